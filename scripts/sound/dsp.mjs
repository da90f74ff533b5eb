// Small synthesis toolkit: mono Float32 buffers at 44.1 kHz, everything deterministic.

export const SR = 44100;

/** Samples in `seconds` (at least one). */
export function samples(seconds) {
  return Math.max(1, Math.round(seconds * SR));
}

export function buffer(seconds) {
  return new Float32Array(samples(seconds));
}

/** Seeded PRNG (mulberry32) so every build renders the same bytes. */
export function rng(seed = 1) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Stable 32-bit seed from a text (FNV-1a). */
export function seedOf(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

const TAU = Math.PI * 2;
const WAVES = {
  sine: (p) => Math.sin(TAU * p),
  triangle: (p) => 1 - 4 * Math.abs(p - 0.5),
  // Softened saw/square: a few partials only, so pads never buzz.
  saw: (p) => (Math.sin(TAU * p) + Math.sin(2 * TAU * p) / 2 + Math.sin(3 * TAU * p) / 3) * 0.6,
  square: (p) => (Math.sin(TAU * p) + Math.sin(3 * TAU * p) / 3 + Math.sin(5 * TAU * p) / 5) * 0.8,
};

/**
 * Oscillator. `freq` is Hz or a function of time in seconds (for chirps and sweeps);
 * phase is accumulated so sweeps stay continuous.
 */
export function osc({ type = "sine", freq, dur, phase = 0, gain = 1 }) {
  const out = buffer(dur);
  const wave = WAVES[type];
  const f = typeof freq === "function" ? freq : () => freq;
  let p = phase;
  for (let i = 0; i < out.length; i++) {
    out[i] = wave(p) * gain;
    p += f(i / SR) / SR;
    p -= Math.floor(p);
  }
  return out;
}

/** Exponential glide from `from` to `to` Hz over `time` seconds, then held. */
export function glide(from, to, time) {
  return (t) => (t >= time ? to : from * Math.pow(to / from, t / time));
}

export function noise({ dur, seed = 1, gain = 1 }) {
  const r = rng(seed);
  const out = buffer(dur);
  for (let i = 0; i < out.length; i++) out[i] = (r() * 2 - 1) * gain;
  return out;
}

/** Single-sample impulse followed by silence. */
export function impulse({ dur, gain = 1 }) {
  const out = buffer(dur);
  out[0] = gain;
  return out;
}

/** Attack-decay-sustain-release envelope as a gain curve; `dur` is the whole length including release. */
export function adsr({ dur, a = 0.005, d = 0.1, s = 0.7, r = 0.1 }) {
  const out = buffer(dur);
  const relStart = Math.max(a + d, dur - r);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    let g;
    if (t < a) g = t / a;
    else if (t < a + d) g = 1 - (1 - s) * ((t - a) / d);
    else g = s;
    if (t >= relStart) g *= Math.max(0, 1 - (t - relStart) / r);
    out[i] = g;
  }
  return out;
}

/** Fast linear attack then exponential decay by 60 dB over `decay` seconds. */
export function percEnv({ dur, attack = 0.002, decay = 0.3 }) {
  const out = buffer(dur);
  const k = Math.log(1000) / decay;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    out[i] = (t < attack ? t / attack : 1) * Math.exp(-k * Math.max(0, t - attack));
  }
  return out;
}

/** Multiplies `buf` by `env` (sample by sample, silence past the envelope's end). */
export function applyEnv(buf, env) {
  for (let i = 0; i < buf.length; i++) buf[i] *= i < env.length ? env[i] : 0;
  return buf;
}

export function gain(buf, g) {
  for (let i = 0; i < buf.length; i++) buf[i] *= g;
  return buf;
}

export function dbToGain(db) {
  return Math.pow(10, db / 20);
}

