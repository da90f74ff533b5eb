// Writes the shell's SVG pictures under assets/ at the resource paths the game loads.
// Run `node scripts/shellart/index.mjs`, then `node scripts/assets.mjs` for the manifest.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { cardSvg, stages, toys } from "./cards.mjs";
import { namePicture, pictures } from "./ui.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..", "assets");

/** Toy display names for the recommendation window's title pictures: the game's own names table. */
const toyNames = JSON.parse(
  readFileSync(join(here, "..", "..", "src", "shell", "select", "names.json"), "utf8"),
).modelType1;

const out = { ...pictures };
for (const [id, entry] of Object.entries(toys)) out[`img/select/jieYa_1/${id}`] = cardSvg(entry);
for (const [n, entry] of Object.entries(stages)) out[`img/select/jieYa_2/${n}`] = cardSvg(entry);
for (const [id, name] of Object.entries(toyNames)) out[`model_name/${id}`] = namePicture(name);

for (const [path, text] of Object.entries(out)) {
  const file = join(root, `${path}.svg`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
console.log(`shellart: wrote ${Object.keys(out).length} pictures`);
