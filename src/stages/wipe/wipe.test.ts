/*
 * Drives stages 12, 13 and 23 with simulated touches and checks what gets wiped, when a stage is
 * won and how the wipe sound behaves. Most tests open a stage, put a `Finger` on it, move it in
 * steps of a chosen size, then read the stage component's state or the recorded audio calls.
 * `sweep` and `rows` cover a surface in passes, and `shownAndCounted` compares the stencil with
 * the check points. The director is reset after each test, so every test opens its own stage.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../engine/core";
import { Mask } from "../../engine/ui";
import type { Harness } from "../../../test/harness";
import { res_wancheng } from "../host/contract";
import { installStageHooks, openStage, stageRoot } from "../../../test/kits/stage";
import { level_12 } from "./level_12";
import { level_13 } from "./level_13";
import { level_23 } from "./level_23";

beforeEach(() => installStageHooks());
afterEach(() => director.reset());

/** A finger that keeps its place between moves, moving in steps of at most `step` units. */
class Finger {
  constructor(
    private h: Harness,
    public x: number,
    public y: number,
    private id = 1,
  ) {
    h.touch(id, "start", x, y);
  }
  /**
   * Splits the way into equal moves, so 25 units at step 10 become three moves of 8.33; even a
   * zero-length way sends one. `after` is asked following each move, and a true answer leaves the
   * finger down where it is. A very large `step` makes the whole way a single move event.
   */
  moveTo(x: number, y: number, step = 10, after?: () => boolean): boolean {
    const n = Math.max(1, Math.ceil(Math.hypot(x - this.x, y - this.y) / step));
    const x0 = this.x;
    const y0 = this.y;
    for (let i = 1; i <= n; i++) {
      this.x = x0 + ((x - x0) * i) / n;
      this.y = y0 + ((y - y0) * i) / n;
      this.h.touch(this.id, "move", this.x, this.y);
      if (after?.()) return true;
    }
    return false;
  }
  end(): void {
    this.h.touch(this.id, "end", this.x, this.y);
  }
}

function worldOf(n: Node) {
  return n.convertToWorldSpaceAR({ x: 0, y: 0 });
}

/**
 * Shapes drawn into the stencil, overlapping ones included: it grows with each stamp, not with the
 * wiped area.
 */
function stencilCount(n: Node): number {
  return n.getComponent(Mask)!.stencil.count;
}

describe("stage 12: the blackboard", () => {
  async function board() {
    const h = await openStage(12);
    const stage = stageRoot()!.getComponent(level_12)!;
    return { h, stage, eraser: stage.eraser! };
  }

  it("counts the points of the last move only from the next move on", async () => {
    const { h, stage, eraser } = await board();
    const f = new Finger(h, ...(Object.values(worldOf(eraser)) as [number, number]));
    f.moveTo(f.x + 1, f.y);
    expect(stage.points!.wipedCount).toBeGreaterThan(0);
    expect(stage.count).toBe(0);
    const wiped = stage.points!.wipedCount;
    // `countThenWipeBox` counts before it marks, so the first move's cells show up in `count` only
    // now. Each move is 1 unit long, well under the 25-unit stamp spacing, and so adds one circle:
    // two in all.
    f.moveTo(f.x + 1, f.y);
    expect(stage.count).toBe(wiped);
    expect(stencilCount(stageRoot()!.getChildByName("node")!)).toBe(2);
  });

  it("keeps the eraser on the board, its reach lifted 74 units", async () => {
    const { h, eraser } = await board();
    const f = new Finger(h, worldOf(eraser).x, worldOf(eraser).y);
    // Both ways overshoot on purpose. The eraser follows touch deltas and is clamped on each axis,
    // so it stops at the edges of a 600 × 840 board, with the vertical range shifted up by 74.
    f.moveTo(f.x + 900, f.y + 900, 50);
    expect([eraser.x, eraser.y]).toEqual([300, 420 + 74]);
    f.moveTo(f.x - 3000, f.y - 3000, 50);
    expect([eraser.x, eraser.y]).toEqual([-300, -420 + 74]);
  });

  it("is won at a touch end once the count reached 85 %, the last move's cells not yet in it", async () => {
    const { h, stage, eraser } = await board();
    const cells = stage.rows * stage.columns;
    // The 600 × 840 board has 10 × 14 = 140 cells of 60 units, so 119 are needed.
    const need = Math.ceil(0.85 * cells);
    const f = new Finger(h, worldOf(eraser).x, worldOf(eraser).y);
    const crossed = () => stage.points!.wipedCount >= need;
    let done = false;
    // Eraser heights run from the lowest allowed, −420 + 74 = −346, up to the highest, 420 + 74 =
    // 494.
    for (let y = -346; y <= 494 && !done; y += 80) {
      // Eraser and finger move together while the eraser is inside its range.
      done = f.moveTo(f.x - (eraser.x + 300), f.y + (y - eraser.y), 20, crossed);
      if (!done) done = f.moveTo(f.x + 600, f.y, 20, crossed);
    }
    expect(done).toBe(true);
    // The sweep stopped right on the move that crossed the threshold. That move's own cells are
    // marked but not yet in `count`, so lifting here must not win.
    expect(stage.count).toBeLessThan(need);
    f.end();
    expect(stage.won).toBe(false);
    const g = new Finger(h, worldOf(eraser).x, worldOf(eraser).y);
    // One more unit of movement is enough: it recounts the cells marked before it, and the next
    // touch end sees the full number.
    g.moveTo(g.x, g.y + 1);
    g.end();
    expect(stage.won).toBe(true);
    expect(h.audio.effectsPlayed()).toContain("win");
    expect(h.audio.effectsPlayed()).toContain("drawLine");
    expect(res_wancheng()!.parent).toBe(director.getScene());
  });
});

