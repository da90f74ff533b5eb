/*
 * Checks where the layout component puts children and which sizes it changes, using exact
 * coordinates in the container's own space. A test builds a container and child boxes, then
 * triggers the layout either directly with `updateLayout()` or through `director.tick()`, which
 * reaches it by way of `lateUpdate`. The later tests cover when a layout pass happens rather than
 * its arithmetic. The scene and director are shared by the whole file, so they are set up and
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import type { Node, Scene } from "../core/Node";
import {
  HorizontalDirection,
  Layout,
  LayoutConstraint,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from "./Layout";
import { box, runTestScene } from "./testScene";

let scene: Scene;
beforeEach(() => {
  scene = runTestScene();
});
afterEach(() => director.reset());

/**
 * The settings are plain fields that raise no event when assigned. They still take effect on the
 * first tick because a new layout starts out dirty; changing them after a pass needs
 * `updateLayout()` or `markDirty()`.
 */
function container(width: number, height: number, setup: Partial<Layout>): { node: Node; layout: Layout } {
  const node = box(scene, "content", width, height);
  const layout = node.addComponent(Layout);
  Object.assign(layout, setup);
  return { node, layout };
}

const xs = (nodes: Node[]) => nodes.map((n) => n.x);
const ys = (nodes: Node[]) => nodes.map((n) => n.y);

