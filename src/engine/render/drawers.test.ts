/*
 * Checks, without a GPU renderer, that sprites, masks and labels on a node tree become Pixi
 * objects with the right transform, texture frame, parent and style. Each test builds a mirror
 * over a scene, changes nodes or components, runs a frame to sync the mirror, then reads the Pixi
 * object back. Expected places are computed from the node's own matrices, so drawing and node are
 * compared in the same y-up space. Picture tests need a frame, a wait for the faked load and a
 * second frame before there is a drawing to look at. The Pixi modules are bound before the first
 * test runs, so code at module level may use them only as types.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { atlasFrameOf, setPictureManifest } from "../assets/pictures";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { renderQueue } from "../core/renderQueue";
import { Mask } from "../ui/Mask";
import { Sprite } from "../ui/Sprite";
import { Label } from "../ui/Label";
import { Color } from "../core/Color";
import type * as Pixi from "pixi.js";
import type { NodeMirror as NodeMirrorType } from "./nodeMirror";
import { mirrorFixture } from "./mirrorFixture";

// Pixi looks for `navigator` when it loads; Node 20 has none.
let PIXI: typeof Pixi;
let NodeMirror: typeof NodeMirrorType;
let render: typeof import("./index");
let TextureCache: typeof import("./textureCache").TextureCache;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  PIXI = await import("pixi.js");
  ({ NodeMirror } = await import("./nodeMirror"));
  render = await import("./index");
  ({ TextureCache } = await import("./textureCache"));
});

const mirrors = mirrorFixture();

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the faked load, which
 * resolves at once, has settled by the time this does.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a fresh mirror and texture cache for one test, at one device pixel per design unit and
 * with no renderer. The manifest knows a single picture of 100 by 50, the size the numbers in the
 * tests below are worked from.
 */
function setup() {
  renderQueue.enabled = true;
  setPictureManifest({ "img/box": { width: 100, height: 50, file: "img/box.svg" } });
  const textures = new TextureCache({
    load: async () => ({
      vector: true,
      // The fake raster is a bare object with a width and a height. That is enough for placement
      // tests, which never read a pixel.
      rasterise: (w: number, h: number) => ({ width: w, height: h }) as unknown as HTMLCanvasElement,
    }),
    urlOf: (f) => f,
    frameOf: atlasFrameOf,
  });
  const mirror = new NodeMirror(
    new PIXI.Container(),
    new Map(render.defaultDrawers.map((d) => [d.componentName, d])),
    { textures, pixelsPerUnit: 1, renderer: null },
    render.maskSupport,
  );
  const scene = mirrors.watch(mirror);
  // One frame as the tests see it: the current scene is handed to the mirror again, then synced.
  // Changes to nodes show in Pixi objects only after this is called.
  const frame = () => {
    mirror.setRoot(director.getScene());
    mirror.sync();
  };
  return { mirror, scene, frame };
}

/**
 * Answers a node whose picture is loaded and drawn. `configure` runs before the node joins the
 * scene, so its settings already hold in the first frame. The parent may be any node whose scene
 * is the one `frame` syncs.
 */
async function spriteNode(scene: Node, frame: () => void, configure?: (s: Sprite) => void) {
  const n = new Node("pic");
  const s = n.addComponent(Sprite);
  s.picture = "img/box";
  configure?.(s);
  scene.addChild(n);
  frame();
  await flush(); // the texture arrives and asks for a redraw
  frame();
  return { n, s };
}

