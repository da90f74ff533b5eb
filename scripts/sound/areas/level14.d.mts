/**
 * Types the pad module for TypeScript callers; recipe `piece1` plays `PIECE_NOTES[0]`.
 */
export const PIECE_NOTES: readonly string[];
export const PIECE_PEAK_DB: number;
export function lightPad(note: string, o?: { dur?: number }): Float32Array;
export const recipes: Record<string, import("../recipes.mjs").Recipe>;
