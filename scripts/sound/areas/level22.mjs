// Car key: the fob's chirps with the door locks' clunk, and the horn.
import { effect } from "../kinds.mjs";
import { applyEnv, bandpass, fadeEdges, gain, lowpass, mix, osc, percEnv, SR } from "../dsp.mjs";
import * as v from "../voices.mjs";

/** A car's alarm chirp: a bright square-ish beep with a soft edge. */
function chirp({ freq = 2350, dur = 0.07 } = {}) {
  const tone = mix(osc({ type: "square", freq, dur, gain: 0.5 }), osc({ freq: freq * 2, dur, gain: 0.2 }));
  applyEnv(tone, percEnv({ dur, attack: 0.004, decay: dur * 1.6 }));
  return fadeEdges(lowpass(tone, 6000, 0.7), { fadeIn: 0.003, fadeOut: 0.01 });
}

/** The door lock's solenoid: a hard click over a short metal thunk. */
function solenoid({ pitch = 1, seed = 221 } = {}) {
  const thunk = v.thud({ pitch: 1.6 * pitch, seed });
  const clack = v.click({ pitch: 0.7 * pitch, body: 0.9, seed: seed + 1 });
  const ring = bandpass(osc({ type: "saw", freq: 820 * pitch, dur: 0.08 }), 1400 * pitch, 4);
  applyEnv(ring, percEnv({ dur: 0.08, attack: 0.0005, decay: 0.05 }));
  return fadeEdges(mix({ buf: gain(thunk, 0.8) }, { buf: clack }, { buf: gain(ring, 0.35), at: 0.002 }));
}

/** Unlock: two quick chirps while the locks spring open. */
function unlock() {
  return fadeEdges(
    mix(
      { buf: gain(solenoid({ pitch: 1.1 }), 0.8) },
      { buf: chirp(), at: 0.02 },
      { buf: chirp(), at: 0.15 },
      { buf: gain(solenoid({ pitch: 1.2, seed: 231 }), 0.5), at: 0.06 },
    ),
  );
}

/** Lock: the locks drop with a double clunk, then one longer chirp. */
function lock() {
  return fadeEdges(
    mix(
      { buf: solenoid({ pitch: 0.85, seed: 241 }) },
      { buf: gain(solenoid({ pitch: 0.8, seed: 251 }), 0.7), at: 0.05 },
      { buf: chirp({ freq: 2100, dur: 0.16 }), at: 0.12 },
    ),
  );
}

/** The horn: two reeds a major third apart, buzzing through the horn's bell. */
function horn() {
  const dur = 0.62;
  const reeds = mix(
    osc({ type: "saw", freq: 415, dur, gain: 0.5 }),
    osc({ type: "saw", freq: 523, dur, gain: 0.45 }),
    osc({ type: "square", freq: 207.5, dur, gain: 0.12 }),
  );
  // A little flutter, as a real diaphragm never sits perfectly still.
  for (let i = 0; i < reeds.length; i++) reeds[i] *= 1 + 0.06 * Math.sin((2 * Math.PI * 31 * i) / SR);
  const bell = bandpass(lowpass(reeds, 2600, 0.8), 900, 0.6);
  applyEnv(bell, percEnv({ dur, attack: 0.02, decay: dur * 3 }));
  return fadeEdges(mix({ buf: bell }, { buf: gain(lowpass(reeds, 1800, 0.7), 0.35) }), {
    fadeIn: 0.01,
    fadeOut: 0.08,
  });
}

export const recipes = {
  carLock_open: effect(unlock),
  carLock_close: effect(lock),
  0: effect(horn),
};
