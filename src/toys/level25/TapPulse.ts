import { Component, type Node } from "../../engine/core";
import { Tween, tween } from "../../engine/tween";

/** The newly shown picture answers a tap with a squash, so a switch is felt as well as seen. */
export class TapPulse extends Component {
  static override componentName = "TapPulse";

  pictures: Node | null = null;

  override onLoad(): void {
    this.node.on("touchstart", this.pulse, this);
  }

  private pulse(): void {
    const p = this.pictures;
    if (!p) return;
    Tween.stopAllByTarget(p);
    p.scale = 0.96;
    tween(p)
      .to(0.08, { scale: 1.03 }, { easing: "quadOut" })
      .to(0.14, { scale: 1 }, { easing: "backOut" })
      .start();
  }
}
