/*
 * Runs the motions on a node from a test scene, stepping time by hand with `ticks(count, seconds)`
 * and comparing the node's properties part-way and after the end. Burst presets are checked on the
 * particle system they add, and crush tracks as plain keyframe data, with no scene or clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ParticleSystem } from "../../engine/anim";
import { director } from "../../engine/core";
import { sceneWithNode, ticks } from "../../engine/tween/testScene";
import {
  addBurst,
  BURSTS,
  crushTracks,
  fadeIn,
  fadeOut,
  pop,
  press,
  release,
  shake,
  squash,
  wobble,
} from ".";

// The director is shared by the tests in this file, so each one hands it on reset.
afterEach(() => director.reset());

describe("motions", () => {
  it.each([
    ["pop", (n: Parameters<typeof pop>[0]) => pop(n, { peak: 1.25 }), "scale", 1],
    ["squash", squash, "scaleY", 1],
    ["wobble", wobble, "angle", 0],
    ["press", press, "scale", 1.06],
  ] as const)("%s moves the node and brings it back to rest", (_name, run, prop, rest) => {
    const { node } = sceneWithNode();
    run(node);
    // Three ticks are 0.05 s: `pop` and `press` are still on their first leg, `squash` and
    // `wobble` are about at its end.
    ticks(3, 1 / 60);
    expect(node[prop]).not.toBeCloseTo(rest, 3);
    ticks(60, 1 / 60);
    expect(node[prop]).toBeCloseTo(rest, 5);
  });

  it("lets go of a press back to scale 1", () => {
    const { node } = sceneWithNode();
    press(node);
    ticks(30, 1 / 60);
    release(node);
    ticks(30, 1 / 60);
    expect(node.scale).toBeCloseTo(1, 5);
  });

  it("restarts instead of stacking when asked again mid-way", () => {
    const { node } = sceneWithNode();
    pop(node, { peak: 1.5 });
    // About 0.067 s into the 0.1 s rise, so the second `pop` interrupts a node that is already
    // enlarged.
    ticks(4, 1 / 60);
    pop(node, { peak: 1.5 });
    ticks(60, 1 / 60);
    expect(node.scale).toBeCloseTo(1, 5);
  });

  it("shakes about where the node stood and comes back there", () => {
    const { node } = sceneWithNode();
    node.x = 40;
    shake(node, { distance: 10 });
    ticks(2, 1 / 60);
    expect(Math.abs(node.x - 40)).toBeGreaterThan(0);
    ticks(30, 1 / 60);
    // Exact equality holds because the last leg targets the x read at the start; the targets run
    // 50, 32.5, 45, 37.5, 40.
    expect(node.x).toBe(40);
  });

  it("fades in to full and out to nothing, then calls back", () => {
    const { node } = sceneWithNode();
    fadeIn(node, 0.2);
    // Checked before any tick: `fadeIn` sets opacity to 0 itself.
    expect(node.opacity).toBe(0);
    ticks(20, 1 / 60);
    expect(node.opacity).toBe(255);
    let done = false;
    fadeOut(node, 0.2, () => (done = true));
    ticks(20, 1 / 60);
    expect([node.opacity, done]).toEqual([0, true]);
  });
});

describe("bursts", () => {
  it("takes the preset and the overrides, the override winning", () => {
    const { node } = sceneWithNode();
    const p = addBurst(node, "sparkle", { picture: "img/x", totalParticles: 3 });
    expect(p).toBe(node.getComponent(ParticleSystem));
    expect([p.picture, p.totalParticles, p.life]).toEqual(["img/x", 3, BURSTS.sparkle.life]);
  });

  it.each(Object.keys(BURSTS) as (keyof typeof BURSTS)[])("%s emits when asked", (name) => {
    const { node } = sceneWithNode();
    const p = addBurst(node, name);
    p.burst(5);
    expect(p.particleCount).toBeGreaterThan(0);
  });
});

describe("crush tracks", () => {
  it("flatten past the rest height at the hit and settle flat, wide and low", () => {
    const [sy, sx, y] = crushTracks("flat", {
      standY: 0,
      flatY: -40,
      flat: 0.3,
      spread: 1.3,
      spreadPeak: 1.45,
    });
    // The hit goes to 0.8 of the flat height, 0.24 here, before settling at 0.3.
    expect(sy.keys.map((k) => k[1])).toEqual([1, 0.3 * 0.8, 0.3]);
    expect(sx.keys.map((k) => k[1])).toEqual([1, 1.45, 1.3]);
    // The hit dips 2 units below `flatY`.
    expect(y.keys.map((k) => k[1])).toEqual([0, -42, -40]);
    expect([sy.path, sx.prop, y.prop]).toEqual(["flat", "scaleX", "y"]);
  });
});
