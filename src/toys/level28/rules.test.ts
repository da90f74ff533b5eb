/*
 * Checks the toy's rules as plain calculations, without nodes or a room: the fruit draw, the combo
 * window and the stretch of a stroke.
 */
import { describe, expect, it } from "vitest";
import { CutTally, KNIFE, BLADE, drawFruit, farthestPair } from "./rules";

describe("cut fruit rules", () => {
  it.each([
    // A single draw sequence per row: kind, x, then the fall draw when the knife is in.
    { draws: [0, 0, 0.2], knife: false, want: { kind: 0, x: -320, gravityScale: 0.3 } },
    { draws: [0.5, 1, 0.7], knife: false, want: { kind: 3, x: 320, gravityScale: 0.4 } },
    { draws: [0.95, 0.5], knife: true, want: { kind: 5, x: 0, gravityScale: 0.7 } },
  ])("draws a fruit from $draws (knife out: $knife)", ({ draws, knife, want }) => {
    // Hands out the row's numbers in call order, so swapping two draws in drawFruit fails here. In
    // the second row 0.5 × 5 = 2.5 rounds up to kind 3.
    const next = () => draws.shift()!;
    expect(drawFruit(next, 6, knife, { kind: -1, x: 0, gravityScale: 0 })).toEqual(want);
  });

  it("opens the combo window on every cut and counts from the second cut inside it", () => {
    const t = new CutTally();
    expect(t.cut(BLADE).combo).toBe(0);
    t.tick(0.9);
    expect(t.cut(BLADE).combo).toBe(1);
    t.tick(0.99);
    expect(t.cut(KNIFE).combo).toBe(2);
    // The window is 1 s and must be above zero to count, so a pause of exactly 1 s closes it.
    t.tick(1);
    expect(t.cut(BLADE).combo).toBe(0);
    expect([t.run, t.knifeCuts]).toEqual([3, 1]);
  });

  it.each([
    { name: "a straight stroke", pts: [0, 0, 10, 0, 30, 0], want: [0, 0, 30, 0] },
    { name: "a zigzag", pts: [100, 0, 300, 0, 50, 0, 200, 0], want: [300, 0, 50, 0] },
    { name: "one point", pts: [7, 8], want: [7, 8, 7, 8] },
  ])("spans $name between its farthest points", ({ pts, want }) => {
    // In the zigzag the ends lie 100 apart but 300 and 50 lie 250 apart, so the inner pair wins.
    const s = farthestPair(pts, pts.length / 2, { ax: 0, ay: 0, bx: 0, by: 0 });
    expect([s.ax, s.ay, s.bx, s.by]).toEqual(want);
  });
});
