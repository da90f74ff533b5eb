import { SaveStorageInfo, StorageInfo } from "../state/storage";
import { director } from "../engine/core";
import { registerBundle, registerPrefab } from "../engine/assets";
import { selection } from "../state/selection";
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

/** The content package that holds the stage prefabs. */
export const STAGE_BUNDLE = "bao2";

/** Registers every stage's prefab "prefabs/level/<number>"; the stage bundle's loader. */
export function registerStagePrefabs(): void {
  for (const n of STAGE_NUMBERS) registerPrefab(stagePrefabPath(n), stages[n].build);
}

/** Connects the host to the saved record and to the mode select's choice. */
function bindHost(): void {
  bindHostLinks({
    payTouchCoin: () => {
      StorageInfo.gold += 1;
      SaveStorageInfo();
    },
    coins: () => StorageInfo.gold,
    chosenStage: () => selection.chooseLevel,
    setChosenStage: (stage) => {
      selection.nowChooseLevel = stage;
      selection.chooseLevel = stage;
    },
  });
}

/**
 * Registers the stage host scene "game", its pause window and completion overlay, and the stage
 * bundle (whose loading registers the stage prefabs). Safe to call again.
 */
export function registerStages(): void {
  bindHost();
  director.registerScene(GAME_SCENE, buildGameScene);
  registerPauseWindow();
  registerWancheng();
  registerBundle(STAGE_BUNDLE, registerStagePrefabs);
}
