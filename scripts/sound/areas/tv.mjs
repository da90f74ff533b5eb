// Television stages: the plug pushed home in the wall socket.
import { effect } from "../kinds.mjs";
import { applyEnv, bandpass, fadeEdges, gain, mix, noise, percEnv } from "../dsp.mjs";
import * as v from "../voices.mjs";

/** A plug going in: a plastic scrape of the prongs, then a firm low snap as it seats. */
function plugIn() {
  const scrape = bandpass(noise({ dur: 0.09, seed: 301 }), 2200, 1.2);
  applyEnv(scrape, percEnv({ dur: 0.09, attack: 0.01, decay: 0.07 }));
  return fadeEdges(
    mix(
      { buf: gain(scrape, 0.5) },
      { buf: gain(v.click({ pitch: 0.7, body: 0.9, seed: 302 }), 0.9), at: 0.075 },
      { buf: gain(v.thud({ pitch: 1.4, seed: 303 }), 0.6), at: 0.078 },
    ),
    { fadeOut: 0.03 },
  );
}

export const recipes = {
  level3_chazuo: effect(() => plugIn()),
};
