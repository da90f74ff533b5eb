/**
 * Describes named clips as settings plus a render function, so looking up a recipe or piano note
 * computes no samples until that function is called.
 */
export interface Recipe {
  kind: "effect" | "music";
  loop: boolean;
  kbps: number;
  /** Peak level of the clip when it differs from its kind's. */
  peakDb?: number;
  render: () => Float32Array;
}
export const recipes: Record<string, Recipe>;
export const pianoNotes: Record<string, () => Float32Array>;
export function effect(render: () => Float32Array, o?: { kbps?: number; peakDb?: number }): Recipe;
export function loop(
  render: (seconds: number) => Float32Array,
  o: { seconds: number; fade?: number; kbps?: number },
): Recipe;
export function music(piece: object, o?: { kbps?: number }): Recipe;