describe("sprite drawing", () => {
  // The sync copies only what changed (a move, a turn) to a picture whose drawing stands for its
  // node; after any mix of changes it must sit exactly where the node's matrix puts it.
  it.each([
    ["moves alone", [(n: Node) => (n.x = 40), (n: Node) => (n.y = -25)]],
    ["turns alone", [(n: Node) => (n.angle = 30), (n: Node) => (n.angle = -75)]],
    ["turns, then moves", [(n: Node) => (n.angle = 45), (n: Node) => n.setPosition(12, 7)]],
    [
      "scales, then turns and moves",
      [(n: Node) => n.setScale(2, 0.5), (n: Node) => (n.angle = 120), (n: Node) => (n.x = -9)],
    ],
    ["turns and moves in one frame", [(n: Node) => ((n.angle = 200), (n.y = 33))]],
  ])("a picture that %s lands where its node's matrix puts it", async (_what, steps) => {
    const { scene, frame, mirror } = setup();
    const { n } = await spriteNode(scene, frame);
    const view = mirror.viewOf(n) as Pixi.Sprite;
    expect(mirror.containerOf(n)).toBe(view);
    // At rest the view's transform is the drawer's placement alone.
    view.updateLocalTransform();
    const rest = view.localTransform;
    // The expected matrix below leaves out the placement's b and c, which is right only while both
    // are zero. Adding absolute values also turns a -0 into 0, which `toBe` would otherwise tell
    // apart.
    expect(Math.abs(rest.b) + Math.abs(rest.c)).toBe(0);
    // Copied out as plain numbers because `rest` is the view's live matrix, which the next
    // `updateLocalTransform` overwrites.
    const [px, py, psx, psy] = [rest.tx, rest.ty, rest.a, rest.d];
    for (const step of steps) {
      step(n);
      frame();
      const l = n.getLocalMatrix();
      view.updateLocalTransform();
      const m = view.localTransform;
      // The node's matrix times the resting placement. For the first step of "moves alone", px is
      // -50 (half of 100, anchor 0.5) and the node's matrix is unturned with tx 40, so the view's
      // tx should be 1 * -50 + 0 * py + 40 = -10.
      const want = [
        l.a * psx,
        l.b * psx,
        l.c * psy,
        l.d * psy,
        l.a * px + l.c * py + l.tx,
        l.b * px + l.d * py + l.ty,
      ];
      const got = [m.a, m.b, m.c, m.d, m.tx, m.ty];
      got.forEach((g, i) => expect(g).toBeCloseTo(want[i], 6));
    }
  });

  it("a picture squeezed to no width, off its node's origin, still follows the node as it moves and turns", async () => {
    const { scene, frame, mirror } = setup();
    const { n } = await spriteNode(scene, frame, (s) => (s.sizeMode = "CUSTOM"));
    // No width means an x scale of zero, so the first column of the view's matrix is (0, 0) and
    // the angle cannot be read back from it. The anchor at the bottom puts the drawing's origin 60
    // above the node's, so a turn has to swing it: at 50 degrees it belongs at about (-45.96,
    // 38.57).
    n.setContentSize(0, 60);
    n.setAnchorPoint(0.5, 0);
    frame();
    const view = mirror.viewOf(n) as Pixi.Sprite;
    for (const step of [
      (m: Node) => (m.angle = 50),
      (m: Node) => m.setPosition(14, -6),
      (m: Node) => (m.angle = -20),
    ]) {
      step(n);
      frame();
      // The picture's top edge centre sits 60 up the node's turned y axis.
      const top = view.toGlobal({ x: 0, y: 0 });
      const want = n.convertToWorldSpaceAR({ x: 0, y: 60 });
      expect(top.x).toBeCloseTo(want.x, 6);
      expect(top.y).toBeCloseTo(want.y, 6);
    }
  });

  it("stretches the picture over the content rectangle, top of the picture up", async () => {
    const { scene, frame, mirror } = setup();
    const { n } = await spriteNode(scene, frame);
    n.setContentSize(200, 100);
    n.setAnchorPoint(0, 0);
    frame();
    const view = mirror.viewOf(n) as Pixi.Sprite;
    expect(view).toBeInstanceOf(PIXI.Sprite);
    // Texture row 0 (the picture's top) lands at y = 100, the rectangle's top in the y-up layer.
    expect(placed(view).x).toBeCloseTo(0);
    expect(placed(view).y).toBeCloseTo(100);
    // 200 by 100 over a picture of 100 by 50 doubles both axes. The y scale is negative because
    // texture rows run down while the layer's y runs up: row 50 lands at 100 - 2 * 50 = 0, the
    // rectangle's bottom.
    expect([view.scale.x, view.scale.y]).toEqual([2, -2]);
  });

  it("mirrors a flipped picture inside its rectangle", async () => {
    const { scene, frame, mirror } = setup();
    const { n } = await spriteNode(scene, frame, (s) => (s.flipX = true));
    const view = mirror.viewOf(n) as Pixi.Sprite;
    expect(placed(view).x).toBe(50); // anchor 0.5: the rectangle spans -50..50
    // With the origin at 50 and an x scale of -1, texture column u lands at 50 - u, so column 100
    // reaches -50 and the picture stays inside its rectangle.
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
    const view = mirror.viewOf(n) as Pixi.Sprite;
    // Start 0.25 and range 0.5 of a 100 wide picture keep columns 25 to 75. The rectangle begins
    // at -50, so the kept part begins at -50 + 25 = -25, not at the rectangle's edge.
    expect(view.texture.frame.width).toBeCloseTo(50);
    expect(view.texture.frame.x).toBeCloseTo(25);
    expect(placed(view).x).toBeCloseTo(-25);
    s.fillRange = 0;
    frame();
    // An empty range keeps the same view and only stops it from rendering, which is why the
    // reference taken before the change can still be read here.
    expect(view.renderable).toBe(false);
  });

  it("draws a packed picture as its frame of the page, placed and filled as its own picture", async () => {
    const { scene, frame, mirror } = setup();
    setPictureManifest({
      "img/page": { width: 408, height: 260, file: "img/page.svg" },
      "img/card1": {
        width: 200,
        height: 260,
        file: "img/card1.svg",
        atlas: { page: "img/page", x: 0, y: 0 },
      },
      "img/card2": {
        width: 200,
        height: 260,
        file: "img/card2.svg",
        atlas: { page: "img/page", x: 208, y: 0 },
      },
    });
    // The content size is half the picture's 200 by 260, so a correct scale is 0.5 on both axes.
    // Scaling by the page's size instead would give about 0.245 across.
    const card = (picture: string, fill = false) => {
      const n = new Node(picture);
      const s = n.addComponent(Sprite);
      if (fill) {
        s.type = "FILLED";
        s.fillType = "HORIZONTAL";
        s.fillRange = 0.5;
      }
      s.picture = picture;
      n.setContentSize(100, 130);
      scene.addChild(n);
      return n;
    };
    const one = card("img/card1");
    const two = card("img/card2");
    const half = card("img/card2", true);
    frame();
    await flush();
    frame();
    const [a, b, c] = [one, two, half].map((n) => mirror.viewOf(n) as Pixi.Sprite);
    // Both cards sample one texture source and differ only in their frames; the second starts at
    // 208, its place on the page.
    expect(a.texture.source).toBe(b.texture.source);
    expect([b.texture.frame.x, b.texture.width, b.texture.height]).toEqual([208, 200, 260]);
    // Half the size of the picture, as the node asks, wherever the picture lies on the page.
    expect([a.scale.x, a.scale.y]).toEqual([0.5, -0.5]);
    expect([b.scale.x, b.scale.y]).toEqual([0.5, -0.5]);
    // The left half of card 2: its own pixels, drawn over the left half of the rectangle.
    expect([c.texture.frame.x, c.texture.frame.width]).toEqual([208, 100]);
    expect([c.scale.x, placed(c).x]).toEqual([0.5, -50]);
  });

  it("draws nothing for a picture missing from the manifest, without failing", () => {
    const { scene, frame, mirror } = setup();
    const n = new Node("none");
    n.addComponent(Sprite).sizeMode = "CUSTOM";
    const warn = console.warn;
    console.warn = () => {};
    n.getComponent(Sprite)!.picture = "img/missing";
    console.warn = warn;
    scene.addChild(n);
    frame();
    expect(mirror.viewOf(n)).toBeNull();
  });
});

