/**
 * Saved records and remote configurations of every wrong shape, met the way a player meets them:
 * the game starts, the mode select lists, a toy starts, a coin unlock pays, a claim adds coins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectDevWarning } from "./setup";
import { director } from "../src/engine/core/Director";
import { FakeHttp } from "../src/engine/device";
import { ScrollView } from "../src/engine/input";
import { Label } from "../src/engine/ui";
import { gameConfigAsset } from "../src/state/data/gameConfig";
import { defaultStorageInfo, StorageInfo } from "../src/state/storage";
import { ServerConfig } from "../src/state/config";
import { MAX_MODEL_ROWS, MAX_TOY_ID } from "../src/state/config/configRules";
import { bootLoad } from "./kits/load";
import { bootShell, RECORD_KEY } from "./kits/shell";
import { bootShell as bootWindows } from "./kits/shellWindows";
import { SIGN_PREFAB } from "../src/shell/signin/signPrefab";
import { OruTool } from "../src/services";
import { bootRoom } from "./kits/room";
import { checkRemoteConfig } from "../src/platform/configCheck";
import type { Harness } from "./harness";

const CONTENT = "Canvas/scrollView/view/content";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Wraps from the inside out in a loop, so building needs no recursion: `nested(2)` is `{ v: { v: {
 * end: true } } }`.
 */
function nested(depth: number): Record<string, unknown> {
  let v: Record<string, unknown> = { end: true };
  for (let i = 0; i < depth; i++) v = { v };
  return v;
}

/**
 * Reads the cards built so far, in child order. For a long list that can be fewer than the rows it
 * was given.
 */
function cardNames(h: Harness): string[] {
  return h.get(CONTENT).children.map((c) => c.getChildByName("name")!.getComponent(Label)!.string);
}