/** Wipes rows of the lattice until `stop` holds, answering whether it did. */
function sweep(f: Finger, x0: number, x1: number, ys: number[], stop: () => boolean): boolean {
  // Each row is two strokes: from wherever the finger is to (x0, y), which after the first row is
  // a slanted way back, then straight across to (x1, y).
  for (const y of ys) {
    if (f.moveTo(x0, y, 10, stop) || f.moveTo(x1, y, 10, stop)) return true;
  }
  return false;
}

/**
 * Values from `from` up to at most `to`: rows(240, 900, 40) gives 17 values and ends at 880.
 */
const rows = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe("stage 13: the fogged window", () => {
  it("wipes circles where the finger goes and is won at the touch end below 10 % left", async () => {
    const h = await openStage(13);
    const stage = stageRoot()!.getComponent(level_13)!;
    const f = new Finger(h, 80, 240);
    const below = () => stage.points!.remaining / stage.total < 0.1;
    // Rows 40 units apart leave a point at most 20 units from the nearest pass, inside the
    // finger's radius of 30.
    expect(sweep(f, 80, 640, rows(240, 1040, 40), below)).toBe(true);
    expect(stage.won).toBe(false);
    expect(stencilCount(stage.mask!)).toBeGreaterThan(100);
    f.end();
    expect(stage.won).toBe(true);
    expect(stage.liang!.active).toBe(true);
    await h.advance(0.42);
    expect(stage.liang!.opacity).toBe(255);
    expect(res_wancheng()!.parent).toBe(director.getScene());
    // Once won, touches wipe nothing more.
    const left = stage.points!.remaining;
    h.tap(360, 640);
    expect(stage.points!.remaining).toBe(left);
  });

  it("reveals an opaque clean window at the win, covering all of the fog", async () => {
    await openStage(13);
    const stage = stageRoot()!.getComponent(level_13)!;
    const liang = stage.liang!.getBoundingBoxToWorld();
    const fog = stage.maskBg!.getBoundingBoxToWorld();
    expect([liang.x, liang.y, liang.xMax, liang.yMax]).toEqual([fog.x, fog.y, fog.xMax, fog.yMax]);
    // The picture's first shape fills its whole frame without transparency.
    const svg = readFileSync(
      new URL("../../../assets/picture/level/level_13/liang.svg", import.meta.url),
      "utf8",
    );
    const first = svg.match(/<(rect|path|circle|ellipse|g)\b[^>]*>/)![0];
    // The pattern runs from the tag's start to its closing slash, so an added offset, corner
    // radius or opacity attribute on this rect fails the test.
    expect(first).toMatch(/^<rect width="560" height="800" fill="[^"]+"\/>$/);
  });

  it("is not won at a touch end with 10 % or more left", async () => {
    const h = await openStage(13);
    const stage = stageRoot()!.getComponent(level_13)!;
    const f = new Finger(h, 80, 240);
    sweep(f, 80, 640, rows(240, 900, 40), () => false);
    f.end();
    expect(stage.points!.remaining / stage.total).toBeGreaterThanOrEqual(0.1);
    expect(stage.won).toBe(false);
  });

  it("wipes a circle on a single tap", async () => {
    const h = await openStage(13);
    const stage = stageRoot()!.getComponent(level_13)!;
    h.tap(360, 640);
    // Within 30 units on a 20-unit lattice: the centre, its four neighbours and the four diagonals.
    expect(stage.total - stage.points!.remaining).toBe(9);
    // Touch start and touch end each stamp a circle on the same spot: two shapes, but no more
    // points. The diagonals count because √(20² + 20²) ≈ 28.3 is below 30.
    expect(stencilCount(stage.mask!)).toBe(2);
  });

  it("stops the wiping sound 100 ms after the finger stops, and starts it again on the next move", async () => {
    const h = await openStage(13);
    const f = new Finger(h, 300, 600);
    f.moveTo(310, 600);
    const started = h.audio.calls.filter((c) => c.op === "playEffect" && c.clip === "caboli");
    expect(started).toHaveLength(1);
    expect(started[0]).toMatchObject({ loop: true });
    const id = (started[0] as { id: number }).id;
    const stoppedIds = () => h.audio.calls.flatMap((c) => (c.op === "stopEffect" ? [c.id] : []));
    // 80 ms is still inside the 100 ms hold; the next 40 ms bring the pause to 120 ms, past it.
    await h.advance(0.08);
    expect(stoppedIds()).not.toContain(id);
    await h.advance(0.04);
    expect(stoppedIds()).toContain(id);
    f.moveTo(320, 600);
    expect(h.audio.calls.filter((c) => c.op === "playEffect" && c.clip === "caboli")).toHaveLength(2);
  });

  it("keeps the wiping sound through a slow drag of many frames, stopping 100 ms after its last move", async () => {
    const h = await openStage(13);
    const f = new Finger(h, 300, 600);
    const plays = () => h.audio.calls.filter((c) => c.op === "playEffect" && c.clip === "caboli");
    const stops = () => h.audio.calls.filter((c) => c.op === "stopEffect").length;
    // One move every 50 ms for a second: each pause is shorter than the hold.
    for (let i = 1; i <= 20; i++) {
      f.moveTo(300 + i * 5, 600);
      await h.advance(0.05);
    }
    expect(plays()).toHaveLength(1);
    expect(stops()).toBe(0);
    // The loop's last pass already waited 50 ms, so this makes 80 ms since the last move, and the
    // next step 120 ms.
    await h.advance(0.03);
    expect(stops()).toBe(0);
    await h.advance(0.04);
    expect(stops()).toBe(1);
    // Still after the stop: nothing more is stopped or played.
    await h.advance(0.5);
    expect(stops()).toBe(1);
    expect(plays()).toHaveLength(1);
  });
});