// RBJ cookbook biquad coefficients.
function coefficients(type, freq, q, dbGain) {
  const w = (TAU * Math.min(freq, SR * 0.49)) / SR;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const A = Math.pow(10, dbGain / 40);
  let b0, b1, b2, a0, a1, a2;
  switch (type) {
    case "lowpass":
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = b0;
      a0 = 1 + alpha;
      a1 = -2 * cos;
      a2 = 1 - alpha;
      break;
    case "highpass":
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = b0;
      a0 = 1 + alpha;
      a1 = -2 * cos;
      a2 = 1 - alpha;
      break;
    case "bandpass": // constant 0 dB peak gain
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
      a0 = 1 + alpha;
      a1 = -2 * cos;
      a2 = 1 - alpha;
      break;
    case "peaking":
      b0 = 1 + alpha * A;
      b1 = -2 * cos;
      b2 = 1 - alpha * A;
      a0 = 1 + alpha / A;
      a1 = -2 * cos;
      a2 = 1 - alpha / A;
      break;
    default:
      throw new Error(`unknown filter type ${type}`);
  }
  return [b0 / a0, b1 / a0, b2 / a0, a1 / a0, a2 / a0];
}

/**
 * Biquad filter in place. `freq` may be a function of time for sweeps (coefficients are
 * refreshed every 32 samples, which is smooth enough for audible sweeps).
 */
export function biquad(buf, { type, freq, q = 0.707, dbGain = 0 }) {
  const sweep = typeof freq === "function";
  let [b0, b1, b2, a1, a2] = coefficients(type, sweep ? freq(0) : freq, q, dbGain);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < buf.length; i++) {
    if (sweep && (i & 31) === 0) [b0, b1, b2, a1, a2] = coefficients(type, freq(i / SR), q, dbGain);
    const x = buf[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    buf[i] = y;
  }
  return buf;
}

export const lowpass = (buf, freq, q) => biquad(buf, { type: "lowpass", freq, q });
export const highpass = (buf, freq, q) => biquad(buf, { type: "highpass", freq, q });
export const bandpass = (buf, freq, q = 1) => biquad(buf, { type: "bandpass", freq, q });

/**
 * Additive tone: each partial is `{ ratio | freq, amp, decay, phase? }` (decay = seconds to −60 dB),
 * so higher partials can die away faster, as in struck strings and bells.
 */
export function partials({ freq = 1, dur, list, attack = 0.002, phaseSeed = 0 }) {
  const out = buffer(dur);
  const r = rng(phaseSeed || 7);
  for (const p of list) {
    const f = p.freq ?? freq * p.ratio;
    if (f >= SR * 0.45) continue;
    const k = Math.log(1000) / (p.decay ?? dur);
    const amp = p.amp ?? 1;
    // Rotating phasor and a per-sample decay factor: no sin/exp per sample.
    const w = (TAU * f) / SR;
    const cw = Math.cos(w);
    const sw = Math.sin(w);
    const fall = Math.exp(-k / SR);
    const ph = p.phase ?? r() * TAU;
    let re = Math.cos(ph);
    let im = Math.sin(ph);
    let env = amp;
    const nAttack = Math.max(1, Math.round(attack * SR));
    for (let i = 0; i < out.length; i++) {
      out[i] += (i < nAttack ? i / nAttack : 1) * env * im;
      const nr = re * cw - im * sw;
      im = re * sw + im * cw;
      re = nr;
      env *= fall;
    }
  }
  return out;
}

/** A buffer long enough for all parts, each `{ buf, at (seconds), gain }` (or just a buffer). */
export function mix(...parts) {
  const items = parts.map((p) => (p instanceof Float32Array ? { buf: p, at: 0, gain: 1 } : p));
  let len = 1;
  for (const p of items) len = Math.max(len, samples(p.at ?? 0) + p.buf.length);
  const out = new Float32Array(len);
  for (const p of items) mixInto(out, p.buf, { at: p.at ?? 0, gain: p.gain ?? 1 });
  return out;
}

/** Adds `src` into `dst` at `at` seconds; with `wrap`, what runs past the end continues at the start. */
export function mixInto(dst, src, { at = 0, gain: g = 1, wrap = false }) {
  const start = Math.round(at * SR);
  const n = dst.length;
  for (let i = 0; i < src.length; i++) {
    let j = start + i;
    if (wrap) j = ((j % n) + n) % n;
    else if (j >= n) break;
    if (j >= 0) dst[j] += src[i] * g;
  }
  return dst;
}

export function peak(buf) {
  let m = 0;
  for (let i = 0; i < buf.length; i++) m = Math.max(m, Math.abs(buf[i]));
  return m;
}

export function rms(buf) {
  let s = 0;
  for (let i = 0; i < buf.length; i++) s += buf[i] * buf[i];
  return Math.sqrt(s / buf.length);
}

