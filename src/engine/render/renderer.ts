import { Container, Graphics, WebGLRenderer, type Renderer } from "pixi.js";
import { director, type FrameSystem } from "../core/Director";
import { lifecycle } from "../core/lifecycle";
import type { Node } from "../core/Node";
import { renderQueue } from "../core/renderQueue";
import { drawerRegistry, type DrawContext, type Drawer } from "./drawer";
import { NodeMirror, type MaskSupport } from "./nodeMirror";
import { registerPixiExtensions } from "./pixiExtensions";
import { openGlContext, withoutTestContext } from "./glContext";
import { atlasFrameOf } from "../assets/pictures";
import { loadPicture, TextureCache } from "./textureCache";
import { setPictureWarmer, type PictureInfo } from "../assets/pictures";
import { Canvas } from "../ui/Canvas";
import { readSafeInsets } from "./safeArea";
import {
  designToView,
  fitDesign,
  renderResolution,
  viewToDesign,
  visibleArea,
  type ViewFit,
  type VisibleArea,
} from "./viewport";

export interface BrowserRendererOptions {
  /** The full-window element the canvas fills. */
  host: HTMLElement;
  drawers: readonly Drawer<any, any>[];
  /** How masks clip; none when left out. */
  masks?: MaskSupport;
  /** Asset URL of a picture file (the build's relative base). */
  urlOf(file: string): string;
  designWidth?: number;
  designHeight?: number;
  /** Ground colour of the letterbox and of the page. */
  background?: string;
  /** Upper bound of the render resolution (device pixels per CSS pixel). */
  maxResolution?: number;
}

/** Counters that show whether idle frames really cost nothing. */
export interface RenderStats {
  /** Render steps run. */
  steps: number;
  /** Steps that called Pixi's render. */
  draws: number;
  /** Steps skipped because nothing had changed. */
  skipped: number;
  /** Nodes synced in all, and in the last step. */
  syncedNodes: number;
  lastSynced: number;
  /** Milliseconds spent syncing and submitting draws, in all. */
  syncMs: number;
  drawMs: number;
}

/** Pictures asked for ahead of time that start loading in one frame. */
const WARM_PER_FRAME = 3;

/**
 * The browser renderer: the director's "render" phase. Each frame it applies the nodes that
 * changed to their Pixi mirrors and draws; a frame in which nothing changed is not drawn at all.
 * The 720 × 1280 design is scaled to fit the window whole and centred; scenes grow to fill the
 * rest of a taller or wider portrait screen, and only beyond 21:9 or 4:3 shows the ground colour.
 */
export class BrowserRenderer implements FrameSystem {
  readonly stats: RenderStats = {
    steps: 0,
    draws: 0,
    skipped: 0,
    syncedNodes: 0,
    lastSynced: 0,
    syncMs: 0,
    drawMs: 0,
  };
  readonly fit: ViewFit = { scale: 1, offsetX: 0, offsetY: 0 };
  /** The visible design area, in design units centred on the design rectangle. */
  readonly visible: VisibleArea = { width: 720, height: 1280 };
  readonly textures: TextureCache;
  readonly mirror: NodeMirror;
  readonly designWidth: number;
  readonly designHeight: number;

  private readonly stage = new Container();
  /** The design rectangle, y flipped so that it runs upwards like the engine's. */
  private readonly design = new Container();
  private readonly letterbox = new Graphics();
  private readonly ctx: { textures: TextureCache; pixelsPerUnit: number; renderer: Renderer };
  private readonly background: string;
  private readonly maxResolution: number;
  private lastRevision = -1;
  private needsResize = true;
  private needsRefresh = false;
  private readonly onResize = () => {
    this.needsResize = true;
  };
  private readonly onDestroyed = (n: Node) => this.mirror.release(n);
  /**
   * A lost and restored WebGL context leaves the canvas blank while the scene may not change at
   * all: the next frame must draw even though nothing in the scene asks for it.
   */
  private readonly contextWatch = {
    contextChange: () => {
      this.lastRevision = -1;
    },
  };
  /** Pictures asked for ahead of their scene, fetched a few a frame so no frame takes them all. */
  private readonly toWarm: PictureInfo[] = [];
  private warmNext = 0;
  /** Warmed pictures still decoding: rasterised in the first frame after they are. */
  private readonly decoding: PictureInfo[] = [];
  private readonly onWarm = (pictures: readonly PictureInfo[]) => {
    for (const p of pictures) this.toWarm.push(p);
  };