describe("stage 23: the lint roller", () => {
  it("rolls strips off the coat and is won at a touch end below 35 % left", async () => {
    const h = await openStage(23);
    const stage = stageRoot()!.getComponent(level_23)!;
    const roller = stage.gunlun!;
    const tong = roller.getChildByName("tong")!;
    const start = worldOf(roller);
    const f = new Finger(h, start.x, start.y);
    // Finger and drum keep their offset while the roller follows the finger.
    const offset = { x: worldOf(tong).x - f.x, y: worldOf(tong).y - f.y };
    const below = () => stage.points!.remaining / stage.total < 0.35;
    // Heights are chosen for the drum, then shifted by the offset to give finger positions. Passes
    // lie 40 units apart, close to the strip's height of 37.
    const drumRows = rows(640 - 380, 640 + 380, 40).map((y) => y - offset.y);
    expect(sweep(f, 100 - offset.x, 620 - offset.x, drumRows, below)).toBe(true);
    expect(stage.won).toBe(false);
    expect(stencilCount(stage.mask!)).toBeGreaterThan(50);
    expect(h.audio.effectsPlayed()).toContain("drawLine");
    f.end();
    expect(stage.won).toBe(true);
    await h.advance(0.42);
    expect(h.audio.effectsPlayed()).toContain("win");
  });

  it("takes about two thirds of the coat before it is clean enough", async () => {
    const h = await openStage(23);
    const stage = stageRoot()!.getComponent(level_23)!;
    const f = new Finger(h, worldOf(stage.gunlun!).x, worldOf(stage.gunlun!).y);
    const offset = worldOf(stage.gunlun!.getChildByName("tong")!).y - f.y;
    // Stops at a drum height of 700, 12 passes instead of the 20 in the winning sweep, so too much
    // of the coat is left.
    sweep(
      f,
      100,
      620,
      rows(640 - 380, 640 + 80, 40).map((y) => y - offset),
      () => false,
    );
    f.end();
    expect(stage.points!.remaining / stage.total).toBeGreaterThanOrEqual(0.35);
    expect(stage.won).toBe(false);
  });
});

