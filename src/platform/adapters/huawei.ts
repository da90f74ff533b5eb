/*
 * Turns the host's login, ad and shortcut calls into a channel adapter. The constructor starts
 * loading two windows and asks for the network type; that answer decides whether `executeLogin`
 * contacts the host at all. Ads exist only after `initAD`, and a video requested before then fails
 * at once. An accepted video request leaves its callbacks in one shared `VideoCallbacks`, and the
 * handlers set up by `initAD` answer through it. A failed login is offered again through the login
 * window, held until that window has loaded, or repeated by a timer.
 */
import { director, type Node } from "../../engine/core";
import type { ChannelAdapter } from "../adapter";
import {
  LOGIN_WINDOW_PREFAB,
  NATIVE_INTERSTITIAL_PREFAB,
  type LoginWindow,
  type NativeInterstitial,
} from "../windows";
import { addToScene, adUnit, blockOf, configNumber, draw100, text, type AdapterContext } from "./context";
import { tryCreate, type RewardedVideoAd, type ShowableAd, type SystemInfo } from "./hosts/common";
import type { HuaweiHost } from "./hosts/huaweiHost";
import { VideoCallbacks } from "./videoCallbacks";

type Callback = () => void;

/** Video requests closer together than this are double taps and are ignored. */
const VIDEO_GAP_MS = 500;
/** Without a login window to offer the retry, the login is retried by itself after this long. */
const LOGIN_RETRY_S = 3;

/** The Huawei quick-game channel: login, the start video and the desktop shortcut. */
export class HuaweiAdapter implements ChannelAdapter {
  device: SystemInfo | null = null;
  video: RewardedVideoAd | null = null;
  banner: ShowableAd | null = null;
  /**
   * Time of the last accepted request in milliseconds. Starting at 0 lets the first request
   * through as long as the clock reads 500 or more.
   */
  lastVideoTime = 0;
  allowVideo = true;
  isLoginSucceed = false;
  /**
   * False only when the start-up query answers "none". It starts true, so a login made before the
   * answer, or after a failed query, still goes to the host.
   */
  isWang = true;
  LoginWindow: Node | null = null;
  NativeInterstitial: Node | null = null;

  private readonly callbacks = new VideoCallbacks();
  private readonly block = blockOf("华为");
  /** A login that failed before its window had loaded: shown the retry as soon as the window arrives. */
  private pendingRetry: Callback | null = null;
  /**
   * Tells "will not come" apart from "not loaded yet"; without it a retry could be held for a
   * window that never arrives.
   */
  private loginWindowMissing = false;

  constructor(
    private readonly host: HuaweiHost,
    private readonly ctx: AdapterContext,
  ) {
    ctx.log("构建[华为]平台工具类");
    ctx.loadPrefab(LOGIN_WINDOW_PREFAB, (node) => this.takeLoginWindow(node));
    ctx.loadPrefab(NATIVE_INTERSTITIAL_PREFAB, (node) => {
      if (!node) return;
      node.active = false;
      node.zIndex = 9999;
      // The field is filled only when the node really entered the scene, so other code can take a
      // non-null value as placed. The `true` keeps the node across scene switches.
      if (addToScene(node, true)) this.NativeInterstitial = node;
    });
    this.watchNetwork();
  }

  /**
   * Runs when the load ends, with or without a node, and passes on a login failure that happened
   * in the meantime.
   */
  private takeLoginWindow(node: Node | null): void {
    if (!node || !addToScene(node)) {
      node?.destroy();
      this.loginWindowMissing = true;
    } else this.LoginWindow = node;
    const retry = this.pendingRetry;
    // Cleared before the retry is offered, because `offerRetry` may write this field itself.
    this.pendingRetry = null;
    if (retry) this.offerRetry(retry);
  }

  private watchNetwork(): void {
    const { host, ctx } = this;
    try {
      host.getNetworkType({
        success: (res) => {
          if (res?.networkType === "none") {
            this.isWang = false;
            ctx.log("网络异常-1");
          }
          ctx.log("getNetworkType success networkType", res?.networkType);
        },
        fail: () => ctx.log("getNetworkType fail"),
      });
      host.onNetworkStatusChange((res) => {
        ctx.log(
          "onNetworkStatusChange isConnected = ",
          res?.isConnected,
          ", networkType = ",
          res?.networkType,
        );
        if (res?.networkType === "none") ctx.log("网络异常-2");
      });
    } catch (e) {
      ctx.log("getNetworkType fail", e);
    }
  }

