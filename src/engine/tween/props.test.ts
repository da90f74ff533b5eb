/*
 * Checks which values a tween reads and writes: where a step takes its start from, how object
 * values such as positions and colours are blended, and what the target's setters receive. Tests
 * tick to a known fraction of the duration, compare with hand-computed values, then often tick to
 * the end and expect exact results. Halfway checks mostly use toBeCloseTo because of rounding in
 * the interpolation.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Color } from "../core/Color";
import { director } from "../core/Director";
import { Vec2, v2 } from "../math/Vec2";
import { sceneWithNode } from "./testScene";
import { tween } from "./Tween";

afterEach(() => director.reset());

/** A progress bar stand-in whose setter clamps and counts writes. */
class Bar {
  private _p = 0;
  /**
   * Counts setter calls, including those whose value is clamped.
   */
  writes = 0;
  get progress() {
    return this._p;
  }
  set progress(v: number) {
    this.writes++;
    this._p = Math.min(1, Math.max(0, v));
  }
}

describe("tweened properties", () => {
  // The delay ends exactly at 0.5 s, when opacity is 100, so halfway to 0 it reads 50. A start
  // captured at start() would have been 200 and given 100.
  it("to starts from the value at the moment the action begins, not when the tween was built", () => {
    const { node } = sceneWithNode();
    const t = tween(node).delay(0.5).to(0.5, { opacity: 0 });
    node.opacity = 200;
    t.start();
    director.tick(0.4);
    node.opacity = 100; // changed during the delay
    director.tick(0.1);
    expect(node.opacity).toBe(100);
    director.tick(0.25);
    expect(node.opacity).toBeCloseTo(50, 9);
  });

  // The position goes from (10, 20) by (100, -20) to (110, 0) and the angle from 30 to 120, so
  // halfway they read (60, 10) and 75.
  it("by adds relative amounts to numbers and to fields of a node's position", () => {
    const { node } = sceneWithNode();
    node.setPosition(10, 20);
    node.angle = 30;
    tween(node)
      .by(1, { position: v2(100, -20), angle: 90 })
      .start();
    director.tick(0.5);
    expect(node.x).toBeCloseTo(60, 9);
    expect(node.y).toBeCloseTo(10, 9);
    expect(node.angle).toBeCloseTo(75, 9);
    director.tick(0.5);
    expect([node.x, node.y, node.angle]).toEqual([110, 0, 120]);
  });

  // Alpha is blended like the other channels: from 255 to 55 it is 155 halfway. Blue has equal
  // ends and stays at 200.
  it("interpolates each channel of a colour and hands the node a colour through its setter", () => {
    const { node } = sceneWithNode();
    node.color = new Color(0, 100, 200, 255);
    tween(node)
      .to(1, { color: new Color(100, 0, 200, 55) })
      .start();
    director.tick(0.5);
    expect(node.color).toBeInstanceOf(Color);
    expect([node.color.r, node.color.g, node.color.b, node.color.a]).toEqual([50, 50, 200, 155]);
  });

  it("tweens only the fields it names and leaves the others to whoever else moves them", () => {
    const { node } = sceneWithNode();
    tween(node)
      .to(1, { position: { x: 100 } })
      .start();
    tween(node).to(1, { y: 50 }).start();
    director.tick(0.5);
    expect([node.x, node.y]).toEqual([50, 25]);
  });

  // A plain property hands back the very object written to it. ObjectPropWriter notices this after
  // its first write and clones for each later one, so the value kept at 0.25 s still reads 2.5
  // when the tween ends at 10.
  it("gives an object that keeps references a fresh value each frame, so a value someone kept never changes", () => {
    const holder = { pos: new Vec2(0, 0) };
    tween(holder)
      .to(1, { pos: v2(10, 10) })
      .start();
    director.tick(0.25);
    const kept = holder.pos;
    expect(kept).toBeInstanceOf(Vec2);
    expect(kept.x).toBeCloseTo(2.5, 9);
    director.tick(0.75);
    expect(kept.x).toBeCloseTo(2.5, 9);
    expect(holder.pos.x).toBe(10);
    expect(holder.pos).not.toBe(kept);
  });

  // The tween aims at 1.5 and passes 0.75 halfway; the final write of 1.5 is clamped to 1. Two
  // writes for two ticks show that starting the tween doesn't write by itself.
  it("tweens a field behind a setter on any object, and the setter has the last word", () => {
    const bar = new Bar();
    tween(bar).to(0.2, { progress: 1.5 }).start();
    director.tick(0.1);
    expect(bar.progress).toBeCloseTo(0.75, 9);
    director.tick(0.1);
    expect(bar.progress).toBe(1);
    expect(bar.writes).toBe(2);
  });

  // At ratio 0.26 the raw value 2.6 is rounded to 3 by the custom function. The log also fixes the
  // order: onUpdate runs after the property is written, and onComplete after the last update.
  it("reports progress through onStart, onUpdate and onComplete, and uses a custom progress function", () => {
    const o = { v: 0 };
    const log: string[] = [];
    tween(o)
      .to(
        1,
        { v: 10 },
        {
          progress: (s, e, _c, r) => Math.round(s + (e - s) * r),
          onStart: () => log.push("start"),
          onUpdate: (t, r) => log.push(`u${r}:${t.v}`),
          onComplete: () => log.push("done"),
        },
      )
      .start();
    director.tick(0.26);
    director.tick(0.74);
    expect(log).toEqual(["start", "u0.26:3", "u1:10", "done"]);
  });

  // Assignment goes through the node's setters, so setting position shows up in x and y.
  it("set assigns any values at once", () => {
    const { node } = sceneWithNode();
    const o = { name: "a", v: 1 };
    tween(o).set({ name: "b", v: 2 }).start();
    tween(node)
      .set({ scale: 2, position: v2(5, 6) })
      .start();
    director.tick(0.016);
    expect(o).toEqual({ name: "b", v: 2 });
    expect([node.scale, node.x, node.y]).toEqual([2, 5, 6]);
  });

  // The missing w is skipped, not created, while the non-numeric value throws as soon as to() is
  // called, naming the property.
  it("leaves alone a field the target does not have and refuses a value that is not numeric", () => {
    const o: { v: number; w?: number } = { v: 0 };
    tween(o).to(1, { v: 1, w: 1 }).start();
    director.tick(1);
    expect(o).toEqual({ v: 1 });
    expect(() => tween(o).to(1, { v: "x" as unknown as number })).toThrow(/"v"/);
  });

  // Half of 0.6 s gives x = 1200 / 8 = 150. In y the two control points cancel out, leaving 0.
  it("bezierTo passes the curve's midpoint and ends on the end point", () => {
    const { node } = sceneWithNode();
    node.setPosition(0, 0);
    const c1 = v2(0, 640);
    const c2 = v2(300, -640);
    tween(node).bezierTo(0.6, c1, c2, v2(300, 0)).start();
    director.tick(0.3);
    // B(1/2) = (P0 + 3 C1 + 3 C2 + P3) / 8
    expect(node.x).toBeCloseTo((0 + 0 + 900 + 300) / 8, 9);
    expect(node.y).toBeCloseTo((0 + 1920 - 1920 + 0) / 8, 9);
    director.tick(0.3);
    expect([node.x, node.y]).toEqual([300, 0]);
  });

  // Replacing the position after start() but within the delay moves the curve's start to the
  // origin, so the start point's term drops out of both sums. That gives about (73.44, 56.25);
  // starting from the old x of 100 would add about 42.
  it("bezierTo starts from where the target is when the action begins and takes an easing", () => {
    const p = { position: { x: 100, y: 0 } };
    tween(p)
      .delay(0.1)
      .bezierTo(1, { x: 100, y: 100 }, { x: 200, y: 100 }, { x: 200, y: 0 }, { easing: "quadIn" })
      .start();
    p.position = { x: 0, y: 0 };
    director.tick(0.6); // 0.5 s in, eased to 0.25
    const t = 0.25;
    const u = 1 - t;
    expect(p.position.x).toBeCloseTo(3 * u * u * t * 100 + 3 * u * t * t * 200 + t * t * t * 200, 9);
    expect(p.position.y).toBeCloseTo(3 * u * u * t * 100 + 3 * u * t * t * 100, 9);
  });
});
