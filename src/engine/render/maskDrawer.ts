import { CanvasSource, Container, Graphics, RenderTexture, Sprite, Texture, type Renderer } from "pixi.js";
import { getPicture } from "../assets/pictures";
import type { Component } from "../core/Component";
import { nodeDensity } from "./drawDensity";
import type { DrawContext, Drawer } from "./drawer";
import type { MaskSupport } from "./nodeMirror";
import { rasterScale } from "./textureCache";

/** What the renderer reads of a mask component. */
interface MaskData extends Component {
  readonly type: "RECT" | "ELLIPSE" | "IMAGE_STENCIL" | "GRAPHICS_STENCIL";
  readonly inverted: boolean;
  readonly picture: string | null;
  readonly stencil: {
    readonly data: readonly number[];
    readonly count: number;
    readonly appendedSinceSeen: number;
    readonly clearedSinceSeen: boolean;
    markSeen(): void;
  };
}

const STRIDE = 5;
const MAX_SIDE = 2048;

/** Stamps drawn into a stencil texture in one go; more shapes than this in a frame take several goes. */
const STAMPS_PER_GO = 256;

/** A white disc, drawn once: every circle and ellipse of every stencil is this picture, stretched. */
let disc: Texture | null = null;

function discTexture(): Texture {
  if (disc) return disc;
  const size = 256;
  const c = document.createElement("canvas");
  c.width = c.height = size;
  const g = c.getContext("2d")!;
  g.fillStyle = "#ffffff";
  g.beginPath();
  g.arc(size / 2, size / 2, size / 2 - 1, 0, Math.PI * 2);
  g.fill();
  disc = new Texture({ source: new CanvasSource({ resource: c, autoGenerateMipmaps: true }) });
  return disc;
}

/**
 * A drawable stencil accumulated in a texture: each frame draws only the shapes added since the
 * last, as stamps (the disc or a white square, stretched) from one pool of sprites in one layer,
 * so a wipe builds no geometry and allocates nothing while the finger moves.
 */
class StencilTexture extends Sprite {
  private readonly layer = new Container();
  private readonly stamps: Sprite[] = [];
  private rt: RenderTexture | null = null;
  private key = "";

  /** Brings the texture up to date with the shapes; `rect` is the content rectangle in node space. */
  sync(renderer: Renderer, m: MaskData, x0: number, y0: number, w: number, h: number, density: number): void {
    const res = Math.min(rasterScale(density), MAX_SIDE / Math.max(w, h, 1));
    const key = `${w}|${h}|${x0}|${y0}|${res}`;
    const st = m.stencil;
    let from = st.count - st.appendedSinceSeen;
    if (key !== this.key || !this.rt) {
      this.key = key;
      this.rt?.destroy(true);
      this.rt = RenderTexture.create({ width: Math.max(1, w), height: Math.max(1, h), resolution: res });
      this.texture = this.rt;
      from = 0;
    }
    if (st.clearedSinceSeen) from = 0;
    // Node space (y up, from the anchor) into the texture (y down, from the top-left corner).
    const layer = this.layer;
    layer.position.set(-x0, y0 + h);
    layer.scale.set(1, -1);
    let clear = from === 0;
    if (clear && from >= st.count) this.stamp(renderer, st.data, 0, 0, true);
    for (let i = from; i < st.count; i += STAMPS_PER_GO) {
      this.stamp(renderer, st.data, i, Math.min(st.count, i + STAMPS_PER_GO), clear);
      clear = false;
    }
    st.markSeen();
    this.position.set(x0, y0 + h);
    this.scale.set(1, -1);
  }

  /** Draws shapes `from` to `to` (records, not numbers) into the texture, cleared first if asked. */
  private stamp(renderer: Renderer, d: readonly number[], from: number, to: number, clear: boolean): void {
    const n = to - from;
    for (let k = 0; k < n; k++) {
      let s = this.stamps[k];
      if (!s) {
        s = new Sprite();
        this.stamps.push(s);
        this.layer.addChild(s);
      }
      s.visible = true;
      const i = (from + k) * STRIDE;
      const a = d[i + 1];
      const b = d[i + 2];
      const c = d[i + 3];
      const e = d[i + 4];
      if (d[i] === 1) {
        if (s.texture !== Texture.WHITE) s.texture = Texture.WHITE;
        s.anchor.set(0, 0);
        s.position.set(Math.min(a, a + c), Math.min(b, b + e));
        s.scale.set(Math.abs(c), Math.abs(e));
      } else {
        const t = discTexture();
        if (s.texture !== t) s.texture = t;
        s.anchor.set(0.5, 0.5);
        s.position.set(a, b);
        // A circle's radius, or an ellipse's two.
        const ry = d[i] === 0 ? c : e;
        s.scale.set((2 * c) / t.width, (2 * ry) / t.height);
      }
      // Unknown shape records draw nothing, as the vector stencil skips them.
      if (d[i] !== 0 && d[i] !== 1 && d[i] !== 2) s.visible = false;
    }
    for (let k = n; k < this.stamps.length; k++) this.stamps[k].visible = false;
    renderer.render({ container: this.layer, target: this.rt!, clear, clearColor: [0, 0, 0, 0] });
  }

