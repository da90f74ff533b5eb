import { ImageSource, Rectangle, Texture } from "pixi.js";

/** A decoded picture, ready to be drawn onto a canvas at any size. */
export interface PictureSource {
  /** Vector pictures re-rasterise sharply at any scale; raster ones are used as they are. */
  vector: boolean;
  /** Draws the picture into a new canvas (or bitmap) of that many pixels, desaturated if asked. */
  rasterise(
    pixelWidth: number,
    pixelHeight: number,
    grayscale: boolean,
  ): HTMLCanvasElement | HTMLImageElement | ImageBitmap;
}

export interface TextureCacheOptions {
  /** Fetches and decodes a file (by its asset URL). */
  load(url: string): Promise<PictureSource>;
  urlOf(file: string): string;
  /**
   * The atlas page a picture file is packed on (its file and size, and the picture's corner on it),
   * or null when it is drawn from its own file. Packed pictures are handed out as frames of the
   * page's texture, so a screen of them draws from one texture.
   */
  frameOf?(file: string): PageFrame | null;
  /** Largest texture side in pixels. */
  maxSize?: number;
  /** How long a picture nobody draws keeps its texture, in ms (a scene switch often brings it back). */
  keepMs?: number;
  /** Milliseconds clock; `performance.now` unless given. */
  now?: () => number;
  /** Sends a texture made ahead of its first drawing to the GPU, so that drawing does not wait for it. */
  upload?(texture: Texture): void;
}

/** Where a packed picture lies on its atlas page, in picture units. */
export interface PageFrame {
  /** The page's file, width and height. */
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
}

/** Suffix of a file name asking for the desaturated picture. */
export const GRAY = "#gray";

/** Whoever draws a texture: told to redraw when a sharper one is ready. */
export interface TextureUser {
  markContentDirty(): void;
}

interface Entry {
  texture: Texture | null;
  /** Pixels per picture unit of `texture`. */
  scale: number;
  /** The scale being rasterised now, if any. */
  pending: number;
  source: Promise<PictureSource> | null;
  /** The decoded picture, once `source` has settled: later rasterisations need not wait. */
  decoded: PictureSource | null;
  /** Nothing sharper can be had: a raster picture, or a file that failed to load. */
  final: boolean;
  /** Of an atlas page: the frames handed out for its packed pictures, by picture file. */
  frames: Map<string, Texture> | null;
  /** `texture` was made ahead of any drawing, at a guessed density: a drawing at another one redoes it. */
  ahead: boolean;
  /** The file could not be fetched or decoded. */
  broken: boolean;
}

/**
 * Steps of √2 between 1/4 and 4 pixels per unit, so a squash tween or a slightly larger
 * window does not re-rasterise, while a picture drawn at twice its size does.
 */
export function rasterScale(pixelsPerUnit: number): number {
  const k = Math.min(4, Math.max(0.25, pixelsPerUnit));
  return Math.pow(2, Math.ceil(Math.log2(k) * 2 - 1e-9) / 2);
}

/**
 * Textures of pictures by file, rasterised at the density they are drawn at. A texture only
 * ever grows sharper: asking for more pixels per unit than the cached one starts a larger
 * rasterisation and keeps handing out the current texture until it is ready.
 * Textures carry `resolution = pixels per unit`, so their width and height are in picture units.
 */
export class TextureCache {
  private readonly entries = new Map<string, Entry>();
  private readonly retired: Texture[] = [];
  private readonly users = new Map<string, Set<TextureUser>>();
  private readonly slots = new WeakMap<TextureUser, Map<string, string>>();
  /** Files that lost their last user, with the time they did. */
  private readonly orphans = new Map<string, number>();
  /** The earliest time an orphan may be freed: `sweep` does nothing before it. */
  private nextSweepAt = Infinity;
  private readonly maxSize: number;
  private readonly keepMs: number;
  private readonly now: () => number;

  constructor(private readonly o: TextureCacheOptions) {
    this.maxSize = o.maxSize ?? 4096;
    this.keepMs = o.keepMs ?? 10_000;
    this.now = o.now ?? (() => performance.now());
  }

  /**
   * The best texture so far (null until the first is ready, and for a file that failed). A packed
   * picture's is a frame of its page's texture, rasterised at the density asked for.
   */
  get(file: string, width: number, height: number, pixelsPerUnit: number): Texture | null {
    const f = this.frameOf(file);
    if (f) return this.frameTexture(file, f, width, height, pixelsPerUnit);
    return this.own(file, width, height, pixelsPerUnit);
  }

  /**
   * The file a texture of `file` is really rasterised from: its atlas page's, when packed (its own
   * again if the page failed to load, so a lost page never loses its pictures).
   */
  sourceFile(file: string): string {
    const f = this.frameOf(file);
    if (!f) return file;
    const page = file.endsWith(GRAY) ? f.file + GRAY : f.file;
    return this.failed(page) ? file : page;
  }

  private failed(file: string): boolean {
    const e = this.entries.get(file);
    return e !== undefined && e.final && e.texture === null;
  }

