import { SaveStorageInfo, StorageInfo } from "../state";
import { director } from "../engine/core";
import { registerBundle, registerPrefab } from "../engine/assets";
import { registerGameExplainWindow } from "./host/gameExplainWindow";
import { registerGetCoinWindow } from "./host/getCoinWindow";
import { ROOM_SCENE, TOY_BUNDLE, toyPrefabPath } from "./host/paths";
import { createToyRoomScene } from "./host/scene";
import { usePressStore } from "./level51/pressRecord";
import { toyEntry, toyIds } from "./registry";

export { toys, toyIds, toyEntry, type ToyId } from "./registry";
export { toySelection } from "./host/selection";
export { gameData, toyData, type ToyData } from "./host/gameData";
export { setHostAccelerometer, type HostAccelerometer } from "./host/gravitySensor";
export { ROOM_SCENE, TOY_BUNDLE, toyPrefabPath } from "./host/paths";
export type { ToyEntry, ToyHost, TiltSensor } from "./host/contract";

/** Registers every toy prefab; the toy bundle's loader. */
export function registerToyPrefabs(): void {
  for (const id of toyIds()) registerPrefab(toyPrefabPath(id), toyEntry(id)!.prefab);
}

/**
 * Registers the toy room scene, its windows and effects, and the toy bundle (whose loading
 * registers the toy prefabs). Safe to call again.
 */
export function registerToys(): void {
  director.registerScene(ROOM_SCENE, createToyRoomScene);
  registerGameExplainWindow();
  registerGetCoinWindow();
  registerBundle(TOY_BUNDLE, registerToyPrefabs);
  usePressStore({ record: () => StorageInfo, save: SaveStorageInfo });
}
