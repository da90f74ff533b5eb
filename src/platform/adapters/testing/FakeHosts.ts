/*
 * Simulates the quick-game runtimes, so adapters can be tested without a phone. A test sets
 * outcome fields, lets the adapter call the host, then reads back the recorded toasts, installs,
 * messages and ads. Simple queries answer synchronously inside the call, whereas logins and the
 * OPPO ad service wait until the test answers them. Ads come from a log owned by each host, and
 * their load and show outcomes are set on the ad objects themselves.
 */
import type { HostCall, HostError, Listener, SystemInfo } from "../hosts/common";
import type { HuaweiHost, NetworkChange } from "../hosts/huaweiHost";
import type { OppoHost } from "../hosts/oppoHost";
import type { ShortcutButton, VivoHost } from "../hosts/vivoHost";
import { AdLog, type FakeAd } from "./FakeAd";

/**
 * The safe area agrees with itself: 2300 minus 60 gives the height of 2240.
 */
export const PORTRAIT: SystemInfo = {
  windowWidth: 1080,
  windowHeight: 2340,
  screenWidth: 1080,
  screenHeight: 2400,
  safeArea: { left: 0, top: 60, right: 1080, bottom: 2300, width: 1080, height: 2240 },
};
/**
 * Has no safe area, so code reading one must handle its absence.
 */
export const LANDSCAPE: SystemInfo = {
  windowWidth: 2340,
  windowHeight: 1080,
  screenWidth: 2400,
  screenHeight: 1080,
};

/** What every fake quick-game host shares: system information, toasts, the desktop shortcut, ads. */
class FakeHostBase {
  /**
   * Ads of all kinds land here; setting its prepare hook lets a test change an ad before the
   * adapter receives it.
   */
  readonly ads = new AdLog();
  toasts: { text: string; duration: number }[] = [];
  shortcutInstalled = false;
  /** The shortcut query fails instead of answering. */
  shortcutQueryFails = false;
  /** How an install request ends: success, or a failure with this message. */
  installFailure: string | null = null;
  installs = 0;

  constructor(public system: SystemInfo = PORTRAIT) {}

  getSystemInfoSync(): SystemInfo {
    return this.system;
  }
  /**
   * Answers before returning, so adapter callbacks run inside the call itself.
   */
  hasShortcutInstalled(call: HostCall<boolean>): void {
    if (this.shortcutQueryFails) call.fail?.({ errMsg: "query failed" });
    else call.success?.(this.shortcutInstalled);
  }
  /**
   * Shared by the plain and the Huawei install calls, so attempts are counted alike, failed ones
   * included.
   */
  protected install(call: HostCall): void {
    this.installs++;
    if (this.installFailure !== null) call.fail?.({ errMsg: this.installFailure });
    else {
      // Set before success runs, so a query made from that callback already sees the shortcut.
      this.shortcutInstalled = true;
      call.success?.(undefined);
    }
  }
  installShortcut(call: HostCall): void {
    this.install(call);
  }
  get toastTexts(): string[] {
    return this.toasts.map((t) => t.text);
  }
}

export interface LoginRequest {
  forceLogin: number;
  appid: string;
  succeed(data?: unknown): void;
  fail(data?: unknown, code?: number): void;
}

/** The Huawei runtime; logins wait for the test to answer them. */
export class FakeHuaweiHost extends FakeHostBase implements HuaweiHost {
  /** The answer to the network query; null makes the query fail. */
  networkType: string | null = "wifi";
  /**
   * Entries stay in the list after being answered, so a test can still inspect their options.
   */
  logins: LoginRequest[] = [];
  videoCreationFails = false;
  installMessages: string[] = [];
  private networkListeners: Listener<NetworkChange>[] = [];
  private showListeners: Listener[] = [];

  getNetworkType(call: HostCall<{ networkType: string }>): void {
    if (this.networkType === null) call.fail?.({ errMsg: "fail" });
    else call.success?.({ networkType: this.networkType });
  }
  onNetworkStatusChange(cb: Listener<NetworkChange>): void {
    this.networkListeners.push(cb);
  }
  changeNetwork(isConnected: boolean, networkType: string): void {
    for (const l of this.networkListeners) l({ isConnected, networkType });
  }
  createBannerAd(options: Record<string, any>) {
    return this.ads.make("banner", options) as FakeAd & { onLoad(cb: Listener): void };
  }
  createRewardedVideoAd(options: { adUnitId: string }) {
    // Throws at once, unlike an ad whose load or show rejects later, so the caller meets the error
    // during creation.
    if (this.videoCreationFails) throw new Error("no ad service");
    return this.ads.make("video", options);
  }
  onShow(cb: Listener): void {
    this.showListeners.push(cb);
  }
  goForeground(): void {
    for (const l of this.showListeners) l(undefined);
  }
  gameLogin(options: Parameters<HuaweiHost["gameLogin"]>[0]): void {
    this.logins.push({
      forceLogin: options.forceLogin,
      appid: options.appid,
      // Without an argument the login succeeds as player p1; a null argument is replaced too,
      // because of the ?? operator.
      succeed: (data) => options.success(data ?? { playerId: "p1" }),
      fail: (data, code) => options.fail(data ?? "login failed", code ?? 7004),
    });
  }
  /**
   * Records the message first, then uses the common install path, so installFailure applies here
   * as well.
   */
  override installShortcut(options: { message: string } & HostCall): void {
    this.installMessages.push(options.message);
    this.install(options);
  }
  showToast(options: { title: string; duration: number }): void {
    this.toasts.push({ text: options.title, duration: options.duration });
  }
}

