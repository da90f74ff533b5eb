import { Container, Graphics, NineSliceSprite, Rectangle, Sprite, Texture } from "pixi.js";
import { getPicture } from "../assets/pictures";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { nodeDensity } from "./drawDensity";
import type { DrawContext, Drawer } from "./drawer";
import { GRAY } from "./textureCache";

/** What the renderer reads of a sprite component. */
interface SpriteData extends Component {
  readonly picture: string | null;
  readonly type: "SIMPLE" | "SLICED" | "FILLED";
  readonly insets: Readonly<{ left: number; right: number; top: number; bottom: number }>;
  readonly fillType: "HORIZONTAL" | "VERTICAL" | "RADIAL";
  readonly fillStart: number;
  readonly fillRange: number;
  readonly fillCenter: Readonly<{ x: number; y: number }>;
  readonly flipX: boolean;
  readonly flipY: boolean;
  readonly grayscale: boolean;
}

/** A radial fill: the picture, clipped by a pie drawn as its mask. */
class RadialFill extends Container {
  readonly picture = new Sprite();
  readonly pie = new Graphics();
  constructor() {
    super();
    this.addChild(this.picture, this.pie);
    this.mask = this.pie;
  }
}

/** An axis fill: a sprite of its own texture, cropped to the drawn part of the picture. */
class AxisFill extends Sprite {
  readonly crop = new Texture({ frame: new Rectangle(0, 0, 1, 1), dynamic: true });
  /** The whole picture's size, in picture units (its frame: the page is larger when it is packed). */
  fullWidth = 1;
  fullHeight = 1;
  constructor() {
    super();
    this.texture = this.crop;
  }
  override destroy(): void {
    super.destroy();
    this.crop.destroy(false);
  }
}

type SpriteView = Sprite | NineSliceSprite | RadialFill | AxisFill;

/**
 * Draws sprites: a picture stretched over the content rectangle, nine-sliced, or partly filled
 * (along an axis by cropping the texture's frame, radially through a pie mask). Pictures are
 * rasterised at the density they are drawn at, and redrawn when a sharper texture arrives.
 */
export const spriteDrawer: Drawer<SpriteData, SpriteView> = {
  componentName: "Sprite",

  update(view, comp, node, ctx) {
    const texture = pictureTexture(comp, node, ctx);
    const kind = !texture ? null : viewKind(comp);
    if (view && view.constructor !== kind) {
      view.destroy();
      view = null;
    }
    if (!texture || !kind) return null;
    if (kind === NineSliceSprite) {
      const s = (view as NineSliceSprite | null) ?? new NineSliceSprite({ texture });
      if (s.texture !== texture) s.texture = texture;
      const i = comp.insets;
      s.leftWidth = i.left;
      s.rightWidth = i.right;
      s.topHeight = i.top;
      s.bottomHeight = i.bottom;
      view = s;
    } else if (kind === RadialFill) {
      const r = (view as RadialFill | null) ?? new RadialFill();
      r.picture.texture = texture;
      view = r;
    } else if (kind === AxisFill) {
      const a = (view as AxisFill | null) ?? new AxisFill();
      cropToFill(a, texture, comp);
      view = a;
    } else {
      const s = (view as Sprite | null) ?? new Sprite();
      if (s.texture !== texture) s.texture = texture;
      view = s;
    }
    spriteDrawer.layout(view, comp, node, ctx);
    return view;
  },

  layout(view, comp, node) {
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const tint = node.color.toHex24();
    if (view instanceof RadialFill) {
      stretch(view.picture, comp, x0, y0, w, h);
      view.picture.tint = tint;
      drawPie(view.pie, comp, x0, y0, w, h);
      return;
    }
    view.tint = tint;
    if (view instanceof NineSliceSprite) {
      // Nine-slice keeps its borders in picture units, so it is sized, not scaled.
      view.width = w;
      view.height = h;
      view.scale.set(comp.flipX ? -1 : 1, comp.flipY ? 1 : -1);
      view.position.set(comp.flipX ? x0 + w : x0, comp.flipY ? y0 : y0 + h);
    } else if (view instanceof AxisFill) placeAxisFill(view, comp, x0, y0, w, h);
    else stretch(view, comp, x0, y0, w, h);
  },

  destroy(view, comp, ctx) {
    if (comp.node) ctx.textures.use(comp.node, "sprite", null);
    view.destroy();
  },
};

function viewKind(comp: SpriteData) {
  if (comp.type === "SLICED") return NineSliceSprite;
  if (comp.type === "FILLED") return comp.fillType === "RADIAL" ? RadialFill : AxisFill;
  return Sprite;
}

