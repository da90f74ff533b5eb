import { ParticleSystem } from "../../engine/anim";
import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { tween } from "../../engine/tween";
import { MathMgr } from "../../services";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { BoxCollision } from "../../engine/collision";

/** Units per second of every belt and food of one load, drawn afresh each load. */
export const BELT_SPEED = { min: 100, max: 200 } as const;
/** Where the current skewer stands, in the frame of `qianzi`, and how far a thrust takes it. */
export const SKEWER_REST = { x: 0, y: 600 } as const;
export const THRUST = 800;
/** Full skewers stand at these x in `drop`, in the order they were filled, at this y. */
export const DROP_X: readonly number[] = [-295, -170, 170, 295];
export const DROP_Y = 30;
export const SKEWERS_TO_WIN = 4;

/** Walks up from `node` to the stage's component, for the belts and foods that read its speed. */
export function stageOf(node: Node): level_26 | null {
  for (let n: Node | null = node.parent; n; n = n.parent) {
    const s = n.getComponent(level_26);
    if (s) return s;
  }
  return null;
}

/**
 * Stage 26 "串串香": a tap thrusts the skewer up through the rows of food riding the belts; three
 * foods fill a skewer, and four full skewers laid down win.
 */
export class level_26 extends Component {
  static override componentName = "level_26";

  /** Its children are the skewers still waiting. */
  qianzi: Node | null = null;
  /** Where full skewers are laid. */
  drop: Node | null = null;
  /** The juice thrown out where a food is pierced. */
  zhi: Node | null = null;

  /** The shared belt speed of this load. */
  speed = 0;
  current: Node | null = null;
  /** The current skewer holds three foods. */
  isTouch = false;
  /** A thrust is running. */
  isDisabled = false;
  isWin = false;

  override onLoad(): void {
    this.speed = MathMgr.getRandomNum(BELT_SPEED.min, BELT_SPEED.max);
  }

  override start(): void {
    this.bringNext(() => this.node.on("touchstart", this.onTouch, this));
  }

  /** The first waiting skewer rises into place; `done` once it stands there. */
  private bringNext(done: () => void): void {
    const next = this.qianzi?.children[0] ?? null;
    this.current = next;
    if (!next) return done();
    tween(next).to(0.3, { x: SKEWER_REST.x, y: SKEWER_REST.y }, { easing: "quadOut" }).call(done).start();
  }

  private onTouch(_e: EventTouch): void {
    reportTouch();
    const skewer = this.current;
    if (this.isDisabled || this.isWin || !skewer) return;
    this.isTouch = false;
    this.isDisabled = true;
    tween(skewer)
      .by(0.5, { y: THRUST }, { easing: "quadOut" })
      .call(() => (this.isTouch ? this.layDown(skewer) : this.pullBack(skewer)))
      .start();
  }

  /** Not full yet: back down with what it caught, catching nothing on the way. */
  private pullBack(skewer: Node): void {
    const box = skewer.getComponent(BoxCollision);
    if (box) box.enabled = false;
    tween(skewer)
      .by(0.3, { y: -THRUST }, { easing: "quadInOut" })
      .call(() => {
        if (box) box.enabled = true;
        this.isDisabled = false;
      })
      .start();
  }

  /** Full: off to its place beside the others, and the next skewer comes up. */
  private layDown(skewer: Node): void {
    const drop = this.drop;
    if (!drop) return;
    const world = skewer.convertToWorldSpaceAR({ x: 0, y: 0 });
    skewer.removeFromParent();
    drop.addChild(skewer);
    const at = drop.convertToNodeSpaceAR(world);
    skewer.setPosition(at.x, at.y);
    const k = drop.children.length;
    const x = DROP_X[Math.min(k, DROP_X.length) - 1];
    tween(skewer)
      .to(0.3, { x, y: DROP_Y }, { easing: "quadInOut" })
      .call(() => {
        if (drop.children.length >= SKEWERS_TO_WIN) return this.win();
        this.bringNext(() => (this.isDisabled = false));
      })
      .start();
  }

  /** A few drops where the point went in (a world position). */
  splash(at: { x: number; y: number }): void {
    const zhi = this.zhi;
    if (!zhi?.parent) return;
    const p = zhi.parent.convertToNodeSpaceAR(at);
    zhi.setPosition(p.x, p.y);
    zhi.getComponent(ParticleSystem)?.burst(10);
  }

  private win(): void {
    this.isWin = true;
    runCompletionSequence();
  }
}
