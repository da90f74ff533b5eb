/*
 * Drives the fireworks toy through simulated touches in a booted room and checks where, when and
 * how often it bursts. `open` boots the room from a seed, `recordBursts` wraps the shells' `fire`
 * so the tests can read world points and kinds, and `live` adds up the sparks in the air.
 * Recording has to start before the first touch, because a landing finger bursts inside its own
 * touch handler.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "../../../test/harness";
import { bootRoom } from "../../../test/kits/room";
import { ParticleSystem } from "../../engine/anim";
import { director } from "../../engine/core";
import { OruTool } from "../../services";
import { FIREWORKS_SOUND } from "./art";
import { FireworkShell } from "../../services/fx";
import { Fireworks } from "./Fireworks";

// The spies sit on shared objects such as the `FireworkShell` prototype, so left in place they
// would record into the next test as well.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const TOY = "Canvas/content/level4";
const toy = (h: Harness) => h.get(TOY).getComponent(Fireworks)!;
/**
 * Children keep the order in which the prefab made them, so a position in this list equals the
 * index drawn by `onPlayFireworks`.
 */
const shells = (h: Harness) =>
  h.get(`${TOY}/effectContainer`).children.map((n) => n.getComponent(FireworkShell)!);
const live = (h: Harness) => shells(h).reduce((sum, s) => sum + s.live, 0);

/** Every burst set off, as the world point it was made at and the kind's index. */
function recordBursts(h: Harness): { x: number; y: number; kind: number }[] {
  const list = shells(h);
  const made: { x: number; y: number; kind: number }[] = [];
  // Taken before the spy replaces it; calling the prototype's method from inside the mock would
  // recurse without end.
  const fire = FireworkShell.prototype.fire;
  vi.spyOn(FireworkShell.prototype, "fire").mockImplementation(function (this: FireworkShell, x, y) {
    fire.call(this, x, y);
    const w = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    made.push({ x: w.x, y: w.y, kind: list.indexOf(this) });
  });
  return made;
}

async function open(seed = 4): Promise<Harness> {
  const h = await bootRoom({ toy: 4, seed });
  await h.frame();
  h.audio.clearCalls();
  return h;
}

describe("fireworks toy", () => {
  it("answers a quick tap with exactly one burst under the finger, its sound and a buzz", async () => {
    const h = await open();
    const buzz = vi.spyOn(OruTool, "toZhenDongEvent");
    const made = recordBursts(h);
    h.tap(200, 900);
    expect(made).toHaveLength(1);
    expect(made[0].x).toBeCloseTo(200, 3);
    expect(made[0].y).toBeCloseTo(900, 3);
    expect(h.audio.effectsPlayed()).toEqual([FIREWORKS_SOUND]);
    expect(buzz).toHaveBeenCalledTimes(1);
    // Even the smallest shell throws 32 sparks plus one for its core, so 20 holds whichever kind
    // is drawn.
    expect(live(h)).toBeGreaterThan(20);
    await h.advance(1);
    expect(made).toHaveLength(1);
    expect(toy(h).playTime).toBe(-1);
    // Every spark burns out: nothing stays on the sky.
    await h.advance(2);
    expect(live(h)).toBe(0);
  });

  it("streams a burst about every 0.06 s under a held finger, silently, until it lifts", async () => {
    const h = await open();
    const made = recordBursts(h);
    h.touch(1, "start", 360, 700);
    await h.advance(1);
    // Sixty frames at 60 fps: the timer runs out every fourth frame.
    expect(made.length).toBeGreaterThanOrEqual(14);
    // 0.06 s outlasts three frames of 1/60 s and ends in the fourth: 60 / 4 = 15 bursts, plus the
    // one at touch down, makes 16.
    expect(made.length).toBeLessThanOrEqual(17);
    expect(h.audio.effectsPlayed()).toEqual([FIREWORKS_SOUND]);
    h.touch(1, "end", 360, 700);
    const n = made.length;
    await h.advance(0.5);
    expect(made).toHaveLength(n);
  });

  it("leaves a trail along a slide, each burst where the finger was, spaced by its speed", async () => {
    const h = await open();
    const made = recordBursts(h);
    h.touch(1, "start", 100, 400);
    // 600 units a second to the right.
    for (let i = 1; i <= 60; i++) {
      await h.frame();
      h.touch(1, "move", 100 + i * 10, 400);
    }
    h.touch(1, "end", 700, 400);
    expect(made.length).toBeGreaterThan(12);
    for (const b of made) expect(b.y).toBeCloseTo(400, 3);
    // Skips the gap after the landing burst, which is shorter: the fourth frame has seen only
    // three moves, so the stream starts at 130, 30 from the landing at 100. The next burst is at
    // 170, a full 40 on.
    const gaps = made.slice(2).map((b, i) => b.x - made[i + 1].x);
    // Four frames of 10 units between bursts of the stream.
    for (const g of gaps) expect(g).toBeCloseTo(40, 3);
  });

  it("shares one point and one timer between fingers: the newest leads, any lifting stops both", async () => {
    const h = await open();
    const made = recordBursts(h);
    h.touch(1, "start", 150, 500);
    await h.advance(0.2);
    h.touch(2, "start", 550, 900);
    expect(made.at(-1)).toMatchObject({ x: 550, y: 900 });
    await h.advance(0.2);
    expect(made.at(-1)).toMatchObject({ x: 550, y: 900 });
    // The first finger moving takes the stream back to itself.
    h.touch(1, "move", 160, 520);
    await h.advance(0.1);
    expect(made.at(-1)).toMatchObject({ x: 160, y: 520 });
    // The first finger is still down here, yet `onTouchEnd` clears the shared timer and point
    // whichever finger lifts.
    h.touch(2, "end", 550, 900);
    const n = made.length;
    await h.advance(0.5);
    expect(made).toHaveLength(n);
    expect(h.audio.effectsPlayed()).toEqual([FIREWORKS_SOUND, FIREWORKS_SOUND]);
  });

  it("picks the middle kind half the time and each of the other two a quarter", async () => {
    const h = await open(9);
    const made = recordBursts(h);
    for (let i = 0; i < 800; i++) {
      h.tap(360, 640);
      if (i % 40 === 0) await h.frame();
    }
    // `Math.round(next * 2)` gives 0 below 0.25, 2 from 0.75 up and 1 between; one decimal of
    // closeness allows an error of 0.05.
    const share = [0, 1, 2].map((k) => made.filter((b) => b.kind === k).length / made.length);
    expect(made).toHaveLength(800);
    expect(share[0]).toBeCloseTo(0.25, 1);
    expect(share[1]).toBeCloseTo(0.5, 1);
    expect(share[2]).toBeCloseTo(0.25, 1);
  });

  it("keeps every spark of a long held stream: no kind fills its cap", async () => {
    const h = await open();
    h.touch(1, "start", 360, 640);
    // Long enough for sparks to die as fast as they come. The third shell, for example, averages
    // 15 / 4 bursts a second of 32 sparks living about 1.6 s: near 192, under its cap of 300.
    await h.advance(4);
    for (const s of shells(h)) {
      const p = s.node.getComponent(ParticleSystem)!;
      expect(p.particleCount).toBeGreaterThan(0);
      // Below the cap: no burst of the stream has lost a spark.
      expect(p.particleCount).toBeLessThan(p.totalParticles);
    }
    h.touch(1, "end", 360, 640);
  });
});