  private frameOf(file: string): PageFrame | null {
    if (!this.o.frameOf) return null;
    return this.o.frameOf(file.endsWith(GRAY) ? file.slice(0, -GRAY.length) : file);
  }

  private frameTexture(
    file: string,
    f: PageFrame,
    width: number,
    height: number,
    ppu: number,
  ): Texture | null {
    const pageFile = file.endsWith(GRAY) ? f.file + GRAY : f.file;
    if (this.failed(pageFile)) return this.own(file, width, height, ppu);
    const page = this.own(pageFile, f.width, f.height, ppu);
    if (!page) return null;
    const e = this.entries.get(pageFile)!;
    const frames = (e.frames ??= new Map());
    let t = frames.get(file);
    if (t && t.source === page.source) return t;
    t?.destroy(false);
    t = new Texture({ source: page.source, frame: new Rectangle(f.x, f.y, width, height) });
    frames.set(file, t);
    return t;
  }

  private entryOf(file: string): Entry {
    let e = this.entries.get(file);
    if (!e) {
      e = {
        texture: null,
        scale: 0,
        pending: 0,
        source: null,
        decoded: null,
        final: false,
        frames: null,
        ahead: false,
        broken: false,
      };
      this.entries.set(file, e);
    }
    return e;
  }

  private own(file: string, width: number, height: number, pixelsPerUnit: number): Texture | null {
    const e = this.entryOf(file);
    if (e.final) return e.texture;
    let want = rasterScale(pixelsPerUnit);
    const side = Math.max(width, height, 1);
    if (side * want > this.maxSize) want = this.maxSize / side;
    if (e.ahead) {
      // Made ahead at a guess: kept when the drawing wants just that, else made as it would have been.
      e.ahead = false;
      if (want !== e.scale) e.scale = 0;
    }
    if (want > e.scale && want > e.pending) this.rasterise(file, e, width, height, want);
    return e.texture;
  }

  /**
   * Fetches and decodes a picture ahead of its first drawing. Given the density it will most
   * likely be drawn at (pixels per unit), once decoded it is also rasterised and uploaded at that
   * density, so the frame that first draws it has nothing left to do; a drawing at another density
   * rasterises it afresh, as it would have without this. Answers false while the picture is still
   * decoding and that is still to come: ask again in a later frame. Until someone draws it, it
   * counts as unused, so a warmed picture nobody takes is freed like any other.
   */
  warm(file: string, width = 0, height = 0, pixelsPerUnit = 0): boolean {
    // A packed picture is drawn from its page: that is what to have ready.
    const f = this.frameOf(file);
    const source = this.sourceFile(file);
    // Drawn from its page, it is the page's size that is rasterised.
    const page = f !== null && source !== file ? f : null;
    file = source;
    const e = this.entryOf(file);
    this.decode(file, e);
    if (!this.users.get(file)?.size) {
      const now = this.now();
      if (!this.orphans.has(file)) this.orphans.set(file, now);
      if (now + this.keepMs < this.nextSweepAt) this.nextSweepAt = now + this.keepMs;
    }
    if (!(pixelsPerUnit > 0) || e.texture || e.pending || e.final || e.broken) return true;
    if (!e.decoded) return false;
    const w = page ? page.width : width;
    const h = page ? page.height : height;
    let want = rasterScale(pixelsPerUnit);
    const side = Math.max(w, h, 1);
    if (side * want > this.maxSize) want = this.maxSize / side;
    const users = this.finish(file, e, e.decoded, w, h, want);
    e.ahead = e.texture !== null && !e.final;
    if (e.texture) this.o.upload?.(e.texture);
    if (users) notify(users);
    return true;
  }

  /**
   * Records that `user` draws `file` in one of its slots (its sprite, its mask, …), or nothing
   * there when `file` is null. Users hear (through `markContentDirty`) when a texture of the file
   * arrives or sharpens; a file without users is freed after a while by `sweep`.
   */
  use(user: TextureUser, slot: string, file: string | null): void {
    // A packed picture's user hears of its page: that is what arrives and sharpens.
    if (file !== null) file = this.sourceFile(file);
    let mine = this.slots.get(user);
    const was = mine?.get(slot);
    if (was === (file ?? undefined)) return;
    if (was !== undefined) {
      const set = this.users.get(was);
      set?.delete(user);
      if (!set || set.size === 0) {
        const now = this.now();
        this.orphans.set(was, now);
        if (now + this.keepMs < this.nextSweepAt) this.nextSweepAt = now + this.keepMs;
      }
      mine!.delete(slot);
    }
    if (file === null) return;
    if (!mine) this.slots.set(user, (mine = new Map()));
    mine.set(slot, file);
    let set = this.users.get(file);
    if (!set) this.users.set(file, (set = new Set()));
    set.add(user);
    this.orphans.delete(file);
  }

