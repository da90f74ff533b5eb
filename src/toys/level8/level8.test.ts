/*
 * Drives the fidget spinner in a booted room: simulated touches or a directly set spin go in,
 * frames are advanced, then speed, node angles and recorded audio calls are checked. Swipes are
 * placed relative to the spinner's centre. Each test boots its own room, and the director is reset
 * after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core";
import { bootRoom, centreOf } from "../../../test/kits/room";
import type { Harness } from "../../../test/harness";
import { FidgetSpinner } from "./FidgetSpinner";
import { WHIR_SOUNDS } from "./art";

afterEach(() => director.reset());

const ICON = "Canvas/content/level8/icon";
const spinnerOf = (h: Harness) => h.get(ICON).getComponent(FidgetSpinner)!;

/** A quick swipe across the right-hand lobe, upwards (counter-clockwise), `speed` units a frame. */
async function swipe(h: Harness, speed = 40): Promise<void> {
  const c = centreOf(h, ICON);
  // With x fixed 170 from the centre the finger stays outside HUB_RADIUS (40), so its moves count.
  // At speed 40 it runs from 120 below the centre to 120 above, at speed 10 only to 60 below.
  await h.drag({ x: c.x + 170, y: c.y - 120 }, { x: c.x + 170, y: c.y - 120 + speed * 6 }, 6);
}

describe("fidget spinner toy", () => {
  it("a swipe across the body sets it spinning, the faster swipe the faster spin", async () => {
    const h = await bootRoom({ toy: 8 });
    await h.frame();
    await swipe(h, 10);
    const slow = spinnerOf(h).spin;
    director.reset();
    const h2 = await bootRoom({ toy: 8 });
    await h2.frame();
    await swipe(h2, 40);
    const fast = spinnerOf(h2).spin;
    expect(slow).toBeGreaterThan(100);
    expect(fast).toBeGreaterThan(slow * 2);
    const before = h2.get(ICON).angle;
    await h2.advance(10 / 60);
    // Angles wrap at 360 in either sense, so the difference stays above -720 and adding 720 keeps
    // the remainder positive. From 350 to 5: -345 + 720 = 375, which leaves 15.
    const turned = (h2.get(ICON).angle - before + 720) % 360;
    expect(turned).toBeGreaterThan(10);
    expect(turned).toBeLessThan(180);
    // The shadow turns with it.
    const shadow = h2.get("Canvas/content/level8/zhiJianTuoLuo_yinying").angle;
    expect((shadow - h2.get(ICON).angle + 720) % 360).toBeCloseTo(0, 6);
  });

  it("a finger resting on it brakes it to a stop within half a second", async () => {
    const h = await bootRoom({ toy: 8 });
    await h.frame();
    await swipe(h, 40);
    await h.advance(0.5);
    expect(Math.abs(spinnerOf(h).spin)).toBeGreaterThan(500);
    const c = centreOf(h, ICON);
    // No move follows, so after 0.06 s the finger counts as resting. The 0.1 s time constant takes
    // even a spin of 2200 down to the held-still limit of 40 in 0.1·ln(55) ≈ 0.4 s, inside the
    // half second.
    h.touch(2, "start", c.x + 150, c.y);
    await h.advance(0.5);
    expect(spinnerOf(h).spin).toBe(0);
    h.touch(2, "end", c.x + 150, c.y);
  });

  it.each([60, 120])("comes to rest by itself after many seconds, alike at %i Hz", async (fps) => {
    const h = await bootRoom({ toy: 8 });
    await h.frame();
    const s = spinnerOf(h);
    s.spin = 2000;
    const dt = 1 / fps;
    let t = 0;
    while (s.spin !== 0 && t < 60) {
      await h.frame(dt);
      t += dt;
    }
    expect(t).toBeGreaterThan(12);
    expect(t).toBeLessThan(30);
    // 2000 °/s under friction 28 °/s² and drag 0.1/s: 10·ln((2000 + 280) / 280) ≈ 21 s.
    expect(Math.abs(t - 21)).toBeLessThan(0.6);
  });

  it("whirs a step higher as it speeds up and falls silent at rest, motion-blurred at speed", async () => {
    const h = await bootRoom({ toy: 8 });
    await h.frame();
    const s = spinnerOf(h);
    h.audio.clearCalls();
    s.spin = 2000;
    await h.frame();
    expect(h.get(`${ICON}/zhiJianTuoLuo_blur`).active).toBe(true);
    const played = () => h.audio.calls.flatMap((c) => (c.op === "playEffect" && c.loop ? [c.clip] : []));
    expect(played()).toEqual([WHIR_SOUNDS[2]]);
    await h.until(() => s.spin === 0, 40, "rest");
    // Slowing down crosses 1500, 800 and 260 once each, and a loop starts only when the band
    // changes, so each plays once, highest first.
    expect(played()).toEqual([...WHIR_SOUNDS].reverse());
    const live = h.audio.calls.filter(
      (c) => c.op === "playEffect" && c.loop && h.audio.isEffectPlaying(c.id),
    );
    expect(live).toEqual([]);
    expect(h.get(`${ICON}/zhiJianTuoLuo_blur`).active).toBe(false);
    expect(h.audio.effectsPlayed()).toContain("tuoLuo_tick");
  });

  it("a touch on the hub or a tap gives no spin", async () => {
    const h = await bootRoom({ toy: 8 });
    await h.frame();
    const c = centreOf(h, ICON);
    h.tap(c.x + 150, c.y);
    // The drag ends about 14 units from the centre, within HUB_RADIUS, so its moves are stored but
    // give no spin.
    await h.drag({ x: c.x, y: c.y }, { x: c.x + 10, y: c.y + 10 }, 4);
    expect(spinnerOf(h).spin).toBe(0);
  });
});
