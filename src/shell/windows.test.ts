/*
 * Checks when the shell windows' prefabs become available, by booting the loading scene and asking
 * prefabArrival about each path on reaching Home. One case has a page reload pending and expects
 * no early fetch, one expects every window to open straight from its button, and the last compares
 * the registered paths with SHELL_WINDOW_PREFABS.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine/core";
import { prefabArrival, watchRegistrations } from "../engine/assets/registry";
import type { Harness } from "../../test/harness";
import { bootLoad } from "../../test/kits/load";
import { SHELL_WINDOW_PREFABS } from "./index";
import { registerShellWindows } from "./windows";
import { followUpdates } from "../platform/offline";

afterEach(() => director.reset());

/**
 * A null from prefabArrival is read as "nothing left to wait for". The first check makes sure
 * something was still outstanding after boot, since otherwise hereAtHome would be true without any
 * fetch during loading.
 */
async function startUp(register?: () => void): Promise<{ h: Harness; hereAtHome: boolean }> {
  const h = await bootLoad({ register });
  expect(SHELL_WINDOW_PREFABS.some((p) => prefabArrival(p) !== null)).toBe(true);
  await h.until(() => h.scene() === "Home", 10, "home screen");
  return { h, hereAtHome: SHELL_WINDOW_PREFABS.every((p) => prefabArrival(p) === null) };
}

describe("the shell windows' chunk", () => {
  // First in this file, so that no earlier boot has fetched the chunk.
  it("is not fetched ahead by a page that reloads into a new version of the web build", async () => {
    // Counting stands in for a real reload, so the run goes on to Home and can be examined there.
    let reloads = 0;
    // A new version is waiting when the page starts: it takes over during the loading scene.
    const { hereAtHome } = await startUp(() =>
      followUpdates({ onWaiting: (ready) => ready(), applyAndReload: () => reloads++ }),
    );
    expect(reloads).toBe(1);
    expect(hereAtHome).toBe(false);
  });

  it("is fetched during the loading pause, so Home's buttons open their windows on the first tap", async () => {
    const { h, hereAtHome } = await startUp();
    expect(hereAtHome).toBe(true);
    const canvas = director.getScene()!.getChildByName("Canvas")!;
    for (const [button, window] of [
      ["Canvas/btns/sign", "sign"],
      ["Canvas/btns/setting", "setting"],
      ["Canvas/btns/adJiesuo", "quanBuJieSuo"],
      ["Canvas/caiDan", "caiDanAlbum"],
    ]) {
      h.click(button);
      // A single frame is allowed between tap and open window, so a window that still had to be
      // fetched would fail here.
      await h.frame();
      const open = canvas.getChildByName(window);
      expect(open?.active, `${window} after tapping ${button}`).toBe(true);
      open!.destroy();
      await h.frame();
    }
  });

  it("registers exactly the windows the start-up script waits for", () => {
    const seen: string[] = [];
    const stop = watchRegistrations((kind, path) => kind === "prefab" && seen.push(path));
    try {
      registerShellWindows();
    } finally {
      // Runs even if a registration throws, so the watcher does not outlive this case.
      stop();
    }
    // Sets ignore order and repeats, but a path on one side only fails the check.
    expect(new Set(seen)).toEqual(new Set(SHELL_WINDOW_PREFABS));
  });
});
