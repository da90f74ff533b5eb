// Bubble wrap and soap bubbles: the crisp snap of a wrap bubble, in variants, and the soft wet pop.
import { effect } from "../kinds.mjs";
import { applyEnv, fadeEdges, gain, highpass, mix, noise, percEnv } from "../dsp.mjs";
import * as v from "../voices.mjs";

/** A wrap bubble: the shared pop with a sharper snap of film on top, at `pitch`. */
function wrapPop(pitch, seed) {
  const snap = highpass(noise({ dur: 0.004, seed }), 3000 * pitch, 0.8);
  applyEnv(snap, percEnv({ dur: 0.004, attack: 0.0002, decay: 0.003 }));
  return fadeEdges(mix({ buf: gain(snap, 1.6) }, { buf: v.pop({ pitch, seed: seed + 1 }), at: 0.0005 }), {
    fadeIn: 0.0002,
    fadeOut: 0.005,
  });
}

/** Four wrap pops a few per cent apart, so a swipe crackles instead of rattling one clip. */
const WRAP_PITCHES = [1, 0.92, 1.08, 0.97];

export const recipes = {
  ...Object.fromEntries(
    WRAP_PITCHES.map((p, i) => [
      i === 0 ? "paoPaoZhi" : `paoPaoZhi_${i + 1}`,
      effect(() => wrapPop(p, 170 + 4 * i)),
    ]),
  ),
  bubble: effect(() => v.soapPop()),
};
