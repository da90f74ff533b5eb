/*
 * Pins the rules of the peel geometry with plain vectors, so no stage, node or touch is needed.
 * Tables cover snapping, turning and shadow corners row by row, and single cases cover the
 * bounding box and the projection of a step.
 */
import { describe, expect, it } from "vitest";
import { peelRotation, projectOnto, shadowCorner, snapDirection, turnedBounds } from "./geometry";

const dir = (deg: number, len = 100) => ({
  x: len * Math.cos((deg * Math.PI) / 180),
  y: len * Math.sin((deg * Math.PI) / 180),
});

describe("peel geometry", () => {
  // Both ends of an axis count, so 177° and -176° snap as 4° does. With tolerance 0 even 2° stays
  // free.
  it.each([
    [4, 5, "horizontal"],
    [-4.9, 5, "horizontal"],
    [177, 5, "horizontal"],
    [-176, 5, "horizontal"],
    [86, 5, "vertical"],
    [-93, 5, "vertical"],
    [6, 5, "free"],
    [45, 5, "free"],
    [2, 0, "free"],
  ])("a drag at %s° with tolerance %s snaps %s", (deg, tol, kind) => {
    const v = dir(deg);
    const d = snapDirection(v, tol);
    if (kind === "horizontal") expect(d).toEqual({ x: v.x, y: 0 });
    else if (kind === "vertical") expect(d).toEqual({ x: 0, y: v.y });
    else expect(d).toEqual(v);
  });

  // For (-1, 0) the cross product comes out as -0, which atan2 answers with -180; this row holds
  // the result at +180.
  it.each([
    [{ x: 1, y: 0 }, 0],
    [{ x: 0, y: 1 }, -90],
    [{ x: 0, y: -1 }, 90],
    [{ x: -1, y: 0 }, 180],
    [{ x: -1, y: -0 }, 180],
    [{ x: 1, y: 1 }, -45],
  ])("turns the card by minus the direction's angle: %o → %s", (d, r) => {
    expect(peelRotation(d)).toBeCloseTo(r, 9);
  });

  it("holds a card turned by any angle in its bounding box", () => {
    expect(turnedBounds(440, 435, 0)).toEqual({ width: 440, height: 435 });
    // At a quarter turn the cosine is only nearly 0, hence the approximate comparison.
    const quarter = turnedBounds(440, 435, -90);
    expect(quarter.width).toBeCloseTo(435);
    expect(quarter.height).toBeCloseTo(440);
    const back = turnedBounds(440, 435, 180);
    expect(back.width).toBeCloseTo(440);
    const diag = turnedBounds(100, 100, 45);
    expect(diag.width).toBeCloseTo(100 * Math.SQRT2);
  });

  // A direction lying on an axis shares the corner of one neighbouring quadrant: right goes with
  // 2, up with 3, left with 0, down with 1.
  it.each([
    [{ x: 1, y: 1 }, 2],
    [{ x: 1, y: 0 }, 2],
    [{ x: -1, y: 1 }, 3],
    [{ x: 0, y: 1 }, 3],
    [{ x: -1, y: -1 }, 0],
    [{ x: -1, y: 0 }, 0],
    [{ x: 1, y: -1 }, 1],
    [{ x: 0, y: -1 }, 1],
  ])("puts the shadow for a peel towards %o on corner %s", (d, c) => {
    expect(shadowCorner(d)).toBe(c);
  });

  it("projects a step on the peel direction with its sign", () => {
    // (3 × 10 + 4 × 0) / 100 = 0.3, and the 4 across the peel is dropped.
    expect(projectOnto({ x: 3, y: 4 }, { x: 10, y: 0 })).toEqual({ x: 3, y: 0, factor: 0.3 });
    expect(projectOnto({ x: -2, y: 9 }, { x: 10, y: 0 }).factor).toBeLessThan(0);
  });
});
