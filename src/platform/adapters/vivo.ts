/*
 * Turns the game's requests for ads, the desktop shortcut and tilt readings into calls on the VIVO
 * host. A template interstitial request passes a time gap and a delay, and falls back to a system
 * interstitial when the template cannot be made, loaded or shown; closing either may lead to a
 * banner by a random draw. The adapter holds at most one template, one system interstitial and one
 * banner, and each show method destroys the previous ad of its kind first. One video object serves
 * all video requests, with its pending answers in VideoCallbacks.
 */
import { ServerConfig } from "../../state/config";
import type { Node } from "../../engine/core";
import type { AccelerometerSink, ChannelAdapter } from "../adapter";
import { createShield } from "../windows";
import { addToScene, blockOf, configNumber, draw100, text, textList, type AdapterContext } from "./context";
import {
  asJson,
  tryCreate,
  type Listener,
  type RewardedVideoAd,
  type ShowableAd,
  type SystemInfo,
  type VideoCloseResult,
} from "./hosts/common";
import type { AccelerometerReading, VivoHost } from "./hosts/vivoHost";
import { VideoCallbacks } from "./videoCallbacks";

type Callback = () => void;

/** Template interstitial requests closer together than this are ignored. */
const TEMPLATE_GAP_MS = 3000;
const NO_AD_TOAST = "暂无合适广告,请稍后再试";
/** Host accelerometer readings to the room's units and direction. */
const TILT_SCALE = -0.1;

/**
 * The functions registered on the current template ad. They are kept because an off call needs the
 * same function reference that was passed to the on call.
 */
interface TemplateHandlers {
  load: Listener;
  hide: Listener;
  error: Listener;
  close: Listener;
}

/**
 * The VIVO quick-game channel: the start video, template and system interstitials (which the
 * pacing policy asks for directly), the system banner, the game box portal and the desktop shortcut.
 */
export class VivoAdapter implements ChannelAdapter {
  /**
   * Null when the host gives no system info; sizes then count as 0.
   */
  device: SystemInfo | null;
  video: RewardedVideoAd | null;
  /**
   * Position in nativeCodes of the code the next template will use.
   */
  nativeIndex = 0;
  /**
   * Time in milliseconds of the last accepted template request. It starts at 0, so a first request
   * passes once ctx.now() has reached 3000.
   */
  lastTime_chaPing = 0;
  /**
   * Active only while a template interstitial shows; destroyTemplateInterstitial lowers it.
   */
  tempBlackShade: Node;
  tInterstitial: ShowableAd | null = null;
  sInterstitial: ShowableAd | null = null;
  sBanner: ShowableAd | null = null;
  box: ShowableAd | null = null;
  /**
   * Cleared by the first showStartVideo call, whichever way its draw goes, so later calls do
   * nothing.
   */
  allowVideo = true;

  private readonly callbacks = new VideoCallbacks();
  private readonly block = blockOf("VIVO");
  private templateHandlers: TemplateHandlers | null = null;

  constructor(
    private readonly host: VivoHost,
    private readonly ctx: AdapterContext,
  ) {
    ctx.log("初始化【VIVO】平台");
    this.device = tryCreate(() => host.getSystemInfoSync());
    this.video = tryCreate(() => host.createRewardedVideoAd({ posId: text(this.block.videoCode) }));
    // The shade must exist before showMoreGame, which reaches destroyTemplateInterstitial through
    // clearAdvertising and reads the shade there.
    this.tempBlackShade = createShield();
    addToScene(this.tempBlackShade, true);
    this.tempBlackShade.active = false;
    this.showMoreGame();
    // Only the missing answer matters here: a host that already has the shortcut gets no button.
    this.isAdditionDesktop(undefined, () => this.showDesktop());
  }

