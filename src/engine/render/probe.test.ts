/*
 * Exercises the test probe on a small live scene, with the real director and touch input behind
 * it. A probe from boot puts its touches into the engine's queue, so a click reaches the button's
 * listeners only when the director ticks. The director and the hooks object are shared between
 * tests, which is why both are put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node, Scene } from "../core/Node";
import { touchInput } from "../input";
import { createProbe } from "./probe";
import { probeHooks } from "./probeHooks";

function boot() {
  const scene = new Scene("Home");
  const canvas = new Node("Canvas");
  canvas.setPosition(360, 640);
  canvas.setContentSize(720, 1280);
  scene.addChild(canvas);
  const button = new Node("start");
  button.setContentSize(200, 80);
  // Relative to the canvas at (360, 640), so the button's world position is (460, 340), which the
  // tests below expect.
  button.setPosition(100, -300);
  canvas.addChild(button);
  const seen: [string, number, number][] = [];
  for (const type of ["touchstart", "touchend"])
    button.on(type, (e: { getLocation(): { x: number; y: number } }) =>
      seen.push([type, e.getLocation().x, e.getLocation().y]),
    );
  director.runSceneImmediate(scene);
  const probe = createProbe({
    hooks: probeHooks,
    queueTouch: (id, phase, x, y) => touchInput.queueTouch(id, phase, x, y),
    frames: () => ({ intervals: [16], script: [1] }),
  });
  return { probe, button, seen };
}

afterEach(() => {
  director.reset();
  probeHooks.record = null;
});

describe("probe", () => {
  it("describes nodes by path and name, and the running scene", () => {
    const { probe } = boot();
    expect(probe.scene()).toBe("Home");
    expect(probe.node("Canvas/start")).toMatchObject({ name: "start", worldX: 460, worldY: 340, width: 200 });
    expect(probe.node("Canvas/nothing")).toBeNull();
    expect(probe.find("start").length).toBe(1);
  });

  it("clicks a node at the centre of its world box, delivered on the next frame", () => {
    const { probe, seen } = boot();
    expect(probe.click("Canvas/start")).toBe(true);
    // Start and end are both queued under one tap id; the listeners hear nothing until the tick
    // below.
    expect(seen).toEqual([]);
    director.tick(1 / 60);
    expect(seen).toEqual([
      ["touchstart", 460, 340],
      ["touchend", 460, 340],
    ]);
  });

  it("will not click a missing or inactive node", () => {
    const { probe, button } = boot();
    expect(probe.click("Canvas/missing")).toBe(false);
    button.active = false;
    expect(probe.click("Canvas/start")).toBe(false);
  });

  it("refuses malformed touches instead of queueing them", () => {
    const { probe } = boot();
    // NaN fails the finite check; the phase below is cast past the type checker to reach the
    // run-time list of phases.
    expect(probe.touch(1, "start", NaN, 0)).toBe(false);
    expect(probe.touch(1, "press" as never, 0, 0)).toBe(false);
    expect(probe.touch(1, "start", 10, 10)).toBe(true);
  });

  it("answers null until the game fills a hook, then a copy the page cannot change", () => {
    const { probe } = boot();
    expect(probe.record()).toBeNull();
    const record = { gold: 5 };
    probeHooks.record = () => record;
    const got = probe.record() as { gold: number };
    // Changes only the JSON copy the probe returned, so the game's own object keeps its 5 gold.
    got.gold = 99;
    expect(record.gold).toBe(5);
    expect(probe.hostEvents()).toBeNull();
  });
});
