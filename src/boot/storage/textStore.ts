/** The key-value store of texts the record and the consent flag live in. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A store in memory only: the fallback where the device refuses storage. */
export function memoryTextStore(seed: Record<string, string> = {}): TextStore {
  const map = new Map(Object.entries(seed));
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
  };
}

let current: TextStore = memoryTextStore();
let wallClock: () => number = () => 0;

/** The store in use; the entry point (or the test harness) installs the device's. */
export function textStore(): TextStore {
  return current;
}

export function useTextStore(store: TextStore): void {
  current = store;
}

/** Milliseconds since the epoch, for the time stamp of a backup key. */
export function storageClock(): number {
  return wallClock();
}

export function useStorageClock(now: () => number): void {
  wallClock = now;
}

export function resetTextStore(): void {
  current = memoryTextStore();
  wallClock = () => 0;
}
