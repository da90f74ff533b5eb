/*
 * Checks how ink records turn into draws on two textures, a settled one and a live one, by
 * counting and inspecting the sprites handed to the renderer. A fake renderer stands in for the
 * GPU: it notes each render into a texture as a "go" and can announce a lost context. Each test
 * records strokes on an ink layer, runs a frame that syncs the node mirror, and compares the goes
 * of that frame alone. No pixels are painted, so the expectations rest on stamp positions, scales,
 * order and clear flags.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Color } from "../core/Color";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { renderQueue } from "../core/renderQueue";
import { InkLayer } from "../ui/InkLayer";
import type * as Pixi from "pixi.js";
import type { NodeMirror as NodeMirrorType } from "./nodeMirror";
import { mirrorFixture } from "./mirrorFixture";

// Pixi looks for `navigator` when it loads; the stamp pictures want a 2D canvas. Node has neither.
let PIXI: typeof Pixi;
let NodeMirror: typeof NodeMirrorType;
let inkDrawer: typeof import("./inkDrawer").inkDrawer;
let TextureCache: typeof import("./textureCache").TextureCache;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  // The pen does nothing: the stamp pictures need a context to draw with, but the tests look only
  // at the sprites that use them. Both globals must be in place before the imports below.
  const pen = { fillStyle: "", beginPath() {}, arc() {}, fill() {}, fillRect() {} };
  (globalThis as { document?: unknown }).document ??= {
    createElement: () => ({ width: 0, height: 0, getContext: () => pen }),
  };
  PIXI = await import("pixi.js");
  ({ NodeMirror } = await import("./nodeMirror"));
  ({ inkDrawer } = await import("./inkDrawer"));
  ({ TextureCache } = await import("./textureCache"));
});

const mirrors = mirrorFixture();

interface Stamp {
  kind: "band" | "disc" | "copy";
  x: number;
  y: number;
  rotation: number;
  sx: number;
  sy: number;
  tint: number;
}
/** One render into an ink texture: which layer, cleared first or not, the stamps it drew. */
interface Go {
  layer: "settled" | "live";
  clear: boolean;
  stamps: Stamp[];
  /** Hidden stamps in the pool: each show or hide makes Pixi rebuild the pool's draw list. */
  hidden: number;
}

/** A renderer that records what is drawn into textures, and can lose its context. */
function fakeRenderer() {
  // One array for the whole life of the fake; a frame empties it in place, so the renderer and the
  // test keep looking at the same list.
  const goes: Go[] = [];
  const watchers: { contextChange(): void }[] = [];
  let view: { settled: Pixi.Sprite; live: Pixi.Sprite } | null = null;
  const r = {
    runners: { contextChange: { add: (w: { contextChange(): void }) => watchers.push(w) } },
    // Stamps are read out as plain values at render time, because pooled sprites can be moved
    // again for the next go. A sprite scaled to zero counts neither as a stamp nor as hidden.
    render(o: { container: Pixi.Container; target: Pixi.Texture; clear: boolean }) {
      // Stamps that paint anything: shown, with a size.
      const stamps = o.container.children
        .filter((c) => c.visible && c.scale.x !== 0 && c.scale.y !== 0)
        .map((c) => {
          const s = c as Pixi.Sprite;
          // The live texture is tested first, by identity, since a copy is a sprite showing that
          // very texture. Of the rest, a picture 4 texels wide is a band and any other a disc.
          return {
            kind: s.texture === view?.live.texture ? "copy" : s.texture.width === 4 ? "band" : "disc",
            x: s.x,
            y: s.y,
            rotation: s.rotation,
            sx: s.scale.x,
            sy: s.scale.y,
            tint: s.tint,
          } as Stamp;
        });
      const hidden = o.container.children.filter((c) => !c.visible).length;
      goes.push({
        layer: o.target === view?.settled.texture ? "settled" : "live",
        clear: o.clear,
        stamps,
        hidden,
      });
    },
  };
  return {
    renderer: r as unknown as Pixi.Renderer,
    goes,
    loseContext: () => watchers.forEach((w) => w.contextChange()),
    watch: (v: typeof view) => (view = v),
  };
}

const INK = new Color(140, 111, 240, 255);

function setup() {
  renderQueue.enabled = true;
  const fake = fakeRenderer();
  const textures = new TextureCache({
    load: async () => ({ vector: true, rasterise: () => null! }),
    urlOf: (f) => f,
  });
  const mirror = new NodeMirror(new PIXI.Container(), new Map([[inkDrawer.componentName, inkDrawer]]), {
    textures,
    pixelsPerUnit: 1,
    renderer: fake.renderer,
  });
  const scene = mirrors.watch(mirror);
  const node = new Node("ink");
  node.setContentSize(200, 100);
  const ink = node.addComponent(InkLayer);
  scene.addChild(node);
  // Runs one engine frame and answers only its own goes. The result is a new array, so the next
  // frame's emptying does not reach goes a test still holds.
  const frame = () => {
    fake.goes.length = 0;
    mirror.setRoot(director.getScene());
    mirror.sync();
    return fake.goes.map((g) => ({ ...g }));
  };
  // The first frame makes the view, which has to exist before the fake can tell the settled
  // texture from the live one. Goes from this frame carry no reliable layer name, and the next
  // frame drops them.
  frame();
  fake.watch(mirror.viewOf(node) as unknown as { settled: Pixi.Sprite; live: Pixi.Sprite });
  return { ink, frame, fake, mirror, node };
}

