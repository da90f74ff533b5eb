// Gentle music loops: soft instruments and a tiny step sequencer that mixes every note
// around the loop (tails wrap to the start), so the loop is seamless by construction.
import {
  SR,
  samples,
  osc,
  noise,
  adsr,
  percEnv,
  applyEnv,
  lowpass,
  highpass,
  partials,
  mix,
  mixInto,
  gain,
  circular,
  reverb,
  rng,
  seedOf,
} from "./dsp.mjs";
import { freq } from "./notes.mjs";

/** Soft plucked instruments, all additive with faster-dying upper partials. */
export const plucks = {
  harp: (f) =>
    lowpass(
      partials({
        freq: f,
        dur: 2,
        attack: 0.004,
        phaseSeed: Math.round(f),
        list: [1, 2, 3, 4, 5, 6].map((n) => ({ ratio: n, amp: Math.pow(n, -1.6), decay: 1.6 / n })),
      }),
      3200,
      0.6,
    ),
  kalimba: (f) =>
    partials({
      freq: f,
      dur: 1.6,
      attack: 0.002,
      phaseSeed: Math.round(f),
      list: [
        { ratio: 1, amp: 1, decay: 1.3 },
        { ratio: 2, amp: 0.12, decay: 0.5 },
        { ratio: 5.4, amp: 0.18, decay: 0.12 },
      ],
    }),
  musicBox: (f) =>
    partials({
      freq: f,
      dur: 1.4,
      attack: 0.0015,
      phaseSeed: Math.round(f),
      list: [
        { ratio: 1, amp: 1, decay: 1.1 },
        { ratio: 2, amp: 0.3, decay: 0.6 },
        { ratio: 3, amp: 0.12, decay: 0.35 },
        { ratio: 4.16, amp: 0.08, decay: 0.2 },
      ],
    }),
};

/** Warm pad chord: detuned triangles under a low-pass, slow in and out. */
export function pad(notes, { dur, attack = 0.9, release = 1.4, cutoff = 1100 }) {
  const total = dur + release;
  const voices = [];
  for (const n of notes) {
    const f = freq(n);
    for (const cents of [-5, 5]) {
      voices.push(
        osc({ type: "triangle", freq: f * Math.pow(2, cents / 1200), dur: total, phase: (cents + 5) / 20 }),
      );
    }
  }
  const out = lowpass(mix(...voices), cutoff, 0.5);
  return applyEnv(gain(out, 1 / voices.length), adsr({ dur: total, a: attack, d: 0.5, s: 0.85, r: release }));
}

/** Round, quiet bass: sine plus a touch of octave. */
export function bass(note, { dur }) {
  const f = freq(note);
  const out = mix(osc({ freq: f, dur }), gain(osc({ freq: f * 2, dur }), 0.15));
  return applyEnv(out, adsr({ dur, a: 0.015, d: dur * 0.6, s: 0.35, r: Math.min(0.3, dur * 0.4) }));
}

/** Barely-there shaker tick. */
export function shaker(seed) {
  const out = highpass(noise({ dur: 0.05, seed }), 6000);
  return applyEnv(out, percEnv({ dur: 0.05, attack: 0.004, decay: 0.045 }));
}

/** Splits "E5 . G5 . | C5 . . ." into steps; "." is nothing new on that step. */
export function steps(line) {
  return line
    .replace(/\|/g, " ")
    .split(/\s+/)
    .filter(Boolean)
    .map((t) => (t === "." ? null : t));
}

/**
 * Renders a piece to exactly one loop. A piece gives `bpm`, `bars`, `beatsPerBar`, `chords`
 * (one array of note names per bar), `bass` (steps of a half bar), `melody` (eighth-note steps),
 * the `pluck` instrument and optional `shaker` and `arp` (chord-tone arpeggio pattern per eighth).
 */
export function renderPiece(piece) {
  const beat = 60 / piece.bpm;
  const bar = beat * (piece.beatsPerBar ?? 4);
  const loop = new Float32Array(samples(bar * piece.bars));
  const r = rng(seedOf(piece.name));
  const put = (buf, at, g) => mixInto(loop, buf, { at, gain: g, wrap: true });
  const pluck = plucks[piece.pluck];

  piece.chords.forEach((chord, i) =>
    put(pad(chord, { dur: bar, cutoff: piece.padCutoff }), i * bar, piece.padGain ?? 0.3),
  );

  steps(piece.bass).forEach(
    (n, i) => n && put(bass(n, { dur: bar / 2 }), (i * bar) / 2, piece.bassGain ?? 0.3),
  );

  const eighth = beat / 2;
  steps(piece.melody).forEach((n, i) => {
    if (!n) return;
    // Small velocity changes keep the repeats from sounding mechanical.
    put(pluck(freq(n)), i * eighth, (piece.melodyGain ?? 0.45) * (0.85 + r() * 0.15));
  });

  if (piece.arp) {
    const pattern = steps(piece.arp).map((t) => (t === null ? null : Number(t)));
    for (let b = 0; b < piece.bars; b++) {
      const chord = piece.chords[b];
      pattern.forEach((k, j) => {
        if (k === null) return;
        const base = chord[k % chord.length];
        const note = base.replace(/-?\d$/, (o) => String(Number(o) + 1 + Math.floor(k / chord.length)));
        put(
          plucks[piece.arpPluck ?? piece.pluck](freq(note)),
          b * bar + j * eighth,
          (piece.arpGain ?? 0.18) * (0.8 + r() * 0.2),
        );
      });
    }
  }

  if (piece.shaker) {
    const total = piece.bars * (piece.beatsPerBar ?? 4) * 2;
    for (let i = 0; i < total; i++) {
      if (i % 2 === 1) put(shaker(i), i * eighth, piece.shaker * (0.7 + r() * 0.3));
    }
  }

  return circular(loop, (b) => reverb(b, { mix: piece.reverb ?? 0.25, decay: 0.75, damp: 0.4 }));
}

/** Loop length of a piece in seconds (rounded to whole samples). */
export function pieceSeconds(piece) {
  return samples((60 / piece.bpm) * (piece.beatsPerBar ?? 4) * piece.bars) / SR;
}
