/**
 * Types for rendering a clip by name and measuring its levels.
 */
export const PEAK_DB: { effect: number; music: number };
export function renderSamples(name: string): Float32Array;
/**
 * The two step figures are linear amplitudes, not dB, set only for loops.
 */
export function measure(
  pcm: Float32Array,
  loop: boolean,
): { duration: number; peakDb: number; rmsDb: number; seamStep?: number; maxStep?: number };