/** Where a view's origin lands in its node's space (its parent's, for a view standing alone at the origin). */
function placed(view: Pixi.Container): { x: number; y: number } {
  // Pixi does not refresh `localTransform` when position or scale is set, so without this call the
  // matrix could still hold the values of an earlier frame.
  view.updateLocalTransform();
  return { x: view.localTransform.tx, y: view.localTransform.ty };
}

/** Where the picture's corners (texture units, y down) land in the design layer, and where the node puts them. */
function corners(mirror: NodeMirrorType, n: Node) {
  const view = mirror.viewOf(n) as Pixi.Sprite;
  const tw = view.texture.width;
  const th = view.texture.height;
  // Three corners that are not in one line fix an affine transform completely, so the fourth needs
  // no check.
  const tex = [
    [0, 0],
    [tw, 0],
    [0, th],
  ];
  const drawn = tex.map(([u, v]) => {
    const p = view.toGlobal({ x: u, y: v });
    return [p.x, p.y];
  });
  // The picture spans the content rectangle, its top row at the rectangle's top (y up).
  const x0 = -n.anchorX * n.width;
  // The rectangle's bottom left corner relative to the anchor. For 80 by 60 with anchor (0.5, 0.5)
  // it is (-40, -30), and the three corners become (-40, 30), (40, 30) and (-40, -30): v = 0 maps
  // to the top edge and v = th to the bottom.
  const y0 = -n.anchorY * n.height;
  const meant = tex.map(([u, v]) => {
    const p = n.convertToWorldSpaceAR({ x: x0 + (u / tw) * n.width, y: y0 + n.height - (v / th) * n.height });
    return [p.x, p.y];
  });
  return { drawn, meant };
}

