// Each area keeps the emoji pictures it takes in a file of its own here,
// `export const emoji = { "resource/path": "icon-name" | { icon, size } }`.
import { readdirSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));

/** Every area table merged; a resource path claimed twice is an error. */
export async function areaEmoji(taken = []) {
  const out = {};
  const seen = new Map(taken.map((n) => [n, "emoji.mjs"]));
  for (const f of readdirSync(here).filter((f) => f.endsWith(".mjs") && f !== "index.mjs").sort()) {
    const mod = await import(pathToFileURL(`${here}/${f}`).href);
    for (const [path, entry] of Object.entries(mod.emoji ?? {})) {
      if (seen.has(path)) throw new Error(`emoji picture "${path}" is defined in both ${seen.get(path)} and emoji/${f}`);
      seen.set(path, `emoji/${f}`);
      out[path] = entry;
    }
  }
  return out;
}
