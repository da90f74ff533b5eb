import {
  findHostGlobal,
  type HostCall,
  type Listener,
  type RewardedVideoAd,
  type ShowableAd,
  type SystemInfo,
} from "./common";

export interface ShortcutButton {
  show(): void;
  destroy(): void;
  /** The host answers code 0 once the shortcut is installed. */
  onTap(cb: Listener<{ code: number }>): void;
  onError(cb: Listener): void;
  offError(cb?: Listener): void;
}

/** The VIVO quick-game runtime (`qg`), as far as the game uses it. Optional members are newer host features. */
export interface VivoHost {
  getSystemInfoSync(): SystemInfo;
  createRewardedVideoAd(options: { posId: string }): RewardedVideoAd;
  /** Native template ad; it loads by itself and reports through `onLoad`. */
  createCustomAd?(options: { posId: string; style: { left: number; top: number } }): ShowableAd;
  createInterstitialAd(options: { posId: string }): ShowableAd;
  createBannerAd(options: { posId: string; style: Record<string, number> }): ShowableAd;
  createBoxPortalAd?(options: { posId: string; image: string; marginTop: number }): ShowableAd;
  createShortcutButton?(options: {
    type: "image";
    style: { left: number; top: number; width: number; height: number };
  }): ShortcutButton;
  hasShortcutInstalled(call: HostCall<boolean>): void;
  installShortcut(call: HostCall): void;
  showToast(options: { message: string; duration: number }): void;
  /** Accelerometer readings in m/s², pointing against gravity; `interval` "game" is about 50 a second. */
  subscribeAccelerometer?(options: {
    callback: (reading: AccelerometerReading) => void;
    interval?: string;
  }): void;
  unsubscribeAccelerometer?(): void;
}

export interface AccelerometerReading {
  x: number;
  y: number;
  z: number;
}

/** The VIVO runtime's global, or null outside one. */
export function findVivoHost(scope: object = globalThis): VivoHost | null {
  return findHostGlobal<VivoHost>(
    ["qg"],
    ["createInterstitialAd", "getSystemInfoSync", "createRewardedVideoAd"],
    scope,
  );
}
