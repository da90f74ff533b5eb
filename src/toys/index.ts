import { SaveStorageInfo, StorageInfo } from "../state";
import { deferPrefabs, trackedFetch } from "../engine/assets";
import { director } from "../engine/core";
import { COIN_WINDOW, EXPLAIN_WINDOW, ROOM_SCENE } from "./host/paths";
import { useRecordPort } from "./host/contract";

export { entries } from "./registry";
export { gameData, toyData, type ToyData } from "./host/gameData";
export { setHostAccelerometer, type HostAccelerometer } from "./host/gravitySensor";
export { ROOM_SCENE, TOY_BUNDLE } from "./host/paths";
export { ROOM_SOUNDS } from "./host/sounds";
export type { ToyHost, TiltSensor } from "./host/contract";

/**
 * Registers the toy room scene and its windows, and connects the toys' record port to the saved
 * record. Home's first frame needs neither the room nor its windows, so they come with a chunk of
 * their own, fetched during the loading pause; the toys themselves arrive on demand, each as its
 * own chunk. Safe to call again.
 */
export function registerToys(): void {
  const fetchRoom = director.deferScene(ROOM_SCENE, () =>
    trackedFetch(() => import("./host/registerRoom").then((m) => m.registerRoom())),
  );
  deferPrefabs([EXPLAIN_WINDOW, COIN_WINDOW], fetchRoom);
  useRecordPort({ record: () => StorageInfo as unknown as Record<string, unknown>, save: SaveStorageInfo });
}
