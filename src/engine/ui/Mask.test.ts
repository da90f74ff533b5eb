/*
 * Checks which points a mask lets through and how its drawable stencil reports edits. The setup
 * puts the mask under a turned, scaled parent, and `clipsLocal` carries node-space points out to
 * world space, so `clipsPoint` has to undo that transform in both groups that use it. The stencil
 * tests play the renderer's part: they call `markSeen` or zero the render flags, then look at what
 * the next edit reports.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { instantiate } from "../core/instantiate";
import { Node, type Scene } from "../core/Node";
import { Dirty } from "../core/renderQueue";
import { Mask, MaskType } from "./Mask";
import { box, runTestScene } from "./testScene";

let scene: Scene;
let mask: Mask;
let maskNode: Node;

/** A 40 × 20 mask at (10, 0) under a parent at (100, 200) turned 90° and scaled 2. */
beforeEach(() => {
  scene = runTestScene();
  const parent = new Node("parent");
  parent.setPosition(100, 200);
  parent.angle = 90;
  parent.scale = 2;
  scene.addChild(parent);
  maskNode = box(parent, "mask", 40, 20);
  // Local (x, y) now lands at world (100 − 2y, 220 + 2x), so the mask covers world x 80..120 and y
  // 180..260.
  maskNode.x = 10;
  mask = maskNode.addComponent(Mask);
});
afterEach(() => director.reset());

function worldOf(x: number, y: number): { x: number; y: number } {
  return maskNode.convertToWorldSpaceAR({ x, y });
}
function clipsLocal(x: number, y: number): boolean {
  const w = worldOf(x, y);
  return mask.clipsPoint(w.x, w.y);
}

describe("Mask.clipsPoint", () => {
  // (82, 220) comes back to local y 9, within the half-height of 10, and (78, 220) to 11, outside
  // it. (130, 220) is local y −15; without the turn it would be x 15, within the half-width of 20.
  it.each([
    [100, 258, true], // 19 units along the mask's x, which the parent turned to world +y
    [100, 262, false],
    [82, 220, true],
    [78, 220, false],
    [130, 220, false], // inside if the parent's turn were ignored
  ])("RECT through a turned, scaled parent: (%d, %d) → %s", (x, y, inside) => {
    mask.type = MaskType.RECT;
    expect(mask.clipsPoint(x, y)).toBe(inside);
  });

  it("ELLIPSE uses the ellipse inside the content rectangle, not its corners", () => {
    mask.type = MaskType.ELLIPSE;
    // With half-axes 20 and 10, (14, 7) gives 0.49 + 0.49 = 0.98, just inside, while (15, 7) gives
    // 0.5625 + 0.49 = 1.0525.
    expect(clipsLocal(14, 7)).toBe(true);
    expect(clipsLocal(15, 7)).toBe(false);
    expect(clipsLocal(19, 9)).toBe(false);
    expect(clipsLocal(0, 0)).toBe(true);
  });

  it("IMAGE_STENCIL uses its rectangle; inverted turns every answer round", () => {
    mask.type = MaskType.IMAGE_STENCIL;
    // The path has no effect on the answers: `clipsPoint` tests the content rectangle and does not
    // read alpha.
    mask.picture = "img/stage/card_front";
    expect(clipsLocal(19, 9)).toBe(true);
    expect(clipsLocal(21, 0)).toBe(false);
    mask.inverted = true;
    expect(clipsLocal(19, 9)).toBe(false);
    expect(clipsLocal(21, 0)).toBe(true);
  });

  it("GRAPHICS_STENCIL is the union of its shapes, and empty until one is added", () => {
    mask.type = MaskType.GRAPHICS_STENCIL;
    expect(clipsLocal(0, 0)).toBe(false);
    mask.stencil.circle(-30, 0, 5);
    mask.stencil.rect(10, -5, 8, 10);
    mask.stencil.ellipse(0, 40, 10, 4);
    expect(clipsLocal(-33, 3)).toBe(true); // circle, outside the node's own rectangle
    // About 5.66 from the circle's centre, beyond its radius of 5, though still within its
    // bounding square.
    expect(clipsLocal(-34, 4)).toBe(false);
    expect(clipsLocal(17, 4)).toBe(true);
    expect(clipsLocal(19, 4)).toBe(false);
    // 0.81 + 0.5625 exceeds 1, so this corner of the ellipse's bounding box is outside.
    expect(clipsLocal(9, 43)).toBe(false);
    expect(clipsLocal(9, 40)).toBe(true);
    mask.stencil.clear();
    expect(clipsLocal(17, 4)).toBe(false);
  });

  it("a disabled mask clips nothing; a mask squashed to nothing has no inside", () => {
    mask.enabled = false;
    expect(mask.clipsPoint(-5000, 5000)).toBe(true);
    mask.enabled = true;
    // Zero scale leaves the matrix without an inverse, so `clipsPoint` returns `inverted` (false
    // here) even for the mask's own centre.
    maskNode.scaleX = 0;
    expect(mask.clipsPoint(100, 220)).toBe(false);
  });
});

describe("Mask drawable stencil", () => {
  it("counts the shapes appended since the renderer last looked, and says when it was cleared", () => {
    mask.type = MaskType.GRAPHICS_STENCIL;
    const s = mask.stencil;
    s.circle(0, 0, 30);
    s.circle(5, 0, 30);
    expect(s.appendedSinceSeen).toBe(2);
    s.markSeen();
    expect(s.appendedSinceSeen).toBe(0);
    // Zeroed so that the Content flag checked below can come from `rect` alone.
    maskNode._renderFlags = 0;
    s.rect(0, 0, 87, 37);
    expect(s.appendedSinceSeen).toBe(1);
    expect(s.data.slice(-5)).toEqual([1, 0, 0, 87, 37]);
    expect(maskNode._renderFlags & Dirty.Content).toBeTruthy();
    s.clear();
    // The count restarts at the clear: the unseen rectangle drops out and this circle alone is
    // reported.
    s.circle(1, 1, 1);
    expect(s.clearedSinceSeen).toBe(true);
    expect(s.appendedSinceSeen).toBe(1);
    expect(s.count).toBe(1);
    s.markSeen();
    expect(s.clearedSinceSeen).toBe(false);
  });

  it("gives a copied mask its own stencil", () => {
    mask.type = MaskType.GRAPHICS_STENCIL;
    mask.stencil.circle(0, 0, 10);
    const copy = instantiate(maskNode);
    scene.addChild(copy);
    const cm = copy.getComponent(Mask)!;
    cm.stencil.circle(50, 0, 10);
    expect(mask.stencil.count).toBe(1);
    expect(cm.stencil.count).toBe(2);
    // Both flags are zeroed to show which node the copy's stencil notifies; a stencil still owned
    // by the source mask would dirty `maskNode` instead.
    copy._renderFlags = 0;
    maskNode._renderFlags = 0;
    cm.stencil.circle(60, 0, 10);
    expect(copy._renderFlags & Dirty.Content).toBeTruthy();
    expect(maskNode._renderFlags).toBe(0);
  });
});
