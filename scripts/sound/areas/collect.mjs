// Collecting stages: the vacuum cleaner's motor while a finger holds it down, and the skewer
// piercing a piece of food.
import { seamLoop } from "./stageHost.mjs";
import { effect } from "../kinds.mjs";
import {
  SR,
  applyEnv,
  bandpass,
  fadeEdges,
  gain,
  glide,
  lowpass,
  mix,
  noise,
  osc,
  percEnv,
} from "../dsp.mjs";

/**
 * Vacuum cleaner: a rushing of air through the nozzle over the motor's hum and the whine of its
 * fan, the air breathing a little as the head moves. Every wobble fits the loop a whole number
 * of times, so the crossfaded seam is not heard.
 */
function vacuum(seconds, loopSeconds) {
  const air = bandpass(noise({ dur: seconds, seed: 901 }), 1100, 0.45);
  const hiss = bandpass(noise({ dur: seconds, seed: 902 }), 4200, 0.9);
  const wobble = (t) => 1 + 0.004 * Math.sin((2 * Math.PI * 3 * t) / loopSeconds);
  const hum = mix(
    osc({ type: "saw", freq: (t) => 120 * wobble(t), dur: seconds, gain: 0.5 }),
    osc({ freq: (t) => 240 * wobble(t), dur: seconds, gain: 0.25 }),
  );
  const whine = osc({ freq: (t) => 1840 * wobble(t), dur: seconds, gain: 0.05 });
  const out = mix({ buf: air }, { buf: gain(hiss, 0.25) }, { buf: lowpass(hum, 900, 0.7) }, { buf: whine });
  for (let i = 0; i < out.length; i++)
    out[i] *= 0.9 + 0.1 * Math.sin((2 * Math.PI * 2 * (i / SR)) / loopSeconds);
  return out;
}

/** A skewer through food: a soft wet tear, a short bright point of contact and a low push. */
function skewer() {
  const tear = lowpass(noise({ dur: 0.09, seed: 911 }), 1600, 0.9);
  applyEnv(tear, percEnv({ dur: 0.09, attack: 0.004, decay: 0.07 }));
  const contact = bandpass(noise({ dur: 0.012, seed: 912 }), 3000, 1.5);
  applyEnv(contact, percEnv({ dur: 0.012, attack: 0.0005, decay: 0.008 }));
  const push = osc({ freq: glide(210, 120, 0.08), dur: 0.12 });
  applyEnv(push, percEnv({ dur: 0.12, attack: 0.002, decay: 0.09 }));
  return fadeEdges(
    mix({ buf: gain(contact, 0.9) }, { buf: tear, at: 0.004 }, { buf: gain(push, 0.7), at: 0.006 }),
    {
      fadeOut: 0.02,
    },
  );
}

const MOTOR = 2;

export const recipes = {
  level9_xichenqi: seamLoop((s) => vacuum(s, MOTOR), { seconds: MOTOR, fade: 0.3 }),
  level26_cha: effect(skewer),
};
