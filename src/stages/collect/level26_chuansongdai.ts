import { Component } from "../../engine/core";
import { stageOf, type level_26 } from "./level_26";

/** Belt tiles lie this far apart; one that reaches END goes round to the start of the belt. */
export const TILE_STEP = 114;
export const BELT_END = 490;

/** One tile of an endless conveyor belt, running at the stage's speed. */
export class level26_chuansongdai extends Component {
  static override componentName = "level26_chuansongdai";

  private stage: level_26 | null = null;

  override start(): void {
    this.stage = stageOf(this.node);
  }

  override update(dt: number): void {
    if (!this.stage) return;
    const n = this.node;
    // One read and one write of the position a frame: thirty tiles run, and each call costs.
    const x = n.x + this.stage.speed * dt;
    if (x < BELT_END || !n.parent) {
      n.x = x;
      return;
    }
    // One step behind the first tile: going back a whole belt's length is the same place, and it
    // does not depend on whether the first tile has moved yet this frame.
    n.x = x - TILE_STEP * n.parent.children.length;
    n.setSiblingIndex(0);
  }
}
