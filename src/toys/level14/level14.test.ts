/*
 * Drives the music blocks toy through a booted room with simulated touches and time, then checks
 * block state, the note effects' layer and the recorded sound calls. The helpers address blocks by
 * row and column and look nodes up by path on each call, so they read whatever toy is in the room
 * at that moment. A tap toggles a block and a figure is matched against the whole grid, so the
 * order of taps matters in the figure tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color, director, type Node } from "../../engine/core";
import type { Harness } from "../../../test/harness";
import { GameManage, setHiddenGoalHook } from "../host/contract";
import { bootRoom } from "../../../test/kits/room";
import { NOTE_COLOURS } from "./art";
import { FIGURES } from "./figures";
import { FIGURE_GOAL, PianoPiece, type PieceNode } from "./PianoPiece";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const ROOT = "Canvas/content/level14";
const toy = (h: Harness) => h.get(ROOT).getComponent(PianoPiece)!;
const pieces = (h: Harness) => h.get(`${ROOT}/Layout`).children as PieceNode[];
/**
 * Relies on the grid's children being in row order, twelve to a row: row 3, column 4 is child 3 ×
 * 12 + 4 = 40.
 */
const at = (h: Harness, row: number, col: number) => pieces(h)[row * 12 + col];
const centre = (n: Node) => n.getBoundingBoxToWorld().center;
/**
 * Pairs come out in child order, which is reading order, so expected lists must be sorted by row
 * and column, not by tap order.
 */
const lit = (h: Harness) =>
  pieces(h)
    .filter((p) => p.type === "on")
    .map((p) => [p.h, p.l]);
const notes = (h: Harness) => h.audio.effectsPlayed().filter((c) => /^piece\d+$/.test(c));

function tapPiece(h: Harness, row: number, col: number, id = 1): void {
  const c = centre(at(h, row, col));
  h.tap(c.x, c.y, id);
}

/** Switches on every cell of `cells` by tapping it. */
function draw(h: Harness, cells: [number, number][]): void {
  // Taps toggle, so the cells must be off beforehand and listed once; a repeated cell would end up
  // off again.
  for (const [r, c] of cells) tapPiece(h, r, c);
}

function figureCells(index: number, row: number, col: number): [number, number][] {
  const out: [number, number][] = [];
  // Zeros are skipped by `v &&`. Figure 1 laid at (3, 1) starts with [3, 1], and the lone middle
  // cell of its last line, offset (4, 4), becomes [7, 5].
  FIGURES[index].forEach((line, r) => line.forEach((v, c) => v && out.push([row + r, col + c])));
  return out;
}

async function open(): Promise<Harness> {
  const h = await bootRoom({ toy: 14 });
  await h.frame();
  // Sounds recorded while the room starts must not count in a test's own checks.
  h.audio.clearCalls();
  return h;
}

