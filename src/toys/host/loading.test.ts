/*
 * Follows the toy room through a slow, failed or abandoned fetch of a toy's code. A made-up toy
 * gives the tests control over when its chunk settles, and each test boots a real toy first and
 * then switches to the made-up one. What is checked is the content node, the loading node and how
 * often the chunk was asked for.
 */
import { afterEach, describe, expect, it } from "vitest";
import { expectDevWarning } from "../../../test/setup";
import { director, Node } from "../../engine/core";
import { StorageInfo } from "../../state";
import { selection } from "../../state/selection";
import { LOAD_FAILED_TEXT, SPINNER_DELAY } from "../../services/entries";
import { addFixtureEntry } from "../../../test/kits/fixtureEntry";
import { defineEntry, registeredEntries, useEntries } from "../../state/entries";
import { bootRoom } from "../../../test/kits/room";
import { GameManage } from "./contract";

afterEach(() => director.reset());

const LOADING = "Canvas/loading";
const CONTENT = "Canvas/content";

/** A made-up toy 40 (a number without a toy, and started before, so no explanation window) whose chunk arrives, or fails, when the test says (the fetch starts a moment after entering). */
function controlledToy(): { resolve(): void; reject(): void; calls: () => number } {
  // The test's answer and the room's request may come in either order, so each is kept until the
  // other is there.
  let calls = 0;
  let outcome: "resolve" | "reject" | null = null;
  let pending: { resolve(): void; reject(): void } | null = null;
  const settle = () => {
    if (!pending || !outcome) return;
    const p = pending;
    // Both are cleared before settling, so one answer serves exactly one request and a later visit
    // waits for a new answer.
    pending = null;
    const o = outcome;
    outcome = null;
    p[o]();
  };
  const entry = defineEntry("toy", {
    number: 40,
    sounds: [],
    pictures: [],
    load: () => {
      calls++;
      return new Promise((resolve, reject) => {
        // The chunk resolves to a function that builds the toy, not to the node itself.
        pending = {
          resolve: () => resolve(() => new Node("toy40")),
          reject: () => reject(new Error("offline")),
        };
        settle();
      });
    },
  });
  // Any entry already registered under the same prefab path is taken out first, so the made-up one
  // is not there twice.
  useEntries([...registeredEntries().filter((e) => e.prefabPath !== entry.prefabPath), entry]);
  const ask = (o: "resolve" | "reject") => {
    outcome = o;
    settle();
  };
  return { resolve: () => ask("resolve"), reject: () => ask("reject"), calls: () => calls };
}

function enter(n: number): void {
  selection.nowChooseLevel = n;
  GameManage()!.onCreateLevel();
}

/** Frames without waiting for loads: the chunk is still on its way. */
function ticks(seconds: number): void {
  // The loop never awaits, so no promise can settle between its frames; only game time moves on.
  for (let t = 0; t < seconds; t += 1 / 60) director.tick(1 / 60);
}

describe("toy room while a toy's chunk is on its way", () => {
  it("shows nothing at first, a spinner after 0.3 s, and the toy when it arrives; coins keep coming", async () => {
    const h = await bootRoom({ toy: 11 });
    const chunk = controlledToy();
    enter(40);
    // 0.2 s have passed here, short of the 0.3 s delay; the further 0.2 s below bring it to about
    // 0.4 s, past it.
    ticks(SPINNER_DELAY - 0.1);
    expect(h.get(LOADING).children).toHaveLength(0);
    const gold = StorageInfo.gold;
    h.tap(360, 300);
    expect(StorageInfo.gold).toBe(gold + 1);
    ticks(0.2);
    expect(h.get(LOADING).children.map((c) => c.name)).toEqual(["spinner"]);
    chunk.resolve();
    // The loop above only moved time; awaiting frames lets the resolved promise reach the room and
    // the toy be built.
    await h.frame();
    await h.frame();
    expect(h.get(LOADING).children).toHaveLength(0);
    expect(h.get(CONTENT).children.map((c) => c.name)).toEqual(["toy40"]);
  });

  it("says so when the chunk cannot be fetched, leads back, and fetches again on the next visit", async () => {
    const h = await bootRoom({ toy: 11 });
    const chunk = controlledToy();
    enter(40);
    // The expected warning is announced before the failure that causes it.
    expectDevWarning(/toy 40 的代码加载失败/);
    chunk.reject();
    await h.frame();
    expect(h.get(CONTENT).children.map((c) => c.name)).toEqual([]);
    expect(h.info(`${LOADING}/loadFailed/text`)?.text).toBe(LOAD_FAILED_TEXT);
    // The reset button is a next visit: the chunk is asked for again and this time arrives.
    h.click("Canvas/UI/btn_reset");
    chunk.resolve();
    await h.frame();
    await h.frame();
    // One request for the failed visit and one for the reset: a failed fetch is not remembered as
    // the toy's result.
    expect(chunk.calls()).toBe(2);
    expect(h.get(LOADING).children).toHaveLength(0);
    expect(h.get(CONTENT).children.map((c) => c.name)).toEqual(["toy40"]);
  });

  it("leads back to the mode select from the message", async () => {
    const h = await bootRoom({ toy: 11 });
    const chunk = controlledToy();
    enter(40);
    expectDevWarning(/toy 40 的代码加载失败/);
    chunk.reject();
    await h.frame();
    h.click(`${LOADING}/loadFailed/btn_back`);
    await h.frame();

    expect(h.scene()).toBe("SelectModel");
  });

  it("forgets a toy left before its chunk came", async () => {
    const h = await bootRoom({ toy: 11 });
    addFixtureEntry("toy", 42, () => new Node("toy42"));
    const chunk = controlledToy();
    enter(40);
    enter(42);
    // Toy 40 arrives only after 42 was chosen, and must neither replace it nor join it.
    chunk.resolve();
    await h.frame();
    await h.frame();
    expect(h.get(CONTENT).children.map((c) => c.name)).toEqual(["toy42"]);
  });
});
