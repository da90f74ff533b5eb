import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../engine/core";
import { GRAPHICS_ARG_COUNT, Graphics, GraphicsOp } from "../../engine/ui";
import type { Harness } from "../../../test/harness";
import { bootRoom, centreOf } from "../../../test/kits/room";
import { SEGMENTS_PER_PIECE } from "./StrokePen";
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
/** Every drawn command of a stroke, its pieces included. */
function drawn(n: Node): number[] {
  const own = [...(n.getComponent(Graphics)?.commands ?? [])];
  for (const p of n.children) own.push(...(p.getComponent(Graphics)?.commands ?? []));
  return own;
}
/** The opcodes of a flat command list, and the points it passes through (curve controls included). */
function parse(d: readonly number[]): { ops: number[]; pts: [number, number][] } {
  const ops: number[] = [];
  const pts: [number, number][] = [];
  for (let i = 0; i < d.length;) {
    const op = d[i];
    const args = GRAPHICS_ARG_COUNT[op];
    ops.push(op);
    if (op !== GraphicsOp.STROKE) for (let k = 0; k < args; k += 2) pts.push([d[i + 1 + k], d[i + 2 + k]]);
    i += 1 + args;
  }
  return { ops, pts };
}
const points = (n: Node) => parse(drawn(n)).pts;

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
    h.touch(1, "end", at(-100, 100).x, at(-100, 100).y);
    expect(undoShown(h)).toBe(true);
    expect(points(main).at(-1)).toEqual([-100, 100]);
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
    expect(undoShown(h)).toBe(false);
    // The hidden button cannot be pressed: the first pair stays.
    press(h, "btn_repeal");
    expect(drawn(a).length).toBeGreaterThan(0);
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
    expect(undoShown(h)).toBe(false);
    draw(h, [
      [10, 10],
      [60, 60],
    ]);
    press(h, "btn_clear");
    await h.frame();
    expect(strokes(h)).toHaveLength(0);
    // Still offered: clear keeps the button's state; undo then only hides it.
    expect(undoShown(h)).toBe(true);
    press(h, "btn_repeal");
    expect(undoShown(h)).toBe(false);
  });

  it("stays smooth at fast finger speeds and cuts a long stroke into small pieces", async () => {
    const h = await bootRoom({ toy: 15 });
    // A fast circle: samples 60 units apart become curves, not a polygon of chords.
    const path: [number, number][] = [];
    for (let i = 0; i <= 400; i++) {
      const a = (i / 20) * Math.PI;
      path.push([-150 + 120 * Math.cos(a), 120 * Math.sin(a)]);
    }
    draw(h, path);
    const [main] = strokes(h);
    const ops = parse(drawn(main)).ops;
    // A curve per sample, and the last half segment up to the finger.
    expect(ops.filter((op) => op === GraphicsOp.QUAD_TO)).toHaveLength(401);
    // Each finished piece is painted once, as one path.
    for (const n of [main, ...main.children])
      expect(
        parse(n.getComponent(Graphics)!.commands).ops.filter((op) => op === GraphicsOp.STROKE),
      ).toHaveLength(1);
    // No single surface grows with the stroke: each holds one piece of it.
    const pieces = [main, ...main.children].map((n) => n.getComponent(Graphics)!.commandCount);
    expect(main.children.length).toBeGreaterThanOrEqual(Math.floor(400 / SEGMENTS_PER_PIECE) - 1);
    expect(Math.max(...pieces)).toBeLessThanOrEqual(2 * SEGMENTS_PER_PIECE + 4);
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
