// The files each entry owns in a build: its pictures and clips, as its entry declares them, mapped
// to their files through the build's asset manifest. The size budget counts them with their entry;
// the offline web build caches them when the entry is first played rather than on the first visit.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const root = join(fileURLToPath(new URL(".", import.meta.url)), "..");

/** `{ "toy 11": [files…], "stage 6": […] }` for the build in `dist` (paths relative to it). */
export async function entryFiles(dist, { sounds = false } = {}) {
  const { module } = await runnerImport(join(root, "src/boot/entries.ts"));
  const manifestFile = join(dist, "manifest.json");
  const manifest = existsSync(manifestFile) ? JSON.parse(readFileSync(manifestFile, "utf8")) : {};
  const files = {};
  for (const e of module.gameEntries) {
    const list = e.pictures.map((p) => manifest.pictures?.[p]?.file);
    if (sounds) list.push(...e.sounds.map((s) => manifest.sounds?.[s]?.file));
    files[`${e.kind} ${e.number}`] = list.filter(Boolean);
  }
  return files;
}
