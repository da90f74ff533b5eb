/*
 * Connects the game to an OPPO host object: the constructor starts the ad service, and its success
 * callback creates the rewarded video and prepares the first template ad. Show calls can arrive
 * earlier, so each ad field is checked for null before use. The template ad hands control on
 * through its hide and error events, which clear the shared overlay and may bring up a game box or
 * banner. Video results travel through one shared set of callbacks, fed by a close handler that is
 * replaced for each request.
 */
import { ServerConfig } from "../../state/config";
import type { Node } from "../../engine/core";
import type { ChannelAdapter } from "../adapter";
import { createOverlay, createShield } from "../windows";
import { addToScene, blockOf, configNumber, draw100, text, textList, type AdapterContext } from "./context";
import {
  asJson,
  errorText,
  tryCreate,
  type LoadableAd,
  type RewardedVideoAd,
  type ShowableAd,
  type SystemInfo,
} from "./hosts/common";
import type { OppoHost } from "./hosts/oppoHost";
import { VideoCallbacks } from "./videoCallbacks";

type Callback = () => void;

/** What the host's shortcut failures say, and what the player is told. */
const SHORTCUT_TOASTS: Readonly<Record<string, string>> = {
  " install shortcut failed": "操作被取消或失败",
  "refused, platform limit.": "请稍后重试!",
};

/**
 * The OPPO quick-game channel: its ad service, the start video, one native template ad when the
 * first scene opens (followed by a banner or the scrolling game box), the more-games portal and
 * the desktop shortcut.
 */
export class OppoAdapter implements ChannelAdapter {
  device: SystemInfo | null;
  /**
   * Stays null until the ad service has started, and also when creation fails; showVideo treats
   * both as a failed request.
   */
  video: RewardedVideoAd | null = null;
  templateAd: ShowableAd | null = null;
  /**
   * Taken from the latest showCustomAd call and read later, when the ad hides or fails; anything
   * but true ends the chain in followUp.
   */
  allowBanner: boolean | undefined = undefined;
  mutual: ShowableAd | null = null;
  sBanner: ShowableAd | null = null;
  zheZhaoNode: Node;
  allowVideo = true;

  private readonly callbacks = new VideoCallbacks();
  private readonly block = blockOf("OPPO");
  private closeHandler: ((res: { isEnded: boolean }) => void) | null = null;

  constructor(
    private readonly host: OppoHost,
    private readonly ctx: AdapterContext,
  ) {
    ctx.log("初始化【OPPO】平台");
    // Read before the ad service starts, because its success callback lays out the template ad
    // from these sizes.
    this.device = tryCreate(() => host.getSystemInfoSync());
    host.initAdService({
      appId: text(this.block.appID),
      isDebug: true,
      success: () => {
        ctx.log("初始化OPPO广告服务成功");
        this.video = tryCreate(() => host.createRewardedVideoAd({ adUnitId: text(this.block.videoCode) }));
        this.createCustomAd();
      },
      fail: (err) => ctx.error("初始化OPPO广告服务失败:", err?.code ?? err?.errCode, err?.msg ?? err?.errMsg),
      complete: () => ctx.log("完成OPPO广告初始化"),
    });
    this.zheZhaoNode = createOverlay("zheZhao", 999);
    addToScene(this.zheZhaoNode, true);
  }

  private get landscape(): boolean {
    return (this.device?.windowWidth ?? 0) > (this.device?.windowHeight ?? 0);
  }

  /** Prepares the template ad (shown at once with `showNow`); nothing without a template code. */
  createCustomAd(showNow = false): void {
    const code = textList(this.block.templateCodes)[0] ?? "";
    if (!code) {
      this.ctx.log("[原生模板广告]参数没有配置");
      return;
    }
    this.destroyTemplateAd();
    const w = this.device?.windowWidth ?? 0;
    const h = this.device?.windowHeight ?? 0;
    // Centres a 900-wide ad across the window: 2340 by 1080 gives top 225 and left 720, while 1080
    // by 2340 gives top 1070 and left 90.
    const style = this.landscape
      ? { top: (h - 630) / 2, left: (w - 900) / 2, width: 900 }
      : { top: h / 2 - 100, left: (w - 900) / 2, width: 900 };
    const ad = tryCreate(() => this.host.createCustomAd({ adUnitId: code, style }));
    if (!ad) return;
    this.templateAd = ad;
    ad.onLoad?.(() => this.ctx.log("[原生模板广告] 广告加载成功"));
    ad.onError?.((err) => {
      this.ctx.log("[原生模板广告] Error", asJson(err));
      this.followUp();
    });
    ad.onHide?.(() => {
      this.ctx.log("[原生模板广告] Hide");
      this.followUp();
    });
    if (showNow) this.showCustomAd();
  }

  private destroyTemplateAd(): void {
    const old = this.templateAd;
    this.templateAd = null;
    if (old) tryCreate(() => old.destroy());
  }

  /** After the template ad hides or fails: maybe a banner or the game box, by `quitShow` and `bannerRatio`. */
  private followUp(): void {
    this.zheZhaoNode.destroyAllChildren();
    if (this.allowBanner !== true) return;
    // With quitShow at 30, a draw of 29 goes on and a draw of 30 stops; a second draw then picks
    // the game box below bannerRatio and the system banner otherwise.
    if (draw100(this.ctx) >= configNumber("quitShow")) return;
    const r = this.ctx.random() * 100;
    if (r < configNumber("bannerRatio")) this.showMutual();
    else this.showSystemBanner();
  }