/** Scales so the peak sits at `peakDb` dBFS (−3 by default). */
export function normalize(buf, peakDb = -3) {
  const p = peak(buf);
  if (p > 0) gain(buf, dbToGain(peakDb) / p);
  return buf;
}

/** Short fades at both ends so one-shot clips never start or stop on a step. */
export function fadeEdges(buf, { fadeIn = 0.001, fadeOut = 0.01 } = {}) {
  const a = Math.min(buf.length, samples(fadeIn));
  const b = Math.min(buf.length, samples(fadeOut));
  for (let i = 0; i < a; i++) buf[i] *= i / a;
  for (let i = 0; i < b; i++) buf[buf.length - 1 - i] *= i / b;
  return buf;
}

/** Drops trailing near-silence (below −80 dBFS relative to the peak), keeping a little tail. */
export function trimTail(buf, floorDb = -80) {
  const limit = peak(buf) * dbToGain(floorDb);
  let end = buf.length;
  while (end > 1 && Math.abs(buf[end - 1]) < limit) end--;
  return buf.slice(0, Math.min(buf.length, end + samples(0.005)));
}

/**
 * Seamless loop of `loopSeconds` from a longer render: the material after the loop point is
 * crossfaded (equal power) into the start, so the last sample flows into the first.
 */
export function loopCrossfade(buf, { loopSeconds, fadeSeconds = 0.5 }) {
  const n = samples(loopSeconds);
  const x = Math.min(samples(fadeSeconds), buf.length - n);
  if (x <= 0) throw new Error("loopCrossfade needs material past the loop point to fade in");
  const out = buf.slice(0, n);
  for (let i = 0; i < x; i++) {
    const t = i / x;
    out[i] = buf[i] * Math.sin((t * Math.PI) / 2) + buf[n + i] * Math.cos((t * Math.PI) / 2);
  }
  return out;
}

/**
 * Runs a stateful effect (filter, reverb) around a loop: processes two laps and keeps the
 * second, so the effect's memory at the start is what the end of the loop left behind.
 */
export function circular(buf, effect) {
  const twice = new Float32Array(buf.length * 2);
  twice.set(buf, 0);
  twice.set(buf, buf.length);
  const done = effect(twice) ?? twice;
  return done.slice(buf.length, buf.length * 2);
}

/** Small Schroeder reverb (4 combs, 2 allpasses), mixed in place. */
export function reverb(buf, { mix: wet = 0.2, decay = 0.8, damp = 0.3 } = {}) {
  const combs = [1557, 1617, 1491, 1422].map((d) => ({ d, b: new Float32Array(d), i: 0, lp: 0 }));
  const aps = [225, 556].map((d) => ({ d, b: new Float32Array(d), i: 0 }));
  const fb = 0.7 + 0.28 * decay;
  for (let n = 0; n < buf.length; n++) {
    const x = buf[n] * 0.25;
    let y = 0;
    for (const c of combs) {
      const out = c.b[c.i];
      c.lp = out * (1 - damp) + c.lp * damp;
      c.b[c.i] = x + c.lp * fb;
      c.i = (c.i + 1) % c.d;
      y += out;
    }
    for (const a of aps) {
      const bo = a.b[a.i];
      const v = y + bo * 0.5;
      a.b[a.i] = v;
      a.i = (a.i + 1) % a.d;
      y = bo - v * 0.5;
    }
    buf[n] = buf[n] * (1 - wet) + y * wet;
  }
  return buf;
}

/** Concatenates buffers end to end. */
export function concat(...bufs) {
  const out = new Float32Array(bufs.reduce((s, b) => s + b.length, 0));
  let o = 0;
  for (const b of bufs) {
    out.set(b, o);
    o += b.length;
  }
  return out;
}

/** Turns a seamless loop round so that it starts where the sound moves least: no tick at the seam. */
export function quietestSeam(buf) {
  let best = 1;
  for (let i = 1; i < buf.length; i++)
    if (Math.abs(buf[i] - buf[i - 1]) < Math.abs(buf[best] - buf[best - 1])) best = i;
  const out = new Float32Array(buf.length);
  out.set(buf.subarray(best), 0);
  out.set(buf.subarray(0, best), buf.length - best);
  return out;
}
