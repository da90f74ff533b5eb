/*
 * Checks the point sets on their own, without booting the game: how the board grid and the lattice
 * are laid out, and how each of the two wiping calls counts. Expected sizes are written as
 * products so that both axes stay visible.
 */
import { describe, expect, it } from "vitest";
import { boardGrid, wipeLattice } from "./checkPoints";

describe("check points", () => {
  // Index 11 with ten columns is row 1, column 1: one cell right of and one below the first point.
  it("lays the board grid in 60-unit cells, row 0 at the top", () => {
    const g = boardGrid(600, 850);
    expect([g.rows, g.columns]).toEqual([15, 10]);
    expect([g.points.xs[0], g.points.ys[0]]).toEqual([-270, 395]);
    expect([g.points.xs[11], g.points.ys[11]]).toEqual([-210, 335]);
  });

  it.each([
    [560, 800, 10, 29 * 41],
    [520, 760, 10, 27 * 39],
    // Wider spacing of the tool halves the reach, not the spacing of 20 units.
    [560, 800, 20, 15 * 21],
    [30, 30, 10, 3 * 3],
  ])("spreads a %s × %s lattice for radius %s over %s points", (w, h, r, total) => {
    const p = wipeLattice(w, h, r);
    expect(p.total).toBe(total);
    expect(Math.max(...p.ys) - Math.max(...p.ys.map((y) => (y === Math.max(...p.ys) ? -Infinity : y)))).toBe(
      20,
    );
  });

  it("wipes only points strictly closer than the reach, each once", () => {
    const p = wipeLattice(100, 100, 10);
    expect(p.wipeWithin(0, 0, 20)).toBe(1);
    expect(p.wipeWithin(0, 0, 20.01)).toBe(4);
    expect(p.wipeWithin(0, 0, 21)).toBe(0);
    expect(p.remaining).toBe(p.total - 5);
  });

  it("counts what was wiped before marking the box", () => {
    const g = boardGrid(120, 120);
    // The four points lie at (±30, ±30). This box marks only (-30, 30) and answers 0; the next
    // call answers 1 while marking the other three.
    expect(g.points.countThenWipeBox(-60, 0, 0, 60)).toBe(0);
    expect(g.points.wipedCount).toBe(1);
    expect(g.points.countThenWipeBox(-60, -60, 60, 60)).toBe(1);
    expect(g.points.countThenWipeBox(0, 0, 0, 0)).toBe(4);
  });
});
