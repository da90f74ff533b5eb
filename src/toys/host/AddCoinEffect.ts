import { Component } from "../../engine/core";
import { registerPrefab } from "../../engine/assets";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import { makeLabel, makeNode, makeSprite } from "./build";
import { ADD_COIN_EFFECT, ROOM_ART } from "./paths";

const BELOW = -70;

/** "X<amount>" that rises 60 units while fading in over 0.8 s, waits 1 s and removes itself. */
export class AddCoinEffect extends Component {
  static override componentName = "AddCoinEffect";

  numLabel: Label | null = null;
  coinShowNum = 1;

  override onLoad(): void {
    if (this.numLabel) this.numLabel.string = "X" + this.coinShowNum;
  }

  override start(): void {
    const n = this.node;
    n.opacity = 0;
    tween(n)
      .by(0.8, { y: 60, opacity: 255 }, { easing: "quadOut" })
      .delay(1)
      .call(() => n.destroy())
      .start();
  }
}

export function registerAddCoinEffect(): void {
  registerPrefab(ADD_COIN_EFFECT, () => {
    const root = makeNode("addCoinEffect", { width: 120, height: 48 });
    // Drawn below the anchor: from the counter at the screen's top edge it rises into view, not out of it.
    makeSprite("coin", ROOM_ART.coin, { parent: root, x: -26, y: BELOW, width: 40, height: 40 });
    const num = makeLabel("num", {
      parent: root,
      x: 22,
      y: BELOW,
      text: "X1",
      size: 32,
      bold: true,
      outline: 3,
    });
    const fx = root.addComponent(AddCoinEffect);
    fx.numLabel = num.getComponent(Label);
    return root;
  });
}
