// Writes the shell's SVG pictures under assets/ at the resource paths the game loads.
// Run `node scripts/shellart/index.mjs`, then `node scripts/assets.mjs` for the manifest.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { cardSvg } from "./cards.mjs";
import { namePicture, pictures } from "./ui.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..", "assets");

/** Toy display names for the recommendation window's title pictures: the game's own names table. */
const toyNames = JSON.parse(
  readFileSync(join(here, "..", "..", "src", "shell", "select", "names.json"), "utf8"),
).modelType1;

const out = { ...pictures };
// Each entry declares its card in its own entry.ts.
const { module } = await runnerImport(join(here, "..", "..", "src", "boot", "entries.ts"));
for (const e of module.gameEntries) {
  if (!e.card) throw new Error(`shellart: ${e.kind} ${e.number} declares no card`);
  out[`img/select/jieYa_${e.kind === "toy" ? 1 : 2}/${e.number}`] = cardSvg(e.card);
}
for (const [id, name] of Object.entries(toyNames)) out[`model_name/${id}`] = namePicture(name);

for (const [path, text] of Object.entries(out)) {
  const file = join(root, `${path}.svg`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
console.log(`shellart: wrote ${Object.keys(out).length} pictures`);
