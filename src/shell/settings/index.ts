/*
 * Gathers the settings, exit and share windows behind one module and registers their prefabs.
 */
import { registerPrefab } from "../../engine/assets";
import {
  createExitWindow,
  createFenxiangWindow,
  createSharePushWindow,
  createShareWindow,
  EXIT_PREFAB,
  FENXIANG_PREFAB,
  SHARE_PREFAB,
  SHARE_PUSH_PREFAB,
} from "./exitPrefabs";
import { createSettingsWindow, SETTING_PREFAB } from "./settingsPrefab";

export { Settings, EFFECTS_ON_VOLUME, MUSIC_ON_VOLUME } from "./Settings";
export { ExitScript } from "./ExitScript";
export { SharePushScript, ShareWindow, FenxiangWindow } from "./SharePushScript";
export { EXIT_PREFAB, SHARE_PUSH_PREFAB, SHARE_PREFAB, FENXIANG_PREFAB } from "./exitPrefabs";
export { SETTING_PREFAB } from "./settingsPrefab";

/**
 * Run this before one of the five paths is loaded. The factories are handed over uncalled, so no
 * window is built here, and each path must stay paired with the factory whose root bears its name.
 */
export function registerSettings(): void {
  registerPrefab(SETTING_PREFAB, createSettingsWindow);
  registerPrefab(EXIT_PREFAB, createExitWindow);
  registerPrefab(SHARE_PUSH_PREFAB, createSharePushWindow);
  registerPrefab(SHARE_PREFAB, createShareWindow);
  registerPrefab(FENXIANG_PREFAB, createFenxiangWindow);
}
