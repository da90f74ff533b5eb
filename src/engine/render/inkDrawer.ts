import {
  CanvasSource,
  Container,
  RenderTexture,
  Sprite,
  Texture,
  type Renderer,
  type RenderOptions,
} from "pixi.js";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { nodeDensity } from "./drawDensity";
import type { Drawer } from "./drawer";
import { rasterScale } from "./textureCache";

/** What the renderer reads of an ink layer. */
interface InkData extends Component {
  readonly settled: InkList;
  readonly live: InkList;
  readonly mergeAt: number;
  readonly mergeEpoch: number;
  markMergeSeen(): void;
}
interface InkList {
  /** The records are its first `count * STRIDE` numbers. */
  readonly buffer: ArrayLike<number>;
  readonly count: number;
  readonly appendedSinceSeen: number;
  readonly clearedSinceSeen: boolean;
  readonly epoch: number;
  markSeen(): void;
}

/** What of a layer was painted into its texture before: which epoch, how many records. */
interface Painted {
  epoch: number;
  count: number;
}

const STRIDE = 7;
const MAX_SIDE = 2048;
/** Records drawn into a texture in one go, a band and a disc each; more in a frame take several goes. */
const RECORDS_PER_GO = 128;

/**
 * The stamp pictures: a disc and a band across, both white, their ink `INNER` texels wide inside a
 * clear margin. Minified with mipmaps, the margin gives the edge the same soft pixel at any width.
 */
const SIDE = 256;
const INNER = 192;
let disc: Texture | null = null;
let band: Texture | null = null;

function stampTexture(draw: (g: CanvasRenderingContext2D) => void, width: number): Texture {
  const c = document.createElement("canvas");
  c.width = width;
  c.height = SIDE;
  const g = c.getContext("2d")!;
  g.fillStyle = "#ffffff";
  draw(g);
  return new Texture({ source: new CanvasSource({ resource: c, autoGenerateMipmaps: true }) });
}

function discTexture(): Texture {
  disc ??= stampTexture((g) => {
    g.beginPath();
    g.arc(SIDE / 2, SIDE / 2, INNER / 2, 0, Math.PI * 2);
    g.fill();
  }, SIDE);
  return disc;
}

function bandTexture(): Texture {
  // Uniform along its length, so stretching it that way changes nothing but its length.
  band ??= stampTexture((g) => g.fillRect(0, (SIDE - INNER) / 2, 4, INNER), 4);
  return band;
}

/**
 * One pool of stamps for every ink texture (each render into a texture is done before the next):
 * a band and a disc per record, made all at once and never hidden, so the pool's structure never
 * changes and Pixi only updates the stamps that moved. Stamps a go leaves unused shrink to nothing.
 */
const layer = new Container();
const stamps: Sprite[] = [];
/** Records the last go drew: their stamps have a size. */
let stampsUsed = 0;

function pool(): Sprite[] {
  if (stamps.length > 0) return stamps;
  const bt = bandTexture();
  const dt = discTexture();
  for (let k = 0; k < RECORDS_PER_GO; k++) {
    const b = new Sprite(bt);
    b.anchor.set(0, 0.5);
    const c = new Sprite(dt);
    c.anchor.set(0.5, 0.5);
    b.scale.set(0, 0);
    c.scale.set(0, 0);
    stamps.push(b, c);
    layer.addChild(b, c);
  }
  return stamps;
}
/** Draws one ink texture into another, top-left to top-left. */
const copier = new Sprite();
const copyLayer = new Container();
copyLayer.addChild(copier);

/** Reused for every go; Pixi fills in its transform, which is read afresh each time. */
const renderOptions: RenderOptions = { container: layer, clear: false, clearColor: [0, 0, 0, 0] };

/** Whether a texture's content survived: a lost and restored WebGL context leaves them blank. */
interface ContextWatch {
  generation: number;
  readonly nodes: Set<Node>;
}
const watches = new WeakMap<Renderer, ContextWatch>();

function watchOf(renderer: Renderer): ContextWatch {
  let w = watches.get(renderer);
  if (!w) {
    const watch: ContextWatch = { generation: 0, nodes: new Set() };
    renderer.runners.contextChange.add({
      contextChange: () => {
        watch.generation++;
        // The textures came back blank: repaint them from the records.
        for (const n of watch.nodes) if (n.isValid) n.markContentDirty();
      },
    });
    watches.set(renderer, watch);
    w = watch;
  }
  return w;
}

/** One layer of ink accumulated in a render texture of the node's content rectangle. */
class InkTexture extends Sprite {
  private rt: RenderTexture | null = null;
  /** What the texture was made for: content rectangle and resolution. */
  private readonly made = [NaN, NaN, NaN, NaN, NaN];

  /** Brings the texture up to date with the records; `redraw` starts it over. */
  sync(
    renderer: Renderer,
    list: InkList,
    x0: number,
    y0: number,
    w: number,
    h: number,
    res: number,
    redraw: boolean,
    /** Records from `copyAt` on that `copy` holds painted already (its whole texture). */
    copy: InkTexture | null = null,
    copyAt = -1,
    copied = 0,
  ) {
    const m = this.made;
    if (m[0] !== w || m[1] !== h || m[2] !== x0 || m[3] !== y0 || m[4] !== res || !this.rt) {
      m[0] = w;
      m[1] = h;
      m[2] = x0;
      m[3] = y0;
      m[4] = res;
      this.rt?.destroy(true);
      this.rt = RenderTexture.create({ width: Math.max(1, w), height: Math.max(1, h), resolution: res });
      this.texture = this.rt;
      redraw = true;
    }
    let clear = redraw || list.clearedSinceSeen;
    let from = clear ? 0 : list.count - list.appendedSinceSeen;
    if (!clear && copy && copyAt === from && copied > 0 && copied <= list.count - from) {
      this.copyFrom(renderer, copy);
      from += copied;
    }
    // Node space (y up, from the anchor) into the texture (y down, from the top-left corner).
    layer.position.set(-x0, y0 + h);
    layer.scale.set(1, -1);
    if (clear && list.count === 0) this.stamp(renderer, list.buffer, 0, 0, true);
    let i = from;
    while (i < list.count) {
      i = this.stamp(renderer, list.buffer, i, list.count, clear);
      clear = false;
    }
    list.markSeen();
    this.visible = list.count > 0;
    this.position.set(x0, y0 + h);
    this.scale.set(1, -1);
  }

