import type { SceneFactory } from "../engine/core";
import { createSelectScene } from "../shell/select/selectScene";
import { SELECT_SCENE } from "../shell/select/paths";
import { registerPauseWindow } from "../stages/host/pause";
import { GAME_SCENE } from "../stages/host/paths";
import { buildGameScene } from "../stages/host/scene";
import { registerWancheng } from "../stages/host/wancheng";
import { registerGameExplainWindow } from "../toys/host/gameExplainWindow";
import { registerGetCoinWindow } from "../toys/host/getCoinWindow";
import { ROOM_SCENE } from "../toys/host/paths";
import { createToyRoomScene } from "../toys/host/scene";

/**
 * The mode select and the two hosts its cards open, with the hosts' windows: Home's first frame
 * needs none of them, so they are one chunk, fetched during the loading pause (`later.ts`).
 */
export const laterScenes: Readonly<Record<string, SceneFactory>> = {
  [SELECT_SCENE]: createSelectScene,
  [ROOM_SCENE]: createToyRoomScene,
  [GAME_SCENE]: buildGameScene,
};

/** The hosts' windows: the room's explanation and coin windows, the stage pause and completion. */
export function registerLaterWindows(): void {
  registerGameExplainWindow();
  registerGetCoinWindow();
  registerPauseWindow();
  registerWancheng();
}
