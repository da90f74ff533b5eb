// Each area of the game (a toy, a stage group, the shell) keeps its clips in a file of its own
// here, `export const recipes = { name: effect(() => …) }`, so entries never edit one shared table.
import { readdirSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));

/** Every area table merged; a clip name defined twice is an error, not a silent override. */
export async function areaRecipes(taken = []) {
  const out = {};
  const seen = new Map(taken.map((n) => [n, "recipes.mjs"]));
  for (const f of readdirSync(here).filter((f) => f.endsWith(".mjs") && f !== "index.mjs").sort()) {
    const mod = await import(pathToFileURL(`${here}/${f}`).href);
    for (const [name, recipe] of Object.entries(mod.recipes ?? {})) {
      if (seen.has(name)) throw new Error(`sound "${name}" is defined in both ${seen.get(name)} and areas/${f}`);
      seen.set(name, `areas/${f}`);
      out[name] = recipe;
    }
  }
  return out;
}
