/**
 * The saved record through a browser store that fails the way real ones do: full at start-up,
 * full for a while and then freed, a throwing getter, a corrupt record too big for its backup.
 * Played through the real start-up and the home screen's online reward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../src/engine/core/Director";
import { FakeHttp, MemoryStore, setStore, WebStore } from "../src/engine/device";
import { Label } from "../src/engine/ui";
import { registerJson } from "../src/engine/assets";
import { registerGame, resetGame, SAVE_TROUBLE_TEXT } from "../src/boot/registerGame";
import { CHANNEL_CONFIG_PATH } from "../src/boot/load/loading";
import { App } from "../src/state/config/App";
import { adVivoAsset } from "../src/state/data/adVivo";
import { defaultStorageInfo, StorageInfo } from "../src/state/storage";
import { PlatformUtils } from "../src/platform/PlatformUtils";
import { bootGame, type Harness } from "./harness";
import { gameHooks } from "./gameHooks";

const KEY = adVivoAsset.storageName;
const ONLINE = "Canvas/zaixian";

/** An origin's localStorage with a quota, that can also refuse reads. */
class OriginStorage extends MemoryStore {
  quota = Infinity;
  refuseReads = false;
  get length(): number {
    return this.keys().length;
  }
  key(i: number): string | null {
    return this.keys()[i] ?? null;
  }
  used(except?: string): number {
    return this.keys().reduce((n, k) => (k === except ? n : n + k.length + super.getItem(k)!.length), 0);
  }
  override getItem(key: string): string | null {
    if (this.refuseReads) throw new Error("SecurityError");
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    if (this.used(key) + key.length + value.length > this.quota) throw new Error("QuotaExceededError");
    super.setItem(key, value);
  }
  /** Fills the quota with other data (another page of the origin): no write fits any more. */
  fill(): void {
    this.quota = 0;
  }
  free(): void {
    this.quota = Infinity;
  }
}

/** Boots the real game from "Load" over that storage, as a page load. */
async function start(backing: OriginStorage, getter?: () => Storage): Promise<Harness> {
  gameHooks.register = () => {
    setStore(new WebStore(getter ?? (() => backing as unknown as Storage)));
    registerGame();
    registerJson(CHANNEL_CONFIG_PATH, adVivoAsset);
  };
  gameHooks.reset = resetGame;
  gameHooks.firstScene = "Load";
  gameHooks.recordKey = () => App.storageName;
  const h = await bootGame({ http: new FakeHttp({ unmatched: 404 }), fps: 10 });
  await h.until(() => h.scene() === "Home", 15, "Home");
  return h;
}

function savedGold(backing: OriginStorage): number | null {
  const text = MemoryStore.prototype.getItem.call(backing, KEY);
  return text === null ? null : (JSON.parse(text).gold as number);
}

/** Waits for the online reward and claims it. */
async function claimOnline(h: Harness): Promise<void> {
  await h.until(() => h.get(ONLINE + "/get").active, 700, "online reward");
  h.click(ONLINE);
  await h.frame();
  h.node("Canvas/rewards")?.destroy();
  await h.frame();
}

let notices: string[] = [];

/** Whether the player was told, by now, that progress is not being saved. */
function noticeShown(): boolean {
  return notices.includes(SAVE_TROUBLE_TEXT);
}

function noticeOnScreen(h: Harness): boolean {
  return h
    .find("AD_hint")
    .some(
      (n) =>
        n.getChildByName("Pill")?.getChildByName("Text")?.getComponent(Label)?.string === SAVE_TROUBLE_TEXT,
    );
}

function record(gold: number): string {
  return JSON.stringify({ ...defaultStorageInfo(), gold });
}

beforeEach(() => {
  notices = [];
  const show = PlatformUtils.prototype.showADHint;
  vi.spyOn(PlatformUtils.prototype, "showADHint").mockImplementation(function (this: PlatformUtils, text) {
    notices.push(text);
    show.call(this, text);
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("the saved record on a failing store", () => {
  it.each([
    ["full at start-up, freed later", "full", true],
    ["full at start-up, never freed", "full", false],
    ["full from mid-session, freed later", "mid", true],
    ["full from mid-session, never freed", "mid", false],
  ])(
    "%s: earlier coins are read, coins earned meanwhile kept once it works again",
    async (_what, when, freed) => {
      const backing = new OriginStorage({ [KEY]: record(5000) });
      if (when === "full") backing.fill();
      const h = await start(backing);
      expect(StorageInfo.gold).toBe(5000);
      if (when === "mid") {
        await claimOnline(h);
        expect(savedGold(backing)).toBe(5200);
        backing.fill();
      }
      await claimOnline(h);
      const earned = StorageInfo.gold;
      expect(earned).toBeGreaterThan(5000);
      await h.advance(3.2);
      // From mid-session the outage began with this claim: the notice is up now.
      if (when === "mid") expect(noticeOnScreen(h)).toBe(true);
      expect(noticeShown()).toBe(true);
      expect(savedGold(backing)).toBeLessThan(earned);
      if (freed) {
        backing.free();
        await claimOnline(h);
        expect(savedGold(backing)).toBe(StorageInfo.gold);
      }
      const before = StorageInfo.gold;
      // Reload: what was saved comes back.
      notices = [];
      await (await start(backing)).advance(3.5);
      expect(StorageInfo.gold).toBe(freed ? before : when === "full" ? 5000 : 5200);
      expect(noticeShown()).toBe(!freed);
    },
    30_000,
  );

  it("a throwing getter plays in memory and says so", async () => {
    const backing = new OriginStorage();
    const h = await start(backing, () => {
      throw new Error("SecurityError");
    });
    expect(notices).toEqual([SAVE_TROUBLE_TEXT]);
    await claimOnline(h);
    expect(StorageInfo.gold).toBe(200);
    // Once per outage, not at every failed save.
    expect(notices).toEqual([SAVE_TROUBLE_TEXT]);
  }, 30_000);

  it("a corrupt record too big for its backup stays where it is until the backup fits", async () => {
    const corrupt = '{"gold": 4000, "signDay' + " ".repeat(2000);
    const backing = new OriginStorage({ [KEY]: corrupt });
    backing.fill();
    const h = await start(backing);
    expect(StorageInfo.gold).toBe(0);
    expect(backing.keys()).toEqual([KEY]);
    expect(MemoryStore.prototype.getItem.call(backing, KEY)).toBe(corrupt);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("备份失败"));
    await claimOnline(h);
    expect(noticeShown()).toBe(true);
    expect(MemoryStore.prototype.getItem.call(backing, KEY)).toBe(corrupt);
    // Room again: the original goes to its backup and the game saves from then on.
    backing.free();
    await h.advance(6);
    await claimOnline(h);
    const backup = backing.keys().find((k) => k.startsWith(`${KEY}-corrupt-`));
    expect(backup && MemoryStore.prototype.getItem.call(backing, backup)).toBe(corrupt);
    expect(savedGold(backing)).toBe(StorageInfo.gold);
    expect(StorageInfo.gold).toBe(500);
  }, 30_000);
});
