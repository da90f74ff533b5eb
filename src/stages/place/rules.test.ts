/*
 * Checks the placing rules as plain functions, without opening a stage: snap bounds, thermometer
 * readings, pinned moves, scatter draws and the table of homes. The cases sit on or beside the
 * limits, where a changed comparison would show first.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../engine/device";
import { distance, homesOf, pinnedMove, scatterAway, scatterPoint, snaps, thermometer } from "./rules";

describe("placing rules", () => {
  it.each([
    [19.9, "below", true],
    [20, "below", false],
    [20, "within", true],
    [20.01, "within", false],
  ] as const)("a drop %s away with bound %s snaps: %s", (d, bound, want) => {
    expect(snaps(d, 20, bound)).toBe(want);
  });

  it.each([
    [220, 1],
    [120, 0.75],
    [20, 0.5],
  ])("the thermometer reads %s units away as %s", (d, want) => {
    expect(thermometer(d, 0.9)).toBeCloseTo(want, 10);
  });

  // 400 lies beyond the range and 19 short of it, so both return the second argument.
  it("keeps the last reading outside 20–220", () => {
    expect(thermometer(400, 0.8)).toBe(0.8);
    expect(thermometer(19, 0.6)).toBe(0.6);
  });

  it("pins a patch move that starts below the floor and drops its delta", () => {
    expect(pinnedMove(60, -30, 50)).toBe(30);
    expect(pinnedMove(30, 100, 50)).toBe(50);
    // A start exactly on the floor counts as free, so the move may end below it.
    expect(pinnedMove(50, -5, 50)).toBe(45);
  });

  it("scatters over the region from its bottom-left corner", () => {
    expect(scatterPoint({ x: -300, y: -450 }, 600, 400, 0, 0)).toEqual({ x: -300, y: -450 });
    // -300 + 0.5 × 600 = 0 and -450 + 0.25 × 400 = -350.
    expect(scatterPoint({ x: -300, y: -450 }, 600, 400, 0.5, 0.25)).toEqual({ x: 0, y: -350 });
  });

  it("never leaves a piece on its home, even when every draw lands there", () => {
    const home = { x: 0, y: 0 };
    const draws = [home, { x: 5, y: 0 }, { x: 1, y: 1 }];
    let i = 0;
    // No draw is 60 away from home, so after three tries the farthest one, 5 units off, is
    // returned.
    const p = scatterAway(() => draws[i++ % 3], home, [], { clear: 60, spread: 0, tries: 3 });
    expect(p).toEqual({ x: 5, y: 0 });
    // A fixed seed keeps the draws the same on each run.
    const rnd = new Random(7);
    const q = scatterAway(() => ({ x: rnd.range(-100, 100), y: 0 }), home, [], { clear: 60, spread: 0 });
    expect(distance(q, home)).toBeGreaterThanOrEqual(60);
  });

  it("knows the homes of each placing stage", () => {
    expect(Object.keys(homesOf("4"))).toHaveLength(9);
    expect(homesOf("29")["5"]).toEqual({ x: 93.509, y: 283.647 });
    expect(Object.keys(homesOf("22"))).toHaveLength(6);
    expect(homesOf("27")["9"]).toEqual({ x: 172, y: -350 });
  });
});