  private constructor(
    readonly pixi: Renderer,
    private readonly o: BrowserRendererOptions,
  ) {
    this.designWidth = o.designWidth ?? 720;
    this.designHeight = o.designHeight ?? 1280;
    this.background = o.background ?? "#FFF6E5";
    this.maxResolution = o.maxResolution ?? 2;
    this.textures = new TextureCache({
      load: loadPicture,
      urlOf: o.urlOf,
      frameOf: atlasFrameOf,
      upload: (t) => this.pixi.texture.initSource(t.source),
    });
    this.ctx = { textures: this.textures, pixelsPerUnit: 1, renderer: pixi };
    this.mirror = new NodeMirror(
      this.design,
      drawerRegistry(o.drawers),
      this.ctx as DrawContext,
      o.masks ?? null,
    );
    this.stage.addChild(this.design, this.letterbox);
  }

  /**
   * Creates the canvas inside `host`. WebGL only: every phone and web view we ship to has it, and
   * leaving out Pixi's WebGPU and canvas renderers keeps the package inside a quick game's budget.
   */
  static async create(o: BrowserRendererOptions): Promise<BrowserRenderer> {
    registerPixiExtensions();
    const width = Math.max(1, o.host.clientWidth);
    const height = Math.max(1, o.host.clientHeight);
    const resolution = renderResolution(window.devicePixelRatio, o.maxResolution ?? 2);
    const canvas = document.createElement("canvas");
    // Sized as Pixi will size it, so the drawing buffer is made once, not made and then remade.
    canvas.width = width * resolution;
    canvas.height = height * resolution;
    const gl = openGlContext(canvas);
    const pixi = new WebGLRenderer();
    await withoutTestContext(gl, () =>
      pixi.init({
        skipExtensionImports: true,
        canvas,
        // WebGL 1 where 2 is missing: Pixi reads the version from the context it is given.
        context: gl as WebGL2RenderingContext,
        width,
        height,
        resolution,
        autoDensity: true,
        antialias: true,
        background: o.background ?? "#FFF6E5",
      }),
    );
    canvas.style.display = "block";
    canvas.style.touchAction = "none";
    o.host.appendChild(canvas);
    return new BrowserRenderer(pixi, o);
  }

  /** Becomes the director's render phase; nodes start queueing their changes. */
  install(): this {
    renderQueue.enabled = true;
    director.addSystem("render", this);
    lifecycle.nodeDestroyedHooks.push(this.onDestroyed);
    this.pixi.runners.contextChange.add(this.contextWatch);
    setPictureWarmer(this.onWarm);
    window.addEventListener("resize", this.onResize);
    window.visualViewport?.addEventListener("resize", this.onResize);
    return this;
  }

  get canvas(): HTMLCanvasElement {
    return this.pixi.canvas as HTMLCanvasElement;
  }

  /** Client (CSS) position to design coordinates, y up from the design's bottom-left. */
  toDesign(clientX: number, clientY: number, out: { x: number; y: number }): void {
    const r = this.o.host.getBoundingClientRect();
    viewToDesign(this.fit, this.designHeight, clientX - r.left, clientY - r.top, out);
  }

  /** Design coordinates to the client (CSS) position on the page. */
  toClient(x: number, y: number): { x: number; y: number } {
    const r = this.o.host.getBoundingClientRect();
    const p = designToView(this.fit, this.designHeight, x, y, { x: 0, y: 0 });
    p.x += r.left;
    p.y += r.top;
    return p;
  }

  step(): void {
    const s = this.stats;
    s.steps++;
    if (this.needsResize) this.resize();
    if (this.warmNext < this.toWarm.length || this.decoding.length > 0) this.warmSome();
    this.mirror.setRoot(director.getScene());
    if (this.needsRefresh) {
      this.needsRefresh = false;
      this.mirror.refreshAll();
    }
    const t0 = performance.now();
    const synced = this.mirror.sync();
    const t1 = performance.now();
    s.syncMs += t1 - t0;
    s.lastSynced = synced;
    s.syncedNodes += synced;
    if (renderQueue.revision === this.lastRevision) {
      s.skipped++;
      return;
    }
    this.lastRevision = renderQueue.revision;
    this.pixi.render({ container: this.stage });
    this.textures.flushRetired();
    this.textures.sweep();
    s.draws++;
    s.drawMs += performance.now() - t1;
  }

