import { director, instantiate, type Node } from "../../engine/core";
import { Tween } from "../../engine/tween";

export interface NodePoolOptions {
  /** Runs once on each new copy (to hang its listeners on it, say). */
  setup?: (copy: Node) => void;
  /**
   * Copies made up front and kept for reuse. Once nothing has been taken for `calm` seconds, a
   * copy handed back while this many already wait is destroyed, so a storm's peak does not stay
   * in the scene after it; during the storm every copy is kept, so none is made twice.
   */
  reserve?: number;
  /** Seconds without a `take` after which the surplus goes; 1 unless given. */
  calm?: number;
}

/**
 * Copies of one template kept under a parent for reuse: an effect made many times a second
 * (a rocket, a burst, a star) is switched off when done and switched on again for the next one,
 * instead of being built and destroyed each time.
 */
export class NodePool {
  private readonly free: Node[] = [];
  private readonly reserve: number;
  private made = 0;
  private lastTake = -Infinity;

  constructor(
    private readonly template: Node,
    private readonly parent: Node,
    private readonly options: NodePoolOptions = {},
  ) {
    this.reserve = options.reserve ?? Infinity;
    const ready = Number.isFinite(this.reserve) ? this.reserve : 0;
    for (let i = 0; i < ready; i++) this.free.push(this.make());
  }

  /** Copies made so far, in use, waiting or since destroyed. */
  get size(): number {
    return this.made;
  }

  private make(): Node {
    const n = instantiate(this.template);
    n.active = false;
    this.parent.addChild(n);
    this.made++;
    this.options.setup?.(n);
    return n;
  }

  /** A copy, placed at `x`, `y` and still inactive, so it can be set up before it shows. */
  take(x: number, y: number): Node {
    let n = this.free.pop();
    while (n && !n.isValid) n = this.free.pop();
    if (!n) n = this.make();
    this.lastTake = director.getTotalTime();
    n.setPosition(x, y);
    return n;
  }

  /** Hands a copy back: its own tweens end and it is switched off until taken again. */
  give(n: Node): void {
    if (!n.isValid || this.free.includes(n)) return;
    Tween.stopAllByTarget(n);
    n.active = false;
    this.free.push(n);
    this.settle();
  }

  /** Lets the surplus over the reserve go once it has been calm; cheap enough to call every frame. */
  settle(): void {
    if (this.free.length <= this.reserve) return;
    if (director.getTotalTime() - this.lastTake < (this.options.calm ?? 1)) return;
    while (this.free.length > this.reserve) this.free.pop()!.destroy();
  }
}