/** A stroke's worth of records: a dot, then `n` segments to the right. */
function scribble(ink: InkLayer, n: number, y = 0): void {
  // A line that ends where it starts gives a single disc, while a segment gives a band and a disc.
  // So `n` segments make 1 + 2n stamps, 41 for n = 20.
  ink.line(-90, y, -90, y, 14, INK);
  for (let i = 0; i < n; i++) ink.line(-90 + i, y, -89 + i, y, 14, INK);
}

/** Each go: its layer, whether cleared first, its stamps (a copy of the live texture named as such). */
const summary = (goes: Go[]) =>
  goes.map((g) => [g.layer, g.clear, g.stamps[0]?.kind === "copy" ? "copy" : g.stamps.length]);

describe("ink drawing", () => {
  it("stamps a segment as a band from its start and a disc at its end, the brush's width across", () => {
    const { ink, frame } = setup();
    // A 3-4-5 triangle: the segment is 50 units long, so the 4-texel band picture is stretched 50
    // / 4 = 12.5 times along it.
    ink.line(0, 0, 30, 40, 14, INK);
    const [go] = frame();
    const [band, disc] = go.stamps;
    expect(band).toMatchObject({ kind: "band", x: 0, y: 0, sx: 50 / 4 });
    expect(band.rotation).toBeCloseTo(Math.atan2(40, 30));
    // The stamp pictures hold their ink 192 texels wide: 14 units of ink.
    expect(band.sy * 192).toBeCloseTo(14);
    expect(disc).toMatchObject({ kind: "disc", x: 30, y: 40 });
    expect([disc.sx * 192, disc.sy * 192]).toEqual([14, 14].map((v) => expect.closeTo(v)));
    expect([band.tint, disc.tint]).toEqual([INK.toHex24(), INK.toHex24()]);
  });

  it.each([
    {
      what: "a frame stamps only the segments added since the last, into the live layer",
      act: (ink: InkLayer) => ink.line(-80, 0, -70, 0, 14, INK),
      goes: [["live", false, 2]],
    },
    {
      what: "settling copies the painted stroke under in one draw and starts the live layer afresh",
      // Clearing the live layer and stamping the new dot share one go, so the old stroke costs one
      // copy and no restamping.
      act: (ink: InkLayer) => {
        ink.settle();
        ink.line(50, 0, 50, 0, 14, INK);
      },
      goes: [
        ["settled", false, "copy"],
        ["live", true, 1],
      ],
    },
    {
      what: "settling copies what was painted and paints what was not yet",
      // The copy holds only what earlier frames painted. The new segment never reached the live
      // texture, so its two stamps go straight into the settled one, after the copy to keep paint
      // order.
      act: (ink: InkLayer) => {
        ink.line(-70, 0, -60, 0, 14, INK);
        ink.settle();
      },
      goes: [
        ["settled", false, "copy"],
        ["settled", false, 2],
        ["live", true, 0],
      ],
    },
    {
      what: "a stroke settled after the painted one was taken back is painted, not copied",
      // The live texture still shows the 41 stamps taken back, and copying it would bring them
      // back as settled ink. Only the new segment's two stamps may reach the settled layer.
      act: (ink: InkLayer) => {
        ink.dropLive();
        ink.line(-70, 0, -60, 0, 14, INK);
        ink.settle();
      },
      goes: [
        ["settled", false, 2],
        ["live", true, 0],
      ],
    },
    {
      what: "taking back the live layer empties its texture and leaves the settled one alone",
      act: (ink: InkLayer) => ink.dropLive(),
      goes: [["live", true, 0]],
    },
    {
      what: "a frame without new ink draws nothing",
      act: () => {},
      goes: [],
    },
  ])("$what", ({ act, goes }) => {
    const { ink, frame } = setup();
    scribble(ink, 20);
    // The texture was emptied when it was made.
    expect(summary(frame())).toEqual([["live", false, 1 + 2 * 20]]);
    act(ink);
    expect(summary(frame())).toEqual(goes);
  });

  it("after a lost context, or a clear, paints the layers over from their records", () => {
    const { ink, frame, fake } = setup();
    scribble(ink, 10, 0);
    frame();
    ink.settle();
    scribble(ink, 5, 20);
    frame();
    // Texture contents go with the context, so both layers are cleared and restamped in full: 21
    // stamps for the settled stroke and 11 for the live one. The copy shortcut cannot serve here,
    // as there is nothing left to copy.
    fake.loseContext();
    expect(summary(frame())).toEqual([
      ["settled", true, 1 + 2 * 10],
      ["live", true, 1 + 2 * 5],
    ]);
    ink.clear();
    expect(summary(frame())).toEqual([
      ["settled", true, 0],
      ["live", true, 0],
    ]);
  });

  it("paints a long stroke in several goes, clearing only before the first", () => {
    const { ink, frame } = setup();
    scribble(ink, 3);
    frame();
    ink.clear();
    // 601 stamps, spread over three goes. A clear on the second or third would wipe what the go
    // before it had just painted.
    scribble(ink, 300);
    const goes = frame();
    expect(goes.map((g) => g.clear)).toEqual([true, false, false]);
    // No stamp may be hidden even in a go that needs fewer of them, since toggling visibility
    // would rebuild the pool's draw list.
    expect(goes.map((g) => g.hidden)).toEqual([0, 0, 0]);
    expect(goes.reduce((n, g) => n + g.stamps.length, 0)).toBe(1 + 2 * 300);
    // Record order is paint order: the last stamp is the stroke's end.
    expect(goes.at(-1)!.stamps.at(-1)).toMatchObject({ kind: "disc", x: 210, y: 0 });
  });
});
