/*
 * Starts an endless relative turn and keeps its tween so that destroying the component stops it.
 */
import { Component } from "../../engine/core";
import { tween, type Tween } from "../../engine/tween";

/** Turns its node by `Degree` every `Time` seconds, for ever. */
export class RotateAction extends Component {
  static override componentName = "RotateAction";

  /**
   * Both values are read once, in `start`; later changes have no effect.
   */
  Time = 1;
  Degree = 10;
  private spin: Tween | null = null;

  override start(): void {
    this.spin = tween(this.node)
      .repeatForever(tween().by(this.Time, { angle: this.Degree }, { easing: "linear" }))
      .start();
  }

  override onDestroy(): void {
    this.spin?.stop();
  }
}
