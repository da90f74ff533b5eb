// Mouse and keys: a mechanical switch, shared by everything that clicks like a key.
import { effect } from "../kinds.mjs";
import { applyEnv, bandpass, fadeEdges, gain, highpass, mix, noise, percEnv } from "../dsp.mjs";
import * as v from "../voices.mjs";

/** A micro-switch: the snap of the leaf spring, then the plunger bottoming out a few ms later. */
function switchClick() {
  const snap = highpass(noise({ dur: 0.003, seed: 271 }), 3500, 0.9);
  applyEnv(snap, percEnv({ dur: 0.003, attack: 0.0002, decay: 0.0025 }));
  const leaf = bandpass(noise({ dur: 0.025, seed: 272 }), 4200, 6);
  applyEnv(leaf, percEnv({ dur: 0.025, attack: 0.0003, decay: 0.012 }));
  const bottom = v.click({ pitch: 1.15, body: 0.5, seed: 273 });
  return fadeEdges(
    mix({ buf: gain(snap, 1.4) }, { buf: gain(leaf, 0.8) }, { buf: gain(bottom, 0.8), at: 0.011 }),
    { fadeIn: 0.0002, fadeOut: 0.004 },
  );
}

export const recipes = {
  keyboard: effect(switchClick),
};
