/*
 * Ties the window's builder to its prefab path, so that it can be opened by path, and re-exports
 * the folder's names.
 */
import { registerPrefab } from "../../engine/assets";
import { createUnlockAllWindow, UNLOCK_ALL_PREFAB } from "./unlockAllPrefab";

export { QuanBuJieSuo } from "./QuanBuJieSuo";
export * from "./unlockLadder";
export { UNLOCK_ALL_PREFAB, createUnlockAllWindow } from "./unlockAllPrefab";

export function registerUnlockAll(): void {
  registerPrefab(UNLOCK_ALL_PREFAB, createUnlockAllWindow);
}
