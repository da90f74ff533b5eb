// Each area of the game (a toy, a stage group, the shell) keeps its own table of clips or
// pictures in a file of a folder, so entries never edit one shared table.
import { readdirSync } from "node:fs";
import { pathToFileURL } from "node:url";

/**
 * Merges `export const <name>` of every .mjs file in `dir` (index.mjs aside). A key defined twice
 * — in two files, or in one file and `taken` — is an error, not a silent override.
 */
export async function mergeAreaTables(dir, name, taken = [], takenBy = "the core table") {
  const out = {};
  const seen = new Map(taken.map((k) => [k, takenBy]));
  for (const f of readdirSync(dir)
    .filter((f) => f.endsWith(".mjs") && f !== "index.mjs")
    .sort()) {
    const mod = await import(pathToFileURL(`${dir}/${f}`).href);
    for (const [key, value] of Object.entries(mod[name] ?? {})) {
      if (seen.has(key)) throw new Error(`"${key}" is defined in both ${seen.get(key)} and ${f}`);
      seen.set(key, f);
      out[key] = value;
    }
  }
  return out;
}
