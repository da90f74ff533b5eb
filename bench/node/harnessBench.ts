import { director } from "../../src/engine/core/Director";
import { bootToHome, enterEntry } from "../../test/exerciser/enter";

export interface HarnessBenchResult {
  /** Start-up from "Load" to "Home" under the harness: simulated and wall seconds. */
  bootSimSeconds: number;
  bootWallSeconds: number;
  /** Toy 11 under random taps. */
  simSeconds: number;
  wallSeconds: number;
  /** Simulated seconds per wall second while playing. */
  speed: number;
  taps: number;
  coins: number;
}

/** A small seeded generator, so every run taps the same places. */
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296;
}

/**
 * How fast the headless harness plays the game: boots it to "Home" the way the tests do, enters
 * toy 11 and plays `seconds` of simulated time at 60 frames a second with a tap every few frames,
 * half on the cards and half anywhere. The game's console output is held back meanwhile.
 */
export async function runHarnessBench(o: {
  now: () => number;
  seconds?: number;
  seed?: number;
}): Promise<HarnessBenchResult> {
  const { now, seconds = 60, seed = 1 } = o;
  const quiet = { log: console.log, info: console.info, warn: console.warn };
  console.log = console.info = console.warn = () => {};
  try {
    const t0 = now();
    const h = await bootToHome(seed);
    const bootWall = (now() - t0) / 1000;
    const bootSim = director.getTotalTime();
    await enterEntry(h, { kind: "toy", id: 11, key: "toy 11" });
    const rnd = generator(seed);
    const gold = () => Number(h.record()?.gold ?? 0);
    const gold0 = gold();
    const frames = Math.round(seconds * h.fps);
    let taps = 0;
    const t1 = now();
    for (let f = 0; f < frames; f++) {
      if (f % 4 === 0) {
        const cards = h.find("item");
        if (cards.length && rnd() < 0.5) {
          const c = cards[Math.floor(rnd() * cards.length)].getBoundingBoxToWorld().center;
          h.tap(c.x, c.y, 10 + (taps % 5));
        } else h.tap(40 + rnd() * 640, 100 + rnd() * 1000, 10 + (taps % 5));
        taps++;
      }
      await h.frame();
    }
    const wall = (now() - t1) / 1000;
    const coins = gold() - gold0;
    director.reset();
    return {
      bootSimSeconds: bootSim,
      bootWallSeconds: bootWall,
      simSeconds: seconds,
      wallSeconds: wall,
      speed: seconds / wall,
      taps,
      coins,
    };
  } finally {
    Object.assign(console, quiet);
  }
}
