/*
 * Runs two windows with one component, told apart by node name. The offer sets the shared amount
 * to OFFER_COINS, while the popup shows whatever its opener left there. A rewarded video leads to
 * claim(), which pays, opens the popup and destroys the window; cancelling only plays the closing
 * tween.
 */
import { Component, instantiate, type Prefab } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { tween } from "../../engine/tween";
import type { Label } from "../../engine/ui";
import { adUtils } from "../../platform/adUtils";
import { SMTool } from "../../services/SMTool";
import { windowTweenUtils } from "../../services/windowTweenUtils";
import { goldLabel, setGoldLabel } from "./goldLabel";
import { showRewardVideo } from "../../services/rewardVideo";
import { grantCoins, OFFER_COINS } from "../../services/coins";
import { addToSceneRoot } from "./windowFrame";

/** The coin offer window ("getGold": 1000 coins for a video) and the reward popup ("rewards"). */
export class getGold extends Component {
  static override componentName = "getGold";

  /**
   * Popup to open after a grant; when null, the coins are still paid.
   */
  rewards: Prefab | null = null;
  goldNum: Label | null = null;
  /** One window grants once, however many videos report success. */
  private granted = false;

  override start(): void {
    if (this.node.name === "rewards") SMTool.toPlayEffect("gold");
    adUtils.executeShowOtherAdvertising(true);
    // Must precede the label text below, which reads the shared amount.
    if (this.node.name === "getGold") setGoldLabel(OFFER_COINS);
    const container = this.node.getChildByName("container");
    if (container) windowTweenUtils.popWindosTween(container);
    if (this.goldNum) this.goldNum.string = "X" + goldLabel;
  }

  btn_click(event: EventTouch): void {
    SMTool.toPlayEffect("button");
    switch (event.target?.name) {
      case "lingQu":
        showRewardVideo(this.node, () => this.claim());
        break;
      case "fangQi":
        this.close();
        break;
    }
  }

  private claim(): void {
    if (this.granted) return;
    this.granted = true;
    // Set before the popup is created, since its start() reads this amount.
    setGoldLabel(OFFER_COINS);
    grantCoins(OFFER_COINS);
    // Placed at the scene root, so destroying this window doesn't take the popup with it.
    if (this.rewards) addToSceneRoot(instantiate(this.rewards));
    this.node.destroy();
  }

  /** A little swell, then shrink away. */
  private close(): void {
    const container = this.node.getChildByName("container");
    // Without a container there is nothing to animate, so the window goes at once.
    if (!container) {
      this.node.destroy();
      return;
    }
    tween(container)
      .to(0.1, { scale: 1.1 })
      .to(0.1, { scale: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
