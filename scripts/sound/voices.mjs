// Shared voices: each returns an un-normalised mono buffer; the build normalises per clip.
import {
  SR,
  osc,
  glide,
  noise,
  percEnv,
  applyEnv,
  bandpass,
  highpass,
  lowpass,
  biquad,
  partials,
  mix,
  gain,
  fadeEdges,
  trimTail,
  rng,
  seedOf,
  buffer,
} from "./dsp.mjs";
import { freq } from "./notes.mjs";

/** Bubble pop: a band-passed noise burst plus a sine chirp falling an octave. `pitch` 0.9–1.1 for variants. */
export function pop({ pitch = 1, seed = 1 } = {}) {
  const burst = bandpass(noise({ dur: 0.006, seed }), 2200 * pitch, 1.2);
  applyEnv(burst, percEnv({ dur: 0.006, attack: 0.0005, decay: 0.006 }));
  const f0 = 900 * pitch;
  const chirp = osc({ freq: glide(f0, f0 / 2, 0.05), dur: 0.09 });
  applyEnv(chirp, percEnv({ dur: 0.09, attack: 0.001, decay: 0.08 }));
  return fadeEdges(mix({ buf: gain(burst, 2.5), at: 0 }, { buf: chirp, at: 0.001 }), { fadeOut: 0.005 });
}

/** Pop variants a tenth apart around the base pitch: pops(3) → pitches 0.9, 1, 1.1. */
export function popVariant(index, count = 3, seed = 1) {
  const pitch = count === 1 ? 1 : 0.9 + (0.2 * index) / (count - 1);
  return pop({ pitch, seed: seed + index });
}

/** Click / key / button: a 1.5 ms high-passed tick over a 20 ms body near 600 Hz. */
export function click({ pitch = 1, body = 0.6, seed = 3 } = {}) {
  const tick = highpass(noise({ dur: 0.0015, seed }), 2000, 0.8);
  applyEnv(tick, percEnv({ dur: 0.0015, attack: 0.0002, decay: 0.002 }));
  const tone = osc({ freq: glide(640 * pitch, 560 * pitch, 0.02), dur: 0.03 });
  applyEnv(tone, percEnv({ dur: 0.03, attack: 0.0005, decay: 0.022 }));
  return fadeEdges(mix({ buf: gain(tick, 1.2) }, { buf: gain(tone, body) }), {
    fadeIn: 0.0002,
    fadeOut: 0.004,
  });
}

/**
 * A mechanical key switch: the snap of the leaf spring, then the plunger bottoming out a few ms
 * later. `pitch` moves the whole switch up or down (variants a few per cent apart); `rattle` adds
 * the stabiliser bar's dull knock of a long key.
 */
export function keySwitch({ pitch = 1, seed = 271, rattle = 0 } = {}) {
  const snap = highpass(noise({ dur: 0.003, seed }), 3500 * pitch, 0.9);
  applyEnv(snap, percEnv({ dur: 0.003, attack: 0.0002, decay: 0.0025 }));
  const leaf = bandpass(noise({ dur: 0.025, seed: seed + 1 }), 4200 * pitch, 6);
  applyEnv(leaf, percEnv({ dur: 0.025, attack: 0.0003, decay: 0.012 }));
  const bottom = click({ pitch: 1.15 * pitch, body: 0.5, seed: seed + 2 });
  const parts = [{ buf: gain(snap, 1.4) }, { buf: gain(leaf, 0.8) }, { buf: gain(bottom, 0.8), at: 0.011 }];
  if (rattle > 0) {
    const bar = lowpass(noise({ dur: 0.03, seed: seed + 3 }), 900, 0.8);
    applyEnv(bar, percEnv({ dur: 0.03, attack: 0.0005, decay: 0.014 }));
    parts.push(
      { buf: gain(bar, rattle), at: 0.013 },
      { buf: gain(thud({ pitch: 2.2, seed: seed + 4 }), rattle * 0.35), at: 0.012 },
    );
  }
  return fadeEdges(mix(...parts), { fadeIn: 0.0002, fadeOut: 0.004 });
}

/** Thud / drop: a low sine falling 30 % over 120 ms with a little low-passed noise. */
export function thud({ pitch = 1, seed = 5 } = {}) {
  const f0 = 95 * pitch;
  const body = osc({ freq: glide(f0, f0 * 0.7, 0.12), dur: 0.28 });
  applyEnv(body, percEnv({ dur: 0.28, attack: 0.002, decay: 0.24 }));
  const dirt = lowpass(noise({ dur: 0.06, seed }), 350, 0.7);
  applyEnv(dirt, percEnv({ dur: 0.06, attack: 0.001, decay: 0.05 }));
  return fadeEdges(mix({ buf: body }, { buf: gain(dirt, 0.5) }));
}

