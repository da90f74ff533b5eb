/*
 * Checks the Pixi objects that a node mirror builds for sprites and masks, without a renderer or a
 * browser. Each test changes nodes, runs `frame` to sync the mirror with the scene, then inspects
 * the node's container. Sprites also need a pause between two frames, because their texture loads
 * asynchronously.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { setPictureManifest } from "../assets/pictures";
import { director } from "../core/Director";
import { lifecycle } from "../core/lifecycle";
import { Node, Scene } from "../core/Node";
import { renderQueue } from "../core/renderQueue";
import { Mask } from "../ui/Mask";
import { Sprite } from "../ui/Sprite";
import type * as Pixi from "pixi.js";
import type { NodeMirror as NodeMirrorType } from "./nodeMirror";

// Pixi looks for `navigator` when it loads; Node 20 has none.
let PIXI: typeof Pixi;
/**
 * Filled in `beforeAll`. The type imports above vanish when compiled, so they do not load Pixi
 * before `navigator` exists.
 */
let NodeMirror: typeof NodeMirrorType;
let render: typeof import("./index");
let TextureCache: typeof import("./textureCache").TextureCache;
beforeAll(async () => {
  // Must precede the imports below; an existing `navigator` is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  PIXI = await import("pixi.js");
  ({ NodeMirror } = await import("./nodeMirror"));
  render = await import("./index");
  ({ TextureCache } = await import("./textureCache"));
});

