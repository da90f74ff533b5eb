import { Graphics, RenderTexture, Sprite, type Renderer } from "pixi.js";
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

/** A drawable stencil accumulated in a texture: each frame draws only the shapes added since the last. */
class StencilTexture extends Sprite {
  private readonly pen = new Graphics();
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
    if (from === 0)
      renderer.render({
        container: this.pen.clear(),
        target: this.rt,
        clear: true,
        clearColor: [0, 0, 0, 0],
      });
    if (from < st.count) {
      // Node space (y up, from the anchor) into the texture (y down, from the top-left corner).
      this.pen.clear();
      this.pen.position.set(-x0, y0 + h);
      this.pen.scale.set(1, -1);
      drawShapes(this.pen, st.data, from * STRIDE);
      renderer.render({ container: this.pen, target: this.rt, clear: false });
    }
    st.markSeen();
    this.position.set(x0, y0 + h);
    this.scale.set(1, -1);
  }

  override destroy(): void {
    super.destroy();
    this.rt?.destroy(true);
    this.pen.destroy();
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
