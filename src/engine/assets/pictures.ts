/**
 * The picture manifest: each picture's resource path (no extension) with its size and file.
 * Sizes are known without decoding, so layouts and hit tests work headless.
 */
export interface PictureInfo {
  width: number;
  height: number;
  /** File path relative to the asset root, e.g. "img/select/jieYa_1/11.svg". */
  file: string;
  /**
   * Where the picture is drawn from when it is packed on an atlas page: the page's resource path
   * and the picture's top-left corner on it, in picture units. The file stays the picture's own.
   */
  atlas?: { page: string; x: number; y: number };
}

/** A packed picture's place, as the renderer needs it: the page's file and size, and the corner. */
export interface AtlasFrame {
  file: string;
  width: number;
  height: number;
  x: number;
  y: number;
}

const manifest = new Map<string, PictureInfo>();
/** Resource path by file, for the renderer, which knows pictures by file. */
const pathByFile = new Map<string, string>();
/** Frames already looked up by file (null: drawn from its own file), so a draw allocates nothing. */
const frames = new Map<string, AtlasFrame | null>();
let assetBase = "./";

function put(path: string, info: PictureInfo): void {
  manifest.set(path, info);
  pathByFile.set(info.file, path);
}

export function setPictureManifest(entries: Record<string, PictureInfo>): void {
  manifest.clear();
  pathByFile.clear();
  frames.clear();
  for (const [k, v] of Object.entries(entries)) put(k, v);
}

export function addPictures(entries: Record<string, PictureInfo>): void {
  for (const [k, v] of Object.entries(entries)) put(k, v);
  frames.clear();
}

/**
 * The atlas page a picture file is drawn from, or null when it is drawn from its own file (also
 * when its page is not in the manifest, so a missing page never loses the picture).
 */
export function atlasFrameOf(file: string): AtlasFrame | null {
  const known = frames.get(file);
  if (known !== undefined) return known;
  const path = pathByFile.get(file);
  const info = path === undefined ? undefined : manifest.get(path);
  const page = info?.atlas ? manifest.get(info.atlas.page) : undefined;
  const frame =
    info?.atlas && page && !page.atlas
      ? { file: page.file, width: page.width, height: page.height, x: info.atlas.x, y: info.atlas.y }
      : null;
  frames.set(file, frame);
  return frame;
}

export function getPicture(path: string): PictureInfo | null {
  return manifest.get(stripExt(path)) ?? null;
}

export function hasPicture(path: string): boolean {
  return manifest.has(stripExt(path));
}

export function picturePaths(): string[] {
  return [...manifest.keys()];
}

/** Starts fetching and decoding pictures before anything draws them (the renderer's, when one runs). */
export type PictureWarmer = (pictures: readonly PictureInfo[]) => void;
let warmer: PictureWarmer | null = null;

export function setPictureWarmer(w: PictureWarmer | null): void {
  warmer = w;
}

/**
 * Asks for pictures a scene about to come will draw, so they are ready on its first frame instead
 * of arriving a few frames later. Unknown paths are skipped; without a renderer nothing happens.
 */
export function warmPictures(paths: readonly string[]): void {
  if (!warmer) return;
  const found: PictureInfo[] = [];
  for (const p of paths) {
    const info = getPicture(p);
    if (info) found.push(info);
  }
  if (found.length) warmer(found);
}

/** Where the files are served from (the build's relative base). */
export function setAssetBase(base: string): void {
  assetBase = base.endsWith("/") ? base : base + "/";
}

export function assetUrl(file: string): string {
  return assetBase + file;
}

function stripExt(path: string): string {
  return path.replace(/\.(svg|png|jpg|jpeg|webp)$/i, "");
}
