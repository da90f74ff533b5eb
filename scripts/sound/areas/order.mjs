// Sorting stages: a soft cloth-and-string touch for the hanging dolls, and the candy-cane halves
// trading places with a sugary clack.
import { effect } from "../kinds.mjs";
import { bandpass, fadeEdges, gain, mix, noise, applyEnv, percEnv } from "../dsp.mjs";
import * as v from "../voices.mjs";

/** A doll taken or let go: a muffled cloth tap with a light wooden bead on its string. */
function clothTap() {
  const cloth = bandpass(noise({ dur: 0.08, seed: 201 }), 900, 0.9);
  applyEnv(cloth, percEnv({ dur: 0.08, attack: 0.002, decay: 0.05 }));
  return fadeEdges(
    mix({ buf: gain(cloth, 0.9) }, { buf: gain(v.wood({ pitch: 1.9, seed: 202 }), 0.55), at: 0.006 }),
    { fadeOut: 0.02 },
  );
}

/** Two hard candies knocking: a bright glassy clack and a little rising chime. */
function candyClack() {
  return fadeEdges(
    mix(
      { buf: gain(v.click({ pitch: 1.6, body: 0.4, seed: 203 }), 0.8) },
      { buf: gain(v.glass({ pitch: 1.3, seed: 204 }), 0.35), at: 0.004 },
      { buf: gain(v.chime("E6", { dur: 0.25, decay: 0.18 }), 0.45), at: 0.03 },
    ),
    { fadeOut: 0.03 },
  );
}

export const recipes = {
  placeOrTouch: effect(() => clothTap()),
  huanwei: effect(() => candyClack()),
};
