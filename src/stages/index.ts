import { deferPrefabs, trackedFetch } from "../engine/assets";
import { director } from "../engine/core";
import { GAME_SCENE, PAUSE_PREFAB, WANCHENG_PREFAB } from "./host/paths";

export { entries } from "./registry";
export { GAME_SCENE } from "./host/paths";
export { STAGE_HOST_SOUNDS } from "./host/sounds";
export { chooseStage } from "./host/links";
export { findStageHost, type StageHost } from "./host/contract";
export { runCompletionSequence, res_wancheng } from "./host/completion";

/** The content package that holds the stage groups. */
export const STAGE_BUNDLE = "bao2";

/**
 * Registers the stage host scene "game", its pause window and completion overlay. Home's first
 * frame needs none of them, so they come with a chunk of their own, fetched during the loading
 * pause; the stages arrive on demand, one chunk per stage group. Safe to call again.
 */
export function registerStages(): void {
  const fetchHost = director.deferScene(GAME_SCENE, () =>
    trackedFetch(() => import("./host/registerHost").then((m) => m.registerStageHost())),
  );
  deferPrefabs([PAUSE_PREFAB, WANCHENG_PREFAB], fetchHost);
}