/** Wood knock: a thud with a 400 Hz resonance and a short bright contact. */
export function wood({ pitch = 1, seed = 6 } = {}) {
  const base = thud({ pitch: pitch * 1.3, seed });
  const res = biquad(noise({ dur: 0.12, seed: seed + 1 }), { type: "bandpass", freq: 400 * pitch, q: 9 });
  applyEnv(res, percEnv({ dur: 0.12, attack: 0.0005, decay: 0.09 }));
  const knock = partials({
    freq: 400 * pitch,
    dur: 0.15,
    attack: 0.0005,
    list: [
      { ratio: 1, amp: 1, decay: 0.1 },
      { ratio: 2.76, amp: 0.35, decay: 0.04 },
    ],
  });
  const contact = highpass(noise({ dur: 0.003, seed: seed + 2 }), 1800);
  return fadeEdges(mix(gain(base, 0.5), gain(res, 3), knock, gain(contact, 0.4)));
}

/** Glass clink / break: inharmonic partials with fast decays over a short bright noise. */
export function glass({ pitch = 1, seed = 8, shatter = 0 } = {}) {
  const ring = partials({
    dur: 0.6,
    attack: 0.0005,
    phaseSeed: seed,
    list: [
      { freq: 2100 * pitch, amp: 1, decay: 0.45 },
      { freq: 3700 * pitch, amp: 0.7, decay: 0.3 },
      { freq: 5300 * pitch, amp: 0.5, decay: 0.18 },
      { freq: 6900 * pitch, amp: 0.25, decay: 0.1 },
    ],
  });
  const hiss = highpass(noise({ dur: 0.04 + shatter * 0.3, seed }), 3000);
  applyEnv(hiss, percEnv({ dur: 0.04 + shatter * 0.3, attack: 0.0005, decay: 0.03 + shatter * 0.25 }));
  const parts = [ring, gain(hiss, 0.4 + shatter)];
  // Shards: a few later, higher clinks for a break.
  const r = rng(seed + 11);
  for (let i = 0; i < Math.round(shatter * 6); i++) {
    const p = pitch * (1.2 + r() * 0.8);
    const shard = partials({
      dur: 0.25,
      attack: 0.0005,
      phaseSeed: seed + i,
      list: [
        { freq: 2900 * p, amp: 1, decay: 0.15 },
        { freq: 4600 * p, amp: 0.6, decay: 0.1 },
      ],
    });
    parts.push({ buf: gain(shard, 0.4 * (1 - r() * 0.5)), at: 0.02 + r() * 0.25 });
  }
  return fadeEdges(mix(...parts));
}

/** Crush: noise through a low-pass sweeping down, with crackles; `wet` makes it fruitier and darker. */
export function crush({ dur = 0.45, wet = 0.5, seed = 9 } = {}) {
  const top = 3500 - wet * 1800;
  const body = biquad(noise({ dur, seed }), {
    type: "lowpass",
    freq: (t) => top * Math.pow(250 / top, Math.min(1, t / dur)),
    q: 0.9 + wet * 2,
  });
  applyEnv(body, percEnv({ dur, attack: 0.004, decay: dur }));
  const crackle = buffer(dur);
  const r = rng(seed + 1);
  for (let i = 0; i < crackle.length; i++) {
    if (r() < 0.004 * (1 - i / crackle.length)) crackle[i] = (r() * 2 - 1) * 1.5;
  }
  highpass(crackle, 1500);
  return fadeEdges(mix(body, gain(crackle, 1 - wet * 0.6)));
}

/**
 * Piano-like note at its true equal-tempered pitch: stiff-string partials with a fast attack
 * and an exponential decay (≈1.5 s), two slightly detuned strings and a soft hammer.
 */
export function piano(note, { dur = 1.7, decay = 1.5 } = {}) {
  const f0 = typeof note === "number" ? note : freq(note);
  const B = 0.0003;
  const list = [];
  for (let n = 1; n <= 10; n++) {
    // Stiff-string stretch, scaled so the fundamental itself stays exactly on pitch.
    const ratio = (n * Math.sqrt(1 + B * n * n)) / Math.sqrt(1 + B);
    const amp = Math.pow(n, -1.2) * (n === 1 ? 1 : 0.8);
    const d = (decay * Math.min(1, 300 / f0 + 0.5)) / (1 + 0.45 * (n - 1));
    if (n <= 2) {
      // Two strings detuned evenly around the pitch give a slow, warm beat.
      // Struck together, so they start in phase and centre on the pitch.
      const phase = n;
      list.push(
        { ratio: ratio / 1.0003, amp: amp * 0.6, decay: d, phase },
        { ratio: ratio * 1.0003, amp: amp * 0.6, decay: d, phase },
      );
    } else list.push({ ratio, amp, decay: d });
  }
  const tone = partials({ freq: f0, dur, list, attack: 0.003, phaseSeed: seedOf(String(note)) });
  lowpass(tone, Math.min(12000, f0 * 9), 0.6);
  const hammer = lowpass(noise({ dur: 0.01, seed: 4 }), 2500);
  applyEnv(hammer, percEnv({ dur: 0.01, attack: 0.0005, decay: 0.01 }));
  return fadeEdges(mix(tone, gain(hammer, 0.15)), { fadeIn: 0.0005, fadeOut: 0.08 });
}