  showCustomAd(allowBanner?: boolean): void {
    this.allowBanner = allowBanner;
    if (!this.templateAd) {
      this.createCustomAd(true);
      return;
    }
    this.ctx.after(configNumber("yanchiTime"), () => {
      // The ad is looked up again after the delay, since it may have been replaced or dropped in
      // the meantime.
      const ad = this.templateAd;
      if (!ad) return;
      ad.show().then(
        () => {
          // Old shields go first, so repeated shows leave one shield on the overlay instead of a
          // stack; followUp removes it.
          this.zheZhaoNode.destroyAllChildren();
          this.ctx.log("[原生模板广告] 广告显示成功...");
          if (this.zheZhaoNode.isValid) this.zheZhaoNode.addChild(createShield());
        },
        (err) => this.ctx.log("promise 回调：展示失败 ", asJson(err)),
      );
    });
  }

  showMutual(): void {
    const { ctx } = this;
    if (this.landscape) {
      ctx.log("[滚动盒子]横版项目, 不显示滚动盒子");
      return;
    }
    // The box is made once and reused; in a 2340-high window its top is 2050. A failed creation
    // leaves null, so the next call tries again.
    if (!this.mutual) {
      const code = text(this.block.pushCode);
      if (!code) {
        ctx.warn("[滚动盒子]广告id为空");
        return;
      }
      const top = (this.device?.windowHeight ?? 0) - 290;
      this.mutual = tryCreate(() => this.host.createGameBannerAd({ adUnitId: code, style: { top } }));
      if (!this.mutual) return;
    }
    this.mutual.show().then(
      () => ctx.log("[滚动盒子]广告展示成功"),
      (err) => ctx.log("[滚动盒子]广告展示失败:", err),
    );
  }

  showSystemBanner(): void {
    const { ctx } = this;
    ctx.log("显示系统Banner");
    const old = this.sBanner;
    // Unlike the game box, the banner is rebuilt on each call; clearing the field first means a
    // failed creation leaves no destroyed banner behind.
    this.sBanner = null;
    if (old) tryCreate(() => old.destroy());
    const banner = tryCreate(() => this.host.createBannerAd({ adUnitId: text(this.block.bannerCode) }));
    if (!banner) return;
    this.sBanner = banner;
    banner.show().then(
      () => ctx.log("系统Banner显示成功"),
      () => ctx.log("系统Banner显示失败"),
    );
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    // Cleared first, so the start sequence runs once per adapter; below, both video outcomes lead
    // to the home ad.
    this.allowVideo = false;
    if (draw100(this.ctx) < configNumber("startVideo")) {
      const home = () => this.showHomeAd();
      this.showVideo(home, home);
    } else this.showHomeAd();
  }

  showHomeAd(): void {
    this.ctx.log("从加载界面进入第一个场景显示一次插屏");
    if (ServerConfig.chaping_shouye === true) this.showCustomAd(true);
  }

  /** A rewarded video; before the ad service is ready there is none, and the failure callback runs. */
  showVideo(onSuccess?: Callback, onFailure?: Callback): void {
    this.callbacks.keep(onSuccess, onFailure);
    const video = this.video;
    if (!video) {
      this.callbacks.fail();
      return;
    }
    // One close handler at a time, routed to the callbacks of the request under way.
    if (this.closeHandler) video.offClose?.(this.closeHandler);
    // A missing result counts as not watched to the end, so it runs the failure callback.
    this.closeHandler = (res) => (res?.isEnded ? this.callbacks.succeed() : this.callbacks.fail());
    video.onClose(this.closeHandler);
    // The second handler sees load failures only; a rejected show is caught on its own and fails
    // without a toast.
    video.load().then(
      () => video.show().catch(() => this.callbacks.fail()),
      (err) => {
        this.ctx.log("视频失败: ", err);
        this.showToast("暂无广告");
        this.callbacks.fail();
      },
    );
  }

  showMoreGame(): void {
    this.ctx.facade()?.clearAllAdvertising();
    const portal: LoadableAd | null = tryCreate(() =>
      this.host.createGamePortalAd({ adUnitId: text(this.block.boxCode) }),
    );
    if (!portal) return;
    portal.onClose?.(() => portal.destroy());
    portal
      .load()
      .then(() => portal.show())
      .catch(() => {
        this.showToast("请稍后...");
        tryCreate(() => portal.destroy());
      });
  }

  additionDesktop(button?: Node | null): void {
    const hide = () => {
      if (button?.isValid) button.active = false;
    };
    this.host.hasShortcutInstalled({
      success: (installed) => {
        if (installed) {
          hide();
          return;
        }
        this.host.installShortcut({
          success: hide,
          fail: (err) => {
            this.ctx.log("installShortcut - fail");
            // Looked up by the exact text, including the leading space in one key; other failures
            // show no toast.
            const toast = SHORTCUT_TOASTS[errorText(err)];
            if (toast) this.host.showToast({ title: toast, icon: "none", duration: 1000 });
          },
        });
      },
    });
  }

  /**
   * One callback fits each answer; a failed query runs neither, as no fail handler is given.
   */
  isAdditionDesktop(exists?: Callback, missing?: Callback): void {
    this.host.hasShortcutInstalled({ success: (installed) => (installed ? exists?.() : missing?.()) });
  }

  showToast(message: string): void {
    this.host.showToast({ title: message, icon: "none", duration: 1500 });
  }
}