  /** The floating add-to-desktop button at the right edge, gone once the host installed the shortcut. */
  showDesktop(): void {
    const make = this.host.createShortcutButton;
    if (typeof make !== "function") return;
    const screenW = this.device?.screenWidth ?? 0;
    const screenH = this.device?.screenHeight ?? 0;
    // Called with the host as its this value, since the function was taken off the host object
    // above. On a 1080 by 2400 screen the button lands at left 950, top 600.
    const button = tryCreate(() =>
      make.call(this.host, {
        type: "image",
        style: { left: screenW - 120 - 10, top: screenH / 4, width: 120, height: 120 },
      }),
    );
    if (!button) return;
    const onError = (err: unknown) => this.ctx.log("添加桌面onError", err);
    button.onError(onError);
    button.onTap((res) => {
      if (res?.code !== 0) return;
      button.offError(onError);
      button.destroy();
    });
    button.show();
  }

  /**
   * Clears the other ads and replaces an earlier box. The box is not part of clearAdvertising, so
   * it stays up when later calls clear the screen.
   */
  showMoreGame(): void {
    const make = this.host.createBoxPortalAd;
    if (typeof make !== "function") return;
    this.clearAdvertising();
    const old = this.box;
    if (old) tryCreate(() => old.destroy());
    const box = tryCreate(() =>
      make.call(this.host, { posId: text(this.block.boxCode), image: "", marginTop: 50 }),
    );
    this.box = box;
    box?.show().catch((err) => {
      tryCreate(() => box.destroy());
      // The rejection arrives later, when a newer box may already be in the field; only this box's
      // own reference is dropped.
      if (this.box === box) this.box = null;
      this.ctx.log("添加更多游戏失败: ", err);
    });
  }

  clearAdvertising(): void {
    this.ctx.log("[vivo]清除所有广告");
    this.destroySystemBanner();
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (draw100(this.ctx) < configNumber("startVideo")) {
      // The same function serves success and failure, so the home interstitial follows the video
      // however it ends. VideoCallbacks clears both on the first answer, so it runs once.
      const home = () => this.showHomeAd();
      this.showVideo(home, home);
    } else this.showHomeAd();
  }

  showHomeAd(): void {
    this.ctx.log("从加载界面进入第一个场景显示一次插屏");
    this.clearAdvertising();
    // Only the boolean true turns the home interstitial on; other truthy values do not.
    if (ServerConfig.chaping_shouye === true) this.showTemplateInterstitial(true);
  }

  /** A rewarded video; without a video object the failure callback runs at once. */
  showVideo(onSuccess?: Callback, onFailure?: Callback): void {
    const { ctx } = this;
    // Stored before the check for a video, so that fail() below has a callback to run.
    this.callbacks.keep(onSuccess, onFailure);
    const video = this.video;
    if (!video) {
      this.callbacks.fail();
      return;
    }
    const onClose = (res: VideoCloseResult) => {
      // The video object outlives this request. A handler left on it would run again at the next
      // video's close.
      video.offClose?.(onClose);
      // A close without a result counts as cancelled, so no reward is given.
      if (res?.isEnded) {
        ctx.log("激励视频播放完毕, 准备下发奖励");
        this.callbacks.succeed();
      } else {
        ctx.log("激励视频被玩家中途取消");
        this.callbacks.fail();
      }
    };
    const failed = (line: string) => {
      video.offClose?.(onClose);
      this.showToast(NO_AD_TOAST);
      ctx.error(line);
      this.callbacks.fail();
    };
    video.onClose(onClose);
    // The load handler below sees only load failures, because a failed show is handled by its own
    // second argument. So failed() runs once for either.
    video.load().then(
      () =>
        video.show().then(
          () => ctx.log("视频组件显示成功"),
          () => failed("视频组件显示失败"),
        ),
      () => {
        video.offError?.();
        failed("视频组件加载失败");
      },
    );
  }