  override destroy(): void {
    super.destroy();
    this.rt?.destroy(true);
    this.layer.destroy({ children: true });
  }
}

/** Headless stand-in for the stencil texture: the same shapes as plain vector graphics. */
class StencilGraphics extends Graphics {}

type MaskView = Graphics | Sprite | StencilTexture | StencilGraphics;

/**
 * Builds the clip shape of a mask: the content rectangle or its ellipse as a stencil, a picture
 * (its alpha) or the drawable stencil accumulated in a texture. The node mirror sets it as its
 * container's mask, inverted when the mask says so.
 */
export const maskDrawer: Drawer<MaskData, MaskView> = {
  componentName: "Mask",

  update(view, comp, node, ctx) {
    const kind = viewKind(comp, ctx);
    if (view && view.constructor !== kind) {
      if (view instanceof Sprite && !(view instanceof StencilTexture)) ctx.textures.use(node, "mask", null);
      view.destroy();
      view = null;
    }
    if (!view) view = new kind();
    maskDrawer.layout(view, comp, node, ctx);
    return view;
  },

  layout(view, comp, node, ctx) {
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    if (view instanceof StencilTexture) {
      view.sync(ctx.renderer!, comp, x0, y0, w, h, nodeDensity(node, ctx.pixelsPerUnit));
    } else if (view instanceof StencilGraphics) {
      view.clear();
      if (comp.stencil.count > 0) drawShapes(view, comp.stencil.data, 0);
      else view.rect(x0, y0, 0, 0).fill(0xffffff);
      comp.stencil.markSeen();
    } else if (view instanceof Graphics) {
      view.clear();
      if (comp.type === "ELLIPSE") view.ellipse(x0 + w / 2, y0 + h / 2, w / 2, h / 2);
      else view.rect(x0, y0, w, h);
      view.fill(0xffffff);
    } else {
      const info = comp.picture ? getPicture(comp.picture) : null;
      const t = info
        ? ctx.textures.get(info.file, info.width, info.height, nodeDensity(node, ctx.pixelsPerUnit))
        : null;
      ctx.textures.use(node, "mask", info ? info.file : null);
      if (t && view.texture !== t) view.texture = t;
      view.visible = !!t;
      view.scale.set(w / (view.texture.width || 1), -h / (view.texture.height || 1));
      view.position.set(x0, y0 + h);
    }
  },

  destroy(view, comp, ctx) {
    if (comp.node) ctx.textures.use(comp.node, "mask", null);
    view.destroy();
  },
};

function viewKind(comp: MaskData, ctx: DrawContext) {
  if (comp.type === "IMAGE_STENCIL") return Sprite;
  if (comp.type === "GRAPHICS_STENCIL") return ctx.renderer ? StencilTexture : StencilGraphics;
  return Graphics;
}

/** Fills the stencil shapes from record `start` on, in node space. */
function drawShapes(g: Graphics, d: readonly number[], start: number): void {
  for (let i = start; i + STRIDE <= d.length; i += STRIDE) {
    const a = d[i + 1];
    const b = d[i + 2];
    const c = d[i + 3];
    const e = d[i + 4];
    if (d[i] === 0) g.circle(a, b, c);
    else if (d[i] === 1) g.rect(Math.min(a, a + c), Math.min(b, b + e), Math.abs(c), Math.abs(e));
    else if (d[i] === 2) g.ellipse(a, b, c, e);
  }
  g.fill(0xffffff);
}

/** The mirror's view of masks: this drawer, inverted as the component says. */
export const maskSupport: MaskSupport = {
  drawer: maskDrawer,
  inverted: (c) => (c as MaskData).inverted,
  byAlpha: (view) => view instanceof Sprite,
};
