import { director } from "../../engine/core";
import { registerPauseWindow } from "./pause";
import { buildGameScene, GAME_SCENE } from "./scene";
import { registerWancheng } from "./wancheng";

/** The stage host scene "game", its pause window and completion overlay: a chunk of their own. */
export function registerStageHost(): void {
  director.registerScene(GAME_SCENE, buildGameScene);
  registerPauseWindow();
  registerWancheng();
}
