// Steel-ball maze: the ball drops into the exit hole with a metal clink and a hollow knock, and a
// bright rising chime says the maze is done.
import { effect } from "../kinds.mjs";
import { bandpass, fadeEdges, gain, mix } from "../dsp.mjs";
import * as v from "../voices.mjs";

/** Steel on a brass rim: inharmonic high partials, very short. */
function clink() {
  return bandpass(v.glass({ pitch: 1.25, seed: 131 }), 3800, 1.2);
}

function dropIn() {
  const notes = ["G5", "C6", "E6", "G6"];
  const arpeggio = notes.map((n, i) => ({
    buf: v.chime(n, { dur: i === 3 ? 0.7 : 0.22, decay: i === 3 ? 0.55 : 0.16 }),
    at: 0.12 + i * 0.065,
    gain: i === 3 ? 0.9 : 0.65,
  }));
  return fadeEdges(
    mix(
      { buf: gain(clink(), 0.55) },
      { buf: gain(v.thud({ pitch: 1.5, seed: 133 }), 0.8), at: 0.03 },
      { buf: gain(v.wood({ pitch: 0.8, seed: 135 }), 0.35), at: 0.07 },
      ...arpeggio,
    ),
    { fadeOut: 0.05 },
  );
}

export const recipes = {
  getScore: effect(dropIn),
};