describe("Layout", () => {
  it("lays a row out from the left edge with padding and spacing, children centred on their anchors", () => {
    const { node } = container(300, 100, { type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5 });
    const kids = [box(node, "a", 50, 10), box(node, "b", 60, 10), box(node, "c", 70, 10)];
    kids[1].y = 33;
    director.tick(1 / 60);
    // The left edge is at -150, so a's centre is -150 + 10 + 25 = -115. The cursor then moves to
    // -85, giving b -85 + 30 = -55, and to -20, giving c 15.
    expect(xs(kids)).toEqual([-115, -55, 15]);
    expect(kids[1].y).toBe(33); // a row leaves y alone
  });

  it("lays a row out from the right edge when the direction is right to left", () => {
    const { node } = container(300, 100, {
      horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT,
      paddingRight: 10,
      spacingX: 5,
    });
    const kids = [box(node, "a", 50, 10), box(node, "b", 60, 10)];
    director.tick(1 / 60);
    // Mirrored from the right edge: 150 - 10 - 25 = 115, then the cursor at 85 gives 85 - 30 = 55.
    // The first child stays the outermost one.
    expect(xs(kids)).toEqual([115, 55]);
  });

  it("lays a column out from the top by default, and from the bottom when asked", () => {
    const { node, layout } = container(100, 200, { type: LayoutType.VERTICAL, paddingTop: 10, spacingY: 4 });
    const kids = [box(node, "a", 10, 20), box(node, "b", 10, 30)];
    // With its anchor at the bottom, a is placed by its lower edge: 100 - 10 - 20 = 70. b keeps a
    // centred anchor, so it lands at 66 - 15 = 51.
    kids[0].anchorY = 0;
    layout.updateLayout();
    expect(ys(kids)).toEqual([70, 51]);
    layout.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
    layout.paddingBottom = 6;
    layout.updateLayout();
    expect(ys(kids)).toEqual([-94, -55]);
  });

  it("resizes the container to hold a row, respecting the container's anchor", () => {
    const { node, layout } = container(0, 50, {
      resizeMode: LayoutResizeMode.CONTAINER,
      paddingLeft: 8,
      paddingRight: 12,
      spacingX: 10,
    });
    // The left edge stays at x = 0 whatever the width becomes, so positions count from there: 8 +
    // 20 = 28, then steps of 50.
    node.anchorX = 0;
    const kids = [box(node, "a", 40, 10), box(node, "b", 40, 10), box(node, "c", 40, 10)];
    layout.updateLayout();
    expect(node.width).toBe(8 + 40 * 3 + 10 * 2 + 12);
    expect(xs(kids)).toEqual([28, 78, 128]);
  });

  it("shares the container's width among the children in CHILDREN mode", () => {
    const { node, layout } = container(228, 50, {
      resizeMode: LayoutResizeMode.CHILDREN,
      spacingX: 10,
      paddingLeft: 5,
      paddingRight: 5,
    });
    const kids = [box(node, "a", 1, 10), box(node, "b", 1, 10), box(node, "c", 1, 10)];
    layout.updateLayout();
    // 228 less 10 of padding and 20 of spacing leaves 198, or 66 for each of three children; their
    // initial width of 1 plays no part.
    expect(kids.map((k) => k.width)).toEqual([66, 66, 66]);
    expect(xs(kids)).toEqual([-76, 0, 76]);
  });

  it("wraps a grid at the container's width and grows the container downwards", () => {
    const { node } = container(100, 0, {
      type: LayoutType.GRID,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 5,
      spacingY: 5,
    });
    const kids = [0, 1, 2, 3, 4].map((i) => box(node, `c${i}`, 30, 30));
    director.tick(1 / 60);
    // Three cells need 3 * 30 + 2 * 5 = 100 and just fit, so the fourth starts a new row. Two rows
    // take 30 + 5 + 30 = 65. The width stays 100 because without a constraint it is what decides
    // the wrapping.
    expect(node.height).toBe(65);
    expect(xs(kids)).toEqual([-35, 0, 35, -35, 0]);
    expect(ys(kids)).toEqual([17.5, 17.5, 17.5, -17.5, -17.5]);
  });

  it("puts a fixed number of cells in each row, filling columns first when the start axis is vertical", () => {
    const { node, layout } = container(0, 0, {
      type: LayoutType.GRID,
      resizeMode: LayoutResizeMode.CONTAINER,
      constraint: LayoutConstraint.FIXED_COL,
      constraintNum: 2,
    });
    // Puts the origin at the top-left corner, so x grows from 0 and y falls from 0 even though the
    // container is resized.
    node.setAnchorPoint(0, 1);
    const kids = [0, 1, 2].map((i) => box(node, `c${i}`, 10, 20));
    layout.updateLayout();
    expect(node.getContentSize()).toEqual({ width: 20, height: 40 });
    expect(xs(kids)).toEqual([5, 15, 5]);
    expect(ys(kids)).toEqual([-10, -10, -30]);

    // With columns filled first, a fixed row count is what limits a line: two cells go down the
    // first column and the third opens the next.
    layout.startAxis = "VERTICAL";
    layout.constraint = LayoutConstraint.FIXED_ROW;
    layout.updateLayout();
    expect(xs(kids)).toEqual([5, 5, 15]);
    expect(ys(kids)).toEqual([-10, -30, -10]);
  });

  it("skips inactive children and lays out again when one is shown", () => {
    const { node } = container(300, 50, { spacingX: 10 });
    node.anchorX = 0;
    const kids = [box(node, "a", 20, 10), box(node, "b", 20, 10), box(node, "c", 20, 10)];
    // Toggling `active` does not reach the layout as an event; `lateUpdate` notices by comparing
    // flags with those remembered from the last pass. The hidden child takes neither room nor
    // spacing, so c sits at 20 + 10 + 10 = 40.
    kids[1].active = false;
    director.tick(1 / 60);
    expect([kids[0].x, kids[2].x]).toEqual([10, 40]);
    kids[1].active = true;
    director.tick(1 / 60);
    expect(xs(kids)).toEqual([10, 40, 70]);
  });

  it("closes the gap of a destroyed child in the same frame", () => {
    const { node } = container(300, 50, {});
    node.anchorX = 0;
    const kids = [box(node, "a", 20, 10), box(node, "b", 20, 10), box(node, "c", 20, 10)];
    director.tick(1 / 60);
    // The child may still be in the children list when `lateUpdate` runs, so the layout has to
    // leave it out by its validity, not by its absence.
    kids[0].destroy();
    director.tick(1 / 60);
    expect([kids[1].x, kids[2].x]).toEqual([10, 30]);
  });

  it("lays out again, once, at the end of the frame in which a child was resized or added", () => {
    const { node, layout } = container(300, 50, {});
    node.anchorX = 0;
    const kids = [box(node, "a", 20, 10), box(node, "b", 20, 10)];
    director.tick(1 / 60);
    let runs = 0;
    const original = layout.updateLayout.bind(layout);
    // Shadows the method on this instance to count passes. `lateUpdate` calls it through `this`,
    // so it meets the counter; the bound original still does the work.
    layout.updateLayout = () => {
      runs++;
      original();
    };
    kids[0].width = 50;
    box(node, "c", 10, 10);
    kids[1].height = 99;
    // The resize has only marked the layout dirty, so b is still at 20 + 10. The pass at the end
    // of the frame moves it to 50 + 10 = 60 and puts c at 70 + 5 = 75.
    expect(kids[1].x).toBe(30); // not before the frame ends
    director.tick(1 / 60);
    expect(runs).toBe(1);
    expect(kids[1].x).toBe(60);
    expect(node.children[2].x).toBe(75);
    // An idle frame must not lay out again: size events raised during a pass are ignored, so a
    // layout does not re-trigger itself.
    director.tick(1 / 60);
    expect(runs).toBe(1);
  });

  it("stops following a child that was moved elsewhere", () => {
    const { node } = container(300, 50, {});
    const moved = box(node, "a", 20, 10);
    director.tick(1 / 60);
    // Leaving the container makes it rebuild its list of watched children, so later changes to the
    // moved node are no longer its concern and x stays as set.
    scene.addChild(moved);
    moved.x = 123;
    moved.width = 40;
    director.tick(1 / 60);
    expect(moved.x).toBe(123);
  });

  it("orders children by zIndex", () => {
    const { node, layout } = container(100, 50, {});
    node.anchorX = 0;
    const a = box(node, "a", 10, 10);
    const b = box(node, "b", 10, 10);
    // Raising a's zIndex puts it after b in draw order, which the layout follows, although a was
    // added first.
    a.zIndex = 1;
    layout.updateLayout();
    expect([b.x, a.x]).toEqual([5, 15]);
  });
});
