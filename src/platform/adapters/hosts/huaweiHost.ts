import {
  findHostGlobal,
  type HostCall,
  type HostError,
  type Listener,
  type RewardedVideoAd,
  type ShowableAd,
  type SystemInfo,
} from "./common";

export interface NetworkTypeResult {
  /** "wifi", "4g", …, or "none" without a network. */
  networkType: string;
}

export interface NetworkChange {
  isConnected: boolean;
  networkType: string;
}

export interface HuaweiBannerAd extends ShowableAd {
  onLoad(cb: Listener): void;
}

/** The Huawei quick-game runtime, as far as the game uses it. */
export interface HuaweiHost {
  getSystemInfoSync(): SystemInfo;
  getNetworkType(call: HostCall<NetworkTypeResult>): void;
  onNetworkStatusChange(cb: Listener<NetworkChange>): void;
  createBannerAd(options: {
    adUnitId: string;
    adIntervals: number;
    style: { top: number; left: number; width: number; height: number };
  }): HuaweiBannerAd;
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
  /** The app came back to the foreground. */
  onShow(cb: Listener): void;
  gameLogin(options: {
    forceLogin: 0 | 1;
    appid: string;
    success(data: unknown): void;
    fail(data: unknown, code?: number): void;
  }): void;
  hasShortcutInstalled(call: HostCall<boolean>): void;
  installShortcut(options: { message: string } & HostCall): void;
  showToast(options: { title: string; duration: number }): void;
}

export type { HostError };

/** The Huawei runtime's global (`hbs`, or `qg` on older runtimes), or null outside one. */
export function findHuaweiHost(scope: object = globalThis): HuaweiHost | null {
  return findHostGlobal<HuaweiHost>(
    ["hbs", "qg"],
    ["gameLogin", "getSystemInfoSync", "createRewardedVideoAd"],
    scope,
  );
}
