// Toy room: the hidden-goal celebration, a fanfare brighter than a stage's win.
import { effect } from "../kinds.mjs";
import * as v from "../voices.mjs";
import { mix, gain, fadeEdges } from "../dsp.mjs";

function fanfare() {
  const sparkle = gain(v.coinShower({ seed: 53, count: 8 }), 0.5);
  return fadeEdges(mix({ buf: v.win({ seed: 47 }) }, { buf: sparkle, at: 0.3 }), { fadeOut: 0.08 });
}

export const recipes = {
  caiDan: effect(fanfare),
};