/** Check points of a lattice stage, each with whether the picture shows it wiped. */
function shownAndCounted(stage: level_13 | level_23): { shown: boolean; counted: boolean }[] {
  const pts = stage.points!;
  const stencil = stage.mask!.getComponent(Mask)!.stencil;
  const out: { shown: boolean; counted: boolean }[] = [];
  for (let i = 0; i < pts.total; i++) {
    // Check points are kept in the stage root's space but the stencil in the mask's, so each point
    // goes through world space before the test.
    const w = stage.node.convertToWorldSpaceAR({ x: pts.xs[i], y: pts.ys[i] });
    const p = stage.mask!.convertToNodeSpaceAR(w);
    out.push({ shown: stencil.containsLocal(p.x, p.y), counted: pts.wiped[i] === 1 });
  }
  return out;
}

describe("fast swipes", () => {
  it("stage 13 wipes the whole path of one long move, stencil and check points alike", async () => {
    const h = await openStage(13);
    const stage = stageRoot()!.getComponent(level_13)!;
    const f = new Finger(h, 160, 640);
    // A step of 1000 exceeds the distance, so each stroke arrives as one move event.
    f.moveTo(560, 700, 1000);
    f.moveTo(200, 900, 1000);
    const seen = shownAndCounted(stage);
    expect(seen.filter((p) => p.counted).length).toBeGreaterThan(60);
    expect(seen.filter((p) => p.shown !== p.counted)).toEqual([]);
    // Every lattice point right on the path is wiped, not only those by its two ends.
    const pts = stage.points!;
    const onPath = [];
    for (let x = -180; x <= 180; x += 20) {
      // In stage space the first stroke runs from (−200, 0) to (200, 60), a slope of 0.15. The
      // height is rounded to the 20-unit lattice: at x = 0 the path is at 30 and the point at 40.
      // Rounding moves it at most 10 units, well within the radius of 30.
      const y = Math.round(((x + 200) * 0.15) / 20) * 20;
      onPath.push([...pts.xs.keys()].find((k) => pts.xs[k] === x && pts.ys[k] === y)!);
    }
    expect(onPath.map((i) => pts.wiped[i])).toEqual(onPath.map(() => 1));
  });

  it("stage 12 wipes the board along one long eraser move", async () => {
    const h = await openStage(12);
    const stage = stageRoot()!.getComponent(level_12)!;
    const eraser = stage.eraser!;
    const mask = stageRoot()!.getChildByName("node")!;
    const f = new Finger(h, worldOf(eraser).x, worldOf(eraser).y);
    const from = { x: eraser.x, y: eraser.y };
    f.moveTo(f.x + 250, f.y + 300, 1000);
    const stencil = mask.getComponent(Mask)!.stencil;
    // The start point is not stamped itself, but the first stamp lies at most 25 units on and its
    // radius of 50 covers it.
    for (let t = 0; t <= 1; t += 0.1) {
      const w = stageRoot()!.convertToWorldSpaceAR({ x: from.x + 250 * t, y: from.y + 300 * t });
      const p = mask.convertToNodeSpaceAR(w);
      expect(stencil.containsLocal(p.x, p.y)).toBe(true);
    }
    const pts = stage.points!;
    const midway = [...pts.xs.keys()].filter(
      (i) => Math.abs(pts.xs[i] - (from.x + 125)) < 30 && Math.abs(pts.ys[i] - (from.y + 150)) < 30,
    );
    // `every` holds for an empty list, so the selection must be shown to contain a point first.
    // Here it is the cell centre (150, −30), near the midpoint (125, −50).
    expect(midway.length).toBeGreaterThan(0);
    expect(midway.every((i) => pts.wiped[i] === 1)).toBe(true);
  });

  it("stage 23 counts clean exactly the check points its picture shows rolled", async () => {
    const h = await openStage(23);
    const stage = stageRoot()!.getComponent(level_23)!;
    const f = new Finger(h, worldOf(stage.gunlun!).x, worldOf(stage.gunlun!).y);
    // The strokes use moves shorter than, far longer than and slightly longer than the stamp
    // spacing of 37 / 4 = 9.25, so picture and count are compared at each kind of speed.
    f.moveTo(f.x, f.y + 333, 7);
    f.moveTo(f.x + 150, f.y + 90, 1000);
    f.moveTo(f.x - 260, f.y + 47, 13);
    f.end();
    const pts = shownAndCounted(stage);
    expect(pts.filter((p) => p.counted).length).toBeGreaterThan(20);
    expect(pts.filter((p) => p.shown !== p.counted)).toEqual([]);
  });
});