/** The OPPO runtime; the ad service answers when the test says so. */
export class FakeOppoHost extends FakeHostBase implements OppoHost {
  private adService: HostCall | null = null;

  /**
   * Only stores the call; until adServiceReady runs, none of the start-up callbacks fire.
   */
  initAdService(options: { appId: string; isDebug: boolean } & HostCall): void {
    this.adService = options;
  }
  /** Answers the ad service start-up. */
  adServiceReady(ok = true, error: HostError = { code: 1, msg: "not ready" }): void {
    const call = this.adService;
    // Cleared before the callbacks, so one start-up gets one answer; a second call does nothing
    // until initAdService is called again.
    this.adService = null;
    if (!call) return;
    if (ok) call.success?.(undefined);
    else call.fail?.(error);
    call.complete?.();
  }
  createRewardedVideoAd(options: { adUnitId: string }) {
    return this.ads.make("video", options);
  }
  createCustomAd(options: Record<string, any>) {
    return this.ads.make("template", options);
  }
  createBannerAd(options: Record<string, any>) {
    return this.ads.make("banner", options);
  }
  createGameBannerAd(options: Record<string, any>) {
    return this.ads.make("gameBox", options);
  }
  createGamePortalAd(options: Record<string, any>) {
    return this.ads.make("portal", options);
  }
  showToast(options: { title: string; icon: "none"; duration: number }): void {
    this.toasts.push({ text: options.title, duration: options.duration });
  }
}

export class FakeShortcutButton implements ShortcutButton {
  shown = false;
  destroyed = false;
  /**
   * One handler at a time: a later onTap replaces the earlier one, while error listeners add up.
   */
  private tap: Listener<{ code: number }> | null = null;
  private errorListeners: Listener[] = [];
  constructor(readonly options: Record<string, any>) {}
  show(): void {
    this.shown = true;
  }
  destroy(): void {
    this.destroyed = true;
  }
  onTap(cb: Listener<{ code: number }>): void {
    this.tap = cb;
  }
  onError(cb: Listener): void {
    this.errorListeners.push(cb);
  }
  offError(cb?: Listener): void {
    // With no callback every listener goes; otherwise only the same function object is removed.
    this.errorListeners = cb ? this.errorListeners.filter((l) => l !== cb) : [];
  }
  press(code: number): void {
    this.tap?.({ code });
  }
  get errorListenerCount(): number {
    return this.errorListeners.length;
  }
}

export interface FakeVivoOptions {
  system?: SystemInfo;
  /** Leave out the optional host features (template ads, box portal, shortcut button). */
  without?: ("createCustomAd" | "createBoxPortalAd" | "createShortcutButton")[];
}

/** The VIVO runtime. */
export class FakeVivoHost extends FakeHostBase implements VivoHost {
  shortcutButtons: FakeShortcutButton[] = [];
  /**
   * Optional features are fields filled in by the constructor instead of methods, so a left-out
   * one is undefined and adapters can detect its absence.
   */
  createCustomAd?: VivoHost["createCustomAd"];
  createBoxPortalAd?: VivoHost["createBoxPortalAd"];
  createShortcutButton?: VivoHost["createShortcutButton"];

  constructor(o: FakeVivoOptions = {}) {
    // An undefined system makes the base class fall back to PORTRAIT.
    super(o.system);
    const without = new Set(o.without ?? []);
    if (!without.has("createCustomAd")) this.createCustomAd = (opts) => this.ads.make("template", opts);
    if (!without.has("createBoxPortalAd"))
      this.createBoxPortalAd = (opts) => this.ads.make("boxPortal", opts);
    if (!without.has("createShortcutButton"))
      this.createShortcutButton = (opts) => {
        const b = new FakeShortcutButton(opts);
        this.shortcutButtons.push(b);
        return b;
      };
  }
  createRewardedVideoAd(options: { posId: string }) {
    return this.ads.make("video", options);
  }
  createInterstitialAd(options: { posId: string }) {
    return this.ads.make("interstitial", options);
  }
  createBannerAd(options: Record<string, any>) {
    return this.ads.make("banner", options);
  }
  showToast(options: { message: string; duration: number }): void {
    // VIVO toasts carry message where the others carry title; both end up as text, so tests read
    // them alike.
    this.toasts.push({ text: options.message, duration: options.duration });
  }
  /** The subscribed accelerometer callback, while there is one. */
  accelerometer: ((r: { x: number; y: number; z: number }) => void) | null = null;
  subscribeAccelerometer(options: { callback: (r: { x: number; y: number; z: number }) => void }): void {
    // There is room for one callback; a new subscription replaces the last.
    this.accelerometer = options.callback;
  }
  unsubscribeAccelerometer(): void {
    this.accelerometer = null;
  }
  /** The phone reports a reading (m/s², against gravity). */
  tilt(x: number, y: number, z: number): void {
    // Readings before subscribing or after unsubscribing go nowhere.
    this.accelerometer?.({ x, y, z });
  }
}
