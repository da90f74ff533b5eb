/**
 * Types the piano-key module for TypeScript; each note's array index ends its recipe name.
 */
export const WHITE_NOTES: readonly string[];
export const BLACK_NOTES: readonly string[];
export const KEY_PEAK_DB: number;
export const recipes: Record<string, import("../recipes.mjs").Recipe>;
