import { instantiate, type Node } from "../../engine/core";

export type Obstacle = "dici" | "jinbi";

/** Where the templates wait, far out of sight, once the first game has taken them out. */
const PARK = 8000;

/**
 * The runner's lane: spikes and coins cloned from the two templates, scrolled left and taken back
 * into a pool per kind once out of sight, so a long game makes no new nodes after its first few.
 */
export class ObstacleLane {
  private templates: Record<Obstacle, Node> | null = null;
  private readonly pools: Record<Obstacle, Node[]> = { dici: [], jinbi: [] };

  constructor(
    /** The obstacle parent: the templates at first, then what is on its way. */
    readonly level: Node,
    /** Spawn point in the lane and the x below which a node has scrolled out of sight. */
    private readonly spawnX: number,
    private readonly cullX: number,
  ) {}

  /** The first time only: the templates out of the lane, parked under `home`. */
  takeTemplates(home: Node): void {
    if (this.templates) return;
    const dici = this.level.getChildByName("dici");
    const jinbi = this.level.getChildByName("jinbi");
    if (!dici || !jinbi) return;
    for (const t of [dici, jinbi]) {
      home.addChild(t);
      t.setPosition(PARK, PARK);
    }
    this.templates = { dici, jinbi };
  }

  /** Every spike and coin back to its pool. */
  clear(): void {
    const children = this.level.children;
    for (let i = children.length - 1; i >= 0; i--) this.recycle(children[i]);
  }

  spawn(kind: Obstacle): void {
    if (!this.templates) return;
    const n = this.pools[kind].pop() ?? instantiate(this.templates[kind]);
    n.setPosition(this.spawnX, 0);
    this.level.addChild(n);
  }

  /** Moves everything left by `dx`, taking back what has left the screen. */
  scroll(dx: number): void {
    const children = this.level.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const n = children[i];
      n.x -= dx;
      if (n.x < this.cullX) this.recycle(n);
    }
  }

  /** Off the lane and into its pool (a stray node of another kind is destroyed). */
  recycle(n: Node): void {
    n.removeFromParent();
    const pool = n.name === "dici" || n.name === "jinbi" ? this.pools[n.name] : null;
    if (pool) pool.push(n);
    else n.destroy();
  }
}