  initAD(): void {
    const { host, ctx } = this;
    ctx.log("初始化广告");
    this.device = tryCreate(() => host.getSystemInfoSync());
    const safe = this.device?.safeArea;
    // Falls back from the safe area to the window size and then to 0, so an unreadable device
    // still gives numbers.
    const areaW = safe?.width ?? this.device?.windowWidth ?? 0;
    const areaH = safe?.height ?? this.device?.windowHeight ?? 0;
    // On a 1080 by 2240 safe area the top is 2240 - 57 = 2183 and the left is 540 - 180 = 360,
    // which centres the 360-wide banner on the bottom edge.
    this.banner = tryCreate(() =>
      host.createBannerAd({
        adUnitId: adUnit("bannerCode", this.block),
        adIntervals: 60,
        style: { top: areaH - 57, left: areaW / 2 - 180, width: 360, height: 57 },
      }),
    );
    this.banner?.onLoad?.(() => ctx.log("Banner创建成功"));

    const video = tryCreate(() => host.createRewardedVideoAd({ adUnitId: adUnit("videoCode", this.block) }));
    if (!video) {
      ctx.error("创建视频实例失败!!");
    } else {
      this.video = video;
      // Showing hangs on the load event, so `showVideo` merely has to start a load. A rejected
      // `show` is reported to the caller as a failure.
      video.onLoad(() => void video.show().catch(() => this.callbacks.fail()));
      video.onError(() => {
        host.showToast({ title: "暂无广告", duration: 1500 });
        // The caller hears of the failure instead of waiting for a video that will not come.
        this.callbacks.fail();
      });
      // A close without a result counts as closed early and earns no reward.
      video.onClose((res) => (res?.isEnded ? this.callbacks.succeed() : this.callbacks.fail()));
    }

    host.onShow(() => {
      ctx.log("切回前台");
      // Read at the time of the event, because the interstitial may finish loading after `initAD`
      // or be destroyed later.
      const ni = this.NativeInterstitial;
      if (ni?.isValid && ni.active)
        ni.getComponent<NativeInterstitial>("hw-NativeInterstitial")?.executeReport();
    });
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    // Cleared before the draw, so a refused draw also uses up the one chance.
    this.allowVideo = false;
    if (draw100(this.ctx) < configNumber("startVideo")) this.showVideo();
  }

  /** A rewarded video for the start of play; a second request within 500 ms is dropped whole. */
  showVideo(onSuccess?: Callback, onFailure?: Callback): void {
    const now = this.ctx.now();
    // Returns before `keep`, so the callbacks of the request under way stay in place and those of
    // the dropped one never run.
    if (now - this.lastVideoTime < VIDEO_GAP_MS) return;
    this.lastVideoTime = now;
    // Must come before the check for a video, since `fail` answers whatever pair is stored.
    this.callbacks.keep(onSuccess, onFailure);
    if (!this.video) {
      this.callbacks.fail();
      return;
    }
    this.video.load().catch(() => {
      // The error handler shows the toast and answers the caller.
    });
  }

  executeLogin(next: Callback): void {
    const { ctx } = this;
    if (!this.isWang) {
      ctx.log("没有网络不登录,直接进游戏");
      next();
      return;
    }
    const appid = text(this.block.appId);
    this.host.gameLogin({
      forceLogin: 1,
      appid,
      success: () => {
        // Stops a repeated success answer from continuing the game a second time.
        if (this.isLoginSucceed) return;
        ctx.log("登录华为账号成功");
        this.isLoginSucceed = true;
        next();
      },
      fail: (data, code) => {
        ctx.log("登录华为账号失败:");
        ctx.log("AppId:", appid);
        ctx.log("data:", data);
        ctx.log("code:", code);
        // The closure holds the same `next`, so however many attempts fail, the game continues
        // through the original callback.
        this.offerRetry(() => this.executeLogin(next));
      },
    });
  }

  /**
   * Shows the window if it is there. Otherwise it repeats the login after 3 s when no window will
   * come or no scene is running, and in the remaining case keeps the retry for `takeLoginWindow`.
   */
  private offerRetry(retry: Callback): void {
    const win = this.LoginWindow?.isValid
      ? this.LoginWindow.getComponent<LoginWindow>("hw-LoginWindow")
      : null;
    if (win) win.show(retry);
    else if (this.loginWindowMissing || !director.getScene()) this.ctx.after(LOGIN_RETRY_S, retry);
    else this.pendingRetry = retry;
  }

  isAdditionDesktop(exists?: Callback, missing?: Callback): void {
    this.host.hasShortcutInstalled({
      success: (installed) => (installed ? exists?.() : missing?.()),
    });
  }

  additionDesktop(button?: Node | null): void {
    this.host.installShortcut({
      message: "为了方便游戏,是否将创建快捷图标?",
      success: () => {
        // The player may leave the scene while the host's prompt is open, so the button can be
        // gone when the answer arrives.
        if (button?.isValid) button.active = false;
      },
    });
  }
}
