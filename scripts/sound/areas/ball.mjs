// "level10_qiu": a hard rubber ball knocking on a brick, a cup or a paddle. Shared by the ball
// stages (the brick breaker and the ball sorting), so the two sound alike.
import { effect } from "../kinds.mjs";
import { applyEnv, bandpass, fadeEdges, gain, mix, noise, osc, percEnv } from "../dsp.mjs";
import * as v from "../voices.mjs";

/** A short rubbery knock: a low bouncy body under a bright tick. */
function knock() {
  const body = v.thud({ pitch: 1.8, seed: 101 });
  const ring = mix(osc({ freq: 620, dur: 0.09, gain: 0.5 }), osc({ freq: 1240, dur: 0.05, gain: 0.2 }));
  applyEnv(ring, percEnv({ dur: 0.09, attack: 0.0005, decay: 0.03 }));
  const tick = bandpass(noise({ dur: 0.012, seed: 102 }), 3800, 1.5);
  applyEnv(tick, percEnv({ dur: 0.012, attack: 0.0002, decay: 0.005 }));
  return fadeEdges(mix({ buf: gain(body, 0.6) }, { buf: ring }, { buf: gain(tick, 0.5) }), { fadeOut: 0.01 });
}

export const recipes = {
  level10_qiu: effect(knock),
};
