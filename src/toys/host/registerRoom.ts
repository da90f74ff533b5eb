import { director } from "../../engine/core";
import { registerGameExplainWindow } from "./gameExplainWindow";
import { registerGetCoinWindow } from "./getCoinWindow";
import { ROOM_SCENE } from "./paths";
import { createToyRoomScene } from "./scene";

/** The toy room scene and its windows: a chunk of their own. */
export function registerRoom(): void {
  director.registerScene(ROOM_SCENE, createToyRoomScene);
  registerGameExplainWindow();
  registerGetCoinWindow();
}
