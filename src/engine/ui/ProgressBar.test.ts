/*
 * Checks how progress becomes a bar's size, position or fill range. The `bar` helper builds a root
 * with a centred bar node, and `extent` reads back the edges, so the tests can tell a fixed edge
 * from a moving one. No scene is run: the property setters call `refresh` themselves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../core/Node";
import { ProgressBar, ProgressBarMode } from "./ProgressBar";
import { Sprite, SpriteType } from "./Sprite";

afterEach(() => vi.restoreAllMocks());

function bar(
  barW: number,
  barH: number,
  mode: ProgressBarMode = ProgressBarMode.HORIZONTAL,
): { bar: Node; pb: ProgressBar } {
  const root = new Node("progress");
  root.setContentSize(barW, barH);
  const b = new Node("bar");
  b.setContentSize(barW, barH);
  root.addChild(b);
  const pb = root.addComponent(ProgressBar);
  // Mode and length go in before the bar, while `refresh` still returns early. Attaching the bar
  // moves its anchor using `totalLength`; with the default 100, a 200-wide bar would be pinned at
  // −50 instead of −100.
  pb.mode = mode;
  pb.totalLength = mode === ProgressBarMode.VERTICAL ? barH : barW;
  pb.barSprite = b;
  return { bar: b, pb };
}

/** The bar's content rectangle in its parent's space: [xMin, xMax, yMin, yMax]. */
function extent(b: Node): number[] {
  const r = b.getBoundingBox();
  return [r.xMin, r.xMax, r.yMin, r.yMax];
}

describe("ProgressBar", () => {
  it("grows the bar from its left edge in HORIZONTAL mode", () => {
    const { bar: b, pb } = bar(200, 20);
    pb.progress = 0.25;
    expect(b.width).toBe(50);
    expect(extent(b)).toEqual([-100, -50, -10, 10]);
    pb.progress = 1;
    expect(extent(b)).toEqual([-100, 100, -10, 10]);
  });

  it("grows from the right edge when reversed, and clamps progress to 0..1", () => {
    const { bar: b, pb } = bar(200, 20);
    // The width is 0 here, yet the anchor shift uses the full length of 200, which takes the node
    // from x −100 to 100.
    pb.reverse = true;
    pb.progress = 0.5;
    expect(extent(b)).toEqual([0, 100, -10, 10]);
    pb.progress = 7;
    expect(pb.progress).toBe(1);
    // NaN fails the `v > 0` test and so becomes 0.
    pb.progress = Number.NaN;
    expect(pb.progress).toBe(0);
    expect(b.width).toBe(0);
  });

  it("keeps the bar's fixed edge in place when the bar node is scaled", () => {
    const b = new Node("bar");
    b.setContentSize(100, 20);
    b.scale = 2;
    const pb = new Node("progress").addComponent(ProgressBar);
    pb.node.addChild(b);
    pb.totalLength = 100;
    pb.barSprite = b;
    // The shift to the left edge is −50 × scale 2 = −100, and the width of 50 shows as 100, giving
    // −100..0.
    pb.progress = 0.5;
    expect(extent(b)).toEqual([-100, 0, -20, 20]);
  });

  it("grows upwards in VERTICAL mode", () => {
    const { bar: b, pb } = bar(20, 300, ProgressBarMode.VERTICAL);
    pb.progress = 0.1;
    expect(b.height).toBeCloseTo(30, 9);
    expect(extent(b)[2]).toBe(-150);
    // Reversing at 10% moves the anchor by the full 300, from −150 to 150, not by the current
    // height of 30.
    pb.reverse = true;
    expect(extent(b)[3]).toBe(150);
  });

  it("sets a FILLED sprite's fill range, negative when reversed", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { bar: b, pb } = bar(100, 100, ProgressBarMode.FILLED);
    expect(warn).toHaveBeenCalledTimes(1); // no FILLED sprite on the bar yet
    const s = b.addComponent(Sprite);
    s.type = SpriteType.FILLED;
    // The helper set 100, the bar's width. Left so, 0.3 would give a range of 30, which the sprite
    // clamps to 1.
    pb.totalLength = 1;
    pb.progress = 0.3;
    expect(s.fillRange).toBeCloseTo(0.3, 9);
    pb.reverse = true;
    expect(s.fillRange).toBeCloseTo(-0.3, 9);
    expect(b.width).toBe(100);
  });

  it("accepts the bar's Sprite in place of its node", () => {
    const { bar: b, pb } = bar(100, 10);
    pb.barSprite = b.addComponent(Sprite);
    expect(pb.barSprite).toBe(b);
  });
});
