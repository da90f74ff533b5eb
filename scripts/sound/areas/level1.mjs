// Wooden blocks: heavy painted blocks landing in a wooden box.
import { effect } from "../kinds.mjs";
import { applyEnv, fadeEdges, gain, lowpass, mix, noise, percEnv } from "../dsp.mjs";
import * as v from "../voices.mjs";

/** A heavy block meeting a wooden floor: a deep body under the knock and a little rattle of the box. */
function heavyBlock({ pitch = 1, seed = 41 } = {}) {
  const body = v.thud({ pitch: 0.75 * pitch, seed });
  const knock = v.wood({ pitch: 0.85 * pitch, seed: seed + 1 });
  const rattle = lowpass(noise({ dur: 0.09, seed: seed + 2 }), 900, 0.8);
  applyEnv(rattle, percEnv({ dur: 0.09, attack: 0.002, decay: 0.07 }));
  return fadeEdges(
    mix({ buf: gain(body, 1.1) }, { buf: knock, at: 0.002 }, { buf: gain(rattle, 0.25), at: 0.02 }),
  );
}

export const recipes = {
  dropDown: effect(() => heavyBlock()),
  woodenBox: effect(() => heavyBlock({ pitch: 1.15, seed: 47 })),
};
