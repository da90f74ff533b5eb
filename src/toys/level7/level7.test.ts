/*
 * Boots the room and drives the handle with synthetic touches, reading back gear angles, spin and
 * recorded sounds; the angle and layout functions are checked directly, without a room. `boot`
 * comes first, then `turn` plays a drag with a frame before each move. A move turns only the
 * handle, and the wheel and its followers catch up in the next frame, so angle checks after a drag
 * need one more frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../engine/core";
import { OruTool } from "../../services";
import { bootRoom, centreOf } from "../../../test/kits/room";
import type { Harness } from "../../../test/harness";
import { GEAR_PICTURES } from "../../../scripts/toyart/level7.mjs";
import { GEARS, MODULE, pitchRadius, placeGears } from "./art";
import { Gear } from "./Gear";
import { getRotateAngle, Joystick } from "./Joystick";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const ROOT = "Canvas/content/level7";
const handleOf = (h: Harness) => h.get(`${ROOT}/Joystick`).getComponent(Joystick)!;
const clicks = (h: Harness) => h.audio.effectsPlayed().filter((c) => c === "chiLun").length;

async function boot(fps = 60): Promise<Harness> {
  const h = await bootRoom({ toy: 7, fps });
  await h.frame();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Cleared after the first frame, so `clicks` counts only sounds played during the test itself.
  h.audio.clearCalls();
  return h;
}

/** A finger drawn round the main wheel's centre from one angle to another, one move a frame. */
async function turn(h: Harness, from: number, to: number, steps: number, lift = true): Promise<void> {
  const c = centreOf(h, `${ROOT}/Joystick`);
  const at = (deg: number) => ({
    x: c.x + 120 * Math.cos((deg * Math.PI) / 180),
    y: c.y + 120 * Math.sin((deg * Math.PI) / 180),
  });
  const p0 = at(from);
  h.touch(1, "start", p0.x, p0.y);
  for (let i = 1; i <= steps; i++) {
    await h.frame();
    const p = at(from + ((to - from) * i) / steps);
    h.touch(1, "move", p.x, p.y);
  }
  const end = at(to);
  if (lift) h.touch(1, "end", end.x, end.y);
}

