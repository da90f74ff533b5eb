/*
 * Checks easing curves through whole tweens instead of calling the curve functions directly, so
 * name lookup, interpolation and the final value are covered together.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import type { EasingName } from "../math/easing";
import { sceneWithNode } from "./testScene";
import { tween } from "./Tween";

afterEach(() => director.reset());

// Each curve at a quarter, half and three quarters of the way (s = 1.70158 for the back curves).
const table: [EasingName, number, number, number][] = [
  ["linear", 0.25, 0.5, 0.75],
  ["quadIn", 0.0625, 0.25, 0.5625],
  ["quadOut", 0.4375, 0.75, 0.9375],
  ["backIn", -0.0641366, -0.0876975, 0.1825903],
  ["backOut", 0.8174097, 1.0876975, 1.0641366],
  ["backInOut", -0.0996818, 0.5, 1.0996818],
  ["expoOut", 0.8232233, 0.96875, 0.9944757],
];

describe("easing by name", () => {
  // Ticks of 0.5 s over 2 s sample the quarters. x is 100 + 200 × the curve value, so quadIn gives
  // 112.5 first and backIn dips below 100. Four decimals suit the rounded table, while the end
  // must be exactly 300.
  it.each(table)("%s passes its known values and lands exactly on the end", (easing, q1, q2, q3) => {
    const { node } = sceneWithNode();
    node.x = 100;
    tween(node).to(2, { x: 300 }, { easing }).start();
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      director.tick(0.5);
      seen.push(node.x);
    }
    const expected = [q1, q2, q3].map((f) => 100 + 200 * f);
    for (let i = 0; i < 3; i++) expect(seen[i]).toBeCloseTo(expected[i], 4);
    expect(seen[3]).toBe(300);
  });

  // Halfway, a follows the cubic function (0.125), while b's own quadIn overrides it (0.25).
  it("takes a function, and a property may carry its own easing", () => {
    const o = { a: 0, b: 0 };
    tween(o)
      .to(1, { a: 1, b: { value: 1, easing: "quadIn" } }, { easing: (t) => t * t * t })
      .start();
    director.tick(0.5);
    expect(o.a).toBeCloseTo(0.125, 9);
    expect(o.b).toBeCloseTo(0.25, 9);
  });

  // No start or tick is needed: the to() call itself throws, and the message names the bad easing.
  it("rejects an unknown name when the tween is built", () => {
    expect(() => tween({ a: 0 }).to(1, { a: 1 }, { easing: "wobbly" as EasingName })).toThrow(/wobbly/);
  });
});
