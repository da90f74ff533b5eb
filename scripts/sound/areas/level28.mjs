// Cut fruit: the blade's swish and the wet slice through a fruit.
import { effect } from "../kinds.mjs";
import { applyEnv, biquad, fadeEdges, gain, glide, lowpass, mix, noise, osc, percEnv } from "../dsp.mjs";
import * as v from "../voices.mjs";

/** A juicy slice: a rising swish of air, the crisp split of the skin and a splash of juice. */
function slice() {
  const swishDur = 0.14;
  const swish = biquad(noise({ dur: swishDur, seed: 281 }), {
    type: "bandpass",
    freq: (t) => 1800 + 4200 * Math.min(1, t / swishDur),
    q: 2.2,
  });
  applyEnv(swish, percEnv({ dur: swishDur, attack: 0.05, decay: 0.07 }));
  const split = v.crush({ dur: 0.18, wet: 0.35, seed: 282 });
  const juice = v.crush({ dur: 0.42, wet: 1, seed: 283 });
  const squelch = osc({ type: "triangle", freq: glide(700, 260, 0.12), dur: 0.14 });
  applyEnv(squelch, percEnv({ dur: 0.14, attack: 0.003, decay: 0.1 }));
  const drop = v.pop({ pitch: 0.75, seed: 284 });
  return fadeEdges(
    mix(
      { buf: gain(swish, 0.7) },
      { buf: gain(split, 0.9), at: 0.09 },
      { buf: gain(juice, 0.8), at: 0.1 },
      { buf: gain(lowpass(squelch, 1500), 0.45), at: 0.1 },
      { buf: gain(drop, 0.3), at: 0.26 },
    ),
    { fadeOut: 0.03 },
  );
}

export const recipes = {
  qieShuiGuo: effect(slice),
};