describe("gears toy", () => {
  it("the handle follows the finger round its centre and every gear turns the other way at its ratio", async () => {
    const h = await boot();
    await turn(h, 0, 90, 9, false);
    await h.frame();
    expect(h.get(`${ROOT}/gear1`).angle).toBeCloseTo(90, 6);
    for (const g of GEARS) {
      if (g.target === undefined) continue;
      const target = h.get(`${ROOT}/${GEARS[g.target].name}`).angle;
      // With the wheel at 90°, gear2 must read -90 × 24 / 16 = -135, and gear3 behind it +90
      // again.
      expect(h.get(`${ROOT}/${g.name}`).angle).toBeCloseTo((-target * GEARS[g.target].teeth) / g.teeth, 6);
    }
    // 90° is four 20° steps: four clicks, each with a vibration.
    expect(clicks(h)).toBe(4);
  });

  it("a release without any move leaves the wheel at rest", async () => {
    const h = await boot();
    const c = centreOf(h, `${ROOT}/Joystick`);
    h.tap(c.x + 100, c.y);
    await h.advance(0.5);
    expect(handleOf(h).angleSpeed).toBe(0);
    expect(h.get(`${ROOT}/gear1`).angle).toBe(0);
  });

  it("a flick carries its last step on as spin, and a grab stops it", async () => {
    const h = await boot();
    await turn(h, 0, 60, 6);
    // The last move stored its point in the handle's space before turning the handle by 10°, so
    // the same screen point now reads 10° clockwise. `update` subtracts the speed, so -10 carries
    // the turn on counter-clockwise.
    expect(handleOf(h).angleSpeed).toBeCloseTo(-10, 6);
    await h.advance(0.2);
    expect(h.get(`${ROOT}/gear1`).angle).toBeGreaterThan(100);
    const c = centreOf(h, `${ROOT}/Joystick`);
    h.touch(2, "start", c.x + 100, c.y);
    const held = h.get(`${ROOT}/gear1`).angle;
    await h.advance(0.2);
    expect(h.get(`${ROOT}/gear1`).angle).toBe(held);
  });

  it.each([60, 120])("a finger turning 600° a second flicks the same spin at %i Hz", async (fps) => {
    const h = await boot(fps);
    // A tenth of a second of turning, one move a frame.
    await turn(h, 0, 60, fps / 10);
    // At 120 Hz the last move is 5° over half a 60 Hz frame, and 5 / 0.5 gives the same 10.
    expect(handleOf(h).angleSpeed).toBeCloseTo(-10, 6);
  });

  it.each([
    [60, 100],
    [120, 200],
  ])("a spin of 10° a 60 Hz frame stops after 100/60 s at %i Hz (%i frames)", async (fps, frames) => {
    const h = await boot(fps);
    const j = handleOf(h);
    j.angleSpeed = 10;
    let n = 0;
    while (j.angleSpeed !== 0 && n < 1000) {
      await h.frame();
      n++;
    }
    // Slowing scales with frame time, 0.1 a frame at 60 Hz and 0.05 at 120 Hz. The finer steps
    // total 502.5° instead of 505, which the tolerance below must allow.
    expect(n).toBe(frames);
    // Turned by 10 + 9.9 + … + 0.1 degrees (clockwise), give or take one frame's rounding.
    expect(Math.abs(h.get(`${ROOT}/gear1`).angle + 505)).toBeLessThan(3);
  });

  it("turning back and forth within 20° of the last click gives no click", async () => {
    const h = await boot();
    const vibrate = vi.spyOn(OruTool, "toZhenDongEvent");
    await turn(h, 0, 19, 4, false);
    await turn(h, 19, -19, 8, false);
    // Lifting here leaves a spin of 34 / 8 = 4.25°, so the next frame brings the handle to 19.25°,
    // still short of a click.
    await turn(h, -19, 15, 8);
    await h.frame();
    expect(clicks(h)).toBe(0);
    expect(vibrate).not.toHaveBeenCalled();
    // From 19.25° the first 2.5° move reaches 21.75 and clicks; the next click would need 41.75.
    await turn(h, 15, 25, 4);
    await h.frame();
    expect(clicks(h)).toBe(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it("a gear whose target has no tooth count stands still", async () => {
    const h = await boot();
    const root = h.get(ROOT);
    const blank = new Node("blank");
    blank.parent = root;
    blank.addComponent(Gear);
    const follower = new Node("follower");
    follower.parent = root;
    const g = follower.addComponent(Gear);
    g.targetWheel = blank;
    g.selfToothNum = 12;
    // `blank` follows nothing, so it keeps this angle, and the follower returns before writing its
    // own.
    blank.angle = 40;
    await h.advance(0.1);
    expect(follower.angle).toBe(0);
  });

  it("the angle between two points is counter-clockwise, 0 to 360", () => {
    // The 180° case logs, and without `boot` nothing else silences the console.
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(getRotateAngle({ x: 1, y: 0 }, { x: 0, y: 1 })).toBeCloseTo(90, 9);
    expect(getRotateAngle({ x: 0, y: 1 }, { x: 1, y: 0 })).toBeCloseTo(270, 9);
    expect(getRotateAngle({ x: 2, y: 0 }, { x: 5, y: 0 })).toBe(0);
    expect(getRotateAngle({ x: 1, y: 0 }, { x: -3, y: 0 })).toBe(180);
  });

  it("meshing gears sit a pitch-radius sum apart, drawn with their own tooth counts", () => {
    const placed = placeGears();
    for (const g of placed) {
      expect(GEAR_PICTURES[g.picture].teeth).toBe(g.teeth);
      if (g.target === undefined) continue;
      const t = placed[g.target];
      expect(Math.hypot(g.x - t.x, g.y - t.y)).toBeCloseTo(pitchRadius(g.teeth) + pitchRadius(t.teeth), 6);
    }
    // Gears that do not mesh keep clear of each other's teeth.
    for (const a of placed)
      for (const b of placed) {
        // `target` is a list index, so a meshing pair is recognised from either side and skipped.
        if (a === b || a.target === placed.indexOf(b) || b.target === placed.indexOf(a)) continue;
        expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThan(
          pitchRadius(a.teeth) + pitchRadius(b.teeth) + 2 * MODULE,
        );
      }
  });
});