/** Bell-like bright tone for coins, chimes and success jingles. */
export function chime(note, { dur = 0.6, decay = 0.5, bright = 1 } = {}) {
  const f0 = typeof note === "number" ? note : freq(note);
  return partials({
    freq: f0,
    dur,
    attack: 0.001,
    phaseSeed: Math.round(f0),
    list: [
      { ratio: 1, amp: 1, decay },
      { ratio: 2, amp: 0.45 * bright, decay: decay * 0.6 },
      { ratio: 3, amp: 0.22 * bright, decay: decay * 0.4 },
      { ratio: 4.2, amp: 0.12 * bright, decay: decay * 0.25 },
    ],
  });
}

/** Coin: two quick high notes, the second ringing. */
export function coin({ pitch = 1 } = {}) {
  const first = chime(987.77 * pitch, { dur: 0.09, decay: 0.12 });
  fadeEdges(first, { fadeIn: 0.0005, fadeOut: 0.015 });
  const second = chime(1318.51 * pitch, { dur: 0.5, decay: 0.42 });
  return fadeEdges(mix({ buf: gain(first, 0.8) }, { buf: second, at: 0.075 }), {
    fadeIn: 0.0005,
    fadeOut: 0.03,
  });
}

/** A shower of coins: the coin, then quieter pings on high pentatonic notes thinning out. */
export function coinShower({ count = 12, dur = 1.1, seed = 21 } = {}) {
  const r = rng(seed);
  const notes = ["E6", "G6", "A6", "C7", "D7", "E7"];
  const parts = [{ buf: coin(), at: 0 }];
  for (let i = 0; i < count; i++) {
    const at = 0.08 + Math.pow(i / count, 1.4) * (dur - 0.4) + r() * 0.03;
    const ping = chime(notes[Math.floor(r() * notes.length)], { dur: 0.3, decay: 0.22, bright: 0.8 });
    parts.push({ buf: ping, at, gain: 0.55 * (1 - (0.6 * i) / count) });
  }
  const glitter = highpass(noise({ dur: 0.6, seed }), 6000);
  applyEnv(glitter, percEnv({ dur: 0.6, attack: 0.05, decay: 0.5 }));
  parts.push({ buf: gain(glitter, 0.06), at: 0.05 });
  return fadeEdges(mix(...parts), { fadeOut: 0.05 });
}

/** Success: a bright quick major arpeggio. */
export function correct() {
  const notes = ["C6", "E6", "G6"];
  const parts = notes.map((n, i) => ({
    buf: chime(n, { dur: i === 2 ? 0.6 : 0.25, decay: i === 2 ? 0.5 : 0.2 }),
    at: i * 0.06,
    gain: i === 2 ? 1 : 0.75,
  }));
  parts.push({ buf: piano("C5", { dur: 0.7, decay: 0.6 }), at: 0, gain: 0.5 });
  return fadeEdges(mix(...parts), { fadeOut: 0.04 });
}

/** Mistake: a soft low two-note fall, rounded so it never sounds harsh. */
export function mistake() {
  const note = (f, dur) => {
    const t = osc({ type: "triangle", freq: glide(f, f * 0.97, dur), dur });
    applyEnv(t, percEnv({ dur, attack: 0.012, decay: dur * 1.3 }));
    return lowpass(t, 900, 0.6);
  };
  return fadeEdges(mix({ buf: note(freq("E4"), 0.2) }, { buf: note(freq("C4"), 0.38), at: 0.16 }), {
    fadeOut: 0.04,
  });
}

/** Win: a rising four-note arpeggio with a sparkle over the last note. */
export function win({ seed = 31 } = {}) {
  const notes = ["C5", "E5", "G5", "C6"];
  const parts = notes.map((n, i) => ({
    buf: mix(
      gain(piano(n, { dur: i === 3 ? 1.4 : 0.6, decay: i === 3 ? 1.2 : 0.5 }), 0.8),
      chime(n, { dur: 0.5 }),
    ),
    at: i * 0.11,
    gain: i === 3 ? 1 : 0.7,
  }));
  const r = rng(seed);
  for (let i = 0; i < 14; i++) {
    const f = 2800 + r() * 4200;
    const glint = osc({ freq: f, dur: 0.12 });
    applyEnv(glint, percEnv({ dur: 0.12, attack: 0.001, decay: 0.08 }));
    parts.push({ buf: glint, at: 0.33 + r() * 0.8, gain: 0.12 * (0.5 + r() * 0.5) });
  }
  return fadeEdges(trimTail(mix(...parts)), { fadeOut: 0.08 });
}

export { SR };
