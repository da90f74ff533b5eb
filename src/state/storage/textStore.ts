import { clock, storage, type KeyValueStore } from "../../engine/device";

/** The key-value store of texts the record and the consent flag live in. */
export type TextStore = KeyValueStore;

/** The process-wide store (the entry point installs the browser's, the harness a memory one). */
export function textStore(): TextStore {
  return storage;
}

/** Milliseconds since the epoch, for the time stamp of a backup key. */
export function storageClock(): number {
  return clock.now();
}
