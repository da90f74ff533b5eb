/*
 * Checks the random source, wall clock, vibration and accelerometer, mostly through the
 * process-wide objects that the engine shares. The cases install a fake or stub a global, drive
 * it, then read the result back from the shared object. Because those objects outlive a test, the
 * hook below stops the accelerometer and puts the system clock back. Browser input is played by
 * dispatching plain events on an EventTarget that stands in for the window.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../core/Director";
import { accelerometer, FakeAccelSource } from "./accelerometer";
import { BrowserMotionSource } from "./BrowserMotionSource";
import { clock, FakeClock, setClock, systemClock } from "./clock";
import { Random, random } from "./random";
import { FakeVibrator, setVibrator, vibrate } from "./vibration";

// The order matters: the reset stops a running source while it is still installed, and a browser
// source needs the stubbed window to take its listeners off, so the globals are given back last.
afterEach(() => {
  director.reset();
  accelerometer.reset();
  accelerometer.setSource(null);
  setClock(systemClock);
  vi.unstubAllGlobals();
});

describe("random", () => {
  it("replays the same sequence for the same seed", () => {
    random.seed(42);
    const a = Array.from({ length: 5 }, () => random.next());
    random.seed(42);
    expect(Array.from({ length: 5 }, () => random.next())).toEqual(a);
    random.seed(43);
    expect(random.next()).not.toBe(a[0]);
  });

  // Exact draws are pinned, so a change to the generator's arithmetic or seeding fails here. The
  // seeds include edges: 4294967295 is the largest 32-bit state, and -7.9 is floored to -8, which
  // wraps to 4294967288.
  it.each([
    [0, 0.26642920868471265, 0.0003297457005828619, 0.3279780091252178],
    [42, 0.6011037519201636, 0.44829055899754167, 0.6425111389253289],
    [4294967295, 0.8964226141106337, 0.189478256739676, 0.39633008907549083],
    [-7.9, 0.7800034740939736, 0.3541404895950109, 0.6528084320016205],
  ])("keeps the sequence of seed %f: first, second and thousandth draw", (seed, first, second, last) => {
    const r = new Random(seed);
    const xs = Array.from({ length: 1000 }, () => r.next());
    expect([xs[0], xs[1], xs[999]]).toEqual([first, second, last]);
    const filled = new Float64Array(1000);
    new Random(seed).fill(filled, 1000);
    expect(Array.from(filled)).toEqual(xs);
  });

  it.each([0, 1, 42, 0x7fffffff, 0xfffffffe])(
    "fills a buffer with the very draws of next, and goes on from there (seed %i)",
    (seed) => {
      const a = new Random(seed);
      const b = new Random(seed);
      const out = new Float64Array(20);
      // One buffer serves all rounds and keeps older draws past n, so only its first n entries are
      // compared. Size 0 must leave the state alone; 20 fills the whole buffer.
      for (const n of [16, 3, 0, 20, 16]) {
        a.fill(out, n);
        const expected = Array.from({ length: n }, () => b.next());
        expect(Array.from(out.subarray(0, n))).toEqual(expected);
        // Interleaved plain draws stay in step too.
        expect(a.next()).toBe(b.next());
      }
    },
  );

  it("draws whole numbers with both bounds included and stays in [0, 1)", () => {
    const r = new Random(7);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const v = r.next();
      expect(v >= 0 && v < 1).toBe(true);
      // This is 1 + floor(draw * 4), so a draw of 0.1 gives 1 and one of 0.9 gives 4.
      seen.add(r.int(1, 4));
    }
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });
});

describe("clock", () => {
  it("a fake clock is set by hand and can follow engine time", () => {
    const c = new FakeClock({ startMs: 1000, followEngine: true });
    setClock(c);
    director.tick(0.5);
    expect(clock.now()).toBe(1500);
    // Setting allows for engine time already counted: the base goes from 1000 to 9500, and the 500
    // ms ticked above make up the rest.
    c.set(10_000);
    expect(clock.now()).toBe(10_000);
    c.advance(86_400_000);
    expect(clock.now()).toBe(86_410_000);
  });
});

describe("vibrate", () => {
  it("goes to the installed vibrator with whole milliseconds", () => {
    const v = new FakeVibrator();
    setVibrator(v);
    vibrate(15.4);
    vibrate(-3);
    expect(v.calls).toEqual([15, 0]);
  });
});

describe("accelerometer", () => {
  it("delivers readings only between start and stop, and keeps the latest", () => {
    const src = new FakeAccelSource();
    accelerometer.setSource(src);
    const seen: number[] = [];
    accelerometer.on((r) => seen.push(r.x));
    src.tilt(0.9, 0);
    expect(accelerometer.latest).toBeNull();
    accelerometer.start();
    src.tilt(0.3, -0.4);
    expect(accelerometer.latest).toMatchObject({ x: 0.3, y: -0.4 });
    accelerometer.stop();
    src.tilt(0.5, 0);
    expect(seen).toEqual([0.3]);
    expect([src.starts, src.stops]).toEqual([1, 1]);
  });

  it("turns device motion into g along gravity, and arrow keys into tilt", () => {
    const win = new EventTarget();
    vi.stubGlobal("window", win);
    accelerometer.setSource(new BrowserMotionSource({ keyTilt: 0.5 }));
    accelerometer.start();
    // Held upright: the browser reports the reaction, +9.8 on y.
    win.dispatchEvent(
      Object.assign(new Event("devicemotion"), { accelerationIncludingGravity: { x: 0, y: 9.80665, z: 0 } }),
    );
    // Negating a zero x gives -0, and the matcher tells -0 from 0, hence the sign.
    expect(accelerometer.latest).toMatchObject({ x: -0, y: -1 });
    win.dispatchEvent(
      Object.assign(new Event("devicemotion"), {
        accelerationIncludingGravity: { x: null, y: null, z: null },
      }),
    );
    expect(accelerometer.latest!.y).toBe(-1);
    win.dispatchEvent(Object.assign(new Event("keydown"), { key: "ArrowLeft" }));
    expect(accelerometer.latest).toMatchObject({ x: -0.5, y: 0 });
    win.dispatchEvent(Object.assign(new Event("keydown"), { key: "ArrowUp" }));
    expect(accelerometer.latest).toMatchObject({ x: -0.5, y: 0.5 });
    // Both arrows are still held, so blur releases them and sends one level reading, with z =
    // -sqrt(1 - 0 - 0) = -1.
    win.dispatchEvent(new Event("blur"));
    expect(accelerometer.latest).toMatchObject({ x: 0, y: 0, z: -1 });
  });

  it("asks iOS for motion permission once, on the first touch after start", () => {
    const win = new EventTarget();
    const requestPermission = vi.fn(async () => "granted" as const);
    vi.stubGlobal("window", win);
    vi.stubGlobal("DeviceMotionEvent", { requestPermission });
    accelerometer.setSource(new BrowserMotionSource());
    win.dispatchEvent(new Event("touchend"));
    expect(requestPermission).not.toHaveBeenCalled();
    accelerometer.start();
    win.dispatchEvent(new Event("touchend"));
    // The touch already removed all three gesture listeners, so this click asks nothing.
    win.dispatchEvent(new Event("click"));
    expect(requestPermission).toHaveBeenCalledOnce();
  });
});
