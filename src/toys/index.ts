import { SaveStorageInfo, StorageInfo } from "../state";
import { COIN_WINDOW, EXPLAIN_WINDOW } from "./host/paths";
import { useRecordPort } from "./host/contract";

export { entries } from "./registry";
export { gameData, toyData, type ToyData } from "./host/gameData";
export { setHostAccelerometer, type HostAccelerometer } from "./host/hostAccelerometer";
export { ROOM_SCENE, TOY_BUNDLE } from "./host/paths";
export { ROOM_SOUNDS } from "./host/sounds";
export type { ToyHost, TiltSensor } from "./host/contract";

/**
 * The room's windows. They come with the room scene in a chunk the start-up fetches during the
 * loading pause (src/boot/later.ts); a load of one before then waits for it.
 */
export const ROOM_PREFABS: readonly string[] = [EXPLAIN_WINDOW, COIN_WINDOW];

/**
 * Connects the toys' record port to the saved record. The room arrives with a chunk (see
 * `ROOM_PREFABS`), the toys themselves on demand, each as its own chunk. Safe to call again.
 */
export function registerToys(): void {
  useRecordPort({ record: () => StorageInfo as unknown as Record<string, unknown>, save: SaveStorageInfo });
}
