import { inBrowser } from "./env";

/** A key-value store of texts. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** False when the last `setItem` was kept only in memory; stores that never refuse leave it out. */
  readonly lastWriteKept?: boolean;
}

/** Keeps texts in memory: the store of tests, and where the browser refuses storage. */
export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, String(v));
  }
  getItem(key: string): string | null {
    return this.map.get(String(key)) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.map.delete(String(key));
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  clear(): void {
    this.map.clear();
  }
}

/**
 * localStorage that never throws at the caller and never gives up on it. Each write tries the real
 * storage again; a write it refuses (full quota, private mode) is kept in memory so this session
 * reads it back, and `lastWriteKept` says it did not reach storage. Reads go to storage first, so a
 * full storage at start-up still yields what was saved before. Only a storage that cannot be
 * reached at all (no localStorage, a throwing getter in a sandboxed frame) runs on memory alone.
 */
export class WebStore implements KeyValueStore {
  private backing: Storage | null = null;
  /** Writes storage refused, by key, until a later write of the same key reaches it. */
  private readonly unsaved = new MemoryStore();
  /** What was last read or written, served when storage stops answering reads. */
  private readonly seen = new MemoryStore();
  private kept = true;
  private warned = false;
  private opened = false;

  constructor(private readonly getStorage: () => Storage | null | undefined = () => globalThis.localStorage) {
    this.reach();
  }

  /** False while the last write reached only memory. */
  get lastWriteKept(): boolean {
    return this.kept;
  }

  /** False while values only live in memory (the last write was refused, or there is no storage). */
  get persistent(): boolean {
    return this.kept && this.backing !== null;
  }

  getItem(key: string): string | null {
    const pending = this.unsaved.getItem(key);
    if (pending !== null) return pending;
    const s = this.reach();
    if (s) {
      try {
        const v = s.getItem(key);
        if (v === null) this.seen.removeItem(key);
        else this.seen.setItem(key, v);
        return v;
      } catch (e) {
        this.warn("read", e);
      }
    }
    return this.seen.getItem(key);
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    const s = this.reach();
    try {
      if (!s) throw new Error("no localStorage");
      s.setItem(key, text);
      this.unsaved.removeItem(key);
      this.seen.setItem(key, text);
      if (!this.kept) console.log(`storage accepts writes again ("${key}" saved)`);
      this.kept = true;
      this.warned = false;
      return;
    } catch (e) {
      this.unsaved.setItem(key, text);
      this.seen.removeItem(key);
      this.kept = false;
      this.warn("write", e);
    }
  }

  removeItem(key: string): void {
    this.unsaved.removeItem(key);
    this.seen.removeItem(key);
    try {
      this.reach()?.removeItem(key);
    } catch (e) {
      this.warn("remove", e);
    }
  }

  /**
   * The storage, asked for once: a page that could not reach it at start-up never read what it
   * holds, so a later write must not replace that with this session's data.
   */
  private reach(): Storage | null {
    if (this.opened) return this.backing;
    this.opened = true;
    try {
      this.backing = this.getStorage() ?? null;
    } catch (e) {
      this.warn("open", e);
    }
    return this.backing;
  }

  /** One warning per outage: the time keeper may save every frame. */
  private warn(what: string, reason: unknown): void {
    if (this.warned) return;
    this.warned = true;
    const why = reason instanceof Error ? reason.message : String(reason);
    console.warn(`storage refused a ${what} (${why}); keeping data in memory until it accepts writes again`);
  }
}

let current: KeyValueStore | null = null;

/** Replaces the process-wide store (the entry point installs a WebStore, tests a MemoryStore). */
export function setStore(store: KeyValueStore): void {
  current = store;
}

export function getStore(): KeyValueStore {
  // In a page the default is localStorage; in Node a silent memory store.
  if (!current) current = inBrowser() ? new WebStore() : new MemoryStore();
  return current;
}

/** The process-wide key-value store of texts. */
export const storage: KeyValueStore = {
  getItem: (key) => getStore().getItem(key),
  setItem: (key, value) => getStore().setItem(key, value),
  removeItem: (key) => getStore().removeItem(key),
  get lastWriteKept() {
    return getStore().lastWriteKept ?? true;
  },
};
