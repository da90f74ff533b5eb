/*
 * Checks how WebStore behaves when the storage under it works, is absent, or starts refusing reads
 * or writes. Each case hands the store a getter for its backing storage, flips a refusal flag at a
 * chosen moment, and compares what the store answers with what the backing really holds. Console
 * output is silenced or counted through spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStore, WebStore } from "./store";

/** A localStorage stand-in that can be told to refuse. */
class FlakyStorage extends MemoryStore {
  /**
   * Both flags can be flipped in the middle of a test. A refused write throws before it touches
   * the data, so the backing keeps its earlier value; removals and key listing are not affected.
   */
  refuseWrites = false;
  refuseReads = false;
  get length(): number {
    return this.keys().length;
  }
  key(i: number): string | null {
    return this.keys()[i] ?? null;
  }
  override getItem(key: string): string | null {
    if (this.refuseReads) throw new Error("SecurityError");
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new Error("QuotaExceededError");
    super.setItem(key, value);
  }
}

const asStorage = (s: FlakyStorage) => s as unknown as Storage;

// Gives the real console back, so each test that counts warnings starts from zero with its own
// spy.
afterEach(() => vi.restoreAllMocks());

describe("WebStore", () => {
  it("writes through to localStorage while it works", () => {
    const backing = new FlakyStorage();
    const store = new WebStore(() => asStorage(backing));
    store.setItem("record", '{"gold":5}');
    expect(backing.getItem("record")).toBe('{"gold":5}');
    expect(store.persistent).toBe(true);
    store.removeItem("record");
    expect(store.getItem("record")).toBeNull();
    expect(backing.keys()).toEqual([]);
  });

  // The three getters fail at different points: on the call itself, by answering undefined, and
  // only later when something is written. Two writes follow, yet a single warning is expected.
  it.each([
    [
      "a getter that throws (sandboxed frame)",
      () => {
        throw new Error("SecurityError");
      },
    ],
    ["no storage at all", () => undefined],
    [
      "private mode (every write refused)",
      () => {
        const s = new FlakyStorage();
        s.refuseWrites = true;
        return asStorage(s);
      },
    ],
  ])("falls back to memory with one warning for %s", (_what, get) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new WebStore(get as () => Storage);
    store.setItem("a", "1");
    store.setItem("b", "2");
    expect(store.getItem("a")).toBe("1");
    expect(store.persistent).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });

  // Here v1 reaches the backing, then v2 and v3 are refused. The store must answer v3 although the
  // backing still holds v1, and a key that was there beforehand must stay readable.
  it("keeps what was saved and the failed writes when the quota fills mid-session", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const backing = new FlakyStorage({ agreement: "1" });
    const store = new WebStore(() => asStorage(backing));
    store.setItem("record", "v1");
    backing.refuseWrites = true;
    store.setItem("record", "v2");
    store.setItem("record", "v3");
    expect(store.getItem("record")).toBe("v3");
    expect(store.getItem("agreement")).toBe("1");
    expect(warn).toHaveBeenCalledOnce();
  });

  it("falls back when reads start failing, without throwing at the caller", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const backing = new FlakyStorage();
    const store = new WebStore(() => asStorage(backing));
    // Set after the store is built, so the failure first shows in a read by the caller.
    backing.refuseReads = true;
    expect(() => store.getItem("x")).not.toThrow();
    store.setItem("x", "1");
    expect(store.getItem("x")).toBe("1");
  });

  it("reads what storage holds even when it is full at start-up", () => {
    const backing = new FlakyStorage({ record: '{"gold":5000}' });
    backing.refuseWrites = true;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new WebStore(() => asStorage(backing));
    expect(store.getItem("record")).toBe('{"gold":5000}');
    // No write has been made through the store yet, so a full storage alone must not count as a
    // lost write.
    expect(store.lastWriteKept).toBe(true);
  });

  // Each row lists whether write 1, 2 and so on is refused, then the value read back and whether
  // it was kept. For [true, true, false], v1 and v2 are refused and v3 gets through, so the
  // backing ends with v3; for [true], the store answers v1 while the backing holds null.
  it.each([
    ["a refused write is read back but not kept", [true], ["v1", false]],
    ["the next write tries storage again and reaches it", [true, false], ["v2", true]],
    ["refused, refused, then accepted", [true, true, false], ["v3", true]],
  ])("%s", (_what, refusals, [expected, kept]) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    const backing = new FlakyStorage();
    const store = new WebStore(() => asStorage(backing));
    refusals.forEach((refuse, i) => {
      backing.refuseWrites = refuse;
      store.setItem("record", `v${i + 1}`);
    });
    expect(store.getItem("record")).toBe(expected);
    expect(store.lastWriteKept).toBe(kept);
    expect(backing.getItem("record")).toBe(kept ? expected : null);
  });

  it("drops a refused write that is removed, so it is not served again", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const backing = new FlakyStorage();
    const store = new WebStore(() => asStorage(backing));
    backing.refuseWrites = true;
    store.setItem("backup", "big");
    // Writes are still refused here, so the value lives only in the store's own copy, and the
    // removal has to clear that too.
    store.removeItem("backup");
    expect(store.getItem("backup")).toBeNull();
  });
});
