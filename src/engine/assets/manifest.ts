import type { PictureInfo } from "./pictures";
import { registerClip, registerPictures } from "./registry";

/** The asset pipeline's `assets/manifest.json`. */
export interface AssetManifest {
  pictures?: Record<string, PictureInfo>;
  /** `path`: the resource path, when the file is not at it ("Sounds/x" packed as "js/toys/level4/res/Sounds/x.mp3"). */
  sounds?: Record<string, { file: string; duration: number; path?: string }>;
}

/**
 * Registers the manifest's pictures and clips. The engine never imports the manifest itself:
 * the entry point and the test harness hand it over. Malformed entries are skipped with a warning.
 */
export function loadAssetManifest(manifest: AssetManifest): { pictures: number; sounds: number } {
  const pictures: Record<string, PictureInfo> = {};
  let pictureCount = 0;
  for (const [path, info] of Object.entries(manifest.pictures ?? {})) {
    if (!info || typeof info.file !== "string" || !(info.width >= 0) || !(info.height >= 0)) {
      console.warn(`manifest: picture "${path}" skipped (needs width, height and file)`);
      continue;
    }
    const a = info.atlas;
    if (a !== undefined && !(a && typeof a.page === "string" && Number.isFinite(a.x) && Number.isFinite(a.y))) {
      // Drawn from its own file instead: the picture is still there, only not batched.
      console.warn(`manifest: picture "${path}" has a malformed atlas place; drawn from its own file`);
      const { atlas: _dropped, ...own } = info;
      pictures[path] = own;
    } else pictures[path] = info;
    pictureCount++;
  }
  registerPictures(pictures);
  let soundCount = 0;
  for (const [name, s] of Object.entries(manifest.sounds ?? {})) {
    if (!s || typeof s.file !== "string") {
      console.warn(`manifest: sound "${name}" skipped (needs file)`);
      continue;
    }
    registerClip({
      name,
      file: s.file,
      ...(typeof s.path === "string" ? { path: s.path } : {}),
      duration: Number.isFinite(s.duration) && s.duration > 0 ? s.duration : 0 });
    soundCount++;
  }
  return { pictures: pictureCount, sounds: soundCount };
}
