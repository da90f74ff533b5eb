import { Component } from "../../engine/core";

/** A frame longer than this is a stall (a hidden tab, a slow load) … */
export const STALL_FRAME = 0.1;
/** … and counts only this long, so the turn never jumps. */
export const STALL_COUNTS_AS = 0.02;
export const DEFAULT_ROTATE_SPEED = 100;

/** Turns its node clockwise at a steady `rotateSpeed` degrees per second. */
export class RotationScript_other extends Component {
  static override componentName = "RotationScript_other";

  /** Degrees per second; 0 or unset counts as 100. */
  rotateSpeed = DEFAULT_ROTATE_SPEED;

  override update(dt: number): void {
    const step = dt > STALL_FRAME ? STALL_COUNTS_AS : dt;
    const speed = this.rotateSpeed || DEFAULT_ROTATE_SPEED;
    // Kept within one turn so a toy left running for hours keeps its precision.
    this.node.angle = (this.node.angle - speed * step) % 360;
  }
}
