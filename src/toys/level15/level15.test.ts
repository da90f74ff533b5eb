import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../engine/core";
import { INK_STRIDE, InkLayer } from "../../engine/ui";
import type { Harness } from "../../../test/harness";
import { bootRoom, centreOf } from "../../../test/kits/room";
import { StrokeTrace } from "./StrokePen";
import { PAPER } from "./art";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const TOY = "Canvas/content/level15";
const BOX = `${TOY}/maskNode/container`;
/** Screen point of a paper point (toy space; the toy's origin is the screen's centre). */
const at = (x: number, y: number) => ({ x: 360 + x, y: 640 + PAPER.y + y });

const strokes = (h: Harness): readonly Node[] => h.get(BOX).children;
/** A stroke's path: its first point, then control and end point of every curve. */
const drawn = (n: Node): ArrayLike<number> => n.getComponent(StrokeTrace)?.path ?? [];
function points(n: Node): [number, number][] {
  const d = drawn(n);
  const pts: [number, number][] = [];
  for (let i = 0; i + 1 < d.length; i += 2) pts.push([d[i], d[i + 1]]);
  return pts;
}
const ink = (h: Harness) => h.get(`${TOY}/maskNode/ink`).getComponent(InkLayer)!;
/** The ink's line records of one layer, as [x0, y0, x1, y1, width]. */
function lines(list: {
  data: ArrayLike<number> & { slice(a: number, b: number): ArrayLike<number> };
}): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < list.data.length; i += INK_STRIDE) out.push(Array.from(list.data.slice(i, i + 5)));
  return out;
}
const key = (r: number[]) => r.map((v) => Math.round(v * 1000) / 1000 + 0).join(",");
const mirrored = ([x0, y0, x1, y1, w]: number[]) => [-x0, y0, -x1, y1, w];

function draw(h: Harness, path: [number, number][], id = 1): void {
  const [x0, y0] = path[0];
  h.touch(id, "start", at(x0, y0).x, at(x0, y0).y);
  for (const [x, y] of path.slice(1)) h.touch(id, "move", at(x, y).x, at(x, y).y);
  const [x1, y1] = path[path.length - 1];
  h.touch(id, "end", at(x1, y1).x, at(x1, y1).y);
}

const undoShown = (h: Harness) => h.get(`${TOY}/btn_repeal`).active;
const press = (h: Harness, name: string) => {
  const p = centreOf(h, `${TOY}/${name}`);
  h.tap(p.x, p.y, 9);
};

