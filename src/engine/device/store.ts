import { inBrowser } from "./env";

/** A key-value store of texts. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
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

const PROBE_KEY = "__store_probe__";

/**
 * localStorage, or memory once the browser refuses it (no storage, a throwing getter in a sandboxed frame,
 * private mode, a full quota). On the switch it copies what it can still read, so this session loses nothing,
 * and warns once.
 */
export class WebStore implements KeyValueStore {
  private backing: Storage | null = null;
  private memory: MemoryStore | null = null;

  constructor(getStorage: () => Storage | null | undefined = () => globalThis.localStorage) {
    try {
      const s = getStorage();
      if (!s) throw new Error("no localStorage");
      s.setItem(PROBE_KEY, "1");
      s.removeItem(PROBE_KEY);
      this.backing = s;
    } catch (e) {
      this.fallBack(e);
    }
  }

  /** False once values only live in memory. */
  get persistent(): boolean {
    return this.memory === null;
  }

  getItem(key: string): string | null {
    if (!this.memory) {
      try {
        return this.backing!.getItem(key);
      } catch (e) {
        this.fallBack(e);
      }
    }
    return this.memory!.getItem(key);
  }

  setItem(key: string, value: string): void {
    if (!this.memory) {
      try {
        this.backing!.setItem(key, String(value));
        return;
      } catch (e) {
        this.fallBack(e);
      }
    }
    this.memory!.setItem(key, value);
  }

  removeItem(key: string): void {
    if (!this.memory) {
      try {
        this.backing!.removeItem(key);
        return;
      } catch (e) {
        this.fallBack(e);
      }
    }
    this.memory!.removeItem(key);
  }

  private fallBack(reason: unknown): void {
    if (this.memory) return;
    const mem = new MemoryStore();
    const s = this.backing;
    if (s) {
      try {
        for (let i = 0; i < s.length; i++) {
          const k = s.key(i);
          if (k !== null && k !== PROBE_KEY) {
            const v = s.getItem(k);
            if (v !== null) mem.setItem(k, v);
          }
        }
      } catch {}
    }
    this.memory = mem;
    this.backing = null;
    const why = reason instanceof Error ? reason.message : String(reason);
    console.warn(`storage refused (${why}); keeping data in memory for this session`);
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
};
