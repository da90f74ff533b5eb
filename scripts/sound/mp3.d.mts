/**
 * Types for encoding mono samples to tagged MP3 and reading the frames back.
 */
export const ENCODER_DELAY: number;
export function encodeMp3(pcm: Float32Array, o: { kbps: number; loop?: boolean }): Uint8Array;
export function readHeader(
  bytes: Uint8Array,
  offset: number,
): { kbps: number; sampleRate: number; mono: boolean; crc: boolean; length: number } | null;
/**
 * For encodeMp3 output, count includes the tag frame, so it is one more than readInfoTag's frames.
 */
export function parseFrames(bytes: Uint8Array): {
  count: number;
  end: number;
  sampleRate: number;
  mono: boolean;
};
export function readInfoTag(
  bytes: Uint8Array,
): { frames: number; delay: number; padding: number; samples: number } | null;
