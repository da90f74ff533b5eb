/*
 * Ties each platform window's path to the function that builds it, and gathers the windows' public
 * names in one place. Importing the module registers nothing by itself, so registerPlatformWindows
 * has to run before a window is opened by its path.
 */
import { registerPrefab } from "../../engine/assets";
import { AD_HINT_PREFAB, createAdHint } from "./AD_hint";
import { BOX_AD_PREFAB, createBoxAd } from "./BoxAd";
import { LOGIN_WINDOW_PREFAB, createLoginWindow } from "./LoginWindow";
import { NATIVE_INTERSTITIAL_PREFAB, createNativeInterstitial } from "./NativeInterstitial";

export { AD_hint, AD_HINT_PREFAB } from "./AD_hint";
export { BoxAd, BOX_AD_PREFAB } from "./BoxAd";
export { LoginWindow, LOGIN_WINDOW_PREFAB } from "./LoginWindow";
export { NativeInterstitial, NATIVE_INTERSTITIAL_PREFAB } from "./NativeInterstitial";
export { instantiatePlatformPrefab } from "./open";
export { createShield, createOverlay } from "./shield";

/** Registers the windows that the ad facade and the adapters open by path. */
export function registerPlatformWindows(): void {
  // The create functions are passed uncalled. The keys are the same constants exported above, so
  // openers that use them stay in step if a path changes.
  registerPrefab(LOGIN_WINDOW_PREFAB, createLoginWindow);
  registerPrefab(NATIVE_INTERSTITIAL_PREFAB, createNativeInterstitial);
  registerPrefab(AD_HINT_PREFAB, createAdHint);
  registerPrefab(BOX_AD_PREFAB, createBoxAd);
}
