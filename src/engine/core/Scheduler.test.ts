/*
 * Checks timer timing by stepping the shared director by hand, so no real time passes. Each test
 * mounts a component on a node in a running scene, schedules counting callbacks, and advances
 * frames through `run`. The director is reset after each test because its clock and scene are
 * shared.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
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
  // The tolerance keeps the last frame when summed steps land just above `seconds`.
  for (let t = dt; t <= seconds + 1e-9; t += dt) {
    director.tick(dt);
    if (fired() !== last) times.push(Math.round(director.getTotalTime() * 1000) / 1000);
    last = fired();
  }
  return times;
}

describe("timers", () => {
  // Firings fall on whole frames: dt 0.1 with interval 0.25 fires every third frame, 0.3 apart.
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
      const times = run(2, dt, () => n);
      expect(times.length).toBeGreaterThan(2);
      for (let i = 1; i < times.length; i++)
        expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(interval - 1e-9);
    },
  );

  it("fires repeat + 1 times in all, the first after the delay", () => {
    const c = mount();
    const at: number[] = [];
    // Delay 1, then two repeats 0.5 apart, give 1, 1.5 and 2.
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
      // Killing a timer mid-tick only marks it dead; the list is filtered once the loop ends.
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
    // Read before another tick, so even the frame that tears the node down must not fire the
    // timer.
    const after = n;
    run(1, 0.1, () => n);
    expect(n).toBe(after);
  });
});
