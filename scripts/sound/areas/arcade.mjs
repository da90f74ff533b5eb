// The arcade stages: "level11_paopao", a soap bubble blown in and burst by a cat's paw. It shares
// the soap-bubble voice with the bubbles toy but sits higher and lighter, with a little breath of
// air before the film gives and a glassy glint as it splits. The brick breaker knocks with the
// shared ball clip "level10_qiu" (ball.mjs).
import { effect } from "../kinds.mjs";
import { applyEnv, bandpass, fadeEdges, gain, mix, noise, osc, percEnv } from "../dsp.mjs";
import * as v from "../voices.mjs";

function paopao() {
  const breath = bandpass(noise({ dur: 0.05, seed: 211 }), 1800, 0.9);
  applyEnv(breath, percEnv({ dur: 0.05, attack: 0.02, decay: 0.03 }));
  const glint = osc({ freq: 2650, dur: 0.08 });
  applyEnv(glint, percEnv({ dur: 0.08, attack: 0.001, decay: 0.05 }));
  return fadeEdges(
    mix(
      { buf: gain(breath, 0.35) },
      { buf: v.soapPop({ pitch: 1.35, air: 0.8, seed: 213 }), at: 0.022 },
      { buf: gain(glint, 0.12), at: 0.026 },
    ),
    { fadeIn: 0.001, fadeOut: 0.012 },
  );
}

export const recipes = {
  level11_paopao: effect(paopao),
};
