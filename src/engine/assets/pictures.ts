/**
 * The picture manifest: each picture's resource path (no extension) with its size and file.
 * Sizes are known without decoding, so layouts and hit tests work headless.
 */
export interface PictureInfo {
  width: number;
  height: number;
  /** File path relative to the asset root, e.g. "img/select/jieYa_1/11.svg". */
  file: string;
}

const manifest = new Map<string, PictureInfo>();
let assetBase = "./";

export function setPictureManifest(entries: Record<string, PictureInfo>): void {
  manifest.clear();
  for (const [k, v] of Object.entries(entries)) manifest.set(k, v);
}

export function addPictures(entries: Record<string, PictureInfo>): void {
  for (const [k, v] of Object.entries(entries)) manifest.set(k, v);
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
