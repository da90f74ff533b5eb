// Clips per area: each file here exports `recipes = { name: effect(() => …) }`.
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { mergeAreaTables } from "../../areaTables.mjs";

export const areaRecipes = (taken = []) =>
  mergeAreaTables(dirname(fileURLToPath(import.meta.url)), "recipes", taken, "recipes.mjs");
