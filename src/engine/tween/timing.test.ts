/*
 * Drives tweens with hand-picked frame lengths and checks where their values stand and when their
 * callbacks run. A test builds a chain on a plain object or a scene node, starts it, then advances
 * the shared director with `tick`, which moves the tweens on. Expected numbers follow from summing
 * the frame times by hand, so they depend on the director's clock and frame count starting afresh
 * in each test. The last suite compares a looping chain with a formula over many uneven frames.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { sceneWithNode, ticks } from "./testScene";
import { tween } from "./Tween";

afterEach(() => director.reset());

/** Records each call with the director time at which it happened. */
function recorder() {
  const log: string[] = [];
  // The time is the frame's, not the moment inside it when the step fell due: a step due at 0.4 s
  // in a frame ending at 0.6 logs 0.6. Rounding to six decimals hides float sums, and the unary
  // plus drops trailing zeros, so "0.100000" reads 0.1.
  const at = (name: string) => () => log.push(`${name}@${+director.getTotalTime().toFixed(6)}`);
  return { log, at };
}

describe("tween timing", () => {
  it("carries time left over by one action into the next in the same frame", () => {
    const o = { v: 0 };
    tween(o).to(0.3, { v: 3 }).to(0.3, { v: 6 }).start();
    director.tick(0.25);
    expect(o.v).toBeCloseTo(2.5, 9);
    director.tick(0.25); // 0.2 s into the second action
    expect(o.v).toBeCloseTo(5, 9);
    director.tick(0.25);
    expect(o.v).toBeCloseTo(6, 9);
  });

  it("lands a chain of delays on the frame its total time is reached, with 1/60 s frames", () => {
    const { log, at } = recorder();
    tween({}).delay(0.1).call(at("a")).delay(0.4).call(at("b")).start();
    ticks(60, 1 / 60);
    // 6 and 30 frames; float sums of 1/60 must not push either a frame late.
    expect(log).toEqual(["a@0.1", "b@0.5"]);
  });

  it("runs every step of a chain in order when one long frame covers them all", () => {
    const o = { v: 0 };
    const seen: number[] = [];
    // Each callback reads the value between two moves, so the list proves both the order and that
    // each move lands on its end: 0, then 1, then 1 + 1 = 2.
    tween(o)
      .call(() => seen.push(o.v))
      .to(0.1, { v: 1 })
      .call(() => seen.push(o.v))
      .by(0.1, { v: 1 })
      .call(() => seen.push(o.v))
      .start();
    director.tick(5);
    expect(seen).toEqual([0, 1, 2]);
  });

  it("ends a parallel with its longest member and hands on what is left", () => {
    const o = { a: 0, b: 0, c: 0 };
    const { log, at } = recorder();
    // The members last 0.2 s and 0.4 s, so after 0.3 s `a` is done and `b` stands at 0.3 / 0.4 =
    // 0.75. The call inside the longer member must come before the one after the parallel.
    tween(o)
      .parallel(tween().to(0.2, { a: 1 }), tween().to(0.4, { b: 1 }).call(at("b")))
      .call(at("p"))
      .to(0.4, { c: 1 })
      .start();
    director.tick(0.3);
    expect(o.a).toBe(1);
    expect(o.b).toBeCloseTo(0.75, 9);
    director.tick(0.3); // the parallel ended at 0.4: 0.2 s into the last action
    expect(log).toEqual(["b@0.6", "p@0.6"]);
    expect(o.c).toBeCloseTo(0.5, 9);
  });

  it("repeat(n) repeats the last action n times in all, each round from the value it reached", () => {
    const o = { v: 0 };
    const { log, at } = recorder();
    tween(o).by(0.5, { v: 10 }).repeat(3).call(at("end")).start();
    // 0.75 s is one full round and half of the second: 10 + 5 = 15. Three rounds end at 1.5 s,
    // inside the next frame, which ends at 1.75.
    director.tick(0.75);
    expect(o.v).toBeCloseTo(15, 9);
    director.tick(1);
    expect(o.v).toBe(30);
    expect(log).toEqual(["end@1.75"]);
    director.tick(1);
    expect(o.v).toBe(30);
  });

  it("repeat with an embedded tween repeats it, and union makes a repeat take everything before it", () => {
    const { log, at } = recorder();
    tween({})
      .call(at("x"))
      .repeat(2, tween().delay(0.2).call(at("e")))
      .start();
    // The call opens each round, so rounds begin at 0, 0.5 and 1 s; the first is logged at 0.1
    // because that is the first frame to run.
    tween({}).call(at("u")).delay(0.5).union().repeat(3).start();
    ticks(20, 0.1);
    expect(log.filter((l) => l.startsWith("e"))).toEqual(["e@0.2", "e@0.4"]);
    expect(log.filter((l) => l.startsWith("x"))).toEqual(["x@0.1"]);
    expect(log.filter((l) => l.startsWith("u"))).toEqual(["u@0.1", "u@0.5", "u@1"]);
  });

  it("repeatForever keeps the rhythm across frames of odd lengths", () => {
    let n = 0;
    tween({})
      .delay(0.3)
      .call(() => n++)
      .union()
      .repeatForever()
      .start();
    // Three rounds take 0.9 s; the 0.1 s left over must count towards the fourth.
    director.tick(1);
    expect(n).toBe(3);
    director.tick(0.2); // 1.2 s: a fourth round ends exactly now
    expect(n).toBe(4);
    // 4 / 0.3 is 13.3, so 13 rounds are complete.
    ticks(10, 0.28); // 4 s
    expect(n).toBe(13);
  });

  it("a repeatForever round that takes no time runs once a frame instead of hanging", () => {
    let n = 0;
    const t = tween({})
      .repeatForever(tween().call(() => n++))
      .start();
    ticks(5, 1 / 60);
    expect(n).toBe(5);
    expect(t.running).toBe(true);
  });

  it("sequence takes tweens and actions alike, and then() appends another tween", () => {
    const { log, at } = recorder();
    const inner = tween().delay(0.2).call(at("i"));
    tween({})
      .sequence(inner, tween().call(at("s")).unionAction())
      .then(tween().delay(0.1).call(at("t")))
      .start();
    ticks(5, 0.1);
    expect(log).toEqual(["i@0.2", "s@0.2", "t@0.3"]);
  });

  it("a tween started in update() begins at that frame's time; one started between frames counts the next frame", () => {
    const { node } = sceneWithNode();
    const o = { inUpdate: 0, between: 0 };
    class Starter extends Component {
      override update() {
        // The frame check makes `update` start the tween once only, in the frame that runs from
        // 0.5 to 1.0 s.
        if (director.totalFrames === 2) tween(o).to(1, { inUpdate: 1 }).start();
      }
    }
    node.addComponent(Starter);
    director.tick(0.5);
    tween(o).to(1, { between: 1 }).start(); // at 0.5 s
    director.tick(0.5); // frame 2: the update tween starts at 1.0 s
    expect(o.between).toBeCloseTo(0.5, 9);
    expect(o.inUpdate).toBe(0);
    director.tick(0.5);
    expect(o.between).toBe(1);
    expect(o.inUpdate).toBeCloseTo(0.5, 9);
  });

  it("a tween started from a callback runs its first instant steps in the same frame and keeps exact time", () => {
    const o = { v: 0 };
    const { log, at } = recorder();
    tween({})
      .delay(0.5)
      .call(() =>
        tween(o)
          .set({ v: 5 })
          .call(at("second"))
          .to(0.5, { v: 10 })
          .call(() => tween({}).delay(0.5).call(at("third")).start())
          .start(),
      )
      .start();
    director.tick(0.5);
    expect(o.v).toBe(5);
    expect(log).toEqual(["second@0.5"]);
    // The move ends at 1.0 s and its callback starts the 0.5 s delay there, which gives 1.5; a
    // start one frame late would log 1.75.
    ticks(2, 0.25);
    expect(o.v).toBe(10);
    ticks(2, 0.25);
    expect(log).toEqual(["second@0.5", "third@1.5"]);
  });
});

