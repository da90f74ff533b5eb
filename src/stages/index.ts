import { PAUSE_PREFAB, WANCHENG_PREFAB } from "./host/paths";

export { entries } from "./registry";
export { GAME_SCENE } from "./host/paths";
export { STAGE_HOST_SOUNDS } from "./host/sounds";
export { chooseStage } from "./host/links";
export { findStageHost, type StageHost } from "./host/contract";
export { runCompletionSequence, res_wancheng } from "./host/completion";

/** The content package that holds the stage groups. */
export const STAGE_BUNDLE = "bao2";

/**
 * The stage host's windows. They come with the host scene "game" in a chunk the start-up fetches
 * during the loading pause (src/boot/later.ts); the stages arrive on demand, one chunk per group.
 */
export const STAGE_HOST_PREFABS: readonly string[] = [PAUSE_PREFAB, WANCHENG_PREFAB];
