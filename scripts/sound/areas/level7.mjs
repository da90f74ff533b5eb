// Gears: "chiLun", the metallic tick of a tooth dropping into its gap, every 20° of turn.
import { effect } from "../kinds.mjs";
import { applyEnv, bandpass, fadeEdges, gain, mix, osc, percEnv } from "../dsp.mjs";
import * as v from "../voices.mjs";

/** The shared click for the strike, with a short steel ring of two inharmonic partials over it. */
function gearTick() {
  const strike = v.click({ pitch: 1.3, body: 0.4, seed: 71 });
  const ring = mix(osc({ freq: 2870, dur: 0.09, gain: 0.5 }), osc({ freq: 4410, dur: 0.09, gain: 0.3 }));
  applyEnv(ring, percEnv({ dur: 0.09, attack: 0.0005, decay: 0.035 }));
  return fadeEdges(mix({ buf: strike }, { buf: gain(bandpass(ring, 3200, 1.2), 0.6) }), { fadeOut: 0.01 });
}

export const recipes = {
  chiLun: effect(gearTick),
};
