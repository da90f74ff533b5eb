// Writes the toys' own SVG pictures under assets/ at the resource paths the toys load. Each file
// here exports `pictures = { "resource/path": svgText }`. Run `node scripts/toyart/index.mjs`,
// then `node scripts/assets.mjs` for the manifest.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { mergeAreaTables } from "../areaTables.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..", "assets");

const out = await mergeAreaTables(here, "pictures");
for (const [path, text] of Object.entries(out)) {
  const file = join(root, `${path}.svg`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
console.log(`toyart: wrote ${Object.keys(out).length} pictures`);
