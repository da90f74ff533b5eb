/**
 * Types for synthesising and shaping mono sample buffers. The filter, reverb and normalize
 * overwrite the buffer they are given, while mix, loopCrossfade and circular return new ones.
 */
export const SR: number;
export function samples(seconds: number): number;
export function buffer(seconds: number): Float32Array;
export function rng(seed?: number): () => number;
export function seedOf(text: string): number;
export function osc(o: {
  type?: "sine" | "triangle" | "saw" | "square";
  freq: number | ((t: number) => number);
  dur: number;
  phase?: number;
  gain?: number;
}): Float32Array;
export function glide(from: number, to: number, time: number): (t: number) => number;
export function noise(o: { dur: number; seed?: number; gain?: number }): Float32Array;
export function peak(buf: Float32Array): number;
export function rms(buf: Float32Array): number;
/**
 * Silence comes back unscaled, which avoids dividing by a zero peak.
 */
export function normalize(buf: Float32Array, peakDb?: number): Float32Array;
export function mix(
  ...parts: (Float32Array | { buf: Float32Array; at?: number; gain?: number })[]
): Float32Array;
export function mixInto(
  dst: Float32Array,
  src: Float32Array,
  o: { at?: number; gain?: number; wrap?: boolean },
): Float32Array;
/**
 * Throws unless buf runs past loopSeconds. A short tail shortens the fade: 2.3 s for a 2 s loop
 * fades over 0.3 s, not 0.5.
 */
export function loopCrossfade(
  buf: Float32Array,
  o: { loopSeconds: number; fadeSeconds?: number },
): Float32Array;
/**
 * A buffer returned by effect must still hold both laps, because the second is sliced out.
 */
export function circular(buf: Float32Array, effect: (b: Float32Array) => Float32Array | void): Float32Array;
export function lowpass(buf: Float32Array, freq: number, q?: number): Float32Array;
export function reverb(buf: Float32Array, o?: { mix?: number; decay?: number; damp?: number }): Float32Array;
