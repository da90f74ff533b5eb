import { director } from "../engine/core";
import { registerPauseWindow } from "./host/pause";
import { buildGameScene, GAME_SCENE } from "./host/scene";
import { registerWancheng } from "./host/wancheng";

export { entries } from "./registry";
export { GAME_SCENE } from "./host/scene";
export { STAGE_HOST_SOUNDS } from "./host/sounds";
export { chooseStage } from "./host/links";
export { findStageHost, type StageHost } from "./host/contract";
export { runCompletionSequence, res_wancheng } from "./host/completion";

/** The content package that holds the stage groups. */
export const STAGE_BUNDLE = "bao2";

/**
 * Registers the stage host scene "game", its pause window and completion overlay. The stages
 * arrive on demand, one chunk per stage group. Safe to call again.
 */
export function registerStages(): void {
  director.registerScene(GAME_SCENE, buildGameScene);
  registerPauseWindow();
  registerWancheng();
}
