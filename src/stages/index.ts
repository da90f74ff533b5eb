import { SaveStorageInfo, StorageInfo } from "../boot/storage";
import { director } from "../engine/core";
import { registerPrefab } from "../engine/assets";
import { bindHostLinks } from "./host/links";
import { registerPauseWindow } from "./host/pause";
import { buildGameScene, GAME_SCENE } from "./host/scene";
import { registerWancheng } from "./host/wancheng";
import { STAGE_NUMBERS, stagePrefabPath, stages } from "./registry";

export { stages, STAGE_NUMBERS, stagePrefabPath, type StageNumber, type StageEntry } from "./registry";
export { GAME_SCENE } from "./host/scene";
export { chooseStage, bindHostLinks, resetHostLinks, type HostLinks } from "./host/links";
export { findStageHost, type StageHost } from "./host/contract";
export { runCompletionSequence, res_wancheng } from "./host/completion";

/**
 * Registers the stage host scene "game", its pause window and completion overlay, and every
 * stage's prefab. Safe to call again: each registration replaces its earlier self.
 */
export function registerStages(): void {
  bindHostLinks({
    payTouchCoin: () => {
      StorageInfo.gold += 1;
      SaveStorageInfo();
    },
    coins: () => StorageInfo.gold,
  });
  director.registerScene(GAME_SCENE, buildGameScene);
  registerPauseWindow();
  registerWancheng();
  for (const n of STAGE_NUMBERS) registerPrefab(stagePrefabPath(n), stages[n].build);
}
