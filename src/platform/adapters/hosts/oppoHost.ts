import {
  findHostGlobal,
  type HostCall,
  type HostError,
  type LoadableAd,
  type RewardedVideoAd,
  type ShowableAd,
  type SystemInfo,
} from "./common";

/** The OPPO quick-game runtime (`qg`), as far as the game uses it. */
export interface OppoHost {
  getSystemInfoSync(): SystemInfo;
  initAdService(options: { appId: string; isDebug: boolean } & HostCall): void;
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
  /** Native template ad. */
  createCustomAd(options: {
    adUnitId: string;
    style: { top: number; left: number; width: number };
  }): ShowableAd;
  createBannerAd(options: { adUnitId: string }): ShowableAd;
  /** The scrolling game box. */
  createGameBannerAd(options: { adUnitId: string; style: { top: number } }): ShowableAd;
  /** The more-games portal. */
  createGamePortalAd(options: { adUnitId: string }): LoadableAd;
  hasShortcutInstalled(call: HostCall<boolean>): void;
  installShortcut(call: HostCall): void;
  showToast(options: { title: string; icon: "none"; duration: number }): void;
}

export type { HostError };

/** The OPPO runtime's global, or null outside one. */
export function findOppoHost(scope: object = globalThis): OppoHost | null {
  return findHostGlobal<OppoHost>(
    ["qg"],
    ["initAdService", "getSystemInfoSync", "createRewardedVideoAd"],
    scope,
  );
}
