// Writes the drag-to-place stages' pictures (kept in the repository, like the other stage art):
// `node scripts/emoji/placeArt.mjs`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { format } from "prettier";
import { buildPlaceFamilyArt } from "./placeFamily.mjs";
import { buildPlaceSinglesArt } from "./placeSingles.mjs";

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets");

export const emoji = {};
/** The puzzle parts' anchors and outlines, which the stages read. */
const CUTS = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "src", "stages", "place", "cuts.json");

function write(path, text) {
  const file = join(ASSETS, path + ".svg");
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

export async function buildPlaceArt() {
  const cuts = buildPlaceFamilyArt(write);
  // Formatted as the repository's checks expect of any JSON file.
  writeFileSync(CUTS, await format(JSON.stringify(cuts), { parser: "json" }));
  buildPlaceSinglesArt(write);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await buildPlaceArt();
