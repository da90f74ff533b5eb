import { Component } from "../../engine/core";
import { tween } from "../../engine/tween";
import type { Label } from "../../engine/ui";

/** The "X" + amount that rises from the coin counter and fades in, then goes. */
export class AddCoinEffect extends Component {
  static override componentName = "AddCoinEffect";

  numLabel: Label | null = null;
  /** Set by the host before the effect is added. */
  coinShowNum = 1;
  /**
   * When set, the finished effect is handed here, made transparent but still in its layer, to be
   * shown again (`replay`) or taken out of the tree, instead of being destroyed: a touch storm
   * then builds no nodes.
   */
  onFinished: ((fx: AddCoinEffect) => void) | null = null;

  override onLoad(): void {
    if (this.numLabel) this.numLabel.string = "X" + this.coinShowNum;
  }

  override start(): void {
    this.rise();
  }

  /** Shows a finished effect again, already back in the tree, with `coinShowNum`. */
  replay(): void {
    if (this.numLabel) this.numLabel.string = "X" + this.coinShowNum;
    // Hidden until it rises from the next frame on, as a new effect does from its start().
    this.node.opacity = 0;
    this.scheduleOnce(() => this.rise(), 0);
  }

  private rise(): void {
    this.node.opacity = 0;
    tween(this.node)
      .by(0.8, { y: 60, opacity: 255 }, { easing: "quadOut" })
      .delay(1)
      .call(() => this.finish())
      .start();
  }

  private finish(): void {
    if (!this.onFinished) {
      this.node.destroy();
      return;
    }
    // Gone from sight at once, as a destroyed effect would be.
    this.node.opacity = 0;
    this.onFinished(this);
  }
}
