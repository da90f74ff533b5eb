import { PlatformCode, ServerConfig } from "../state/config";
import { director, scheduler, type Node, type TimerTarget } from "../engine/core";
import type { AccelerometerSink, ChannelAdapter } from "./adapter";
import * as boot from "./bootstrap";
import { OUT, IN, asIncomingEvent } from "./bridge/hostEvents";
import { channelByCode, isChannel, type ChannelRow } from "./channels";
import type { PlatformDeps } from "./deps";
import { ADStyle, STEP_ARRAY_KEY, Step, adFlags } from "./enums";
import * as pacing from "./pacing";
import { getRandomIntNum } from "./random";
import { RewardedVideo } from "./rewardedVideo";
import { platformSettings, type PlatformSettings } from "./settings";

type Callback = () => void;

/** Start-up must not run twice because an adapter or window answered twice. */
function once(cb?: Callback): Callback {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    cb?.();
  };
}

const HINT_PREFAB = "Platform/Prefabs/AD_hint/Prefab/AD_hint";
const BOX_PREFAB = "Platform/Box/Prefab/BoxAd";

/**
 * The one object through which the game asks for anything that depends on the distribution channel:
 * banners, interstitials, rewarded videos, login, agreement, desktop shortcut, toasts, vibration.
 * Ads go to the native host bridge; channel services go to the optional adapter in `platform`.
 */
export class PlatformUtils implements pacing.PacingHost {
  platform: ChannelAdapter | null = null;
  bannerTriggerTime = 0;
  interstitialTriggerTime = 0;
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;

  /** Analytics sequence number of the channel. */
  SequenceNumber: string | undefined = undefined;
  /** Analytics name of the game: display name, "_", company code. */
  TD_GAME_NAME = "";

  readonly channel: ChannelRow;
  readonly settings: PlatformSettings;
  private initialized = false;
  private saidNoBridge = false;
  /** Owner of the facade's timers: never paused, since the facade outlives every scene. */
  private readonly timerOwner: TimerTarget = { isPaused: () => false };
  private readonly video = new RewardedVideo({
    log: (...parts) => this.log(...parts),
    after: (seconds, cb) => this.after(seconds, cb),
    send: () => this.hostEvent(OUT.showVideo),
    notify: (text) => this.showADHint(text),
  });

  constructor(readonly deps: PlatformDeps) {
    this.channel = channelByCode(PlatformCode);
    this.settings = deps.settings ?? platformSettings;
    boot.construct(this);
  }

  // ---- plumbing shared with the pacing and bootstrap modules ----

  serverConfig(): Record<string, unknown> {
    return ServerConfig;
  }
  now(): number {
    return this.deps.now();
  }
  log(...parts: unknown[]): void {
    (this.deps.log ?? console.log)(...parts);
  }
  error(...parts: unknown[]): void {
    (this.deps.error ?? console.error)(...parts);
  }
  /** Runs the callback once after that many seconds of engine time; dies with a director reset. */
  after(seconds: number, cb: Callback): void {
    scheduler.schedule(() => cb(), this.timerOwner, 0, 0, seconds);
  }

  /** A whole number from min to max, both included (each bound half as likely as an inner value). */
  getRandomIntNum(min: number, max: number): number {
    return getRandomIntNum(min, max, this.deps.random());
  }

  // ---- start-up ----