  /** A template interstitial, at most one per 3 s, using the native codes in turn. */
  showTemplateInterstitial(withBanner: boolean): void {
    const now = this.ctx.now();
    if (now - this.lastTime_chaPing < TEMPLATE_GAP_MS) return;
    // The gap is measured between accepted requests, not between ads shown. After one at 10000, a
    // request at 12999 is dropped and leaves this value alone, and one at 13000 passes.
    this.lastTime_chaPing = now;
    this.ctx.after(configNumber("yanchiTime"), () => this.createTemplateInterstitial(withBanner));
  }

  private createTemplateInterstitial(withBanner: boolean): void {
    const { ctx, host } = this;
    const make = host.createCustomAd;
    if (typeof make !== "function") {
      this.showSystemInterstitial(withBanner);
      return;
    }
    const codes = textList(this.block.nativeCodes);
    if (this.nativeIndex >= codes.length) this.nativeIndex = 0;
    const posId = codes[this.nativeIndex] ?? "";
    // With three codes, index 2 is followed by 0. The length check avoids a remainder by zero,
    // which would give NaN.
    this.nativeIndex = codes.length > 0 ? (this.nativeIndex + 1) % codes.length : 0;
    const w = this.device?.windowWidth ?? 0;
    const h = this.device?.windowHeight ?? 0;
    // A 1080 by 2340 window gives left −630 and top 1095; turned to 2340 by 1080 it gives left 630
    // and top 146.25.
    const style =
      w < h
        ? { left: w / 2 - h / 2, top: h / 2 - (w * (100 / 720)) / 2 }
        : { left: w / 2 - h / 2, top: h / 2 - (h * (525 / 720)) / 2 };

    this.destroyTemplateInterstitial();
    const ad = tryCreate(() => make.call(host, { posId, style }));
    if (!ad) {
      this.showSystemInterstitial(withBanner);
      return;
    }
    this.tInterstitial = ad;
    const handlers: TemplateHandlers = {
      load: (res) => {
        ctx.log("onLoad=", asJson(res));
        // The null check is needed because typeof null is "object". Any answer that is not an
        // object counts as a failed load.
        if (typeof res !== "object" || res === null) {
          this.destroyTemplateInterstitial();
          this.showSystemInterstitial(withBanner);
          return;
        }
        ad.show().then(
          () => {
            // The ad may have been closed or replaced while show() was pending. Raising the shade
            // then would leave it up with no ad whose closing lowers it.
            if (this.tInterstitial !== ad) return;
            this.tempBlackShade.active = true;
            ctx.log("模板插屏显示成功");
          },
          (err) => {
            ctx.log("原生模板广告展示失败", asJson(err));
            if (this.tInterstitial === ad) this.destroyTemplateInterstitial();
            this.showSystemInterstitial(withBanner);
          },
        );
      },
      hide: (res) => ctx.log("onHide=", asJson(res)),
      error: (err) => {
        ctx.log("[vivo]创建模板插屏失败:", err);
        this.destroyTemplateInterstitial();
        this.showSystemInterstitial(withBanner);
      },
      close: () => {
        ctx.log("[vivo]模板插屏关闭");
        this.destroyTemplateInterstitial();
        if (withBanner) this.maybeBanner();
      },
    };
    // Stored together with the ad, so that destroyTemplateInterstitial can detach exactly these
    // functions.
    this.templateHandlers = handlers;
    ad.onLoad?.(handlers.load);
    ad.onHide?.(handlers.hide);
    ad.onError?.(handlers.error);
    ad.onClose?.(handlers.close);
  }

  /**
   * Can be called with no ad present: it then only lowers the shade. Both fields are emptied
   * first, and the listeners come off before destroy(), so a close event raised by destroying does
   * not reach the close handler and draw a banner.
   */
  private destroyTemplateInterstitial(): void {
    this.ctx.log("[vivo]销毁模板插屏");
    if (this.tempBlackShade.isValid) this.tempBlackShade.active = false;
    const ad = this.tInterstitial;
    const h = this.templateHandlers;
    this.tInterstitial = null;
    this.templateHandlers = null;
    if (!ad) return;
    if (h) {
      ad.offClose?.(h.close);
      ad.offLoad?.(h.load);
      ad.offError?.(h.error);
      ad.offHide?.(h.hide);
    }
    tryCreate(() => ad.destroy());
  }

