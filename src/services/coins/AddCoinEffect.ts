import { Component, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import type { Tween } from "../../engine/tween";
import type { Label } from "../../engine/ui";

/** "X1", "X2", …: a coin storm shows the same few texts, so each is made once. */
const texts: string[] = [];
export function coinText(amount: number): string {
  if (!Number.isInteger(amount) || amount < 0 || amount > 999) return "X" + amount;
  return (texts[amount] ??= "X" + amount);
}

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

  /** The rise, built once and started again by each replay. */
  private riseTween: Tween<Node> | null = null;
  private readonly riseNow = (): void => this.rise();

  override onLoad(): void {
    if (this.numLabel) this.numLabel.string = coinText(this.coinShowNum);
  }

  override start(): void {
    this.rise();
  }

  /** Shows a finished effect again, already back in the tree, with `coinShowNum`. */
  replay(): void {
    if (this.numLabel) this.numLabel.string = coinText(this.coinShowNum);
    // Hidden until it rises from the next frame on, as a new effect does from its start().
    this.node.opacity = 0;
    this.scheduleOnce(this.riseNow, 0);
  }

  private rise(): void {
    this.node.opacity = 0;
    // A copy of this component (instantiate) builds its own, on its own node.
    if (this.riseTween?.getTarget() !== this.node)
      this.riseTween = tween(this.node)
        .by(0.8, { y: 60, opacity: 255 }, { easing: "quadOut" })
        .delay(1)
        .call(() => this.finish());
    this.riseTween.start();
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
