import { Component } from "../../engine/core";
import { tween } from "../../engine/tween";
import type { Label } from "../../engine/ui";

/** The "X" + amount that rises from the coin counter and fades in, then goes. */
export class AddCoinEffect extends Component {
  static override componentName = "AddCoinEffect";

  numLabel: Label | null = null;
  /** Set by the host before the effect is added. */
  coinShowNum = 1;

  override onLoad(): void {
    if (this.numLabel) this.numLabel.string = "X" + this.coinShowNum;
  }

  override start(): void {
    this.node.opacity = 0;
    tween(this.node)
      .by(0.8, { y: 60, opacity: 255 }, { easing: "quadOut" })
      .delay(1)
      .call(() => this.node.destroy())
      .start();
  }
}
