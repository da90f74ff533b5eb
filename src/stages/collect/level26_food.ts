import { Component } from "../../engine/core";
import { stageOf, type level_26 } from "./level_26";

/** A row's foods run from −WRAP to +WRAP and come round again. */
export const WRAP = 1300;

/** A food riding its belt: rightwards for a positive `speed`, leftwards otherwise, at the stage's speed. */
export class level26_food extends Component {
  static override componentName = "level26_food";

  /** Only the sign is read: the direction. */
  speed = 1;
  /** The wrap bound: past it the food comes round from the other end. */
  max = WRAP;
  /** Set once skewered. */
  stopped = false;
  private stage: level_26 | null = null;

  override start(): void {
    this.stage = stageOf(this.node);
  }

  override update(dt: number): void {
    if (this.stopped || !this.stage) return;
    const n = this.node;
    const v = this.speed > 0 ? this.stage.speed : -this.stage.speed;
    const x = n.x + v * dt;
    // The overshoot is kept, so the foods of a row stay evenly spaced however long it runs.
    if (this.max > 0 && x >= this.max) {
      n.setSiblingIndex(0);
      n.x = -WRAP + (x - this.max);
    } else if (this.max <= 0 && x <= this.max) {
      n.setSiblingIndex((n.parent?.children.length ?? 1) - 1);
      n.x = WRAP + (x - this.max);
    } else n.x = x;
  }
}