describe("mirror drawing toy", () => {
  it("draws each stroke live with its mirror about the centre line", async () => {
    const h = await bootRoom({ toy: 15 });
    expect(undoShown(h)).toBe(false);
    h.touch(1, "start", at(-200, 100).x, at(-200, 100).y);
    h.touch(1, "move", at(-150, 160).x, at(-150, 160).y);
    h.touch(1, "move", at(-100, 100).x, at(-100, 100).y);
    const [main, mirror] = strokes(h);
    // Drawn while the finger is still down.
    expect(points(main).length).toBeGreaterThan(2);
    expect(points(mirror)).toEqual(points(main).map(([x, y]) => [-x, y]));
    expect(points(main)[0]).toEqual([-200, 100]);
    // The ink is on the paper as the finger moves: round-ended lines in the brush's width, each with
    // its mirror image.
    const live = lines(ink(h).live);
    expect(live.length).toBeGreaterThan(4);
    expect(live.every((r) => r[4] === 14)).toBe(true);
    expect(new Set(live.map((r) => key(mirrored(r))))).toEqual(new Set(live.map(key)));
    h.touch(1, "end", at(-100, 100).x, at(-100, 100).y);
    expect(undoShown(h)).toBe(true);
    expect(points(main).at(-1)).toEqual([-100, 100]);
    // The main stroke's ink runs from the first sample to the last.
    const left = lines(ink(h).live).filter((r) => r[0] + r[2] < 0);
    expect(left[0].slice(0, 2)).toEqual([-200, 100]);
    expect(left.at(-1)!.slice(2, 4)).toEqual([-100, 100]);
  });

  it("a stroke on the axis coincides with its mirror", async () => {
    const h = await bootRoom({ toy: 15 });
    draw(h, [
      [0, -200],
      [0, -100],
      [0, 50],
      [0, 300],
    ]);
    const [main, mirror] = strokes(h);
    // −0 and 0 are the same place on paper.
    const flat = (n: Node) => points(n).map(([x, y]) => [x + 0, y]);
    expect(flat(mirror)).toEqual(flat(main));
    expect(flat(main).every(([x]) => x === 0)).toBe(true);
  });

  it("a second finger neither starts a stroke nor ends the current one", async () => {
    const h = await bootRoom({ toy: 15 });
    h.touch(1, "start", at(-200, 0).x, at(-200, 0).y);
    h.touch(2, "start", at(100, 100).x, at(100, 100).y);
    h.touch(2, "move", at(150, 150).x, at(150, 150).y);
    h.touch(2, "end", at(150, 150).x, at(150, 150).y);
    expect(strokes(h)).toHaveLength(2);
    expect(undoShown(h)).toBe(false);
    h.touch(1, "move", at(-100, 50).x, at(-100, 50).y);
    h.touch(1, "end", at(-100, 50).x, at(-100, 50).y);
    const [main] = strokes(h);
    expect(points(main).some(([x]) => x > 0)).toBe(false);
    expect(points(main).at(-1)).toEqual([-100, 50]);
    expect(undoShown(h)).toBe(true);
  });

  it("undo wipes the last pair once, and only after a stroke comes back", async () => {
    const h = await bootRoom({ toy: 15 });
    draw(h, [
      [-200, 0],
      [-100, 0],
    ]);
    draw(h, [
      [-200, 200],
      [-100, 250],
    ]);
    h.audio.clearCalls();
    press(h, "btn_repeal");
    expect(h.audio.effectsPlayed()).toEqual(["buttonClick"]);
    const [a, b, c, d] = strokes(h);
    expect([c, d].map((n) => drawn(n).length)).toEqual([0, 0]);
    expect([a, b].every((n) => drawn(n).length > 0)).toBe(true);
    // The second pair's ink is gone, the first pair's stays, all of it between y = 0 and y = 0.
    expect(ink(h).live.count).toBe(0);
    const kept = lines(ink(h).settled);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.every((r) => r[1] === 0 && r[3] === 0)).toBe(true);
    expect(undoShown(h)).toBe(false);
    // The hidden button cannot be pressed: the first pair stays.
    press(h, "btn_repeal");
    expect(drawn(a).length).toBeGreaterThan(0);
    expect(lines(ink(h).settled)).toEqual(kept);
    draw(h, [
      [50, 50],
      [100, 100],
    ]);
    expect(undoShown(h)).toBe(true);
  });

  it("clear after undo removes every stroke, the emptied pair too, and leaves undo as it was", async () => {
    const h = await bootRoom({ toy: 15 });
    draw(h, [
      [-200, 0],
      [-100, 0],
    ]);
    draw(h, [
      [-200, 200],
      [-100, 250],
    ]);
    press(h, "btn_repeal");
    press(h, "btn_clear");
    await h.frame();
    expect(strokes(h)).toHaveLength(0);
    expect([ink(h).settled.count, ink(h).live.count]).toEqual([0, 0]);
    expect(undoShown(h)).toBe(false);
    draw(h, [
      [10, 10],
      [60, 60],
    ]);
    press(h, "btn_clear");
    await h.frame();
    expect(strokes(h)).toHaveLength(0);
    expect([ink(h).settled.count, ink(h).live.count]).toEqual([0, 0]);
    // Still offered: clear keeps the button's state; undo then only hides it.
    expect(undoShown(h)).toBe(true);
    press(h, "btn_repeal");
    expect(undoShown(h)).toBe(false);
  });

  it("stays smooth at fast finger speeds, and each new stroke settles the one before", async () => {
    const h = await bootRoom({ toy: 15 });
    // A fast circle: samples 38 units apart become curves, not a polygon of chords.
    const R = 120;
    const path: [number, number][] = [];
    for (let i = 0; i <= 400; i++) {
      const a = (i / 20) * Math.PI;
      path.push([-150 + R * Math.cos(a), R * Math.sin(a)]);
    }
    draw(h, path);
    const [main] = strokes(h);
    // A curve per sample, and the last half segment up to the finger.
    expect(drawn(main)).toHaveLength(2 + 4 * 401);
    // The curve through the chords' midpoints lies on a circle of R·cos(π/40); the ink follows it
    // to within a quarter unit, where straight chords between the midpoints would stray 0.37.
    const r = R * Math.cos(Math.PI / 40);
    const left = lines(ink(h).live).filter((l) => l[0] + l[2] < 0);
    // Past the dot and the two straight half segments from and to a sample, which lie on R.
    for (const [x0, y0, x1, y1] of left.slice(2, -1)) {
      for (const t of [0, 0.5, 1])
        expect(Math.abs(Math.hypot(x0 + (x1 - x0) * t + 150, y0 + (y1 - y0) * t) - r)).toBeLessThan(0.25);
    }
    const first = ink(h).live.count;
    // Starting the next stroke moves the finished one under it; only the new pair is live.
    draw(h, [
      [100, 100],
      [150, 150],
    ]);
    expect(ink(h).settled.count).toBe(first);
    expect(lines(ink(h).live).every((l) => Math.abs(l[0]) >= 100 && Math.abs(l[2]) >= 100)).toBe(true);
  });

  it("logs a press of any other button", async () => {
    const h = await bootRoom({ toy: 15 });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const brush = h.get(TOY).getComponent("MirrorBrush") as unknown as { onButtonClick(e: unknown): void };
    const e = { target: h.get(`${TOY}/jxhh_icon_d`) };
    brush.onButtonClick(e);
    expect(log).toHaveBeenCalledWith("点击了其他按钮:", e);
  });
});
