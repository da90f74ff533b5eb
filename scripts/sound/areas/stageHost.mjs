// Loops that stages start and the stage host silences when the scene loads: each must exist so
// a stop by name always finds its clip (the vacuum's "level9_xichenqi" is in collect.mjs).
import {
  SR,
  bandpass,
  buffer,
  highpass,
  lowpass,
  mix,
  noise,
  osc,
  gain,
  applyEnv,
  percEnv,
  mixInto,
  loopCrossfade,
  samples,
} from "../dsp.mjs";
import { freq } from "../notes.mjs";

/**
 * A looping effect cut where the material itself steps least, within the last `search` seconds
 * before the wanted length: noisy loops then flow across the seam without a click.
 */
export function seamLoop(render, { seconds, fade = 0.5, search = 0.05, kbps = 96 }) {
  return {
    kind: "effect",
    loop: true,
    kbps,
    render: () => {
      const buf = render(seconds + fade + search);
      const last = samples(seconds);
      let best = last;
      for (let n = last - samples(search); n <= last; n++)
        if (Math.abs(buf[n] - buf[n - 1]) < Math.abs(buf[best] - buf[best - 1])) best = n;
      return loopCrossfade(buf, { loopSeconds: best / SR, fadeSeconds: fade });
    },
  };
}

/** Steady rain: soft broadband noise with scattered drops. */
function rain(seconds) {
  const bed = lowpass(noise({ dur: seconds, seed: 61 }), 2600, 0.6);
  const drops = buffer(seconds);
  let s = 7;
  for (let t = 0.01; t < seconds - 0.02; t += 0.017 + ((s = (s * 16807) % 2147483647) / 2147483647) * 0.05) {
    const d = bandpass(noise({ dur: 0.012, seed: s }), 2500 + (s % 2000), 1.4);
    applyEnv(d, percEnv({ dur: 0.012, attack: 0.0005, decay: 0.01 }));
    mixInto(drops, d, { at: t, gain: 0.6 });
  }
  return mix({ buf: gain(bed, 0.5) }, { buf: drops });
}

/** Television hiss: bright white noise, a little band-limited so it is not harsh. */
function tvHiss(seconds) {
  return lowpass(highpass(noise({ dur: seconds, seed: 63 }), 300, 0.7), 7000, 0.7);
}

/** Wall clock: a tick and a lower tock each second. */
function clock(seconds) {
  const out = buffer(seconds);
  for (let t = 0; t < seconds; t += 0.5) {
    const hi = (Math.round(t * 2) & 1) === 0;
    const tick = bandpass(noise({ dur: 0.02, seed: 64 }), hi ? 3200 : 2300, 4);
    applyEnv(tick, percEnv({ dur: 0.02, attack: 0.0005, decay: 0.015 }));
    mixInto(out, tick, { at: t + 0.005 });
  }
  return out;
}

/** Snoring: a slow breath in with a rattle, a breath out. */
function snore(seconds) {
  const out = buffer(seconds);
  const r = noise({ dur: seconds, seed: 65 });
  const rattle = osc({ freq: 32, dur: seconds });
  for (let i = 0; i < out.length; i++) {
    const t = (i / SR) % 3;
    const inhale = t < 1.4 ? Math.sin((Math.PI * t) / 1.4) : 0;
    const exhale = t >= 1.6 && t < 2.8 ? 0.4 * Math.sin((Math.PI * (t - 1.6)) / 1.2) : 0;
    out[i] = r[i] * (inhale * (0.6 + 0.4 * Math.abs(rattle[i])) + exhale);
  }
  return lowpass(out, 700, 0.9);
}

/** Alarm clock: a fast double bell ring. */
function alarm(seconds) {
  const out = buffer(seconds);
  for (let t = 0; t < seconds; t += 0.12) {
    const bell = mix(
      osc({ freq: freq("E6"), dur: 0.1 }),
      osc({ freq: freq("E6") * 2.76, dur: 0.1, gain: 0.3 }),
    );
    applyEnv(bell, percEnv({ dur: 0.1, attack: 0.001, decay: 0.09 }));
    mixInto(out, bell, { at: t });
  }
  return out;
}

export const recipes = {
  level2_rain: seamLoop(rain, { seconds: 4 }),
  level31_tv: seamLoop(tvHiss, { seconds: 2 }),
  level48_clock: seamLoop(clock, { seconds: 2, fade: 0.02, search: 0.002 }),
  level48_dahulu: seamLoop(snore, { seconds: 6, fade: 0.3 }),
  level48_naozhong: seamLoop(alarm, { seconds: 1.44, fade: 0.02, search: 0.002 }),
};
