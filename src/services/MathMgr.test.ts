/*
 * Checks the random and angle helpers against known draws. `useRandomSource` replaces the engine's
 * shared `random.next`, which makes each result exact, and the spy is removed after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { random } from "../engine/device";
import { MathMgr } from "./MathMgr";

afterEach(() => vi.restoreAllMocks());

function useRandomSource(source: { next(): number }): void {
  vi.spyOn(random, "next").mockImplementation(() => source.next());
}

function sequence(values: number[]) {
  let i = 0;
  // Wraps round when the values run out: shuffling six items takes five draws, so the fifth is 0.1
  // again.
  return { next: () => values[i++ % values.length] };
}

describe("random whole numbers", () => {
  it.each([
    [0, 0],
    [0.999999, 5],
    [0.5, 3],
  ])("a draw of %d from 0 to 5 gives %d, both ends included", (draw, expected) => {
    useRandomSource({ next: () => draw });
    expect(MathMgr.getRandomNum(0, 5)).toBe(expected);
  });

  it("gives every value from 1 to 4 about the same weight", () => {
    const counts = [0, 0, 0, 0, 0];
    // Evenly spaced draws make the count exact: `i / 400 * 4` floors to 0 for i = 0 to 99, to 1
    // for 100 to 199, and so on.
    for (let i = 0; i < 400; i++) {
      useRandomSource({ next: () => i / 400 });
      counts[MathMgr.getRandomNum(1, 4)]++;
    }
    expect(counts.slice(1)).toEqual([100, 100, 100, 100]);
  });

  it("shuffles in place and keeps every element", () => {
    useRandomSource(sequence([0.1, 0.9, 0.3, 0.7]));
    const list = [1, 2, 3, 4, 5, 6];
    const out = MathMgr.getRandomArr(list);
    expect(out).toBe(list);
    // Sorts a copy, since sorting `out` itself would undo the shuffle before the next check.
    expect([...out].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(out).not.toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe("angles", () => {
  it.each([
    [{ x: 0, y: 1 }, 0],
    [{ x: -1, y: 0 }, 90],
    [{ x: 1, y: 0 }, -90],
  ])("from the origin to %j is %d degrees", (b, deg) => {
    expect(MathMgr.getVectorDegree({ x: 0, y: 0 }, b)).toBeCloseTo(deg);
  });

  it("moves along the same rule", () => {
    const v = MathMgr.getMoveVector(90, 10);
    expect(v.x).toBeCloseTo(-10);
    expect(v.y).toBeCloseTo(0);
  });
});
