// Wiping stages: the eraser and lint roller rub, and the squeaky wet glass of the window.
import { seamLoop } from "./stageHost.mjs";
import { SR, bandpass, biquad, buffer, lowpass, noise, osc, mix, gain } from "../dsp.mjs";

/** Dry rubbing: band-passed noise whose level swells with each stroke of the hand. */
function rub(seconds, { centre = 1400, q = 0.9, strokes = 3.2, seed = 41 } = {}) {
  const body = bandpass(noise({ dur: seconds, seed }), centre, q);
  const grit = lowpass(noise({ dur: seconds, seed: seed + 1 }), 500, 0.7);
  const out = mix({ buf: body }, { buf: gain(grit, 0.5) });
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    out[i] *= 0.55 + 0.45 * Math.sin(Math.PI * 2 * strokes * t) ** 2;
  }
  return out;
}

/** Wet glass under a finger: soft hiss with a resonant squeak that wanders in pitch. */
function squeak(seconds, { seed = 47 } = {}) {
  const hiss = bandpass(noise({ dur: seconds, seed }), 3200, 0.8);
  const pitch = (t) => 1150 + 260 * Math.sin(Math.PI * 2 * 2.1 * t) + 90 * Math.sin(Math.PI * 2 * 5.3 * t);
  const tone = osc({ type: "triangle", freq: pitch, dur: seconds });
  const level = buffer(seconds);
  for (let i = 0; i < level.length; i++) {
    const t = i / SR;
    level[i] = Math.max(0, Math.sin(Math.PI * 2 * 2.1 * t)) ** 1.5;
    tone[i] *= level[i];
  }
  const ring = biquad(tone, { type: "peaking", freq: 1300, q: 2, dbGain: 6 });
  return mix({ buf: gain(hiss, 0.35) }, { buf: gain(ring, 0.5) });
}

export const recipes = {
  drawLine: seamLoop((s) => rub(s), { seconds: 0.62, fade: 0.12, search: 0.02 }),
  caboli: seamLoop((s) => squeak(s), { seconds: 0.95, fade: 0.2, search: 0.03 }),
};
