/*
 * Turns presses on the video button into payments, with the count of watched videos in StorageInfo
 * deciding which rung comes next. Opening sets the bar, the ticks and the button from that count;
 * a press asks for a video, and a granted one runs climb, which pays, saves and either moves the
 * display on or, at the rung that unlocks, starts the period and destroys the window. The closing
 * and videoOut flags keep repeated presses and late answers from acting.
 */
import { SaveStorageInfo, StorageInfo } from "../../state/storage";
import { Component, type Node, type Prefab } from "../../engine/core";
import { clock } from "../../engine/device";
import { Button, type EventTouch } from "../../engine/input";
import type { ProgressBar } from "../../engine/ui";
import { tween } from "../../engine/tween";
import { adUtils } from "../../platform/adUtils";
import { SMTool, windowTweenUtils } from "../../services";
import { shellTime } from "../online/shellTime";
import { sceneCanvas, showRewardPopup } from "../settings/rewardPopup";
import { setGoldLabel } from "../coins/goldLabel";
import { requestRewardVideo } from "../../platform/rewardVideo";
import { setButtonAccent } from "../../services/ui";
import { barFor, nextRung, UNLOCK_LADDER, UNLOCK_PERIOD } from "./unlockLadder";

/**
 * The unlock-all window: a ladder of three rewarded videos paying 300, 500 and 1000 coins; the
 * third also opens every entry of the mode select for eight hours.
 */
export class QuanBuJieSuo extends Component {
  static override componentName = "quanBuJieSuo";

  tiao: ProgressBar | null = null;
  rewards: Prefab | null = null;

  private closing = false;
  /** A ladder video is out. */
  private videoOut = false;

  private get box(): Node | null {
    return this.node.getChildByName("container");
  }

  private get lingQu(): Node | null {
    return this.box?.getChildByName("btn")?.getChildByName("lingQu") ?? null;
  }

  override onLoad(): void {
    adUtils?.executeShowOtherAdvertising(true);
    const box = this.box;
    if (box) windowTweenUtils.popWindosTween(box);
    const watched = Number(StorageInfo.wuxian_guangaoNum) || 0;
    // barFor gives 0 before the first video, 0.54 after two and 1 after three. With three watched
    // there is no rung left to pay, so the next line hides the button.
    if (this.tiao) this.tiao.progress = barFor(watched);
    if (watched >= UNLOCK_LADDER.length && this.lingQu) this.lingQu.active = false;
    this.markRungs(watched);
  }

  btn_click(event: EventTouch): void {
    const name = (event.target as Node | null)?.name;
    if (this.closing) return;
    SMTool.toPlayEffect("button");
    if (name === "back") {
      // Set before the closing animation starts, so presses during it are dropped and a video
      // still out no longer counts as wanted.
      this.closing = true;
      windowTweenUtils.closeWindow(this.node, this.box);
    } else if (name === "lingQu") {
      if (this.videoOut) return;
      // The button takes no press while the video is out, and works again as soon as it ends.
      requestRewardVideo({
        grant: () => this.climb(),
        stillWanted: () => this.isValid && !this.closing,
        onWaiting: (out) => {
          this.videoOut = out;
          // The video can end after the window is gone, so the button is touched only while the
          // component is valid.
          if (this.isValid) this.setPressable(!out);
        },
      });
    }
  }

  /** The video was watched: pay the next rung. */
  private climb(): void {
    const watched = Number(StorageInfo.wuxian_guangaoNum) || 0;
    const rung = nextRung(watched);
    // A count of 2 gives the 1000-coin rung; a count of 3 gives null, and then nothing is paid,
    // counted or saved.
    if (!rung) return;
    StorageInfo.gold = (Number(StorageInfo.gold) || 0) + rung.coins;
    setGoldLabel(rung.coins);
    StorageInfo.wuxian_guangaoNum = watched + 1;
    if (!rung.unlocks) {
      showRewardPopup(this.rewards, this.node);
      SaveStorageInfo();
      this.moveBar(rung.bar);
      this.markRungs(watched + 1);
      return;
    }
    this.moveBar(rung.bar);
    // shellTime opens the entries in the running game; the start time and length in the record let
    // a restart work out what is left.
    shellTime.wuxian = true;
    shellTime.wuxianTime = UNLOCK_PERIOD;
    StorageInfo.wuxianStartTime = new Date(clock.now());
    StorageInfo.wuxianTime = UNLOCK_PERIOD;
    // The popup outlives the window, so it goes on the scene's canvas.
    showRewardPopup(this.rewards, sceneCanvas());
    SaveStorageInfo();
    this.closing = true;
    this.node.destroy();
  }

  private moveBar(to: number): void {
    if (this.tiao) tween(this.tiao).to(0.2, { progress: to }).start();
  }

  /** Lights the rungs already paid. */
  private markRungs(watched: number): void {
    const rungs = this.box?.getChildByName("rungs");
    if (!rungs) return;
    for (let i = 0; i < UNLOCK_LADDER.length; i++) {
      // Ticks are found by position, so the holder's children must stand in ladder order. With 2
      // watched, rungs 0 and 1 are lit and rung 2 stays dark.
      const done = rungs.children[i]?.getChildByName("ok");
      if (done) done.active = i < watched;
    }
  }

  private setPressable(on: boolean): void {
    const n = this.lingQu;
    const b = n?.getComponent(Button);
    if (b) b.interactable = on;
    if (n) setButtonAccent(n, on ? "sunflower" : "grey");
  }
}
