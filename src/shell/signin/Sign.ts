import { SaveStorageInfo, StorageInfo, wholeCoins } from "../../state/storage";
import { Component, type Node, type Prefab } from "../../engine/core";
import { Button } from "../../engine/input";
import { Label } from "../../engine/ui";
import { adUtils } from "../../platform/adUtils";
import { SMTool, windowTweenUtils } from "../../services";
import { shellTime } from "../online/shellTime";
import { sceneCanvas, showRewardPopup } from "../settings/rewardPopup";
import { setGoldLabel } from "../coins/goldLabel";
import { requestRewardVideo } from "../../platform/rewardVideo";
import { setButtonAccent } from "../../services/ui";
import { advanceCycle, canClaim, cardMark, claimedDays, CYCLE_DAYS, SIGN_AMOUNTS } from "./signRules";

/**
 * The daily sign-in window: seven day cards along a rising cycle; today's card can be claimed
 * once, or twice over after a rewarded video.
 */
export class Sign extends Component {
  static override componentName = "sign";

  /** Its seven children are the day cards, in day order. */
  reward_content: Node | null = null;
  rewards: Prefab | null = null;
  lingqu: Node | null = null;
  doubleLingqu: Node | null = null;

  /** Working copies of the record's cycle position and last claim date. */
  checkedDays = 0;
  signDay = 0;

  private claimed = false;
  private closing = false;
  /** The double claim's video is out. */
  private videoOut = false;

  override onLoad(): void {
    this.checkedDays = claimedDays(StorageInfo.checkedDays);
    this.fillCards();
    this.signDay = Number(StorageInfo.signDay) || 0;
    const open = canClaim(shellTime.today, this.signDay);
    if (this.lingqu) this.lingqu.active = open;
    if (this.doubleLingqu) this.doubleLingqu.active = open;
    const tip = this.node.getChildByName("container")?.getChildByName("tip");
    if (tip) tip.active = !open;
    if (!open) console.log("已经签到过");
  }

  override start(): void {
    adUtils?.executeShowOtherAdvertising(true);
    const box = this.node.getChildByName("container");
    if (box) windowTweenUtils.popWindosTween(box);
  }

  private fillCards(): void {
    const cards = this.reward_content?.children ?? [];
    const c = this.checkedDays;
    for (let i = 0; i < CYCLE_DAYS && i < cards.length; i++) {
      const card = cards[i];
      const day = card.getChildByName("day")?.getComponent(Label);
      if (day) day.string = "第" + (i + 1) + "天";
      const gold = card.getChildByName("gold")?.getComponent(Label);
      if (gold) gold.string = "x" + SIGN_AMOUNTS[i];
      const mark = cardMark(i, c);
      for (const name of ["YIQIAN", "dangqian", "suo"] as const) {
        const n = card.getChildByName(name);
        if (n) n.active = mark === name;
      }
    }
  }

  /** Sets the claim date and moves the cycle on by one day. */
  private advance(): void {
    StorageInfo.signDay = shellTime.today;
    SaveStorageInfo();
    this.checkedDays = advanceCycle(this.checkedDays);
    StorageInfo.checkedDays = this.checkedDays;
    SaveStorageInfo();
  }

  private get busy(): boolean {
    return this.claimed || this.closing || this.videoOut;
  }

  /** Normal claim: today's amount. */
  signIn(): void {
    if (this.busy || !canClaim(shellTime.today, this.signDay)) return;
    SMTool.toPlayEffect("button");
    this.grant(1);
  }

  /** Double claim: twice today's amount, after a rewarded video. */
  doubleSignIn(): void {
    if (this.busy || !canClaim(shellTime.today, this.signDay)) return;
    SMTool.toPlayEffect("button");
    // Neither button takes a press while the video is out; both work again once it ends unpaid.
    requestRewardVideo({
      grant: () => this.grant(2),
      stillWanted: () => this.isValid && !this.claimed && !this.closing,
      onWaiting: (out) => {
        this.videoOut = out;
        if (this.isValid && !this.claimed) this.setButtonsPressable(!out);
      },
    });
  }

  private grant(times: number): void {
    this.claimed = true;
    const amount = SIGN_AMOUNTS[this.checkedDays] * times;
    this.advance();
    StorageInfo.gold = wholeCoins(wholeCoins(StorageInfo.gold) + amount);
    SaveStorageInfo();
    console.log("签到后金币:", StorageInfo.gold);
    const canvas = sceneCanvas();
    this.node.destroy();
    setGoldLabel(amount);
    showRewardPopup(this.rewards, canvas);
  }

  private setButtonsPressable(on: boolean): void {
    for (const n of [this.lingqu, this.doubleLingqu]) {
      const b = n?.getComponent(Button);
      if (b) b.interactable = on;
    }
    if (this.lingqu) setButtonAccent(this.lingqu, on ? "grass" : "grey");
    if (this.doubleLingqu) setButtonAccent(this.doubleLingqu, on ? "sunflower" : "grey");
  }

  closeThis(): void {
    if (this.closing) return;
    this.closing = true;
    SMTool.toPlayEffect("button");
    windowTweenUtils.closeWindow(this.node);
  }
}
