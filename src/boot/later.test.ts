/*
 * Checks when the later scenes' chunk arrives and what it holds. `startUp` boots from "Load",
 * confirms that no later scene is ready yet, and reports which ones are ready once "Home" shows.
 * Two tests compare that list with and without a pending page update; the last one calls the
 * chunk's registration directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine/core";
import { watchRegistrations } from "../engine/assets/registry";
import { followUpdates } from "../platform/offline";
import type { Harness } from "../../test/harness";
import { bootLoad } from "../../test/kits/load";
import { ROOM_PREFABS } from "../toys";
import { STAGE_HOST_PREFABS } from "../stages";
import { LATER_SCENES } from "./later";
import { laterScenes, registerLaterWindows } from "./laterScenes";

afterEach(() => director.reset());

/** Boots from "Load" to the home screen; answers which later scenes were here when it arrived. */
async function startUp(register?: () => void): Promise<{ h: Harness; hereAtHome: string[] }> {
  const h = await bootLoad({ register });
  // Without this check, scenes ready from the very start would pass for prefetched ones.
  expect(LATER_SCENES.filter((n) => director.sceneReady(n))).toEqual([]);
  await h.until(() => h.scene() === "Home", 10, "home screen");
  return { h, hereAtHome: LATER_SCENES.filter((n) => director.sceneReady(n)) };
}

describe("the mode select's and hosts' chunk", () => {
  it("is fetched during the loading pause, so Home's start leads to the mode select on the first tap", async () => {
    const { h, hereAtHome } = await startUp();
    expect(hereAtHome).toEqual(LATER_SCENES);
    await h.advance(0.5);
    h.click("Canvas/start");
    await h.frame();
    expect(h.scene()).toBe("SelectModel");
  });

  it("is not fetched ahead by a page that reloads into a new version of the web build", async () => {
    let reloads = 0;
    // The update is accepted at once, so `takingOver()` can stop `warmHome` before it prefetches
    // any chunk.
    const { hereAtHome } = await startUp(() =>
      followUpdates({ onWaiting: (ready) => ready(), applyAndReload: () => reloads++ }),
    );
    expect(reloads).toBe(1);
    expect(hereAtHome).toEqual([]);
  });

  it("brings exactly the scenes and windows the start-up script waits for", () => {
    const seen: string[] = [];
    const stop = watchRegistrations((kind, path) => kind === "prefab" && seen.push(path));
    try {
      registerLaterWindows();
    } finally {
      stop();
    }
    // Sets ignore order and repeats, but a window missing on either side fails.
    expect(new Set(seen)).toEqual(new Set([...ROOM_PREFABS, ...STAGE_HOST_PREFABS]));
    expect(new Set(Object.keys(laterScenes))).toEqual(new Set(LATER_SCENES));
  });
});