  /**
   * Frees the textures of pictures that nobody has drawn for a while. Called every frame, so it
   * looks only when the oldest orphan may be due, and walks the table without allocating.
   */
  sweep(): void {
    if (this.orphans.size === 0) return;
    const now = this.now();
    if (now < this.nextSweepAt) return;
    let next = Infinity;
    this.orphans.forEach((since, file) => {
      if (now - since < this.keepMs) {
        if (since + this.keepMs < next) next = since + this.keepMs;
        return;
      }
      this.orphans.delete(file);
      if (this.users.get(file)?.size) return;
      this.users.delete(file);
      const e = this.entries.get(file);
      this.entries.delete(file);
      e?.frames?.forEach(destroyFrame);
      e?.texture?.destroy(true);
    });
    this.nextSweepAt = next;
  }

  /** Number of pictures holding a texture (or loading one). */
  get size(): number {
    return this.entries.size;
  }

  /** Pixels per unit of the cached texture, 0 when none is ready. */
  scaleOf(file: string): number {
    return this.entries.get(this.sourceFile(file))?.scale ?? 0;
  }

  /** Frees textures replaced by sharper ones, once every drawer has taken the new one. */
  flushRetired(): void {
    for (const t of this.retired) t.destroy(true);
    this.retired.length = 0;
  }

  dispose(): void {
    this.flushRetired();
    for (const e of this.entries.values()) {
      e.frames?.forEach(destroyFrame);
      e.texture?.destroy(true);
    }
    this.entries.clear();
  }

  private decode(file: string, e: Entry): Promise<PictureSource> {
    if (!e.source) {
      e.source = this.o.load(this.o.urlOf(file.endsWith(GRAY) ? file.slice(0, -GRAY.length) : file));
      e.source.then(
        (src) => {
          e.decoded = src;
        },
        () => {
          e.broken = true;
        },
      );
    }
    return e.source;
  }

  private rasterise(file: string, e: Entry, width: number, height: number, scale: number): void {
    e.pending = scale;
    if (e.decoded) {
      // Ready in this frame for whoever asks; the others hear after it, as they would have.
      const users = this.finish(file, e, e.decoded, width, height, scale);
      if (users) queueMicrotask(() => notify(users));
      return;
    }
    this.decode(file, e).then(
      (src) => {
        // A sharper request overtook this one, or the picture was freed meanwhile.
        if (e.pending !== scale || this.entries.get(file) !== e) return;
        const users = this.finish(file, e, src, width, height, scale);
        if (users) notify(users);
      },
      (err) => {
        e.pending = 0;
        e.final = true;
        console.warn(`picture "${file}" failed to load`, err);
        // An atlas page's pictures are drawn from their own files instead.
        const users = this.users.get(file);
        if (users) notify(users);
      },
    );
  }

  /** Makes the texture; answers who draws the file, to be told. */
  private finish(
    file: string,
    e: Entry,
    src: PictureSource,
    width: number,
    height: number,
    scale: number,
  ): Set<TextureUser> | undefined {
    e.pending = 0;
    const pw = Math.max(1, Math.round(width * scale));
    const ph = Math.max(1, Math.round(height * scale));
    const resource = src.rasterise(pw, ph, file.endsWith(GRAY));
    const texture = new Texture({
      source: new ImageSource({ resource, resolution: resource.width / Math.max(1, width) }),
    });
    if (e.texture) this.retired.push(e.texture);
    e.texture = texture;
    // The step asked for, not the pixel ratio rounding gave: otherwise the next ask re-rasterises.
    e.scale = src.vector ? scale : resource.width / Math.max(1, width);
    e.final = !src.vector;
    return this.users.get(file);
  }
}

function notify(users: Set<TextureUser>): void {
  for (const u of users) u.markContentDirty();
}

function destroyFrame(t: Texture): void {
  t.destroy(false);
}

/** Browser loader: decodes the file through an image element and rasterises it on a canvas. */
export async function loadPicture(url: string): Promise<PictureSource> {
  const img = new Image();
  img.decoding = "async";
  img.src = url;
  await img.decode();
  const vector = /\.svg(\?|#|$)/i.test(url);
  return {
    vector,
    rasterise(pw, ph, grayscale) {
      if (!vector && !grayscale) return img;
      const c = document.createElement("canvas");
      c.width = vector ? pw : img.naturalWidth;
      c.height = vector ? ph : img.naturalHeight;
      // A canvas kept in memory: drawn once and uploaded, it gains nothing from the GPU, where
      // rasterising a vector picture held up the next frames by hundreds of ms on software GL.
      const g = c.getContext("2d", { willReadFrequently: true })!;
      const filtered = grayscale && typeof g.filter === "string";
      if (filtered) g.filter = "grayscale(1)";
      g.drawImage(img, 0, 0, c.width, c.height);
      // Older WebKit has no canvas filters: desaturate the pixels by hand.
      if (grayscale && !filtered) desaturate(g, c.width, c.height);
      return c;
    },
  };
}

function desaturate(g: CanvasRenderingContext2D, w: number, h: number): void {
  const data = g.getImageData(0, 0, w, h);
  const d = data.data;
  for (let i = 0; i < d.length; i += 4) {
    const y = 0.2126 * d[i] + 0.7152 * d[i + 1] + 0.0722 * d[i + 2];
    d[i] = d[i + 1] = d[i + 2] = y;
  }
  g.putImageData(data, 0, 0);
}
