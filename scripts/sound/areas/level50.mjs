// Firework master: the rocket's rising whistle, the shell's deep boom with its crackle, and thunder.
import { effect } from "../kinds.mjs";
import {
  applyEnv,
  biquad,
  buffer,
  fadeEdges,
  gain,
  glide,
  highpass,
  lowpass,
  mix,
  noise,
  osc,
  percEnv,
  reverb,
  rng,
} from "../dsp.mjs";
import * as v from "../voices.mjs";

/** The salvo lands many shells close together: each boom leaves room for two more on top. */
const BOOM_PEAK_DB = -7;
/** Eleven rockets leave together: their whistles merge into one, and two may overlap. */
const FLY_PEAK_DB = -8;

/** A whistle climbing an octave and a half as the rocket rises, over a thin hiss, fading near the top. */
function fly() {
  const dur = 1.4;
  const up = (t) =>
    900 * Math.pow(2.6, Math.min(t, 1.25) / 1.25) * (1 + 0.012 * Math.sin(2 * Math.PI * 9 * t));
  const tone = osc({ freq: up, dur });
  const over = osc({ freq: (t) => up(t) * 2, dur, gain: 0.15 });
  const hiss = biquad(noise({ dur, seed: 501 }), { type: "bandpass", freq: (t) => up(t) * 1.5, q: 3 });
  const whistle = mix({ buf: tone }, { buf: over }, { buf: gain(hiss, 0.5) });
  for (let i = 0; i < whistle.length; i++) {
    const t = i / 44100;
    const rise = Math.min(1, t / 0.15);
    const fall = t > 0.9 ? Math.max(0, 1 - (t - 0.9) / 0.5) : 1;
    whistle[i] *= rise * fall * (0.55 + 0.45 * (t / dur));
  }
  return fadeEdges(reverb(whistle, { mix: 0.15, decay: 0.5, damp: 0.5 }), { fadeIn: 0.01, fadeOut: 0.1 });
}

/** A sub thump falling away, a dark burst of air, then the sparks crackling under a long echo. */
function boom() {
  const dur = 2.2;
  const sub = osc({ freq: glide(85, 32, 0.5), dur: 0.9 });
  applyEnv(sub, percEnv({ dur: 0.9, attack: 0.004, decay: 0.6 }));
  const air = lowpass(noise({ dur: 0.8, seed: 502 }), 320, 0.9);
  applyEnv(air, percEnv({ dur: 0.8, attack: 0.003, decay: 0.5 }));
  const crack = highpass(noise({ dur: 0.04, seed: 503 }), 1800);
  applyEnv(crack, percEnv({ dur: 0.04, attack: 0.0005, decay: 0.03 }));
  const parts = [
    { buf: gain(sub, 1) },
    { buf: gain(air, 1.3) },
    { buf: gain(crack, 0.5) },
    { buf: gain(v.thud({ pitch: 0.6, seed: 504 }), 0.5) },
  ];
  const r = rng(505);
  for (let i = 0; i < 60; i++) {
    const at = 0.25 + Math.pow(r(), 1.3) * 1.5;
    const fade = Math.max(0, 1 - (at - 0.25) / 1.6);
    const bit = v.click({ pitch: 1.4 + r() * 2.2, body: 0.05, seed: 506 + i });
    parts.push({ buf: gain(bit, (0.08 + r() * 0.14) * fade), at });
  }
  const dry = mix(...parts);
  const out = buffer(dur);
  out.set(dry.subarray(0, Math.min(dry.length, out.length)));
  return fadeEdges(reverb(out, { mix: 0.3, decay: 1.2, damp: 0.5 }), { fadeOut: 0.25 });
}

/** Thunder: a sharp tearing crack and a low rumble that rolls on and dies away. */
function lei() {
  const dur = 2.6;
  const crack = biquad(noise({ dur: 0.25, seed: 520 }), { type: "highpass", freq: 900, q: 0.7 });
  applyEnv(crack, percEnv({ dur: 0.25, attack: 0.001, decay: 0.16 }));
  const rumble = lowpass(lowpass(noise({ dur, seed: 521 }), 180, 0.8), 220, 0.7);
  const r = rng(522);
  const rolls = Array.from({ length: 6 }, () => [0.1 + r() * 1.6, 0.4 + r() * 0.6]);
  for (let i = 0; i < rumble.length; i++) {
    const t = i / 44100;
    let env = Math.min(1, t / 0.08) * Math.exp(-t / 0.9);
    for (const [at, amp] of rolls) env += amp * Math.exp(-Math.abs(t - at) / 0.18) * 0.6;
    rumble[i] *= env;
  }
  const out = mix({ buf: gain(crack, 0.8) }, { buf: gain(rumble, 3) });
  return fadeEdges(reverb(out, { mix: 0.25, decay: 1.4, damp: 0.6 }), { fadeOut: 0.4 });
}

export const recipes = {
  yanhua_fly: effect(() => fly(), { peakDb: FLY_PEAK_DB }),
  yanhua_boom: effect(() => boom(), { peakDb: BOOM_PEAK_DB }),
  yanhua_lei: effect(() => lei()),
};
