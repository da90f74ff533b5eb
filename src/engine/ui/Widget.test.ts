/*
 * Places nodes under a canvas and compares the coordinates a widget computes with numbers worked
 * out by hand. Before each test a fresh scene runs with one canvas of 720 by 1280 centred on its
 * own origin, so its edges lie at -360 and 360 across and -640 and 640 up. Alignment is reached by
 * enabling a node, by a direct call, by a director tick or by the resize broadcast, depending on
 * which trigger is under test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { Canvas, DESIGN_HEIGHT, DESIGN_WIDTH } from "./Canvas";
import { Widget, WidgetAlignMode } from "./Widget";
import { box, runTestScene } from "./testScene";

let canvas: Node;
beforeEach(() => {
  const scene = runTestScene();
  canvas = box(scene, "Canvas", 1, 1);
  canvas.addComponent(Canvas);
});
afterEach(() => director.reset());

/**
 * The node is inactive while the component is added and its fields are assigned, so activating it
 * aligns with the finished setup instead of the defaults, which align nothing.
 */
function widget(setup: Partial<Widget>, w = 100, h = 50): { node: Node; widget: Widget } {
  const node = box(canvas, "w", w, h);
  node.active = false;
  const wd = node.addComponent(Widget);
  Object.assign(wd, setup);
  node.active = true;
  return { node, widget: wd };
}

describe("Canvas", () => {
  it("puts its node at the design centre with the design size", () => {
    expect([DESIGN_WIDTH, DESIGN_HEIGHT]).toEqual([720, 1280]);
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([360, 640, 720, 1280]);
    const corner = box(canvas, "c", 0, 0);
    corner.setPosition(-360, -640);
    expect(corner.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject({ x: 0, y: 0 });
    expect(Canvas.instance?.node).toBe(canvas);
  });
});

describe("Widget", () => {
  // Expected values assume a centred 100 by 50 box: left 10 gives -360 + 10 + 50 = -300, and top
  // 30 gives 640 - 30 - 25 = 585.
  it.each([
    [{ isAlignLeft: true, left: 10 }, "x", -300],
    [{ isAlignRight: true, right: 20 }, "x", 290],
    [{ isAlignTop: true, top: 30 }, "y", 585],
    [{ isAlignBottom: true, bottom: 40 }, "y", -575],
    [{ isAlignHorizontalCenter: true, horizontalCenter: 15 }, "x", 15],
    [{ isAlignVerticalCenter: true, verticalCenter: -15 }, "y", -15],
  ] as const)("aligns %j", (setup, axis, value) => {
    const { node } = widget(setup);
    expect(node[axis]).toBe(value);
  });

  it("counts the node's anchor and scale", () => {
    const node = box(canvas, "w", 100, 50);
    node.anchorX = 0;
    node.scale = 2;
    const wd = node.addComponent(Widget);
    wd.isAlignRight = true;
    wd.right = 20;
    wd.updateAlignment();
    // Scale 2 makes the box 200 wide in parent units, and with anchor 0 all of it lies right of x,
    // hence 140.
    expect(node.x).toBe(360 - 20 - 200);
  });

  it("stretches between opposite edges", () => {
    const { node } = widget({
      isAlignLeft: true,
      left: 10,
      isAlignRight: true,
      right: 20,
      isAlignTop: true,
      isAlignBottom: true,
      top: 100,
      bottom: 0,
    });
    expect(node.width).toBe(690);
    // The width is 720 - 10 - 20 = 690, so the centre is -360 + 10 + 345 = -5; the unequal offsets
    // shift it off zero.
    expect(node.x).toBe(-5);
    expect(node.height).toBe(1180);
    expect(node.y).toBe(-50);
  });

  it("re-aligns every frame only in ALWAYS mode", () => {
    const inner = box(canvas, "panel", 200, 200);
    const once = box(inner, "once", 10, 10).addComponent(Widget);
    const always = box(inner, "always", 10, 10).addComponent(Widget);
    for (const [w, mode] of [
      [once, WidgetAlignMode.ONCE],
      [always, WidgetAlignMode.ALWAYS],
    ] as const) {
      w.isAlignLeft = true;
      w.alignMode = mode;
    }
    // This tick uses up the pending alignment left by enabling. Without it the ONCE widget would
    // first align after the panel had grown and also end at -195.
    director.tick(1 / 60);
    inner.width = 400;
    director.tick(1 / 60);
    expect(once.node.x).toBe(-95);
    expect(always.node.x).toBe(-195);
  });

  it("re-aligns ON_WINDOW_RESIZE widgets when the window resizes", () => {
    const inner = box(canvas, "panel", 200, 200);
    const w = box(inner, "w", 10, 10).addComponent(Widget);
    w.isAlignRight = true;
    w.updateAlignment();
    director.tick(1 / 60);
    inner.width = 400;
    director.tick(1 / 60);
    expect(w.node.x).toBe(95);
    // The mode is left at its default, ON_WINDOW_RESIZE, so the tick after the panel grew left x
    // at 100 - 5 = 95; only this call moves it to 200 - 5 = 195.
    Widget.onWindowResize();
    expect(w.node.x).toBe(195);
  });
});