describe("long runs under uneven frames", () => {
  // Where a repeating chain must be after any run of frame times: rises over 0.3 s, holds 0.2 s,
  // falls over 0.5 s, and counts one call per round.
  const at = (t: number) => {
    // A round lasts 1 s, so the remainder is the place within it. At 0.75 the fall is half done:
    // 10 - 10 * 0.25 / 0.5 = 5.
    const p = t % 1;
    return p < 0.3 ? (10 * p) / 0.3 : p < 0.5 ? 10 : 10 - (10 * (p - 0.5)) / 0.5;
  };
  it.each([
    ["steady 60 Hz", [1 / 60]],
    ["uneven", [0.07, 0.013, 0.31, 0.05, 0.44, 0.002, 0.09]],
    ["long stalls", [0.6, 0.45, 1.7, 0.01]],
  ])("a repeating chain stays on its curve at %s", (_what, dts) => {
    const { node } = sceneWithNode();
    let rounds = 0;
    // The two relative moves cancel out, so each round starts from 0 again and the formula holds
    // for any round; an error in one leg would carry into all later ones.
    tween(node)
      .repeatForever(
        tween()
          .by(0.3, { x: 10 })
          .delay(0.2)
          .by(0.5, { x: -10 })
          .call(() => rounds++),
      )
      .start();
    let t = 0;
    for (let i = 0; i < 200; i++) {
      const dt = dts[i % dts.length];
      director.tick(dt);
      t += dt;
      expect(node.x).toBeCloseTo(at(t), 6);
      // Away from a round's end, the calls made so far are the rounds completed.
      if (t % 1 > 0.01 && t % 1 < 0.99) expect(rounds).toBe(Math.floor(t));
    }
  });
});
