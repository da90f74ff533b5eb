/*
 * Drives component timers through whole director frames and checks when, how often and in what
 * order their callbacks run. Each case mounts a component in a running scene, schedules callbacks
 * on it, steps the clock by hand and compares what was logged. Director and scheduler are shared
 * by all cases, hence the reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { scheduler } from "./Scheduler";
import { Node, Scene } from "./Node";

afterEach(() => director.reset());

function mount(): Component {
  const scene = new Scene();
  const n = new Node("n");
  scene.addChild(n);
  director.runSceneImmediate(scene);
  return n.addComponent(Component);
}

/** Runs `seconds` of frames of `dt` and returns the times at which `fired` grew. */
function run(seconds: number, dt: number, fired: () => number): number[] {
  const times: number[] = [];
  let last = fired();
  // The slack keeps the last frame: with 0.1 steps the third `t` is 0.30000000000000004, which a
  // bare `t <= 0.3` would drop.
  for (let t = dt; t <= seconds + 1e-9; t += dt) {
    director.tick(dt);
    if (fired() !== last) times.push(Math.round(director.getTotalTime() * 1000) / 1000);
    last = fired();
  }
  return times;
}

describe("timers", () => {
  it.each([
    { dt: 0.016, interval: 0.02 },
    { dt: 0.05, interval: 0.02 },
    { dt: 0.1, interval: 0.25 },
  ])(
    "never fire sooner than the interval after the previous firing (dt $dt, interval $interval)",
    ({ dt, interval }) => {
      const c = mount();
      let n = 0;
      c.schedule(() => n++, interval);
      // A timer fires on the first frame at or past its interval: 0.016 frames with interval 0.02
      // give firings 0.032 apart, and 0.1 frames with 0.25 give 0.3.
      const times = run(2, dt, () => n);
      expect(times.length).toBeGreaterThan(2);
      for (let i = 1; i < times.length; i++)
        expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(interval - 1e-9);
    },
  );

  it("fires repeat + 1 times in all, the first after the delay", () => {
    const c = mount();
    const at: number[] = [];
    // Interval 0.5, repeat 2, delay 1: the delay ends in a firing at 1, then two more follow at
    // 1.5 and 2.
    c.schedule(() => at.push(Math.round(director.getTotalTime() * 100) / 100), 0.5, 2, 1);
    run(5, 0.1, () => at.length);
    expect(at).toEqual([1, 1.5, 2]);
  });

  it("scheduleOnce fires once, and unscheduling inside a callback stops the timer", () => {
    const c = mount();
    let once = 0;
    let rep = 0;
    c.scheduleOnce(() => once++, 0.3);
    const cb = () => {
      rep++;
      if (rep === 3) c.unschedule(cb);
    };
    c.schedule(cb, 0.1);
    run(2, 0.05, () => once + rep);
    expect(once).toBe(1);
    expect(rep).toBe(3);
  });

  it("pause while the node is inactive and die with the component", () => {
    const c = mount();
    let n = 0;
    c.schedule(() => n++, 0.1);
    run(0.3, 0.1, () => n);
    const before = n;
    c.node.active = false;
    run(1, 0.1, () => n);
    expect(n).toBe(before);
    c.node.active = true;
    run(0.3, 0.1, () => n);
    expect(n).toBeGreaterThan(before);
    c.node.destroy();
    // Read before any further tick, so even the frame right after `destroy()` must not fire the
    // timer.
    const after = n;
    run(1, 0.1, () => n);
    expect(n).toBe(after);
  });

  it("timers ended in a frame, by themselves or by another's callback, are gone after it; the rest keep order", () => {
    const c = mount();
    const log: string[] = [];
    const a = () => log.push("a");
    const b = () => {
      log.push("b");
      // One earlier in the list and one later, from inside a callback.
      c.unschedule(a);
      c.unschedule(d);
    };
    const d = () => log.push("d");
    const e = () => log.push("e");
    c.schedule(a);
    c.schedule(b, 0, 0);
    c.scheduleOnce(() => log.push("once"));
    c.schedule(d);
    c.schedule(e);
    const before = scheduler.count;
    director.tick(1 / 60);
    expect(log).toEqual(["a", "b", "once", "e"]);
    // Four are gone: `a` ran before `b` killed it, `d` was killed before its turn, and `b` and the
    // one-shot ran out.
    expect(scheduler.count).toBe(before - 4);
    director.tick(1 / 60);
    expect(log.slice(4)).toEqual(["e"]);
    // Between frames a timer leaves at once.
    c.unschedule(e);
    expect(scheduler.count).toBe(before - 5);
    c.schedule(a);
    director.tick(1 / 60);
    expect(log.slice(5)).toEqual(["a"]);
  });
});
