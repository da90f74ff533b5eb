// Fireworks: one clip per finger landing, a shell bursting overhead.
import { effect } from "../kinds.mjs";
import {
  applyEnv,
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

/** Taps of several fingers overlap: each burst leaves headroom for the next. */
const BURST_PEAK_DB = -6;

/** A soft thump in the air, a bright crack, then the sparks' crackle dying away under an echo. */
function burst() {
  const dur = 1.2;
  const crack = highpass(noise({ dur: 0.05, seed: 41 }), 2200);
  applyEnv(crack, percEnv({ dur: 0.05, attack: 0.0005, decay: 0.035 }));
  const body = lowpass(noise({ dur: 0.5, seed: 42 }), 500, 0.8);
  applyEnv(body, percEnv({ dur: 0.5, attack: 0.002, decay: 0.3 }));
  const sub = osc({ freq: glide(110, 45, 0.3), dur: 0.4 });
  applyEnv(sub, percEnv({ dur: 0.4, attack: 0.002, decay: 0.22 }));
  const parts = [
    { buf: gain(crack, 0.9) },
    { buf: gain(body, 1.1) },
    { buf: gain(sub, 0.7) },
    { buf: gain(v.thud({ pitch: 0.8, seed: 43 }), 0.4) },
  ];
  const r = rng(45);
  for (let i = 0; i < 26; i++) {
    const at = 0.1 + Math.pow(r(), 1.6) * 0.9;
    const fade = 1 - (at - 0.1) / 0.95;
    const bit = v.click({ pitch: 1.6 + r() * 1.8, body: 0.1, seed: 46 + i });
    parts.push({ buf: gain(bit, (0.12 + r() * 0.16) * fade), at });
  }
  const dry = mix(...parts);
  const out = buffer(dur);
  out.set(dry.subarray(0, Math.min(dry.length, out.length)));
  return fadeEdges(reverb(out, { mix: 0.25, decay: 0.9, damp: 0.4 }), { fadeOut: 0.15 });
}

export const recipes = {
  fireworks: effect(() => burst(), { peakDb: BURST_PEAK_DB }),
};