/** The texture to draw now, rasterised for the node's density; watches the file for upgrades. */
function pictureTexture(comp: SpriteData, node: Node, ctx: DrawContext): Texture | null {
  const info = comp.picture === null ? null : getPicture(comp.picture);
  const file = info ? (comp.grayscale ? info.file + GRAY : info.file) : undefined;
  ctx.textures.use(node, "sprite", file ?? null);
  if (!info || file === undefined) return null;
  const density = (nodeDensity(node, ctx.pixelsPerUnit) * Math.max(node.width, 1)) / Math.max(info.width, 1);
  return ctx.textures.get(file, info.width, info.height, density);
}

/** Stretches a sprite's texture over the content rectangle; pictures run downwards, so y is mirrored. */
function stretch(s: Sprite, comp: SpriteData, x0: number, y0: number, w: number, h: number): void {
  const t = s.texture;
  s.scale.set(((comp.flipX ? -1 : 1) * w) / (t.width || 1), ((comp.flipY ? 1 : -1) * h) / (t.height || 1));
  s.position.set(comp.flipX ? x0 + w : x0, comp.flipY ? y0 : y0 + h);
}

/** The drawn part of an axis fill, 0..1 along the axis (from the left, or from the bottom). */
function fillSpan(comp: SpriteData): [number, number] {
  let a = comp.fillStart;
  let b = comp.fillStart + comp.fillRange;
  if (b < a) [a, b] = [b, a];
  return [Math.max(0, a), Math.min(1, b)];
}

function cropToFill(s: AxisFill, picture: Texture, comp: SpriteData): void {
  const t = s.crop;
  if (t.source !== picture.source) t.source = picture.source;
  const [a, b] = fillSpan(comp);
  const full = picture.frame;
  s.fullWidth = full.width;
  s.fullHeight = full.height;
  const f = t.frame;
  if (comp.fillType === "HORIZONTAL") {
    f.x = full.x + full.width * a;
    f.width = full.width * (b - a);
    f.y = full.y;
    f.height = full.height;
  } else {
    // Vertical fills grow upwards; texture rows run downwards.
    f.x = full.x;
    f.width = full.width;
    f.y = full.y + full.height * (1 - b);
    f.height = full.height * (b - a);
  }
  // Not `visible`: that is the node's, when the drawing stands for the node alone.
  s.renderable = b > a;
  f.width = Math.max(f.width, 1e-3);
  f.height = Math.max(f.height, 1e-3);
  t.orig.width = f.width;
  t.orig.height = f.height;
  t.update();
}

/** Places the cropped part where it lies in the full picture's rectangle. */
function placeAxisFill(s: AxisFill, comp: SpriteData, x0: number, y0: number, w: number, h: number): void {
  const [a, b] = fillSpan(comp);
  const sx = w / (s.fullWidth || 1);
  const sy = h / (s.fullHeight || 1);
  if (comp.fillType === "HORIZONTAL") {
    s.scale.set(comp.flipX ? -sx : sx, comp.flipY ? sy : -sy);
    s.position.set(comp.flipX ? x0 + w * (1 - a) : x0 + w * a, comp.flipY ? y0 : y0 + h);
  } else {
    s.scale.set(comp.flipX ? -sx : sx, comp.flipY ? sy : -sy);
    s.position.set(comp.flipX ? x0 + w : x0, comp.flipY ? y0 + h * a : y0 + h * b);
  }
}

/** The pie of a radial fill, in node space, counter-clockwise from +x. */
function drawPie(g: Graphics, comp: SpriteData, x0: number, y0: number, w: number, h: number): void {
  g.clear();
  const range = comp.fillRange;
  const cx = x0 + w * comp.fillCenter.x;
  const cy = y0 + h * comp.fillCenter.y;
  if (range === 0) {
    g.rect(cx, cy, 0, 0).fill(0xffffff);
    return;
  }
  // Far enough to cover the whole rectangle from any centre inside it.
  const r = Math.hypot(w, h) * 2;
  const start = comp.fillStart * Math.PI * 2;
  const sweep = range * Math.PI * 2;
  const steps = Math.max(2, Math.ceil(Math.abs(range) * 64));
  g.moveTo(cx, cy);
  for (let i = 0; i <= steps; i++) {
    const t = start + (sweep * i) / steps;
    g.lineTo(cx + Math.cos(t) * r, cy + Math.sin(t) * r);
  }
  g.closePath().fill(0xffffff);
}
