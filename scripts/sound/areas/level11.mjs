// Card flip toy: a found pair, a miss, and the riffle when the board is dealt again.
import { effect } from "../kinds.mjs";
import * as v from "../voices.mjs";
import { bandpass, noise, percEnv, applyEnv, mix, gain, fadeEdges, rng } from "../dsp.mjs";

/** A card riffle: a quick run of soft paper flicks, each a short band-passed noise tick. */
function riffle({ count = 14, dur = 0.42, seed = 111 } = {}) {
  const r = rng(seed);
  const parts = [];
  for (let i = 0; i < count; i++) {
    const flick = bandpass(noise({ dur: 0.018, seed: seed + i }), 2600 + r() * 1800, 1.4);
    applyEnv(flick, percEnv({ dur: 0.018, attack: 0.001, decay: 0.012 }));
    parts.push({ buf: flick, at: (i / count) * (dur - 0.03) + r() * 0.006, gain: 0.6 + 0.4 * (i / count) });
  }
  return fadeEdges(mix(...parts), { fadeOut: 0.01 });
}

export const recipes = {
  correct: effect(() => v.correct()),
  mistake: effect(() => v.mistake()),
  kapai_xipai: effect(() => gain(riffle(), 0.9)),
};
