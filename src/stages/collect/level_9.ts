import { BoxCollision } from "../../engine/collision";
import { Component, instantiate, type Node, type Prefab } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Tween, tween } from "../../engine/tween";
import { SMTool } from "../../services";
import { reportTouch, runCompletionSequence } from "../host/contract";

export const MOTOR = "level9_xichenqi";
const EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;
/** Where the nozzle may go: the floor below the strip, clear of the banner along the bottom. */
export const VACUUM_RANGE = { x: 250, yMin: -470, yMax: 340 } as const;

/**
 * Stage 9 "吸尘器": the vacuum cleaner dragged over the floor sucks up the dirt while a finger is
 * down; a mark goes on the strip for every piece, and the floor is clean when none is left.
 */
export class level_9 extends Component {
  static override componentName = "level_9";

  /** Its children are the dirt pieces, named by numbers. */
  laji: Node | null = null;
  touchNode: Node | null = null;
  /** The vacuum cleaner, with its children "target" (the picture) and "content" (the nozzle's inside). */
  xichenqi: Node | null = null;
  /** The strip that gets a mark per collected piece. */
  line: Node | null = null;
  point: Prefab | null = null;
  /** The airflow under the nozzle. */
  feng: Node | null = null;
  isWin = false;

  /** Fingers down on the floor, the one that drives the vacuum first. */
  private fingers: number[] = [];
  private targetRest = { x: 0, y: 0 };

  get vacuuming(): boolean {
    return this.fingers.length > 0;
  }

  override onLoad(): void {
    for (const piece of this.laji?.children ?? []) {
      const box = piece.addComponent(BoxCollision);
      box.enabled = false;
    }
    if (this.feng) this.feng.active = false;
    const target = this.xichenqi?.getChildByName("target");
    if (target) this.targetRest = { x: target.x, y: target.y };
    for (const t of EVENTS) this.touchNode?.on(t, this.onTouch, this);
  }

  override onDestroy(): void {
    if (this.vacuuming && !this.isWin) SMTool.toStopEffect(MOTOR);
  }

  private onTouch(e: EventTouch): void {
    const id = e.getID();
    if (e.type === "touchstart") {
      reportTouch();
      if (this.isWin || this.fingers.includes(id)) return;
      this.fingers.push(id);
      if (this.fingers.length === 1) this.switchOn();
    } else if (e.type === "touchmove") {
      if (this.isWin || this.fingers[0] !== id) return;
      if (this.feng) this.feng.active = true;
      this.moveBy(e.getDelta());
    } else {
      const i = this.fingers.indexOf(id);
      if (i < 0) return;
      this.fingers.splice(i, 1);
      // Another finger still down keeps it running and takes over the drive.
      if (this.fingers.length === 0) this.switchOff();
    }
  }

  /** Every piece can be caught now; the motor runs and the cleaner hums in the hand. */
  private switchOn(): void {
    for (const piece of this.laji?.children ?? []) {
      const box = piece.getComponent(BoxCollision);
      if (box) {
        box.offset.set(0, 0);
        box.size = { width: piece.width, height: piece.height };
        box.enabled = true;
      }
    }
    if (this.feng) this.feng.active = true;
    SMTool.toPlayEffect(MOTOR, true);
    const target = this.xichenqi?.getChildByName("target");
    if (target)
      tween(target)
        .repeatForever(
          tween<Node>().by(0.025, { x: -1, y: -1 }).by(0.05, { x: 2, y: 2 }).by(0.025, { x: -1, y: -1 }),
        )
        .start();
  }

  /** Lifting the last finger: nothing trembles and nothing can be caught until the next touch. */
  private switchOff(): void {
    SMTool.toStopEffect(MOTOR);
    if (this.feng) this.feng.active = false;
    for (const piece of this.laji?.children ?? []) {
      Tween.stopAllByTarget(piece);
      const box = piece.getComponent(BoxCollision);
      if (box) box.enabled = false;
    }
    const target = this.xichenqi?.getChildByName("target");
    if (target) {
      Tween.stopAllByTarget(target);
      target.setPosition(this.targetRest.x, this.targetRest.y);
    }
  }

  private moveBy(d: { x: number; y: number }): void {
    const v = this.xichenqi;
    if (!v) return;
    const r = VACUUM_RANGE;
    v.setPosition(Math.max(-r.x, Math.min(r.x, v.x + d.x)), Math.max(r.yMin, Math.min(r.yMax, v.y + d.y)));
  }

  /** A swallowed piece is gone: one more mark, and the floor may be clean. */
  dust(): void {
    if (this.isWin) return;
    if (this.point && this.line) this.line.addChild(instantiate(this.point));
    if ((this.laji?.children.length ?? 0) > 0) return;
    this.isWin = true;
    SMTool.toStopEffect(MOTOR);
    runCompletionSequence();
  }
}
