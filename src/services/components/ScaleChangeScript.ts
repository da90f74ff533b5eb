/*
 * Remembers the node's scale on load, then loops a grow and shrink tween around it until the
 * component is destroyed.
 */
import { Component } from "../../engine/core";
import { tween, type Tween } from "../../engine/tween";

/** Pulses its node between `extent_min` and `extent_max` times its own scale, for ever. */
export class ScaleChangeScript extends Component {
  static override componentName = "ScaleChangeScript";

  extent_max = 1.1;
  extent_min = 0.9;
  time_toBig = 0.8;
  time_toSmall = 0.8;
  private baseScale = 1;
  private pulse: Tween | null = null;

  override onLoad(): void {
    this.baseScale = this.node.scale;
  }

  override start(): void {
    const s = this.baseScale;
    // Starting at the small end makes every round alike: with a base scale of 2, it runs 1.8 to
    // 2.2 and back.
    this.node.scale = this.extent_min * s;
    this.pulse = tween(this.node)
      .repeatForever(
        tween()
          .to(this.time_toBig, { scale: this.extent_max * s })
          .to(this.time_toSmall, { scale: this.extent_min * s }),
      )
      .start();
  }

  override onDestroy(): void {
    this.pulse?.stop();
  }
}
