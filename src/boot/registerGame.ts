import { director } from "../engine/core";
import { ServerConfig } from "../state/config/ServerConfig";
import { registerBoot } from "./register";
import { deferLaterScenes } from "./later";
import { setSaveTroubleNotice } from "../state/storage/record";
import { StorageInfo } from "../state/storage/StorageInfo";
import { registerAgreement } from "../platform/agreement/register";
import { registerAdapters } from "../platform/adapters";
import { registerToys, setHostAccelerometer } from "../toys";
import { registerShell } from "../shell";
import { useEntries } from "../state/entries";
import { entryOwnSounds, gameEntries } from "./entries";
import { SMTool } from "../services/SMTool";
import { adUtils } from "../platform/adUtils";

/**
 * Registers every scene, prefab, JSON asset and bundle of the game. Idempotent: a registration
 * replaces the one of the same name, so calling it again changes nothing. A later line overrides an
 * earlier one (the home screen's "Home" replaces the placeholder).
 */
export function registerGame(): void {
  registerBoot();
  useEntries(gameEntries);
  // An entry's own clips come with its chunk; the start-up batch carries the shell's and the hosts'.
  SMTool.deferClips(entryOwnSounds());
  registerAgreement();
  registerAdapters();
  registerShell();
  registerToys();
  // A channel host that feeds the accelerometer itself (VIVO) reaches the room's tilt sensor through its adapter.
  setHostAccelerometer({ subscribe: (sink) => adUtils?.subscribeHostAccelerometer(sink) ?? null });
  deferLaterScenes();
  // The player hears once per outage that progress is not being kept.
  setSaveTroubleNotice(() => {
    if (!adUtils) return false;
    adUtils.showADHint(SAVE_TROUBLE_TEXT);
    return true;
  });
}

/** What the player reads when saves have failed for a few seconds. */
export const SAVE_TROUBLE_TEXT = "存储空间不足，当前进度暂时无法保存";

/**
 * Puts every process-wide singleton back to its state at module load, for the next boot: each
 * module registered its own reset with `onReset`, which the director's reset runs.
 */
export function resetGame(): void {
  director.reset();
}

/** What the browser probe reads: the saved record and the run-time configuration. */
export const probeSources: { record: () => unknown; config: () => unknown } = {
  record: () => StorageInfo,
  config: () => ServerConfig,
};
