// Peel-off stages: a sticker lifting off the fridge door.
import { effect } from "../kinds.mjs";
import { SR, applyEnv, bandpass, fadeEdges, glide, mix, noise, osc, percEnv } from "../dsp.mjs";

/** A sticker peel: a short rising rip of band-passed noise, then a soft pop as it lets go. */
function peel({ seed = 53 } = {}) {
  const dur = 0.32;
  const rip = bandpass(noise({ dur, seed }), 1800, 0.7);
  for (let i = 0; i < rip.length; i++) {
    const t = i / SR / dur;
    // Grows as more of the edge lets go, crackling a little.
    rip[i] *= t * t * (0.7 + 0.3 * Math.sin(i * 0.37));
  }
  const pop = osc({ freq: glide(700, 340, 0.05), dur: 0.09 });
  applyEnv(pop, percEnv({ dur: 0.09, attack: 0.001, decay: 0.07 }));
  return fadeEdges(mix({ buf: rip, gain: 0.9 }, { buf: pop, at: dur - 0.02, gain: 0.8 }), { fadeOut: 0.01 });
}

export const recipes = {
  level25_tiezhi: effect(() => peel()),
};
