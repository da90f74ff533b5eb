// Tapping stages: the wall switch, a match lighting a candle, the toy mallet on a mole, the
// startled milk-tea cup, and the memory cards' flip, right and wrong.
import { effect } from "../kinds.mjs";
import {
  SR,
  applyEnv,
  bandpass,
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

/** A rocker switch: the press click, then the snap of the rocker a moment later, over a plastic body. */
function toggle() {
  const body = biquad(noise({ dur: 0.05, seed: 71 }), { type: "bandpass", freq: 1250, q: 6 });
  applyEnv(body, percEnv({ dur: 0.05, attack: 0.0005, decay: 0.03 }));
  return fadeEdges(
    mix(
      { buf: v.click({ pitch: 0.8, body: 0.8, seed: 72 }), gain: 0.7 },
      { buf: v.click({ pitch: 1.25, body: 0.5, seed: 73 }), at: 0.014 },
      { buf: gain(body, 1.4), at: 0.012 },
    ),
    { fadeOut: 0.006 },
  );
}

/** A match struck and a candle catching: a scratchy strike, then a soft rising whoosh with crackle. */
function ignite() {
  const strike = bandpass(noise({ dur: 0.07, seed: 81 }), 3200, 1.1);
  for (let i = 0; i < strike.length; i++) strike[i] *= 0.6 + 0.4 * Math.sin(i * 0.021) ** 2;
  applyEnv(strike, percEnv({ dur: 0.07, attack: 0.002, decay: 0.06 }));
  const dur = 0.45;
  const whoosh = biquad(noise({ dur, seed: 82 }), {
    type: "lowpass",
    freq: (t) => 500 + 1900 * Math.sin(Math.PI * Math.min(1, t / dur)),
    q: 1.4,
  });
  for (let i = 0; i < whoosh.length; i++) {
    const t = i / SR / dur;
    whoosh[i] *= Math.sin(Math.PI * Math.min(1, t)) ** 1.5;
  }
  const r = rng(83);
  const crackle = noise({ dur, seed: 84, gain: 0 });
  for (let i = 0; i < crackle.length; i++) if (r() < 0.0012) crackle[i] = (r() * 2 - 1) * 1.2;
  highpass(crackle, 2500);
  return fadeEdges(
    mix(
      { buf: strike, gain: 0.9 },
      { buf: whoosh, at: 0.05, gain: 0.8 },
      { buf: crackle, at: 0.08, gain: 0.22 },
    ),
    { fadeOut: 0.04 },
  );
}

/** A squeaky toy mallet: a hollow bonk and the rubber squeak of its head. */
function bonk() {
  const hollow = partials({
    freq: 420,
    dur: 0.22,
    attack: 0.001,
    list: [
      { ratio: 1, amp: 1, decay: 0.12 },
      { ratio: 1.58, amp: 0.5, decay: 0.07 },
      { ratio: 2.43, amp: 0.25, decay: 0.04 },
    ],
  });
  const squeak = osc({
    type: "triangle",
    freq: (t) =>
      1150 + 500 * Math.min(1, t / 0.05) - 300 * Math.max(0, (t - 0.05) / 0.1) + 40 * Math.sin(t * 220),
    dur: 0.16,
  });
  applyEnv(squeak, percEnv({ dur: 0.16, attack: 0.01, decay: 0.12 }));
  return fadeEdges(
    mix(
      { buf: v.thud({ pitch: 1.5, seed: 91 }), gain: 0.9 },
      { buf: hollow, gain: 0.7 },
      { buf: lowpass(squeak, 3000, 0.7), at: 0.035, gain: 0.45 },
    ),
    { fadeOut: 0.02 },
  );
}

/** The cup jolted by a paw that missed: ice rattling in plastic, then a soft low "uh-oh". */
function cupStartled() {
  const r = rng(101);
  const parts = [];
  for (let i = 0; i < 5; i++) {
    const p = 0.85 + r() * 0.4;
    const tink = partials({
      dur: 0.12,
      attack: 0.0005,
      phaseSeed: 102 + i,
      list: [
        { freq: 2600 * p, amp: 1, decay: 0.05 },
        { freq: 4100 * p, amp: 0.5, decay: 0.03 },
      ],
    });
    parts.push({ buf: tink, at: i * 0.035 + r() * 0.012, gain: 0.35 * (1 - i * 0.12) });
  }
  const rattle = bandpass(noise({ dur: 0.2, seed: 103 }), 1800, 1.5);
  applyEnv(rattle, percEnv({ dur: 0.2, attack: 0.002, decay: 0.15 }));
  const low = (f, dur) => {
    const t = osc({ freq: glide(f, f * 0.94, dur), dur });
    applyEnv(t, percEnv({ dur, attack: 0.015, decay: dur }));
    return lowpass(t, 700, 0.6);
  };
  parts.push(
    { buf: rattle, gain: 0.4 },
    { buf: low(293.66, 0.16), at: 0.2 },
    { buf: low(220, 0.3), at: 0.33 },
  );
  return fadeEdges(mix(...parts), { fadeOut: 0.04 });
}

/** A card turned over: a quick papery swish that brightens, closed by a soft snap. */
function cardFlip() {
  const dur = 0.09;
  const swish = biquad(noise({ dur, seed: 111 }), {
    type: "bandpass",
    freq: (t) => 1800 + 3200 * (t / dur),
    q: 1.2,
  });
  for (let i = 0; i < swish.length; i++) swish[i] *= Math.sin((Math.PI * i) / swish.length);
  const snap = highpass(noise({ dur: 0.004, seed: 112 }), 2500);
  applyEnv(snap, percEnv({ dur: 0.004, attack: 0.0003, decay: 0.003 }));
  const body = osc({ freq: glide(520, 380, 0.03), dur: 0.04 });
  applyEnv(body, percEnv({ dur: 0.04, attack: 0.0005, decay: 0.03 }));
  return fadeEdges(
    mix(
      { buf: gain(swish, 1.4) },
      { buf: snap, at: dur - 0.006 },
      { buf: body, at: dur - 0.006, gain: 0.35 },
    ),
    { fadeOut: 0.008 },
  );
}

export const recipes = {
  level1_lamp: effect(() => toggle()),
  fire: effect(() => ignite()),
  dadishu: effect(() => bonk()),
  level16_cuowu: effect(() => cupStartled()),
  fanpai: effect(() => cardFlip()),
  zhengque: effect(() => v.correct()),
};