  private maybeBanner(): void {
    // With quitShow 50 a draw of 10 shows the banner and a draw of 90 does not; with 0 none is
    // shown.
    if (draw100(this.ctx) < configNumber("quitShow")) this.showSystemBanner();
  }

  /**
   * Has no time gap, unlike the template. It removes a present template too, so the two kinds do
   * not overlap; if the host makes no ad, nothing follows, not even a banner.
   */
  showSystemInterstitial(withBanner: boolean): void {
    const { ctx } = this;
    this.destroySystemInterstitial();
    this.destroyTemplateInterstitial();
    const ad = tryCreate(() => this.host.createInterstitialAd({ posId: text(this.block.interstitialCode) }));
    if (!ad) return;
    this.sInterstitial = ad;
    const onError = (err: unknown) => {
      // Detached first, so repeated errors from one ad lead to a single banner draw.
      ad.offError?.(onError);
      ctx.log("创建系统插屏失败:", err);
      if (withBanner) this.maybeBanner();
    };
    ad.onError?.(onError);
    ad.onClose?.(() => {
      if (withBanner) this.maybeBanner();
    });
    ad.show().then(
      () => ctx.log("系统插屏显示成功..."),
      () => ctx.log("系统插屏显示失败..."),
    );
  }

  private destroySystemInterstitial(): void {
    const ad = this.sInterstitial;
    this.sInterstitial = null;
    if (ad) tryCreate(() => ad.destroy());
  }

  private destroySystemBanner(): void {
    const ad = this.sBanner;
    this.sBanner = null;
    if (ad) tryCreate(() => ad.destroy());
  }

  showSystemBanner(): void {
    const { ctx } = this;
    ctx.log("显示系统Banner");
    this.destroySystemBanner();
    const banner = tryCreate(() =>
      this.host.createBannerAd({ posId: text(this.block.bannerCode), style: {} }),
    );
    if (!banner) return;
    this.sBanner = banner;
    banner.show().then(
      () => ctx.log("系统Banner显示成功"),
      () => ctx.log("系统Banner显示失败"),
    );
  }

  additionDesktop(button?: Node | null): void {
    this.host.installShortcut({
      success: () => {
        // The answer may come after the button's scene is gone, so the node is checked before it
        // is touched.
        if (button?.isValid) button.active = false;
      },
    });
  }

  /**
   * Exactly one of the two callbacks runs per success answer, and either may be left out.
   */
  isAdditionDesktop(exists?: Callback, missing?: Callback): void {
    this.host.hasShortcutInstalled({
      success: (installed) => {
        if (installed) {
          this.ctx.log("已创建");
          exists?.();
        } else {
          this.ctx.log("未创建");
          missing?.();
        }
      },
    });
  }

  showToast(message: string): void {
    this.host.showToast({ message, duration: 1500 });
  }

  /** The host's readings are m/s² against gravity; −0.1 turns them into g along gravity, as the room expects. */
  subscribeAccelerometer(sink: AccelerometerSink): (() => void) | null {
    const host = this.host;
    // Null tells the caller that there is no subscription and so nothing to stop.
    if (!host.subscribeAccelerometer) return null;
    const callback = (r: AccelerometerReading) => sink(r.x * TILT_SCALE, r.y * TILT_SCALE, r.z * TILT_SCALE);
    try {
      host.subscribeAccelerometer({ callback, interval: "game" });
    } catch (e) {
      this.ctx.log("[vivo]加速计订阅失败", e);
      return null;
    }
    return () => host.unsubscribeAccelerometer?.();
  }
}
