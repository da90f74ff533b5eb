import { SaveStorageInfo, StorageInfo, wholeCoins } from "../../state/storage";
import { Component, type Node, type Prefab } from "../../engine/core";
import { Button } from "../../engine/input";
import type { Label } from "../../engine/ui";
import { SMTool } from "../../services";
import { sceneCanvas, showRewardPopup } from "../settings/rewardPopup";
import { setGoldLabel } from "../coins/goldLabel";
import { onlineStep } from "./onlineLadder";
import { shellTime } from "./shellTime";
import { formatCountdown } from "./timeRules";

/**
 * The home screen's online reward: shows the countdown kept by the time keeper and, once it is
 * over, lets the player claim 200, then 300, then 500 coins in one visit.
 */
export class Online extends Component {
  static override componentName = "online";

  /** Shows the countdown. */
  time: Label | null = null;
  /** The claim mark shown when the countdown is over. */
  get: Node | null = null;
  rewards: Prefab | null = null;

  /** The countdown value on the label, so it is rebuilt only when it changes. */
  private shown = -1;

  override onLoad(): void {
    shellTime.getNum = 0;
    this.refresh();
  }

  override update(): void {
    this.refresh();
  }

  private refresh(): void {
    const t = shellTime.time;
    const waiting = t > 0;
    if (this.time) {
      if (t !== this.shown) {
        this.shown = t;
        this.time.string = formatCountdown(t);
      }
      if (this.time.node.active !== waiting) this.time.node.active = waiting;
    }
    if (this.get && this.get.active === waiting) this.get.active = !waiting;
    const button = this.getComponent(Button);
    if (button) button.interactable = !waiting;
  }

  /** Handler of the online button. */
  getRewards(): void {
    if (shellTime.time > 0) return;
    shellTime.getNum += 1;
    const step = onlineStep(shellTime.getNum);
    if (!step) return;
    SMTool.toPlayEffect("button");
    setGoldLabel(step.coins);
    StorageInfo.gold = wholeCoins(wholeCoins(StorageInfo.gold) + step.coins);
    SaveStorageInfo();
    const button = this.getComponent(Button);
    if (button) button.interactable = false;
    showRewardPopup(this.rewards, sceneCanvas());
    if (step.nextWait === null) this.node.active = false;
    else shellTime.time = step.nextWait;
  }
}