  /**
   * Draws records from `from` on, as many as one go of stamps holds, into the texture (cleared
   * first if asked): each a band from its start to its end and a disc at its end, so a stroke that
   * begins with a dot is a chain of round joins. Answers the record it stopped before.
   */
  private stamp(renderer: Renderer, d: ArrayLike<number>, from: number, to: number, clear: boolean): number {
    const st = pool();
    const bandWidth = st[0].texture.width;
    let k = 0;
    let r = from;
    for (; r < to && k < RECORDS_PER_GO; r++, k++) {
      const i = r * STRIDE;
      const x0 = d[i];
      const y0 = d[i + 1];
      const dx = d[i + 2] - x0;
      const dy = d[i + 3] - y0;
      const s = d[i + 4] / INNER;
      const tint = d[i + 5];
      const alpha = d[i + 6] / 255;
      const len = Math.hypot(dx, dy);
      const b = st[2 * k];
      b.position.set(x0, y0);
      b.rotation = len > 0 ? Math.atan2(dy, dx) : 0;
      // A dot is its disc alone.
      b.scale.set(len / bandWidth, len > 0 ? s : 0);
      if (b.tint !== tint) b.tint = tint;
      b.alpha = alpha;
      const c = st[2 * k + 1];
      c.position.set(x0 + dx, y0 + dy);
      c.scale.set(s, s);
      if (c.tint !== tint) c.tint = tint;
      c.alpha = alpha;
    }
    for (let j = k; j < stampsUsed; j++) {
      st[2 * j].scale.set(0, 0);
      st[2 * j + 1].scale.set(0, 0);
    }
    stampsUsed = k;
    renderOptions.target = this.rt!;
    renderOptions.clear = clear;
    renderOptions.transform = undefined;
    renderer.render(renderOptions);
    renderOptions.target = undefined;
    return r;
  }

  /** Draws another ink texture of the same size over this one: one draw, whatever it holds. */
  private copyFrom(renderer: Renderer, other: InkTexture): void {
    copier.texture = other.texture;
    renderOptions.container = copyLayer;
    renderOptions.target = this.rt!;
    renderOptions.clear = false;
    renderOptions.transform = undefined;
    renderer.render(renderOptions);
    renderOptions.target = undefined;
    renderOptions.container = layer;
    copier.texture = Texture.EMPTY;
  }

  override destroy(): void {
    super.destroy();
    this.rt?.destroy(true);
    this.rt = null;
  }
}

class InkView extends Container {
  readonly settled = new InkTexture();
  readonly live = new InkTexture();
  node: Node | null = null;
  generation = -1;
  /** What the live texture holds. */
  readonly livePainted: Painted = { epoch: -1, count: 0 };
  /** The content rectangle painted for. */
  w = -1;
  h = -1;
  ax = -1;
  ay = -1;

  constructor() {
    super();
    this.addChild(this.settled, this.live);
  }
}

/**
 * Draws an ink layer as two textures, the settled ink under the live ink. Each frame paints only
 * the records added since the last; a new size or screen density, or a restored WebGL context,
 * paints them over from the records. Headless there is nothing to paint into: the view stays empty.
 */
export const inkDrawer: Drawer<InkData, InkView> = {
  componentName: "InkLayer",

  update(view, comp, node, ctx) {
    const v = view ?? new InkView();
    const r = ctx.renderer;
    if (!r) {
      comp.settled.markSeen();
      comp.live.markSeen();
      comp.markMergeSeen();
      return v;
    }
    const watch = watchOf(r);
    v.node = node;
    watch.nodes.add(node);
    const redraw = v.generation !== watch.generation;
    v.generation = watch.generation;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const res = Math.min(rasterScale(nodeDensity(node, ctx.pixelsPerUnit)), MAX_SIDE / Math.max(w, h, 1));
    v.w = w;
    v.h = h;
    v.ax = node.anchorX;
    v.ay = node.anchorY;
    // Live ink just settled is in the live texture still: copied, not painted again.
    const lp = v.livePainted;
    const merged = comp.mergeAt >= 0 && comp.mergeEpoch === lp.epoch && !redraw;
    v.settled.sync(
      r,
      comp.settled,
      x0,
      y0,
      w,
      h,
      res,
      redraw,
      merged ? v.live : null,
      comp.mergeAt,
      lp.count,
    );
    comp.markMergeSeen();
    v.live.sync(r, comp.live, x0, y0, w, h, res, redraw);
    lp.epoch = comp.live.epoch;
    lp.count = comp.live.count;
    return v;
  },

  layout(v, comp, node, ctx) {
    // A new size or anchor repaints the textures to fit.
    if (
      ctx.renderer &&
      (v.w !== node.width || v.h !== node.height || v.ax !== node.anchorX || v.ay !== node.anchorY)
    ) {
      inkDrawer.update(v, comp, node, ctx);
    }
  },

  destroy(v, _comp, ctx) {
    if (ctx.renderer && v.node) watches.get(ctx.renderer)?.nodes.delete(v.node);
    v.destroy({ children: true });
  },
};