let release: ((n: Node) => void) | null = null;
// The reset runs while the release hook is still registered, so nodes it destroys can still reach
// the mirror. The hook is then removed, or hooks would pile up across tests.
afterEach(() => {
  director.reset();
  if (release) lifecycle.nodeDestroyedHooks.splice(lifecycle.nodeDestroyedHooks.indexOf(release), 1);
  release = null;
  renderQueue.enabled = false;
  renderQueue.clear();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the stub's load
 * finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  renderQueue.enabled = true;
  setPictureManifest({ "img/box": { width: 100, height: 50, file: "img/box.svg" } });
  const textures = new TextureCache({
    // Stands in for loading a vector picture: rasterising answers a bare object with the requested
    // size, since no canvas exists here.
    load: async () => ({
      vector: true,
      rasterise: (w: number, h: number) => ({ width: w, height: h }) as unknown as HTMLCanvasElement,
    }),
    urlOf: (f) => f,
  });
  const mirror = new NodeMirror(
    new PIXI.Container(),
    new Map(render.defaultDrawers.map((d) => [d.componentName, d])),
    { textures, pixelsPerUnit: 1, renderer: null },
    render.maskSupport,
  );
  release = (n) => mirror.release(n);
  lifecycle.nodeDestroyedHooks.push(release);
  const scene = new Scene("S");
  director.runSceneImmediate(scene);
  // The root is handed over on each frame, so the mirror follows whichever scene the director
  // runs.
  const frame = () => {
    mirror.setRoot(director.getScene());
    mirror.sync();
  };
  return { mirror, scene, frame };
}

async function spriteNode(scene: Scene, frame: () => void, configure?: (s: Sprite) => void) {
  const n = new Node("pic");
  const s = n.addComponent(Sprite);
  s.picture = "img/box";
  // Applied before the node joins the scene, so the first sync already sees the settings.
  configure?.(s);
  scene.addChild(n);
  frame();
  await flush(); // the texture arrives and asks for a redraw
  frame();
  return { n, s };
}

describe("sprite drawing", () => {
  it("stretches the picture over the content rectangle, top of the picture up", async () => {
    const { scene, frame, mirror } = setup();
    const { n } = await spriteNode(scene, frame);
    n.setContentSize(200, 100);
    n.setAnchorPoint(0, 0);
    frame();
    const view = mirror.containerOf(n)!.children[0] as Pixi.Sprite;
    expect(view).toBeInstanceOf(PIXI.Sprite);
    // Texture row 0 (the picture's top) lands at y = 100, the rectangle's top in the y-up layer.
    expect(view.position.x).toBeCloseTo(0);
    expect(view.position.y).toBeCloseTo(100);
    // 200 / 100 and 100 / 50 both give 2. The height is negative because Pixi draws textures
    // downwards and this layer points up.
    expect([view.scale.x, view.scale.y]).toEqual([2, -2]);
  });

  it("mirrors a flipped picture inside its rectangle", async () => {
    const { scene, frame, mirror } = setup();
    const { n } = await spriteNode(scene, frame, (s) => (s.flipX = true));
    const view = mirror.containerOf(n)!.children[0] as Pixi.Sprite;
    expect(view.position.x).toBe(50); // anchor 0.5: the rectangle spans -50..50
    // A negative width draws leftwards, which is why the sprite is placed at the right edge, 50,
    // instead of -50.
    expect(view.scale.x).toBe(-1);
  });

  it("crops a horizontal fill to its range and places it where that part lies", async () => {
    const { scene, frame, mirror } = setup();
    const { n, s } = await spriteNode(scene, frame, (sp) => {
      sp.type = "FILLED";
      sp.fillType = "HORIZONTAL";
    });
    s.fillStart = 0.25;
    s.fillRange = 0.5;
    frame();
    const view = mirror.containerOf(n)!.children[0] as Pixi.Sprite;
    // Start 0.25 and range 0.5 of a 100-wide picture select texture columns 25 to 75. The
    // rectangle begins at -50, so that part belongs at -50 + 25 = -25.
    expect(view.texture.frame.width).toBeCloseTo(50);
    expect(view.texture.frame.x).toBeCloseTo(25);
    expect(view.position.x).toBeCloseTo(-25);
    s.fillRange = 0;
    frame();
    // An empty range hides the existing view.
    expect(view.visible).toBe(false);
  });

  it("draws nothing for a picture missing from the manifest, without failing", () => {
    const { scene, frame, mirror } = setup();
    const n = new Node("none");
    n.addComponent(Sprite).sizeMode = "CUSTOM";
    const warn = console.warn;
    // Silenced only while the unknown name is assigned.
    console.warn = () => {};
    n.getComponent(Sprite)!.picture = "img/missing";
    console.warn = warn;
    scene.addChild(n);
    frame();
    // The node still has its container; it just holds no drawing.
    expect(mirror.containerOf(n)!.children.length).toBe(0);
  });
});

describe("masks", () => {
  it("clips the node's container, inverted when asked, and follows the component", () => {
    const { scene, frame, mirror } = setup();
    const n = new Node("window");
    n.setContentSize(100, 100);
    scene.addChild(n);
    const m = n.addComponent(Mask);
    m.type = "ELLIPSE";
    m.inverted = true;
    const inside = new Node("inside");
    n.addChild(inside);
    frame();
    const c = mirror.containerOf(n)!;
    expect(c.mask).toBeInstanceOf(PIXI.Graphics);
    // The mask shape sits in the container it clips, after the child nodes.
    expect(c.children[c.children.length - 1]).toBe(c.mask);
    // Reads a private Pixi field, so a Pixi upgrade may break this line without any change in
    // behaviour.
    expect((c as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(true);
    m.enabled = false;
    // Queues the node for another sync, in which the mask is taken off.
    n.markContentDirty();
    frame();
    expect(c.mask ?? null).toBeNull();
  });

  it("marks drawable stencil shapes as drawn once they are in the clip shape", () => {
    const { scene, frame } = setup();
    const n = new Node("fog");
    n.setContentSize(100, 100);
    scene.addChild(n);
    const m = n.addComponent(Mask);
    m.type = "GRAPHICS_STENCIL";
    m.stencil.circle(0, 0, 10);
    m.stencil.circle(20, 0, 10);
    frame();
    // Both circles went into the clip shape during the sync, so none is pending. A third raises
    // the count to 1 until the next frame.
    expect(m.stencil.appendedSinceSeen).toBe(0);
    m.stencil.circle(40, 0, 10);
    expect(m.stencil.appendedSinceSeen).toBe(1);
    frame();
    expect(m.stencil.appendedSinceSeen).toBe(0);
  });
});
