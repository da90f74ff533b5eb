// The kinds of clip a recipe can be.
import { loopCrossfade } from "./dsp.mjs";
import { renderPiece } from "./music.mjs";

/**
 * One-shot effect: normalised to −3 dBFS peak, encoded at 112 kbps unless told otherwise. Clips
 * that are meant to sound many at once (a sequencer's notes) take a lower `peakDb`, so their sum
 * stays clear of clipping.
 */
export const effect = (render, { kbps = 112, peakDb } = {}) => ({
  kind: "effect",
  loop: false,
  kbps,
  render,
  ...(peakDb === undefined ? {} : { peakDb }),
});

/**
 * Looping effect (rain, hiss, machines): `render(seconds)` must give at least
 * `seconds + fade` of steady sound; the tail is crossfaded into the start.
 */
export const loop = (render, { seconds, fade = 0.5, kbps = 96 }) => ({
  kind: "effect",
  loop: true,
  kbps,
  render: () => loopCrossfade(render(seconds + fade), { loopSeconds: seconds, fadeSeconds: fade }),
});

/** Music loop: quieter than effects (−9 dBFS peak) and encoded at 64 kbps. */
export const music = (piece, { kbps = 64 } = {}) => ({
  kind: "music",
  loop: true,
  kbps,
  render: () => renderPiece(piece),
});