describe("saved records of the wrong shape", () => {
  it.each([
    ["a text", "yes"],
    ["a number", 5],
    ["null", null],
    ["a list of keys", ["jiMu"]],
  ])("a coin unlock with modelUnlock as %s pays once and unlocks", async (_what, modelUnlock) => {
    // Cloned because the lock is set on the rows themselves; without the copy it would leak into
    // the shared asset and later tests.
    const rows = structuredClone(gameConfigAsset.modelInfo) as Record<string, unknown>[];
    for (const r of rows) if (r.guanQia === 6) r.isLock = true;
    const h = await bootShell({
      scene: "SelectModel",
      config: { modelInfo: rows },
      record: { ...defaultStorageInfo(), gold: 5000, modelUnlock },
    });
    await h.advance(0.6);
    const card = h
      .get(CONTENT)
      .children.find((c) => c.getChildByName("name")!.getComponent(Label)!.string === "敷面膜")!;
    // Scrolls the list towards the card before clicking it, with a frame in between for the move
    // to show.
    h.get("Canvas/scrollView")
      .getComponent(ScrollView)!
      .scrollToOffset({ x: card.x - 300, y: 0 });
    await h.frame();
    h.click(card);
    await h.frame();
    expect(h.scene()).toBe("game");
    // 5000 coins less one payment of 3000 leaves 2000; a second payment could not end there.
    expect(h.record()).toMatchObject({ gold: 2000, modelUnlock: { fuMianMo: true } });
    // A list of keys still says what was unlocked, so its "jiMu" must survive as `jiMu: true`
    // beside the new unlock.
    if (Array.isArray(modelUnlock)) expect(h.record()!.modelUnlock).toMatchObject({ jiMu: true });
  });

  it.each([
    ["an object", { 11: 3 }],
    ["a text", "1,2,3"],
    ["a number", 7],
  ])("a toy starts with playTimes_jieYa as %s", async (_what, playTimes_jieYa) => {
    const h = await bootRoom({ toy: 11, record: { playTimes_jieYa } as never });
    await h.advance(0.5);
    const times = h.record()!.playTimes_jieYa as number[];
    // Toy 11 is counted at index 10, so the list needs exactly 11 places. The count is 1 even for
    // `{ 11: 3 }`: nothing is carried over from a value that is not a list.
    expect(times).toHaveLength(11);
    expect(times[10]).toBe(1);
    expect(h.node("Canvas/content")?.children.length ?? 0).toBeGreaterThan(0);
  });

  it("a toy number far beyond the toys the game has does not grow the record", async () => {
    // Announced before the boot, since the shared setup fails a test for any development warning
    // it did not expect.
    expectDevWarning(/玩具 100000 没有注册/);
    const h = await bootRoom({ toy: 100_000, record: { playTimes_jieYa: [] } });
    await h.advance(0.2);
    // A list padded out to toy 100,000 would take about 200,000 characters even if it held only
    // zeros.
    expect(JSON.stringify(h.record()).length).toBeLessThan(4000);
  });

  // Each row gives the stored text, the coins expected after loading, and whether the text counts
  // as corrupt. Only the deep nesting does: it starts from 0 coins and leaves a backup. The others
  // keep their coins, with 1e21 brought down to the largest safe integer.
  it.each([
    [
      "a byte-order mark before valid JSON",
      "\uFEFF" + JSON.stringify({ ...defaultStorageInfo(), gold: 777 }),
      777,
      false,
    ],
    [
      "6 MB of toy counts",
      JSON.stringify({ ...defaultStorageInfo(), gold: 9, playTimes_jieYa: Array(3_000_000).fill(0) }),
      9,
      false,
    ],
    [
      "10 000 levels of nesting",
      JSON.stringify({ ...defaultStorageInfo(), gold: 9, deep: nested(10_000) }),
      0,
      true,
    ],
    [
      "coins of 1e21",
      JSON.stringify({ ...defaultStorageInfo(), gold: 1e21 }),
      Number.MAX_SAFE_INTEGER,
      false,
    ],
  ])("%s: the game starts and saves", async (_what, text, gold, corrupt) => {
    const h = await bootLoad({ stored: { [RECORD_KEY]: text } });
    await h.until(() => h.scene() === "Home", 15, "Home");
    expect(StorageInfo.gold).toBe(gold);
    const saved = h.store.getItem(RECORD_KEY)!;
    // Three million counts take some 6 MB as text, so this holds only if the list is cut down
    // before saving.
    expect(saved.length).toBeLessThan(10_000);
    expect(JSON.parse(saved).gold).toBe(gold);
    // Backups are found by prefix, and sound records must not leave one.
    const backups = h.store.keys().filter((k) => k.startsWith(`${RECORD_KEY}-corrupt-`));
    expect(backups.length).toBe(corrupt ? 1 : 0);
  });

  it("a sign-in claim on 1e21 coins keeps the balance instead of resetting it to 1", async () => {
    // As text, 1e21 is "1e+21", which `parseInt` reads as 1. The claim must add to the capped
    // number and stay at the cap.
    const g = await bootWindows({ record: { gold: 1e21 } });
    OruTool.LoadPrefabData(SIGN_PREFAB);
    await g.h.advance(0.4);
    g.h.click("Canvas/sign/container/lingqu");
    expect(g.saved()!.gold).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe("remote configurations of the wrong shape", () => {
  // Serves `doc` as the reply for config100.json and 404 for every other unmatched request, then
  // waits for "Home", so that start-up has dealt with the document before a test looks at
  // `ServerConfig`.
  const startWith = async (doc: unknown): Promise<Harness> => {
    const text = JSON.stringify(doc);
    const h = await bootLoad({ http: new FakeHttp({ unmatched: 404 }).route(/config100\.json$/, { text }) });
    await h.until(() => h.scene() === "Home", 15, "Home");
    return h;
  };
  const toySelect = async (h: Harness): Promise<void> => {
    director.loadScene("SelectModel");
    await h.advance(0.8);
  };
  // A fresh copy for each call, so a test can override fields without touching the local
  // configuration.
  const fullDoc = () => ({ ...structuredClone(gameConfigAsset), celue: { apkTime: 0 } });

  it("a document nested 100 deep is refused when read: start-up goes on with the local one", async () => {
    // The empty `modelInfo` is the tell: had any of this document been taken over, the list would
    // have 0 rows instead of the local 52.
    const h = await startWith({ ...fullDoc(), modelInfo: [], deep: nested(100) });
    expect(ServerConfig.modelInfo).toHaveLength(52);
    expect(checkRemoteConfig({ deep: nested(100) }).errors[0]).toMatch(/nests deeper than 64/);
    await toySelect(h);
    expect(cardNames(h)).toHaveLength(52);
  });

  // The last column is the number of cards expected. A value that is no list falls back to the 52
  // local rows; within a list only the bad rows go, so three real rows remain of six, and one of
  // two when the other's id is 3,000,000.
  it.each([
    ["not a list", { a: 1 }, 52],
    [
      "a list with null, a number and a broken row",
      [null, 5, { id: "x" }, ...gameConfigAsset.modelInfo.slice(0, 3)],
      3,
    ],
    [
      "a list with toy numbers far beyond the toys",
      [{ ...gameConfigAsset.modelInfo[0], id: 3_000_000 }, gameConfigAsset.modelInfo[1]],
      1,
    ],
  ])(
    "modelInfo %s: the mode select lists only the sound rows and its back button works",
    async (_what, modelInfo, count) => {
      const doc = { ...fullDoc(), modelInfo };
      const h = await startWith(doc);
      await toySelect(h);
      expect(cardNames(h)).toHaveLength(count);
      // Errors are reported for these documents too, yet the sound rows are still used, unlike the
      // document nested too deep.
      expect(checkRemoteConfig(doc).errors.length).toBeGreaterThan(0);
      h.click("Canvas/fh");
      await h.frame();
      expect(h.scene()).toBe("Home");
    },
  );

  it("an empty mode select says so instead of showing the swipe hint, and its back button works", async () => {
    // An empty list is a valid answer and is kept; it does not fall back to the local rows.
    const h = await startWith({ ...fullDoc(), modelInfo: [] });
    await toySelect(h);
    expect(cardNames(h)).toEqual([]);
    expect(h.get("Canvas/empty").active).toBe(true);
    expect(h.get("Canvas/hint").active).toBe(false);
    h.click("Canvas/fh");
    await h.frame();
    expect(h.scene()).toBe("Home");
  });

  it("rows the mode select is handed directly, whatever they hold, neither crash it nor trap the player", async () => {
    const h = await startWith(fullDoc());
    // Set after start-up, so the rows skip the checks made on a remote document and the mode
    // select has to cope with them itself. Even the object is not listed, as it holds nothing but
    // `guanQia`.
    ServerConfig.modelInfo = [null, "row", 7, { guanQia: 3 }] as never;
    await toySelect(h);
    expect(cardNames(h)).toEqual([]);
    expect(h.get("Canvas/empty").active).toBe(true);
    h.click("Canvas/fh");
    await h.frame();
    expect(h.scene()).toBe("Home");
  });

  it("10 000 rows: at most the cap is listed, built as the list scrolls", async () => {
    // Repeats the 52 local rows, so each row is sound and only their number is out of range.
    const rows = Array.from({ length: 10_000 }, (_, i) => ({ ...gameConfigAsset.modelInfo[i % 52] }));
    const h = await startWith({ ...fullDoc(), modelInfo: rows });
    await toySelect(h);
    const first = cardNames(h).length;
    // Fewer cards than the cap at first shows that the list is not built in one go.
    expect(first).toBeLessThan(MAX_MODEL_ROWS);
    const view = h.get("Canvas/scrollView").getComponent(ScrollView)!;
    // Each jump to the right end gives the list a reason to build more, and the frame lets it do
    // so; 100 rounds are ample to reach the cap, and the count below shows it stops there.
    for (let i = 0; i < 100; i++) {
      view.scrollToRight();
      await h.frame();
    }
    expect(cardNames(h)).toHaveLength(MAX_MODEL_ROWS);
    // Works because `beforeEach` put a spy on `console.warn`.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`只显示前${MAX_MODEL_ROWS}个`));
  });
});

it("every toy the game registers has a number the record keeps counts for", async () => {
  const { entries } = await import("../src/toys/registry");
  const ids = Object.keys(entries).map(Number);
  // `Math.max` of no numbers is -Infinity, which would pass the limit below, so an empty registry
  // has to fail here.
  expect(ids.length).toBeGreaterThan(0);
  expect(Math.max(...ids)).toBeLessThanOrEqual(MAX_TOY_ID);
});
