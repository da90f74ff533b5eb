// Physics stages: a clay brick set into the wall, and a plastic water bottle knocking on the floor.
import { effect } from "../kinds.mjs";
import {
  applyEnv,
  bandpass,
  fadeEdges,
  gain,
  glide,
  lowpass,
  mix,
  noise,
  osc,
  partials,
  percEnv,
} from "../dsp.mjs";
import * as v from "../voices.mjs";

/** A brick set down on mortar: a deep dull knock, the grit of clay on clay and a short scrape. */
function brickSet() {
  const knock = v.thud({ pitch: 1.15, seed: 241 });
  const clay = partials({
    freq: 240,
    dur: 0.12,
    attack: 0.0008,
    list: [
      { ratio: 1, amp: 1, decay: 0.05 },
      { ratio: 2.3, amp: 0.4, decay: 0.03 },
      { ratio: 3.9, amp: 0.2, decay: 0.02 },
    ],
  });
  const grit = lowpass(bandpass(noise({ dur: 0.09, seed: 242 }), 1500, 0.9), 3500, 0.7);
  applyEnv(grit, percEnv({ dur: 0.09, attack: 0.001, decay: 0.05 }));
  const scrape = bandpass(noise({ dur: 0.07, seed: 243 }), 2600, 2);
  applyEnv(scrape, percEnv({ dur: 0.07, attack: 0.01, decay: 0.04 }));
  return fadeEdges(
    mix(
      { buf: gain(knock, 0.9) },
      { buf: gain(clay, 0.5) },
      { buf: gain(grit, 0.6) },
      { buf: gain(scrape, 0.25), at: 0.03 },
    ),
    { fadeOut: 0.02 },
  );
}

/** A half-full plastic bottle hitting the floor: a hollow boing of the shell over a slosh of water. */
function bottleKnock() {
  const shell = osc({ freq: glide(520, 430, 0.08), dur: 0.16, gain: 0.8 });
  applyEnv(shell, percEnv({ dur: 0.16, attack: 0.0008, decay: 0.06 }));
  const overtone = osc({ freq: glide(1370, 1180, 0.05), dur: 0.08, gain: 0.3 });
  applyEnv(overtone, percEnv({ dur: 0.08, attack: 0.0005, decay: 0.025 }));
  const tap = bandpass(noise({ dur: 0.01, seed: 301 }), 3000, 1.2);
  applyEnv(tap, percEnv({ dur: 0.01, attack: 0.0002, decay: 0.004 }));
  const slosh = lowpass(bandpass(noise({ dur: 0.22, seed: 302 }), 700, 0.8), 1400, 0.7);
  applyEnv(slosh, percEnv({ dur: 0.22, attack: 0.02, decay: 0.1 }));
  const floor = v.thud({ pitch: 1.6, seed: 303 });
  return fadeEdges(
    mix(
      { buf: shell },
      { buf: overtone },
      { buf: gain(tap, 0.6) },
      { buf: gain(slosh, 0.35), at: 0.01 },
      { buf: gain(floor, 0.45) },
    ),
    { fadeOut: 0.02 },
  );
}

export const recipes = {
  level24_zhuan: effect(brickSet),
  level30_ping: effect(bottleKnock),
};