  /** Engine reset (a new boot in the same page): forget the mirrored tree. */
  reset(): void {
    this.mirror.setRoot(null);
    this.lastRevision = -1;
  }

  dispose(): void {
    director.removeSystem("render", this);
    this.pixi.runners.contextChange.remove(this.contextWatch);
    setPictureWarmer(null);
    const hooks = lifecycle.nodeDestroyedHooks;
    const i = hooks.indexOf(this.onDestroyed);
    if (i >= 0) hooks.splice(i, 1);
    window.removeEventListener("resize", this.onResize);
    window.visualViewport?.removeEventListener("resize", this.onResize);
    this.textures.dispose();
    this.pixi.destroy(true);
  }

  /**
   * A few warmed pictures a frame: those decoded since they were asked for are rasterised and
   * uploaded at the screen's density, the next ones start decoding.
   */
  private warmSome(): void {
    let left = WARM_PER_FRAME;
    const ppu = this.ctx.pixelsPerUnit;
    for (let i = 0; i < this.decoding.length && left > 0;) {
      const p = this.decoding[i];
      if (this.textures.warm(p.file, p.width, p.height, ppu)) {
        this.decoding.splice(i, 1);
        left--;
      } else i++;
    }
    for (; this.warmNext < this.toWarm.length && left > 0; this.warmNext++, left--) {
      const p = this.toWarm[this.warmNext];
      if (!this.textures.warm(p.file, p.width, p.height, ppu)) this.decoding.push(p);
    }
    if (this.warmNext === this.toWarm.length) this.toWarm.length = this.warmNext = 0;
  }

  private resize(): void {
    this.needsResize = false;
    const w = Math.max(1, this.o.host.clientWidth);
    const h = Math.max(1, this.o.host.clientHeight);
    const res = renderResolution(window.devicePixelRatio, this.maxResolution);
    const before = this.ctx.pixelsPerUnit;
    this.pixi.resize(w, h, res);
    const fitOptions = {
      viewWidth: w,
      viewHeight: h,
      designWidth: this.designWidth,
      designHeight: this.designHeight,
    };
    const f = fitDesign(fitOptions, this.fit);
    const v = visibleArea(f, fitOptions, this.visible);
    this.design.position.set(f.offsetX, f.offsetY + this.designHeight * f.scale);
    this.design.scale.set(f.scale, -f.scale);
    this.drawLetterbox(w, h);
    // Insets are measured from the window's edges; the bands beyond the visible area absorb them.
    const css = readSafeInsets();
    const bandX = (w / f.scale - v.width) / 2;
    const bandY = (h / f.scale - v.height) / 2;
    Canvas.setView(v.width, v.height, {
      top: css.top / f.scale - bandY,
      bottom: css.bottom / f.scale - bandY,
      left: css.left / f.scale - bandX,
      right: css.right / f.scale - bandX,
    });
    this.ctx.pixelsPerUnit = f.scale * res;
    // Text and pictures are rasterised for the screen density; a new one means redrawing them.
    if (before !== this.ctx.pixelsPerUnit) this.needsRefresh = true;
    this.lastRevision = -1;
  }

  /** Covers whatever lies outside the visible area with the ground colour. */
  private drawLetterbox(w: number, h: number): void {
    const f = this.fit;
    const v = this.visible;
    const x0 = f.offsetX - ((v.width - this.designWidth) / 2) * f.scale;
    const y0 = f.offsetY - ((v.height - this.designHeight) / 2) * f.scale;
    const x1 = x0 + v.width * f.scale;
    const y1 = y0 + v.height * f.scale;
    const g = this.letterbox.clear();
    if (y0 > 0.5) g.rect(0, 0, w, y0);
    if (y1 < h - 0.5) g.rect(0, y1, w, h - y1);
    if (x0 > 0.5) g.rect(0, y0, x0, y1 - y0);
    if (x1 < w - 0.5) g.rect(x1, y0, w - x1, y1 - y0);
    g.fill(this.background);
  }
}