  /** Remote configuration, content packages, `initialize`, then the continuation. */
  requestLocation(next?: Callback): void {
    boot.requestLocation(this, next);
  }
  /** Makes the document the whole configuration, then loads the packages. */
  requestRemote(doc: unknown, next: Callback): void {
    boot.requestRemote(this, doc, next);
  }
  loadSubpackage(next: Callback): void {
    boot.loadSubpackage(this, next);
  }
  /** Runs once: host set-up, analytics, notices, pacing state, adapter. */
  initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    boot.initialize(this);
  }
  /** One callable that calls every function of the list in order and ignores the rest. */
  combinedFunction(list: readonly unknown[]): Callback {
    return () => {
      for (const f of list) if (typeof f === "function") f();
    };
  }

  executeLogin(next?: Callback): void {
    const done = once(next);
    if (this.platform?.executeLogin) this.platform.executeLogin(done);
    else done();
  }
  executeShowAgreement(next?: Callback): void {
    const done = once(next);
    if (this.deps.showAgreement) this.deps.showAgreement(done);
    else done();
  }
  initAD(): void {
    this.platform?.initAD?.();
  }
  executeShowStartVideo(onSuccess?: Callback, onFailure?: Callback): void {
    this.platform?.showStartVideo?.(onSuccess, onFailure);
  }

  // ---- ad points ----

  executeShowFinishAdvertising(withBanner = true): void {
    pacing.showFinishAdvertising(this, withBanner);
  }
  executeShowPauseAdvertising(withBanner = true): void {
    pacing.showWindowAdvertising(this, "pause", withBanner);
  }
  executeShowOtherAdvertising(withBanner = true): void {
    pacing.showWindowAdvertising(this, "other", withBanner);
  }
  executeShowGameAdvertising(withBanner = true, allowBanner = true): void {
    pacing.showGameAdvertising(this, withBanner, allowBanner);
  }
  executeShowFinishLogic(_ignored?: unknown): void {
    pacing.showFinishLogic(this);
  }
  clearAllAdvertising(): void {
    this.hostEvent(OUT.closeBanner);
  }
  executeShowBannerAdvertising(): void {
    this.log("显示Banner");
  }
  executeShowInterstitial(_withBanner?: boolean): void {}
  APK_SHOWAD(): void {
    pacing.armStartInterstitial(this);
  }

  // ---- rewarded video and continue step ----

  /** Success callback of the rewarded video waiting for the host's answer. */
  get nativeCallBack(): Callback | null {
    return this.video.successCallback;
  }
  /** Whether a rewarded video waits for the host's answer; no other request is sent meanwhile. */
  get isVideoWaiting(): boolean {
    return this.video.isWaiting;
  }

  /**
   * The success callback runs when the host reports a watched video, or at once without a host; the
   * failure callback when the video failed, was closed or got no answer in time. Answers false, and
   * runs neither, while an earlier request still waits.
   */
  executeShowVideo(onSuccess?: Callback, onFailure?: Callback): boolean {
    return this.video.request(onSuccess, onFailure);
  }
  playADSuccess(): void {
    this.video.succeed();
  }
  playADFailed(): void {
    this.video.fail();
  }

  continueLogic(_steps: unknown): ADStyle {
    return ADStyle.无;
  }
  executeContinue(step: Step | number, next?: Callback): void {
    const key = STEP_ARRAY_KEY[step as Step];
    const steps = key ? ServerConfig[key] : undefined;
    const style = this.continueLogic(steps);
    if (style === ADStyle.视频) {
      // Goes on either way, once, and also when another window's video still waits.
      const done = once(next);
      if (!this.executeShowVideo(done, done)) done();
    } else if (style === ADStyle.宝箱) this.executeShowBox(steps, next);
    else next?.();
  }
  executeShowBox(steps: unknown, next?: Callback): void {
    this.openPrefab(BOX_PREFAB, "BoxAd", (c) => c.registerHandle?.(steps, next));
  }
  executeShowFinishBox(handler?: Callback): void {
    this.openPrefab(BOX_PREFAB, "BoxAd", (c) => c.registerHandle?.(handler));
  }
  showADHint(text: string): void {
    this.openPrefab(HINT_PREFAB, "AD_hint", (c) => c.setText?.(text));
  }

  // ---- home-screen buttons and channel services ----

  setMoreButtonStatus(button: Node | null | undefined): void {
    if (button) button.active = isChannel(this.channel, "头条", "QQ", "OPPO");
  }
  setShortcutButtonStatus(button: Node | null | undefined): void {
    if (button) button.active = isChannel(this.channel, "QQ", "VIVO", "OPPO", "华为", "魅族");
  }
  setShareButtonStatus(button: Node | null | undefined): void {
    if (button) button.active = isChannel(this.channel, "头条", "QQ", "微信", "快手");
  }
  isAdditionDesktop(exists?: Callback, missing?: Callback): void {
    this.platform?.isAdditionDesktop?.(exists, missing);
  }
  executeAdditionDesktop(button?: Node | null): void {
    this.platform?.additionDesktop?.(button ?? null);
  }
  executeShowMoreGame(): void {
    this.platform?.showMoreGame?.();
  }
  executeShowBlockAdShow(a?: unknown, b?: unknown, c?: unknown): void {
    if (isChannel(this.channel, "QQ")) this.platform?.showBlockAdShow?.(a, b, c);
  }
  isSatisfyCondition(): boolean {
    return this.platform?.isSatisfy?.() === true;
  }
  executeShowToast(text: string): void {
    this.platform?.showToast?.(text);
  }
  /** The channel host's own accelerometer, where it has one (answers its stop); null elsewhere. */
  subscribeHostAccelerometer(sink: AccelerometerSink): (() => void) | null {
    return this.platform?.subscribeAccelerometer?.(sink) ?? null;
  }
  executeShake(_strong?: unknown): void {
    if (adFlags.isEnableShake) this.hostEvent(OUT.vibrate);
  }
  executeShare(_onSuccess?: Callback, _onFailure?: Callback): void {}
  executeStartRecorder(): void {}
  executeStopRecorder(): void {}
  getNativeMessage(_value?: unknown): void {}

  // ---- native host bridge ----

  /** Sends an event to the native host; answers whether a bridge exists (not whether the host acted). */
  hostEvent(name: string, arg = ""): boolean {
    const bridge = this.deps.findBridge();
    if (!bridge) {
      // Said once: a page without a shell asks on every shake, and a console line a touch costs frames.
      if (!this.saidNoBridge) this.log("没有原生桥接, 不发送事件", name);
      this.saidNoBridge = true;
      return false;
    }
    this.saidNoBridge = false;
    try {
      bridge.send(name, arg);
    } catch (e) {
      // A shell that throws still exists; the event is lost like one the host ignores.
      this.error("原生事件发送失败", name, e);
    }
    return true;
  }
  /** Entry point for the host: `adUtils.onHostEvent("playADSuccess")`. Unknown names do nothing. */
  onHostEvent(name: unknown): void {
    const event = asIncomingEvent(name);
    if (event === IN.videoSuccess) this.playADSuccess();
    else if (event === IN.videoFailed) this.playADFailed();
  }
  APK_initAD(): void {
    this.hostEvent(OUT.initAd, JSON.stringify(ServerConfig));
  }
  showIcon(): void {
    this.hostEvent(OUT.showIcon);
  }
  closeIcon(): void {
    this.hostEvent(OUT.closeIcon);
  }

  private openPrefab(path: string, component: string, use: (c: Record<string, any>) => void): void {
    const load = this.deps.instantiatePrefab;
    if (!load) return;
    load(path, (err, node) => {
      const scene = director.getScene();
      if (err || !node || !scene) return;
      scene.addChild(node);
      const c = node.getComponent(component) as unknown as Record<string, any> | null;
      if (c) use(c);
    });
  }
}
