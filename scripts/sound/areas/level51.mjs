// Hydraulic press: the ram's hiss and clunk, and what it crushes (fruit, glass, metal).
import { effect } from "../kinds.mjs";
import {
  applyEnv,
  biquad,
  fadeEdges,
  gain,
  glide,
  highpass,
  lowpass,
  mix,
  noise,
  osc,
  partials,
  percEnv,
  rng,
} from "../dsp.mjs";
import * as v from "../voices.mjs";

/** The ram: a hydraulic hiss that falls away under a low metal clunk. */
function ram() {
  const hissDur = 0.32;
  const hiss = biquad(noise({ dur: hissDur, seed: 51 }), {
    type: "bandpass",
    freq: (t) => 5200 - 3400 * Math.min(1, t / hissDur),
    q: 1.4,
  });
  applyEnv(hiss, percEnv({ dur: hissDur, attack: 0.02, decay: hissDur }));
  const clunk = partials({
    freq: 180,
    dur: 0.35,
    attack: 0.001,
    phaseSeed: 52,
    list: [
      { ratio: 1, amp: 1, decay: 0.18 },
      { ratio: 2.31, amp: 0.45, decay: 0.09 },
      { ratio: 3.92, amp: 0.25, decay: 0.05 },
    ],
  });
  const low = v.thud({ pitch: 0.7, seed: 53 });
  return fadeEdges(
    mix({ buf: gain(hiss, 0.35) }, { buf: gain(clunk, 0.6), at: 0.06 }, { buf: low, at: 0.06 }),
  );
}

/** Fruit and soft things: a wet, dark crush with a squelch falling under it. */
function squash() {
  const wet = v.crush({ dur: 0.55, wet: 0.95, seed: 54 });
  const squelch = osc({ type: "triangle", freq: glide(420, 120, 0.18), dur: 0.2 });
  applyEnv(squelch, percEnv({ dur: 0.2, attack: 0.004, decay: 0.16 }));
  const drip = v.pop({ pitch: 0.8, seed: 55 });
  return fadeEdges(
    mix(
      { buf: gain(v.thud({ pitch: 0.9, seed: 56 }), 0.7) },
      { buf: wet },
      { buf: gain(lowpass(squelch, 1200), 0.5), at: 0.01 },
      { buf: gain(drip, 0.35), at: 0.22 },
    ),
  );
}

/** Glass and screens: a crack, then a shower of shards. */
function shatter() {
  const crack = highpass(noise({ dur: 0.012, seed: 57 }), 1800);
  applyEnv(crack, percEnv({ dur: 0.012, attack: 0.0003, decay: 0.01 }));
  return fadeEdges(
    mix(
      { buf: gain(crack, 1.4) },
      { buf: v.glass({ pitch: 1, seed: 58, shatter: 1 }), at: 0.004 },
      { buf: gain(v.crush({ dur: 0.3, wet: 0.05, seed: 59 }), 0.5) },
      { buf: gain(v.thud({ pitch: 1.1, seed: 60 }), 0.5) },
    ),
  );
}

/** Metal and cars: a deep bang with a rumbling tail and flying debris. */
function boom() {
  const dur = 1.1;
  const blast = lowpass(noise({ dur, seed: 61 }), 700, 0.8);
  applyEnv(blast, percEnv({ dur, attack: 0.003, decay: 0.75 }));
  const sub = osc({ freq: glide(90, 38, 0.5), dur: 0.8 });
  applyEnv(sub, percEnv({ dur: 0.8, attack: 0.002, decay: 0.55 }));
  const parts = [
    { buf: gain(blast, 1.2) },
    { buf: gain(sub, 0.9) },
    { buf: gain(v.crush({ dur: 0.4, wet: 0.1, seed: 62 }), 0.5) },
  ];
  const r = rng(63);
  for (let i = 0; i < 7; i++) {
    const bit = v.click({ pitch: 0.7 + r() * 1.4, body: 0.3, seed: 64 + i });
    parts.push({ buf: gain(bit, 0.25 + r() * 0.2), at: 0.12 + r() * 0.6 });
  }
  return fadeEdges(mix(...parts), { fadeOut: 0.06 });
}

export const recipes = {
  yeyaji_ya: effect(() => ram()),
  yeyaji_shuiguo: effect(() => squash()),
  yeyaji_boli: effect(() => shatter()),
  yeyaji_boom: effect(() => boom()),
};
