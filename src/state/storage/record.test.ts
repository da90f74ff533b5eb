/*
 * Exercises loading and saving of the player record against an in-memory store and a fake clock.
 * `instantiationStorage` fills the shared `StorageInfo` from the text under the channel's storage
 * name, and `SaveStorageInfo` writes it back. The tests plant a text or change a field, make the
 * call, then read both the store and the record. The channel asset, store and clock are set before
 * each test because the key and the backup name depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, resetApp, setApp } from "../config/App";
import { adVivoAsset } from "../data/adVivo";
import { SaveStorageInfo, instantiationStorage, lastSaveFailed, resetRecordState } from "./record";
import { StorageInfo, defaultStorageInfo, resetStorageInfo } from "./StorageInfo";
import {
  FakeClock,
  MemoryStore,
  setClock,
  setStore,
  systemClock,
  type KeyValueStore,
} from "../../engine/device";

let store: MemoryStore;
const key = adVivoAsset.storageName;

beforeEach(() => {
  setApp(structuredClone(adVivoAsset));
  store = new MemoryStore();
  setStore(store);
  // A fixed time makes the name of a corrupt-record backup predictable: it ends in these
  // milliseconds.
  setClock(new FakeClock({ startMs: 1_700_000_000_000 }));
  // Muting the console also records its calls, which the backup and refused-write tests inspect.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  resetApp();
  resetStorageInfo();
  setClock(systemClock);
  resetRecordState();
  vi.restoreAllMocks();
});

/**
 * Gives a plain object with its own functions, since a spread copies only own properties; a test
 * can then override one method. Each function looks up `store` when called, so it reaches the
 * current test's store.
 */
function storeMethods(): KeyValueStore {
  return {
    getItem: (k) => store.getItem(k),
    setItem: (k, v) => store.setItem(k, v),
    removeItem: (k) => store.removeItem(k),
  };
}

describe("reading the saved record", () => {
  it("writes the default record at once on a first start", () => {
    instantiationStorage();
    expect(JSON.parse(store.getItem(key)!)).toEqual(defaultStorageInfo());
    // `toEqual` ignores key order in objects but not in lists, so comparing the key lists also
    // pins the field order.
    expect(Object.keys(StorageInfo)).toEqual(Object.keys(defaultStorageInfo()));
  });

  it("keeps an older record as it is, without filling in fields it lacks", () => {
    const old = { ...defaultStorageInfo(), gold: 42 } as Record<string, unknown>;
    delete old.qieHeDan_prop;
    store.setItem(key, JSON.stringify(old));
    instantiationStorage();
    expect(StorageInfo.gold).toBe(42);
    expect("qieHeDan_prop" in StorageInfo).toBe(false);
  });

  it("starts fresh under another build's storage name", () => {
    store.setItem("jieyaToys-2024-01-01-00:00:00", JSON.stringify({ ...defaultStorageInfo(), gold: 9 }));
    instantiationStorage();
    expect(StorageInfo.gold).toBe(0);
  });

  // Only the first text fails to parse. The other four are valid JSON but not a record, so parsing
  // without an error is not enough to accept a text.
  it.each([
    ["not JSON", "{gold: 5"],
    ["an array", "[1,2]"],
    ["null", "null"],
    ["a number", "17"],
    ["a string", '"hello"'],
  ])("backs up a stored text that is %s and starts on the default record", (_what, text) => {
    store.setItem(key, text);
    instantiationStorage();
    expect(store.getItem(`${key}-corrupt-1700000000000`)).toBe(text);
    expect(JSON.parse(store.getItem(key)!)).toEqual(defaultStorageInfo());
    expect(StorageInfo.gold).toBe(0);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining(`${key}-corrupt-1700000000000`));
  });

  // JSON leaves out an undefined field, so that case loads a record with no `gold` at all, while
  // null is stored as null. Both become 0, as does "lots", which reads as NaN; 12.7 is floored to
  // 12.
  it.each([
    [12.7, 12],
    ["30", 30],
    [null, 0],
    [undefined, 0],
    ["lots", 0],
  ])("turns a stored gold of %j into the integer %j", (gold, expected) => {
    store.setItem(key, JSON.stringify({ ...defaultStorageInfo(), gold }));
    instantiationStorage();
    expect(StorageInfo.gold).toBe(expected);
  });

  it("runs on defaults when the store cannot even be read", () => {
    setStore({
      ...storeMethods(),
      getItem: () => {
        throw new Error("SecurityError");
      },
    });
    instantiationStorage();
    expect(StorageInfo).toEqual(defaultStorageInfo());
  });
});

describe("saving the record", () => {
  it("writes the whole record synchronously, a moment as its date-time text", () => {
    instantiationStorage();
    StorageInfo.gold += 3;
    // `Date.UTC` counts months from 0, so this is January. JSON turns the Date into ISO text,
    // which is why a loaded record holds a string here.
    StorageInfo.wuxianStartTime = new Date(Date.UTC(2025, 0, 2, 3, 4, 5));
    SaveStorageInfo();
    const saved = JSON.parse(store.getItem(key)!);
    expect(saved.gold).toBe(3);
    expect(saved.wuxianStartTime).toBe("2025-01-02T03:04:05.000Z");
  });

  it("never stores a fractional or NaN balance", () => {
    instantiationStorage();
    StorageInfo.gold = 10.5;
    SaveStorageInfo();
    expect(JSON.parse(store.getItem(key)!).gold).toBe(10);
    // JSON would write NaN as null, so finding 0 in the store shows that the balance is made whole
    // before it is written.
    StorageInfo.gold = NaN;
    SaveStorageInfo();
    expect(JSON.parse(store.getItem(key)!).gold).toBe(0);
  });

  it("keeps the game running in memory when the store refuses writes, and logs it once", () => {
    instantiationStorage();
    const refusing: KeyValueStore = {
      ...storeMethods(),
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
    };
    setStore(refusing);
    for (let i = 0; i < 5; i++) {
      StorageInfo.gold += 1;
      expect(() => SaveStorageInfo()).not.toThrow();
    }
    expect(StorageInfo.gold).toBe(5);
    expect(lastSaveFailed()).toBe(true);
    // Five saves fail in a row but only one warning appears, so a full store does not flood the
    // log.
    expect(console.warn).toHaveBeenCalledTimes(1);
    setStore(store);
    // Each save writes the whole record, so a single success stores all five coins from the failed
    // attempts and clears the failure flag.
    SaveStorageInfo();
    expect(JSON.parse(store.getItem(key)!).gold).toBe(5);
    expect(lastSaveFailed()).toBe(false);
  });

  it("uses the storage name of the channel asset as the key", () => {
    expect(App.storageName).toMatch(/^jieyaToys-\d{4}-\d{2}-\d{2}-\d{2}:\d{2}:\d{2}$/);
  });
});
