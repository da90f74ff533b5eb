/**
 * Types the shared synthesisers: each call renders a mono sample buffer, and a Voice can be called
 * with no argument because its options have defaults.
 */
type Voice<O = object> = (options?: O) => Float32Array;
export const pop: Voice<{ pitch?: number; seed?: number }>;
/**
 * With count 3, indexes 0 to 2 give pitches 0.9, 1 and 1.1.
 */
export function popVariant(index: number, count?: number, seed?: number): Float32Array;
export const click: Voice<{ pitch?: number; body?: number; seed?: number }>;
export const keySwitch: Voice<{ pitch?: number; seed?: number; rattle?: number }>;
export const thud: Voice<{ pitch?: number; seed?: number }>;
export const wood: Voice<{ pitch?: number; seed?: number }>;
export const glass: Voice<{ pitch?: number; seed?: number; shatter?: number }>;
export const crush: Voice<{ dur?: number; wet?: number; seed?: number }>;
/**
 * A string is read as a note name, a number as hertz and not as a MIDI number.
 */
export function piano(note: string | number, options?: { dur?: number; decay?: number }): Float32Array;
export function chime(
  note: string | number,
  options?: { dur?: number; decay?: number; bright?: number },
): Float32Array;
export const coin: Voice<{ pitch?: number }>;
export const coinShower: Voice<{ count?: number; dur?: number; seed?: number }>;
export const correct: Voice;
export const mistake: Voice;
export const win: Voice<{ seed?: number }>;
