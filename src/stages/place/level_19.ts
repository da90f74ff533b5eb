import { Component, type Node } from "../../engine/core";
import type { ParticleSystem, Skeleton } from "../../engine/anim";
import type { EventTouch } from "../../engine/input";
import type { ProgressBar } from "../../engine/ui";
import { tween } from "../../engine/tween";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { pickUp, putDown, sparkleAt } from "./feel";
import { distance, pinnedMove, snaps, thermometer } from "./rules";

/** The patch never goes lower than this. */
export const PATCH_FLOOR = 50;
const SNAP = 20;
const EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/** Stage 19 "发热": a cooling patch onto a feverish forehead; the fever falls as it nears. */
export class level_19 extends Component {
  static override componentName = "level_19";

  /** The cooling patch. */
  tie: Node | null = null;
  /** The thermometer. */
  biao: ProgressBar | null = null;
  /** Where on the forehead the patch belongs. */
  mubiao: Node | null = null;
  /** The patient. */
  person: Skeleton | null = null;
  /** The sweat. */
  han: Node | null = null;

  /** Twinkles where the patch lands. */
  sparkle: ParticleSystem | null = null;

  dragged: Node | null = null;
  won = false;

  override start(): void {
    for (const t of EVENTS) this.tie?.on(t, this.onTouch, this);
  }

  private onTouch(e: EventTouch): void {
    const tie = this.tie!;
    switch (e.type) {
      case "touchstart":
        if (this.won) return;
        reportTouch();
        this.dragged = tie;
        pickUp(tie, false);
        return;
      case "touchmove":
        return this.onMove(e);
      default:
        if (this.dragged) putDown(tie, false);
        this.dragged = null;
    }
  }

  private onMove(e: EventTouch): void {
    const tie = this.dragged;
    const target = this.mubiao;
    if (!tie || this.won || !target) return;
    const pinned = tie.y < PATCH_FLOOR;
    tie.setPosition(pinned ? tie.x : tie.x + e.getDeltaX(), pinnedMove(tie.y, e.getDeltaY(), PATCH_FLOOR));
    const d = distance(tie.position, target.position);
    if (this.biao) this.biao.progress = thermometer(d, this.biao.progress);
    if (snaps(d, SNAP, "within")) this.win(tie, target);
  }

  private win(tie: Node, target: Node): void {
    this.won = true;
    this.dragged = null;
    tie.setPosition(target.x, target.y);
    putDown(tie, false);
    sparkleAt(this.sparkle, tie);
    if (this.han) this.han.active = false;
    const person = this.person;
    if (person) {
      person.play("happy", 1);
      // From now on every finished animation is followed by "happy2", so it goes on for ever.
      person.setCompleteListener(() => person.play("happy2", -1));
    }
    const meter = this.biao?.node;
    if (!meter) {
      runCompletionSequence();
      return;
    }
    tween(meter)
      .to(0.5, { x: 460, y: 0, angle: 720 }, { easing: "quadIn" })
      .call(() => runCompletionSequence())
      .start();
  }
}
