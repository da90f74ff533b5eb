/*
 * Connects the 233 web SDK to the rewarded video flow. Construction starts the script load, and
 * once that succeeds the SDK is looked up and asked whether it supports the ad kind. The stored
 * answer then decides whether a video request reaches the SDK or ends in a hint and the failure
 * callback. The start video goes through the same path, but without callbacks.
 */
import type { ChannelAdapter } from "../adapter";
import { configNumber, draw100 } from "./context";
import type { H5233Sdk } from "./hosts/webSdks";
import { VideoCallbacks } from "./videoCallbacks";
import type { WebAdapterOptions } from "./zuiyou";

type Callback = () => void;

const TAG = "[H5_233]";
/** Ad kind 1 of the 233 SDK is the rewarded video. */
const REWARDED_VIDEO = 1;
const REWARD_EARNED = 4;

/** The 233 web channel: its SDK script, a support check for rewarded videos, and the start video. */
export class H5_233Adapter implements ChannelAdapter {
  /** Undefined until the SDK answers the support check, then true or false for good. */
  isAdSupport: boolean | undefined = undefined;
  /**
   * Allows one start-video attempt per adapter; nothing here sets it back to true.
   */
  allowVideo = true;

  private readonly callbacks = new VideoCallbacks();
  private sdk: H5233Sdk | null = null;

  constructor(private readonly o: WebAdapterOptions<H5233Sdk>) {
    this.log("初始化[H5_233]游戏平台");
    o.scripts.load(o.source, (err) => {
      if (err) {
        this.log("API引入-失败", err.message);
        return;
      }
      this.log("API引入-成功");
      this.checkSupport();
    });
  }

  private checkSupport(): void {
    // The lookup waits for the script because the SDK is a global that the script installs.
    const sdk = this.o.findSdk();
    if (!sdk) {
      this.log("API引入-失败", "SDK 未就绪");
      return;
    }
    this.sdk = sdk;
    try {
      sdk.isSupportAd(REWARDED_VIDEO, (answer) => {
        // The first answer stands; later ones are ignored.
        if (this.isAdSupport !== undefined) return;
        this.isAdSupport = answer?.data === 1;
        this.log(this.isAdSupport ? "支持广告" : "不支持广告");
      });
    } catch (e) {
      this.log("不支持广告", e);
    }
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    // Cleared before the draw, so a losing draw uses up the attempt too. With `startVideo` at 30,
    // a draw of 29 shows the video and 30 does not; at 0 no draw passes.
    this.allowVideo = false;
    if (draw100(this.o.ctx) < configNumber("startVideo")) this.showVideo();
  }

  showVideo(onSuccess?: Callback, onFailure?: Callback): void {
    // Kept before the checks, because the early exits report failure through these same callbacks.
    this.callbacks.keep(onSuccess, onFailure);
    const hint = (text: string) => this.o.ctx.facade()?.showADHint(text);
    if (this.isAdSupport === undefined || !this.sdk) {
      hint("加载中,请稍后再试!");
      this.callbacks.fail();
      return;
    }
    if (!this.isAdSupport) {
      hint("当前233乐园版本不支持!");
      this.callbacks.fail();
      return;
    }
    this.sdk.showAd(REWARDED_VIDEO, (answer) => {
      if (answer?.code !== 0) {
        this.log("激励视频-showAd失败");
        this.callbacks.fail();
        return;
      }
      this.log("激励视频-showAd成功");
      // Code 0 alone earns nothing: an answer with code 0 and a status other than 4 still counts
      // as a failure.
      if (answer.data?.status === REWARD_EARNED) {
        this.log("获得激励奖励");
        this.callbacks.succeed();
      } else this.callbacks.fail();
    });
  }

  private log(...parts: unknown[]): void {
    this.o.ctx.log(TAG, ...parts);
  }
}
