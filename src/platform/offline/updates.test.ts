/*
 * Checks when a waiting version of the web build takes over, by driving followUpdates with a fake
 * worker inside a booted game. The scene on show decides the outcome: a start scene applies the
 * version, a play scene holds it back, and a shell screen gets a prompt. Each test follows the
 * worker first and announces afterwards, then reads how often the version was applied.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core";
import { bootLoad } from "../../../test/kits/load";
import { bootRoom } from "../../../test/kits/room";
import { bootShell } from "../../../test/kits/shell";
import { followUpdates, UPDATE_PROMPT, type UpdateSource } from "./updates";
import { prefabArrival } from "../../engine/assets/registry";
import { prefetchShellWindows, SHELL_WINDOW_PREFABS } from "../../shell";
import { LATER_SCENES, prefetchLaterScenes } from "../../boot/later";

// The reset runs the hooks that clear the source and the waiting and applied flags in updates.ts;
// without it an applied version would block the next test's offer.
afterEach(() => director.reset());

/** A service worker whose new version the test announces. */
function fakeWorker() {
  // Does nothing until followUpdates registers its callback, so a test must follow before it
  // announces.
  let announce: () => void = () => {};
  const src: UpdateSource & { applied: number; announce(): void } = {
    applied: 0,
    onWaiting: (cb) => {
      announce = cb;
    },
    // Counts where a real source would reload the page, so a second takeover would show as 2.
    applyAndReload: () => {
      src.applied++;
    },
    // The wrapper reads the variable at call time; passing `announce` itself would keep the empty
    // function it holds now.
    announce: () => announce(),
  };
  return src;
}

const PROMPT = `Canvas/${UPDATE_PROMPT}`;

describe("a new version of the web build", () => {
  it("takes over at once when it is waiting at start-up, before any play", async () => {
    const h = await bootLoad();
    const worker = fakeWorker();
    followUpdates(worker);
    worker.announce();
    await h.frame();
    expect(worker.applied).toBe(1);
  });

  it("lets what start-up is already fetching arrive before it takes over, and fetches nothing more", async () => {
    const h = await bootLoad();
    const worker = fakeWorker();
    followUpdates(worker);
    // The loading pause has begun fetching the windows and the later scenes when the news comes.
    prefetchShellWindows();
    prefetchLaterScenes();
    worker.announce();
    // The announcement reaches apply() synchronously, but with chunks on their way the takeover
    // hangs on a promise, so nothing is applied yet.
    expect(worker.applied).toBe(0);
    await h.until(() => worker.applied > 0, 1, "the takeover");
    expect(SHELL_WINDOW_PREFABS.every((p) => prefabArrival(p) === null)).toBe(true);
    expect(LATER_SCENES.every((n) => director.sceneReady(n))).toBe(true);
    // The rest of the pause asks the old version's server for nothing.
    await h.until(() => h.scene() === "Home", 10, "home screen");
    // Launching further scenes offers the waiting version again, and the applied flag turns each
    // such offer away.
    expect(worker.applied).toBe(1);
  });

  it("waits through play, then is offered in the shell and taken only when the player asks", async () => {
    const h = await bootRoom({ toy: 11 });
    const worker = fakeWorker();
    followUpdates(worker);
    worker.announce();
    await h.advance(1);
    expect(worker.applied).toBe(0);
    expect(h.find(UPDATE_PROMPT)).toHaveLength(0);

    // The version stays marked as waiting during play, so the launch of the next shell scene makes
    // the offer without a new announcement.
    director.loadScene("Home");
    await h.advance(0.3);
    expect(h.get(PROMPT).active).toBe(true);
    expect(worker.applied).toBe(0);
    h.click(`${PROMPT}/box/reload`);
    // The second click finds the applied flag set and returns, which keeps the count at 1.
    h.click(`${PROMPT}/box/reload`);
    await h.frame();
    expect(worker.applied).toBe(1);
  });

  it("is offered on a shell screen as soon as it is ready, once however often it is announced", async () => {
    const h = await bootShell({ scene: "Home" });
    await h.frame();
    const worker = fakeWorker();
    followUpdates(worker);
    worker.announce();
    // The second announcement finds a child of that name on the canvas and adds no other prompt.
    worker.announce();
    await h.frame();
    expect(h.get("Canvas").children.filter((n) => n.name === UPDATE_PROMPT)).toHaveLength(1);
    expect(worker.applied).toBe(0);
  });
});
