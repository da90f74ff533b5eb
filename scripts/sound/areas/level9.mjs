// Cup pong: "pingPong", the light hollow tock of the ball on a hard surface. Its goal plays the
// game's one "getScore" clip, made with the maze's recipes.
import { effect } from "../kinds.mjs";
import { applyEnv, bandpass, fadeEdges, gain, mix, noise, osc, percEnv } from "../dsp.mjs";
import * as v from "../voices.mjs";

/** A celluloid shell: a short high knock with a hollow ring around 2.3 kHz. */
function tock() {
  const knock = v.wood({ pitch: 1.9, seed: 91 });
  const shell = mix(osc({ freq: 2300, dur: 0.06, gain: 0.6 }), osc({ freq: 3450, dur: 0.06, gain: 0.25 }));
  applyEnv(shell, percEnv({ dur: 0.06, attack: 0.0005, decay: 0.02 }));
  const tap = bandpass(noise({ dur: 0.01, seed: 92 }), 5000, 2);
  applyEnv(tap, percEnv({ dur: 0.01, attack: 0.0002, decay: 0.004 }));
  return fadeEdges(mix({ buf: gain(knock, 0.7) }, { buf: shell }, { buf: gain(tap, 0.5) }), {
    fadeOut: 0.008,
  });
}

export const recipes = {
  pingPong: effect(tock),
};
