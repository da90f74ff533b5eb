/*
 * Drives the clipper's switch by dragging its knob with one finger and checks what follows: the
 * looping sound, the vibration and the body's tremble. The clipper() helper boots the room, puts
 * the finger down and returns a push function, so a case reads as a series of knob positions. The
 * switch reacts within the push itself, while the tremble and the vibration need frames to pass.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "../../../test/harness";
import { director } from "../../engine/core";
import { OruTool, switch_push } from "../../services";
import { bootRoom, centreOf } from "../../../test/kits/room";
import { KNOB_MAX_Y, KNOB_MIN_Y } from "./prefab";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const BODY = "Canvas/content/level24/clipper/yx_icon_tz";
const KNOB = `${BODY}/slot/yx_btn_kg`;

async function clipper(): Promise<{ h: Harness; power: switch_push; push: (y: number) => void }> {
  const h = await bootRoom({ toy: 24 });
  const power = h.get(KNOB).getComponent(switch_push)!;
  const start = centreOf(h, KNOB);
  // The finger goes down once and is never lifted, so every push continues the same drag.
  h.touch(5, "start", start.x, start.y);
  let fingerY = start.y;
  h.audio.clearCalls();
  /** Moves the finger so that the knob would sit at `y` (travel units). */
  const push = (y: number) => {
    // The finger moves by the gap between the wanted y and the knob's present y: from -80 to 70 it
    // goes up 150. After a clamped push the gap counts from the clamped y.
    fingerY += y - h.get(KNOB).y;
    h.touch(5, "move", start.x + 3, fingerY);
  };
  return { h, power, push };
}

const loopsStarted = (h: Harness) =>
  h.audio.calls.filter((c) => c.op === "playEffect" && c.clip === "haircut" && c.loop).length;
const stops = (h: Harness) => h.audio.calls.filter((c) => c.op === "stopEffect").length;

describe("hair clipper toy", () => {
  it("starts with the knob at the bottom and the clipper off", async () => {
    const { h, power } = await clipper();
    expect(h.get(KNOB).y).toBe(KNOB_MIN_Y);
    expect(power.isOpen).toBe(false);
  });

  it("turns on inside the top 10 units of travel, not only at the top, and off as soon as it leaves them", async () => {
    const { h, power, push } = await clipper();
    // With the top at 80, the band starts just above 70: at 70 the switch is off, at 71 it is on,
    // and back at 70 it is off again.
    push(KNOB_MAX_Y - 10);
    expect(power.isOpen).toBe(false);
    push(KNOB_MAX_Y - 9);
    expect(power.isOpen).toBe(true);
    expect(loopsStarted(h)).toBe(1);
    push(KNOB_MAX_Y - 10);
    expect(power.isOpen).toBe(false);
    expect(stops(h)).toBe(1);
    // The stop count does not tell which effect was stopped, so the loop is also looked up by its
    // own id.
    const loop = h.audio.calls.find((c) => c.op === "playEffect" && c.clip === "haircut");
    expect(loop && "id" in loop && h.audio.isEffectPlaying(loop.id)).toBe(false);
  });

  it("neither restarts nor stops the buzz while the knob wiggles inside the band, and clamps it to its travel", async () => {
    const { h, power, push } = await clipper();
    push(KNOB_MAX_Y);
    // These are 75, 79, 120 and 72; the third is clamped to 80, so the knob stays in the band
    // throughout.
    for (const y of [KNOB_MAX_Y - 5, KNOB_MAX_Y - 1, KNOB_MAX_Y + 40, KNOB_MAX_Y - 8]) {
      push(y);
      await h.frame();
    }
    expect(power.isOpen).toBe(true);
    expect(loopsStarted(h)).toBe(1);
    expect(stops(h)).toBe(0);
    push(KNOB_MIN_Y - 300);
    expect(h.get(KNOB).y).toBe(KNOB_MIN_Y);
  });

  it("buzzes first 0.1 s after the first switch-on, then every 0.06 s, and stays still while off", async () => {
    const { h, push } = await clipper();
    const buzz = vi.spyOn(OruTool, "toZhenDongEvent");
    push(KNOB_MAX_Y);
    // 0.085 s falls short of the first buzz at 0.1 s; the next step reaches 0.115 s, past the
    // first but before the second at 0.16 s.
    await h.advance(0.085);
    expect(buzz).not.toHaveBeenCalled();
    await h.advance(0.03);
    expect(buzz).toHaveBeenCalledTimes(1);
    await h.advance(0.6);
    // By 0.715 s the ideal count is 11 (0.1 s plus ten gaps of 0.06 s); the lower bound allows one
    // fewer.
    expect(buzz.mock.calls.length).toBeGreaterThanOrEqual(10);
    expect(buzz.mock.calls.length).toBeLessThanOrEqual(11);
    push(KNOB_MIN_Y);
    buzz.mockClear();
    await h.advance(1);
    expect(buzz).not.toHaveBeenCalled();
  });

  it("trembles while on and rests when off", async () => {
    const { h, push } = await clipper();
    push(KNOB_MAX_Y);
    const xs = new Set<number>();
    for (let i = 0; i < 6; i++) {
      await h.frame();
      xs.add(Math.round(h.get(BODY).x * 100));
    }
    expect(xs.size).toBeGreaterThan(2);
    push(KNOB_MIN_Y);
    // ClipperHum puts the body back in its update, so a frame must pass before the pose is read.
    await h.frame();
    expect([h.get(BODY).x, h.get(BODY).angle]).toEqual([0, 0]);
  });

  it("silences the buzz when the toy is reset mid-run", async () => {
    const { h, push } = await clipper();
    push(KNOB_MAX_Y);
    const reset = centreOf(h, "Canvas/UI/btn_reset");
    h.tap(reset.x, reset.y, 9);
    await h.advance(0.2);
    expect(stops(h)).toBe(1);
  });
});
