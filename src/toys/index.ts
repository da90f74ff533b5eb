import { SaveStorageInfo, StorageInfo } from "../state";
import { director } from "../engine/core";
import { registerGameExplainWindow } from "./host/gameExplainWindow";
import { registerGetCoinWindow } from "./host/getCoinWindow";
import { ROOM_SCENE } from "./host/paths";
import { createToyRoomScene } from "./host/scene";
import { useRecordPort } from "./host/contract";

export { entries } from "./registry";
export { gameData, toyData, type ToyData } from "./host/gameData";
export { setHostAccelerometer, type HostAccelerometer } from "./host/gravitySensor";
export { ROOM_SCENE, TOY_BUNDLE } from "./host/paths";
export { ROOM_SOUNDS } from "./host/sounds";
export type { ToyHost, TiltSensor } from "./host/contract";

/**
 * Registers the toy room scene and its windows, and connects the toys' record port to the saved
 * record. The toys themselves arrive on demand, each as its own chunk. Safe to call again.
 */
export function registerToys(): void {
  director.registerScene(ROOM_SCENE, createToyRoomScene);
  registerGameExplainWindow();
  registerGetCoinWindow();
  useRecordPort({ record: () => StorageInfo as unknown as Record<string, unknown>, save: SaveStorageInfo });
}
