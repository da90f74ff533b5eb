/*
 * Plays the bubbles toy in a booted room through taps and simulated time, then reads back nodes,
 * bodies and played sounds. Each case starts from bubbles that have had time to rise, and those
 * that tap pick one by its index, which follows the order of BUBBLES. World heights count from the
 * bottom of the 1280-unit view, so its middle is 640 and the ceiling at 470 lies at 1110.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Harness } from "../../../test/harness";
import { director, type Node } from "../../engine/core";
import { CircleCollider, physics, RigidBody } from "../../engine/physics";
import { Canvas } from "../../engine/ui";
import { bootRoom } from "../../../test/kits/room";
import { BOX, BUBBLES, BUBBLE_RADIUS, BUBBLE_SOUND } from "./art";
import { BubbleFly, RESPAWN_DEPTH } from "./BubbleFly";

afterEach(() => director.reset());

const TOY = "Canvas/content/level2";
const bubbles = (h: Harness) => h.get(`${TOY}/paoPaoContainer`).children;
const fly = (n: Node) => n.getComponent(BubbleFly)!;
const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

/**
 * Three seconds let the bubbles rise to the ceiling, and clearing the audio log leaves just the
 * sounds that a test's own taps cause.
 */
async function box(): Promise<Harness> {
  const h = await bootRoom({ toy: 2, seed: 2 });
  await h.advance(3);
  h.audio.clearCalls();
  return h;
}

describe("bubbles", () => {
  it("floats every bubble up under the box's ceiling, in view and under the button bar", async () => {
    const h = await box();
    expect(physics.gravity.y).toBeGreaterThan(0);
    expect(bubbles(h)).toHaveLength(BUBBLES.length);
    for (const n of bubbles(h)) {
      const p = world(n);
      expect(p.y).toBeGreaterThan(640);
      // The collider's top is its centre plus 76 times the scale; one unit of slack allows for
      // slight overlap at contact.
      expect(p.y + BUBBLE_RADIUS * n.scale).toBeLessThanOrEqual(640 + BOX.ceiling + 1);
    }
  });

  it("pops a touched bubble with the sound, swelling and fading, and brings it back from below in 0.22 s", async () => {
    const h = await box();
    const b = bubbles(h)[3];
    const own = b.scale;
    const p = world(b);
    h.tap(p.x, p.y);
    expect(h.audio.effectsPlayed()).toEqual([BUBBLE_SOUND]);
    expect(b.zIndex).toBe(999);
    expect(b.getComponent(RigidBody)!.active).toBe(false);
    expect(b.getComponent(CircleCollider)!.enabled).toBe(false);
    await h.advance(0.1);
    // The swell adds about 0.1 in 0.1 s: this bubble goes from 0.85 to 0.95 here, and to about
    // 1.05 near the end.
    expect(b.scale).toBeCloseTo(own + 0.1, 2);
    await h.advance(0.1);
    expect(b.opacity).toBeLessThan(80);
    expect(b.scale).toBeGreaterThan(own + 0.15);
    // The steps add up to 0.225 s, just past the end of the pop, so the bubble has barely begun to
    // rise and 20 units of slack are enough.
    await h.advance(0.025);
    expect(fly(b).isBlasting).toBe(false);
    expect(b.scale).toBe(own);
    expect(b.opacity).toBe(255);
    expect(b.zIndex).toBe(0);
    expect(world(b).y).toBeLessThan(-RESPAWN_DEPTH + 20);
    expect(world(b).x).toBeCloseTo(p.x, 0);
    // Carried back up by the box's gravity, through the room's floor, into view.
    await h.advance(4);
    expect(world(b).y).toBeGreaterThan(640);
    // Solid again once inside: the ceiling holds it, as it holds the bubbles never popped.
    expect(b.getComponent(CircleCollider)!.enabled).toBe(true);
    expect(b.getComponent(CircleCollider)!.sensor).toBe(false);
    expect(world(b).y + BUBBLE_RADIUS * b.scale).toBeLessThanOrEqual(640 + BOX.ceiling + 1);
  });

  it("swells and fades the same way every time the same bubble pops", async () => {
    const h = await box();
    const b = bubbles(h)[4];
    const own = b.scale;
    const popOnce = async () => {
      const p = world(b);
      h.tap(p.x, p.y);
      const seen: [number, number][] = [];
      // The cap of 60 samples ends the loop even if a pop never finishes. The frame that finishes
      // it is still recorded, so the last pair is the restored state, [0, 255].
      while (fly(b).isBlasting && seen.length < 60) {
        await h.frame();
        seen.push([b.scale - own, b.opacity]);
      }
      return seen;
    };
    const first = await popOnce();
    await h.advance(5);
    const second = await popOnce();
    await h.advance(5);
    const third = await popOnce();
    expect(first.length).toBeGreaterThan(8);
    expect(first.at(-1)).toEqual([0, 255]);
    expect(Math.max(...first.map(([s]) => s))).toBeCloseTo(0.2, 1);
    expect(Math.min(...first.map(([, o]) => o))).toBeLessThan(40);
    expect(second).toEqual(first);
    expect(third).toEqual(first);
  });

  it("comes back from the same depth under a taller screen", async () => {
    const h = await box();
    Canvas.setView(720, 1560);
    const b = bubbles(h)[0];
    const p = world(b);
    h.tap(p.x, p.y);
    await h.advance(0.23);
    // Half of 1560 is 780, so the depth must be measured from this screen's bottom edge, not from
    // the shorter one's at -640.
    expect(b.y).toBeLessThanOrEqual(-780 - RESPAWN_DEPTH + 10);
    Canvas.setView(720, 1280);
  });

  it("keeps the number of bubbles whatever is touched, and a bursting bubble pops only once", async () => {
    const h = await box();
    for (let round = 0; round < 30; round++) {
      const n = bubbles(h)[round % BUBBLES.length];
      const p = world(n);
      h.tap(p.x, p.y, 1);
      // This tap comes while the first is still bursting the bubble, so a round adds one sound at
      // most: 30 for 60 taps.
      h.tap(p.x, p.y, 2);
      await h.advance(0.05);
    }
    expect(h.audio.effectsPlayed().filter((c) => c === BUBBLE_SOUND).length).toBeLessThanOrEqual(30);
    await h.advance(5);
    expect(bubbles(h)).toHaveLength(BUBBLES.length);
    expect(bubbles(h).every((n) => n.activeInHierarchy && n.opacity === 255)).toBe(true);
  });

  it("a touch beside a bubble's round edge, inside its square, does not pop it", async () => {
    const h = await box();
    const b = bubbles(h)[5];
    const p = world(b);
    const r = (b.width / 2) * b.scale;
    // An offset of 0.8 on both axes stays inside the square but lies about 1.13 radii from the
    // centre.
    h.tap(p.x + r * 0.8, p.y + r * 0.8);
    expect(fly(b).isBlasting).toBe(false);
  });
});
