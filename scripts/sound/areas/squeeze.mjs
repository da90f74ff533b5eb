// Squeeze and pull stages: paste squelching out of a tube, paper torn off a roll, a wooden shutter
// sliding up its rails.
import { effect } from "../kinds.mjs";
import { seamLoop } from "./stageHost.mjs";
import {
  SR,
  applyEnv,
  bandpass,
  biquad,
  buffer,
  fadeEdges,
  gain,
  highpass,
  lowpass,
  mix,
  mixInto,
  noise,
  osc,
  percEnv,
  rng,
} from "../dsp.mjs";
import * as v from "../voices.mjs";

/** Paste pressed through a nozzle: a soft wet hiss that swells with the hand, and little squelches. */
function squelch(seconds) {
  const body = lowpass(bandpass(noise({ dur: seconds, seed: 501 }), 520, 0.9), 1400, 0.7);
  for (let i = 0; i < body.length; i++) {
    const t = i / SR;
    body[i] *= 0.6 + 0.4 * Math.sin(2 * Math.PI * 3.3 * t) ** 2;
  }
  const blips = buffer(seconds);
  const r = rng(502);
  for (let t = 0.02; t < seconds - 0.08; t += 0.05 + r() * 0.09) {
    const f0 = 180 + r() * 160;
    const dur = 0.05 + r() * 0.03;
    const b = osc({ freq: (u) => f0 * (1 + 1.6 * (u / dur)), dur });
    applyEnv(b, percEnv({ dur, attack: 0.004, decay: dur * 0.9 }));
    mixInto(blips, biquad(b, { type: "peaking", freq: 600, q: 3, dbGain: 8 }), {
      at: t,
      gain: 0.5 + r() * 0.3,
    });
  }
  return mix({ buf: gain(body, 0.8) }, { buf: blips });
}

/** Paper torn along its perforation: a dense run of crackles over a dry swish, rising and dying. */
function tear() {
  const dur = 0.42;
  const crackle = buffer(dur);
  const r = rng(511);
  for (let t = 0.005; t < dur - 0.02; t += 0.0015 + r() * 0.005) {
    const g = Math.sin(Math.PI * Math.min(1, t / (dur * 0.85))) ** 0.7;
    const c = bandpass(noise({ dur: 0.004, seed: 512 + Math.floor(t * 10000) }), 1800 + r() * 2600, 2.5);
    applyEnv(c, percEnv({ dur: 0.004, attack: 0.0003, decay: 0.003 }));
    mixInto(crackle, c, { at: t, gain: g * (0.5 + r() * 0.5) });
  }
  const swish = highpass(noise({ dur, seed: 513 }), 1500, 0.7);
  const env = buffer(dur);
  for (let i = 0; i < env.length; i++) {
    const t = i / SR;
    env[i] = Math.min(1, t / 0.03) * Math.exp(-Math.max(0, t - 0.25) * 18);
  }
  applyEnv(swish, env);
  return fadeEdges(mix({ buf: crackle }, { buf: gain(swish, 0.18) }), { fadeOut: 0.03 });
}

/** A wooden shutter sliding up its rails: a low rumble with a rolling grain, a knock as it starts. */
function slide() {
  const dur = 1.3;
  const rumble = lowpass(bandpass(noise({ dur, seed: 521 }), 260, 1.1), 900, 0.7);
  const grain = bandpass(noise({ dur, seed: 522 }), 1300, 1.6);
  const r = rng(523);
  let phase = 0;
  for (let i = 0; i < rumble.length; i++) {
    const t = i / SR;
    phase += (17 + 5 * Math.sin(2 * Math.PI * 0.9 * t) + (r() - 0.5) * 6) / SR;
    const roll = 0.65 + 0.35 * Math.sin(2 * Math.PI * phase);
    const level = Math.min(1, t / 0.03) * (t > dur - 0.45 ? Math.max(0, (dur - t) / 0.45) : 1);
    rumble[i] *= roll * level;
    grain[i] *= roll * roll * level * 0.35;
  }
  return fadeEdges(
    mix({ buf: rumble }, { buf: grain }, { buf: gain(v.wood({ pitch: 1.2, seed: 524 }), 0.12) }),
    { fadeOut: 0.05 },
  );
}

export const recipes = {
  level5_yagao: seamLoop((s) => squelch(s), { seconds: 0.9, fade: 0.15, search: 0.02 }),
  level18_zhi: effect(() => tear()),
  level21_chouti: effect(() => slide()),
};
