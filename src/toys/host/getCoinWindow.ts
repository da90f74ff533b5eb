/*
 * Builds the coin offer window and settles it once, by payment or by cancelling. Both buttons
 * share one handler that tells them apart by node name; the claim button asks for a video and its
 * callback pays, while the cancel button closes with a short tween. The `done` flag links the two
 * ways out: whichever comes first sets it and shuts the other.
 */
import { Component, type Node } from "../../engine/core";
import { registerPrefab } from "../../engine/assets";
import { tween } from "../../engine/tween";
import { adUtils } from "../../platform/adUtils";
import { SMTool, windowTweenUtils } from "../../services";
import { grantCoins, OFFER_COINS } from "../../services/coins";
import { GameManage } from "./contract";
import { COIN_WINDOW, ROOM_ART } from "./paths";
import { INK, makeLabel, makeSprite } from "../../services/ui";
import { roomButton, roomTitle, roomWindow } from "./roomWindow";

/** The room's coin offer: 1000 coins for a rewarded video, or close. */
export class GetCoinWindow extends Component {
  static override componentName = "getCoinWindow";

  container: Node | null = null;
  coinIcon: Node | null = null;
  private done = false;

  override start(): void {
    adUtils?.executeShowOtherAdvertising(true);
    if (this.container) windowTweenUtils.popWindosTween(this.container);
  }

  onButtonClick(event: { target: Node | null }): void {
    SMTool.toPlayEffect("button");
    if (this.done) return;
    // Asking for the video leaves `done` unset, so a video that ends without a reward lets the
    // player try again or cancel. Without an ad facade the press does nothing more and the window
    // stays open.
    if (event.target?.name === "lingQu") {
      // The facade keeps only the latest callback; `done` keeps a late second answer from paying twice.
      adUtils?.executeShowVideo(() => this.grant());
    } else if (event.target?.name === "fangQi") {
      // Set before the 0.2 s closing tween, so a reward that arrives while the window shrinks pays
      // nothing.
      this.done = true;
      this.close();
    }
  }

  private grant(): void {
    if (this.done || !this.node.isValid) return;
    this.done = true;
    grantCoins(OFFER_COINS);
    SMTool.toPlayEffect("gold");
    // Shows the effect only; the coins were paid above, even when no room is published. It must
    // run before the destroy below, since the effect rises from this window's own coin picture.
    GameManage()?.addCoin(OFFER_COINS, this.coinIcon);
    this.node.destroy();
  }

  private close(): void {
    const c = this.container;
    if (!c) {
      this.node.destroy();
      return;
    }
    tween(c)
      .to(0.1, { scale: 1.1 })
      .to(0.1, { scale: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}

export function registerGetCoinWindow(): void {
  registerPrefab(COIN_WINDOW, () => {
    const { root, container } = roomWindow("getCoinWindow");
    const win = root.addComponent(GetCoinWindow);
    win.container = container;
    roomTitle(container, "领取金币");
    win.coinIcon = makeSprite("coin", ROOM_ART.coin, { parent: container, y: 90, width: 150, height: 150 });
    makeLabel("goldNum", {
      parent: container,
      y: -20,
      text: "X" + OFFER_COINS,
      size: 52,
      bold: true,
      color: INK,
    });
    makeLabel("hint", { parent: container, y: -80, text: "看一段视频，立得金币", size: 28, color: INK });
    // The node names "fangQi" and "lingQu" given to the buttons below must match those
    // `onButtonClick` compares, or a press only makes a sound.
    const onClick = (e: { target: Node | null }) => win.onButtonClick(e);
    roomButton(container, {
      name: "fangQi",
      text: "取消",
      x: -140,
      y: -190,
      width: 240,
      picture: ROOM_ART.buttonSunflower,
      onClick,
    });
    roomButton(container, { name: "lingQu", text: "领取", x: 140, y: -190, width: 240, onClick });
    return root;
  });
}