describe("music blocks toy", () => {
  it("lays out 144 blocks numbered by row and column, all off, with the play-head hidden", async () => {
    const h = await open();
    const ps = pieces(h);
    expect(ps).toHaveLength(144);
    expect([ps[0].h, ps[0].l, ps[13].h, ps[13].l, ps[143].h, ps[143].l]).toEqual([0, 0, 1, 1, 11, 11]);
    expect(lit(h)).toEqual([]);
    expect(h.get(`${ROOT}/cardReader`).active).toBe(false);
    // Row 0 is drawn at the top, column 0 on the left.
    expect(centre(ps[0]).y).toBeGreaterThan(centre(ps[132]).y);
    expect(centre(ps[0]).x).toBeLessThan(centre(ps[11]).x);
  });

  it("switches a block on with its lit picture and a pop, and off again", async () => {
    const h = await open();
    const p = at(h, 3, 4);
    tapPiece(h, 3, 4);
    expect(p.type).toBe("on");
    expect(p.getChildByName("musicPiece_on")!.active).toBe(true);
    expect(toy(h).itemBox_now[3][4]).toBe(1);
    await h.frame();
    expect(p.scale).toBeLessThan(1);
    await h.advance(0.15);
    expect(p.scale).toBe(1);
    tapPiece(h, 3, 4);
    expect(p.type).toBe("off");
    expect(p.getChildByName("musicPiece_on")!.active).toBe(false);
    expect(toy(h).itemBox_now[3][4]).toBe(0);
  });

  it("a drag that starts on an on block switches off every on block it crosses and leaves off ones alone", async () => {
    const h = await open();
    draw(h, [
      [2, 0],
      [2, 1],
      [2, 3],
      [2, 6],
    ]);
    // The path ends on column 4, so the lit block in column 6 is out of reach, while columns 2 and
    // 4 are off and must not be toggled on.
    await h.drag(centre(at(h, 2, 0)), centre(at(h, 2, 4)), 24);
    expect(lit(h)).toEqual([[2, 6]]);
  });

  it("a drag that starts on an off block paints on every block it crosses", async () => {
    const h = await open();
    tapPiece(h, 5, 2);
    // Column 2 is already lit on the way: the drag sets a state rather than toggling, or this
    // block would go dark.
    await h.drag(centre(at(h, 5, 0)), centre(at(h, 5, 5)), 30);
    expect(lit(h)).toEqual([0, 1, 2, 3, 4, 5].map((c) => [5, c]));
  });

  it("a touch that starts between blocks does nothing for the whole drag", async () => {
    const h = await open();
    tapPiece(h, 4, 3);
    const a = centre(at(h, 4, 1));
    const b = centre(at(h, 4, 2));
    // Centres are 58 units apart and a block is 54 wide, so the midpoint, 29 from each centre,
    // lies 2 units outside both blocks.
    const gap = { x: (a.x + b.x) / 2, y: a.y };
    await h.drag(gap, centre(at(h, 4, 8)), 30);
    expect(lit(h)).toEqual([[4, 3]]);
  });

  it("gives each finger its own painted state", async () => {
    const h = await open();
    tapPiece(h, 0, 5);
    tapPiece(h, 1, 5);
    // Finger 1 starts on an off block (paints on), finger 2 on an on block (paints off).
    const f1 = centre(at(h, 0, 0));
    const f2 = centre(at(h, 1, 5));
    h.touch(1, "start", f1.x, f1.y);
    h.touch(2, "start", f2.x, f2.y);
    for (let c = 1; c < 8; c++) {
      await h.frame();
      const p1 = centre(at(h, 0, c));
      // Finger 2 walks left from column 5 and stays on column 0 once `c` reaches 5, while finger 1
      // goes on to column 7.
      const p2 = centre(at(h, 1, 5 - Math.min(c, 5)));
      h.touch(1, "move", p1.x, p1.y);
      h.touch(2, "move", p2.x, p2.y);
    }
    h.touch(1, "end", 0, 0);
    h.touch(2, "end", 0, 0);
    expect(lit(h)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((c) => [0, c]));
    expect(toy(h).touchData.size).toBe(0);
  });

  it("plays a row every 0.3 s, each lit block its column's note with a note effect, 3.6 s a pass", async () => {
    const h = await open();
    for (let c = 0; c < 12; c++) tapPiece(h, 2, c);
    tapPiece(h, 0, 7);
    h.audio.clearCalls();
    const toyNode = toy(h);
    // The sequencer started with the toy; find the moment row 0 sounds.
    await h.until(() => notes(h).length > 0, 4, "row 0");
    expect(notes(h)).toEqual(["piece8"]);
    h.audio.clearCalls();
    await h.advance(0.3);
    expect(notes(h)).toEqual([]);
    // Row 1 was empty and silent; this second step reaches row 2, where all twelve columns are
    // lit.
    await h.advance(0.3);
    expect(notes(h)).toEqual(Array.from({ length: 12 }, (_, i) => `piece${i + 1}`));
    const effects = h.get(`${ROOT}/effects`).children;
    expect(effects).toHaveLength(12);
    h.audio.clearCalls();
    // From row 2 to row 0 of the next pass is ten steps, 10 × 0.3 = 3.0 s.
    await h.advance(3.0);
    expect(notes(h)).toEqual(["piece8"]);
    expect(toyNode.isShowJiTaiMei).toBe(false);
  });

  it("reuses its note effects instead of making new ones every pass", async () => {
    const h = await open();
    for (let r = 0; r < 12; r++) for (const c of [0, 4, 9]) tapPiece(h, r, c);
    const t = toy(h);
    await h.advance(3.7);
    // An effect is either waiting in the pool or showing on the layer, so the sum is the number
    // created. The 3.7 s before it cover one full 3.6 s pass.
    const made = t.musicPiecePool.length + h.get(`${ROOT}/effects`).children.length;
    for (let i = 0; i < 3; i++) await h.advance(3.6);
    expect(t.musicPiecePool.length + h.get(`${ROOT}/effects`).children.length).toBe(made);
    expect(made).toBeLessThanOrEqual(9);
  });

  it("lights each note the same way and in its column's colour, with a fresh or a reused effect", async () => {
    const h = await open();
    tapPiece(h, 0, 3);
    tapPiece(h, 6, 8);
    const layer = h.get(`${ROOT}/effects`);
    /** One light from its first frame to its last: halo scale and opacity, flash angle, scale and opacity, colour. */
    const record = async () => {
      await h.until(() => layer.children.length > 0, 4, "a note's light");
      const fx = layer.children[0];
      const halo = fx.getChildByName("aureole")!;
      const flash = fx.getChildByName("musicShow")!;
      const frames: number[][] = [];
      const colour = flash.color.toHex24();
      expect(halo.color.toHex24()).toBe(colour);
      // The light is over once the effect leaves the layer. Rows 0 and 6 are 1.8 s apart, so one
      // light ends before the next begins and child 0 is the right one.
      while (fx.parent === layer) {
        // `+ 0`: a turn of −0 and one of 0 look the same.
        frames.push([halo.scale, halo.opacity, flash.angle + 0, flash.scale, flash.opacity]);
        await h.frame();
      }
      return { fx, colour, frames };
    };
    const first = await record(); // row 0, a new effect
    const second = await record(); // row 6, the same effect from the pool
    const third = await record(); // row 0 again, the pool's effect back in row 0's colour
    expect(second.fx).toBe(first.fx);
    expect(third.fx).toBe(first.fx);
    const hex = (i: number) => Color.fromHex(NOTE_COLOURS[i]).toHex24();
    expect([first.colour, second.colour, third.colour]).toEqual([hex(3), hex(8), hex(3)]);
    expect(second.frames).toEqual(first.frames);
    expect(third.frames).toEqual(first.frames);
    const f = first.frames;
    expect(f.length).toBeGreaterThan(25);
    expect(f[0]).toEqual([0.1, 130, 0, 1, 255]);
    // The flash's double turn back ends at 0.2 s and it holds its last angle and size while it fades.
    const turned = f.findIndex(([, , a]) => a === -720);
    expect(turned).toBeGreaterThan(8);
    expect(turned).toBeLessThan(15);
    for (const [, , a, s] of f.slice(turned)) expect([a, s]).toEqual([-720, 1.2]);
    // The slice starts at frame 1, so index `i` in the callback names the frame before: the angle
    // must fall on every frame until the turn ends.
    expect(f.slice(1, turned).every(([, , a], i) => a < f[i][2])).toBe(true);
    expect(f.at(-1)![1]).toBeLessThan(10);
    expect(f.at(-1)![4]).toBe(0);
  });

  it("runs silently on an empty grid", async () => {
    const h = await open();
    await h.advance(7.3);
    expect(notes(h)).toEqual([]);
    expect(h.get(`${ROOT}/effects`).children).toHaveLength(0);
  });

  // The second and fifth placements touch the bottom and right edges exactly: 5 + 7 and 1 + 11 for
  // figure 0, 7 + 5 and 3 + 9 for figure 1, each 12.
  it.each([
    [0, 0, 0],
    [0, 5, 1],
    [0, 2, 0],
    [1, 0, 0],
    [1, 7, 3],
    [1, 4, 2],
  ])("recognises figure %i drawn at row %i, column %i, and runs the show once", async (fig, row, col) => {
    const h = await open();
    const goals: number[] = [];
    setHiddenGoalHook((g) => goals.push(g));
    draw(h, figureCells(fig, row, col));
    const t = toy(h);
    // Nothing is awaited since the last tap, so the match has to be made during the touch
    // handling, not on a later frame.
    expect(t.isShowJiTaiMei).toBe(true);
    expect(h.audio.effectsPlayed()).toContain("jiTaiMei");
    h.audio.clearCalls();
    // The sequencer is halted for the show: twelve silent flashes 0.31 s apart, then 0.8 s.
    await h.advance(0.32);
    expect(h.get(`${ROOT}/effects`).children.length).toBe(figureCells(fig, row, col).length);
    // The show lasts 12 × 0.31 + 0.8 = 4.52 s. This stops at 4.47 s, just before the goal is
    // reported, and the next 0.1 s passes it.
    await h.advance(4.15);
    expect(notes(h)).toEqual([]);
    expect(goals).toEqual([]);
    await h.advance(0.1);
    expect(goals).toEqual([FIGURE_GOAL]);
    // The sequencer is back from row 0; drawing the figure again does nothing special.
    await h.until(() => notes(h).length > 0, 4, "sequencer again");
    // These taps switch the figure's cells off, so that `draw` can complete the figure a second
    // time. The 5 s wait afterwards outlasts a whole show.
    for (const [r, c] of figureCells(fig, row, col)) tapPiece(h, r, c);
    draw(h, figureCells(fig, row, col));
    await h.advance(5);
    expect(goals).toEqual([FIGURE_GOAL]);
    expect(h.audio.effectsPlayed().filter((c) => c === "jiTaiMei")).toHaveLength(0);
  });

  // With (11, 11) lit the anchor is still right, but a cell outside the figure is on. With (0, 11)
  // lit the anchor itself moves there, and 11 + 9 columns overrun the grid.
  it.each([
    ["a block beside it", [11, 11]],
    ["a block above its anchor row", [0, 11]],
  ] as const)("is defeated by %s", async (_what, extra) => {
    const h = await open();
    // The extra block goes first: tapped after the figure, it would come too late, as the figure's
    // last cell would already have started the show.
    tapPiece(h, extra[0], extra[1]);
    draw(h, figureCells(1, 3, 1));
    expect(toy(h).isShowJiTaiMei).toBe(false);
    expect(h.audio.effectsPlayed()).not.toContain("jiTaiMei");
  });

  // Both sets equal the part of a figure that would remain inside the grid, so only the bounds
  // check in `matchesFigure` rejects them.
  it.each([
    ["one block in the bottom-right corner", [[11, 11]]],
    ["the top line of the first figure against the right edge", [8, 9, 10, 11].map((c) => [11, c])],
  ] as const)("does not take %s for a figure cut off by the grid's edge", async (_what, cells) => {
    const h = await open();
    draw(
      h,
      cells.map(([r, c]) => [r, c]),
    );
    expect(toy(h).isShowJiTaiMei).toBe(false);
  });

  it("lets blocks be switched during the show, and starts afresh after the room's reset", async () => {
    const h = await open();
    draw(h, figureCells(1, 0, 0));
    tapPiece(h, 11, 11);
    expect(at(h, 11, 11).type).toBe("on");
    // The reset comes while the show is still running, so neither the lit blocks nor the show flag
    // may carry over.
    GameManage()!.onCreateLevel();
    await h.frame();
    expect(lit(h)).toEqual([]);
    expect(toy(h).isShowJiTaiMei).toBe(false);
  });
});
