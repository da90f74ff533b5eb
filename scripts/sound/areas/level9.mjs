// Cup pong: "pingPong", the light hollow tock of the ball on a hard surface, and "getScore", a
// soft landing in the paper and a bright rising fifth of chimes when it drops into the cup.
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

function score() {
  return fadeEdges(
    mix(
      { buf: gain(v.thud({ pitch: 1.8, seed: 93 }), 0.6) },
      { buf: v.chime("G6", { dur: 0.4 }), at: 0.03 },
      { buf: v.chime("D7", { dur: 0.7 }), at: 0.12 },
    ),
    { fadeOut: 0.05 },
  );
}

export const recipes = {
  pingPong: effect(tock),
  getScore: effect(score),
};