function expectSamePlace({ drawn, meant }: ReturnType<typeof corners>) {
  for (let i = 0; i < meant.length; i++) {
    expect(drawn[i][0]).toBeCloseTo(meant[i][0], 6);
    expect(drawn[i][1]).toBeCloseTo(meant[i][1], 6);
  }
}

describe("a node that is only a drawing", () => {
  const cases = [
    { what: "at rest", x: 0, y: 0, angle: 0, sx: 1, sy: 1, ax: 0.5, ay: 0.5, parentAngle: 0 },
    {
      what: "moved, turned and stretched",
      x: 30,
      y: -40,
      angle: 35,
      sx: 2,
      sy: 0.5,
      ax: 0.5,
      ay: 0.5,
      parentAngle: 0,
    },
    {
      what: "mirrored, off-centre anchor",
      x: -12,
      y: 7,
      angle: -120,
      sx: -1.5,
      sy: 3,
      ax: 0,
      ay: 1,
      parentAngle: 0,
    },
    {
      what: "inside a turned, scaled parent",
      x: 10,
      y: 20,
      angle: 90,
      sx: 1,
      sy: 2,
      ax: 0.2,
      ay: 0.7,
      parentAngle: 30,
    },
  ];
  it.each(cases)(
    "is one Pixi object, drawn where a container and its drawing would draw it: $what",
    async (c) => {
      const { scene, frame, mirror } = setup();
      const parent = new Node("parent");
      parent.setPosition(5, -3);
      parent.angle = c.parentAngle;
      // Unequal parent scales matter here: a child turned inside them is sheared in the design
      // layer, so matching only position, angle and scale there would not be enough.
      parent.setScale(1.25, 0.8);
      scene.addChild(parent);
      // The picture is drawn before the transform is set, so these cases test updates to a drawing
      // already standing alone. The next test sets the transform first.
      const { n } = await spriteNode(parent, frame, () => {});
      n.setContentSize(80, 60);
      n.setPosition(c.x, c.y);
      n.angle = c.angle;
      n.setScale(c.sx, c.sy);
      n.setAnchorPoint(c.ax, c.ay);
      frame();
      expect(mirror.containerOf(n)).toBe(mirror.viewOf(n));
      expect(mirror.containerOf(parent)!.children).toContain(mirror.viewOf(n));
      expectSamePlace(corners(mirror, n));
      // A tween's frame: the transform alone changes.
      n.x += 3;
      n.angle += 10;
      frame();
      expectSamePlace(corners(mirror, n));
    },
  );

  it("is drawn in its place from its first frame, its transform set before it was drawn", async () => {
    const { scene, frame, mirror } = setup();
    const n = new Node("pic");
    n.setContentSize(80, 60);
    n.setPosition(40, -25);
    n.angle = 60;
    n.setScale(-1, 2);
    n.setAnchorPoint(0.3, 0.8);
    n.addComponent(Sprite).picture = "img/box";
    scene.addChild(n);
    frame();
    await flush();
    frame();
    expect(mirror.containerOf(n)).toBe(mirror.viewOf(n));
    expectSamePlace(corners(mirror, n));
  });

  it("gets a container when children arrive, keeping its place among its siblings, and stands alone again after", async () => {
    const { scene, frame, mirror } = setup();
    const row = new Node("row");
    scene.addChild(row);
    const nodes: Node[] = [];
    for (let i = 0; i < 3; i++) nodes.push((await spriteNode(row, frame, () => {})).n);
    const [, mid] = nodes;
    mid.setPosition(20, 10);
    mid.angle = 45;
    mid.setContentSize(40, 20);
    mid.opacity = 100;
    frame();
    // Lists the row's Pixi children as indexes of the nodes they belong to. An object that belongs
    // to none of them shows up as -1, so a leftover container or drawing fails the comparison as
    // surely as a wrong order.
    const order = () =>
      mirror.containerOf(row)!.children.map((o) => nodes.findIndex((k) => mirror.containerOf(k) === o));
    expect(order()).toEqual([0, 1, 2]);
    const kid = new Node("kid");
    mid.addChild(kid);
    frame();
    const box = mirror.containerOf(mid)!;
    expect(box).not.toBe(mirror.viewOf(mid));
    // The node's own drawing comes before its children's containers, since Pixi paints children in
    // order and the node must lie beneath them.
    expect(box.children[0]).toBe(mirror.viewOf(mid));
    expect(box.children[1]).toBe(mirror.containerOf(kid));
    expect(order()).toEqual([0, 1, 2]);
    // The node's look moves to the container; the drawing keeps only its own.
    expect(box.alpha).toBeCloseTo(100 / 255);
    expect(mirror.viewOf(mid)!.alpha).toBe(1);
    expectSamePlace(corners(mirror, mid));
    mid.active = false;
    frame();
    expect(box.visible).toBe(false);
    // Turning the node back on and losing its only child both reach the mirror in the same frame,
    // so the drawing has to take over the opacity and visibility that the container, hidden until
    // now, was carrying.
    mid.active = true;
    kid.destroy();
    director.tick(0);
    frame();
    expect(mirror.containerOf(mid)).toBe(mirror.viewOf(mid));
    expect(box.destroyed).toBe(true);
    expect(order()).toEqual([0, 1, 2]);
    expect(mirror.viewOf(mid)!.alpha).toBeCloseTo(100 / 255);
    expect(mirror.viewOf(mid)!.visible).toBe(true);
    expectSamePlace(corners(mirror, mid));
  });

  it("keeps its place when its drawing goes, and when it comes back", async () => {
    const { scene, frame, mirror } = setup();
    const row = new Node("row");
    scene.addChild(row);
    const nodes: { n: Node; s: Sprite }[] = [];
    for (let i = 0; i < 3; i++) nodes.push(await spriteNode(row, frame, () => {}));
    const { n, s } = nodes[1];
    const order = () =>
      mirror.containerOf(row)!.children.map((o) => nodes.findIndex((k) => mirror.containerOf(k.n) === o));
    const warn = console.warn;
    console.warn = () => {};
    s.picture = "img/missing";
    console.warn = warn;
    frame();
    expect(mirror.viewOf(n)).toBeNull();
    // Although nothing is drawn for the middle node, its container still holds the slot between
    // its siblings; otherwise index 1 would be missing from the list.
    expect(order()).toEqual([0, 1, 2]);
    s.picture = "img/box";
    // No wait is needed this time: the picture was loaded earlier in the test, and its view is
    // expected back within this one frame.
    frame();
    expect(mirror.containerOf(n)).toBe(mirror.viewOf(n));
    expect(order()).toEqual([0, 1, 2]);
    expectSamePlace(corners(mirror, n));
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
    // The clip shape is a child of the container it clips, so it moves and turns with the node.
    expect(c.children[c.children.length - 1]).toBe(c.mask);
    // Reads a private field of Pixi, where the options given with the mask are kept, because
    // `mask` itself answers only the shape.
    expect((c as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(true);
    m.enabled = false;
    n.markContentDirty();
    frame();
    // Either null or undefined counts as having no mask.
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
    expect(m.stencil.appendedSinceSeen).toBe(0);
    m.stencil.circle(40, 0, 10);
    // Counts from the last frame and not from the start: three circles exist by now, but only the
    // third has not been drawn.
    expect(m.stencil.appendedSinceSeen).toBe(1);
    frame();
    expect(m.stencil.appendedSinceSeen).toBe(0);
  });
});

describe("label drawing", () => {
  it("gives a label a new style when its look changes, and keeps it while only its text does", async () => {
    const { scene, frame, mirror } = setup();
    const n = new Node("words");
    const label = n.addComponent(Label);
    label.string = "12";
    label.fontSize = 30;
    scene.addChild(n);
    frame();
    // Looked up afresh on each call, because a drawer's update may answer a new object in place of
    // the old one.
    const view = () => mirror.viewOf(n) as Pixi.Text;
    const first = view().style;
    label.string = "345";
    frame();
    expect(view().style).toBe(first);
    // Each entry names a look, changes it, reads it from the Pixi style and gives the value
    // expected. An outline of 3 becomes a stroke of 6 because a stroke is centred on the glyph's
    // edge, leaving half of it outside. The changes pile up on one label, so each style is
    // compared with the one just before it.
    const looks: [string, (l: Label) => void, (s: Pixi.TextStyle) => unknown, unknown][] = [
      ["size", (l) => (l.fontSize = 44), (s) => s.fontSize, 44],
      ["weight", (l) => (l.bold = true), (s) => s.fontWeight, "bold"],
      ["outline width", (l) => (l.outlineWidth = 3), (s) => (s.stroke as Pixi.StrokeStyle).width, 6],
      [
        "outline colour",
        (l) => (l.outlineColor = new Color(255, 0, 0, 255)),
        (s) => (s.stroke as Pixi.StrokeStyle).color,
        0xff0000,
      ],
    ];
    for (const [what, change, read, want] of looks) {
      const before = view().style;
      change(label);
      frame();
      // Compares identity, not contents: changing the existing style object in place would fail
      // here. The name passed along tells which look failed.
      expect(view().style, what).not.toBe(before);
      expect(read(view().style), what).toBe(want);
    }
  });
});
