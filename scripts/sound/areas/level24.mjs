// Hair clipper: the motor's buzz, looping for as long as the switch is on.
import {
  applyEnv,
  bandpass,
  circular,
  gain,
  highpass,
  loopCrossfade,
  lowpass,
  mix,
  noise,
  osc,
  quietestSeam,
  SR,
} from "../dsp.mjs";

const SECONDS = 2;
/** Whole cycles in the loop, so the tone's end meets its start exactly. */
const MOTOR = 120;

/**
 * The buzz: the blade's 120 Hz rattle, rich in harmonics, with the comb's hiss beating against it.
 * Tones repeat exactly over the loop; only the noise is crossfaded, so nothing swells at the seam.
 */
function buzz() {
  const n = SECONDS * SR;
  const dur = SECONDS;
  const motor = mix(
    osc({ type: "saw", freq: MOTOR, dur, gain: 0.55 }),
    osc({ type: "square", freq: 2 * MOTOR, dur, gain: 0.18 }),
    osc({ freq: 3 * MOTOR, dur, gain: 0.2 }),
  );
  // The blade strikes the comb twice per cycle: a throb at 240 Hz.
  const throb = new Float32Array(n);
  for (let i = 0; i < n; i++) throb[i] = 0.75 + 0.25 * Math.sin((2 * Math.PI * 2 * MOTOR * i) / SR);
  applyEnv(motor, throb);
  // Filtered round the loop, so the filter's memory at the start is what the end left behind.
  const tone = circular(motor, (b) => lowpass(b, 3200, 0.8));
  const hissSrc = bandpass(highpass(noise({ dur: dur + 0.3, seed: 241 }), 1200, 0.7), 4200, 0.8);
  const hiss = loopCrossfade(hissSrc, { loopSeconds: dur, fadeSeconds: 0.3 });
  applyEnv(hiss, throb);
  return quietestSeam(mix({ buf: gain(tone, 1) }, { buf: gain(hiss, 0.22) }).slice(0, n));
}

export const recipes = {
  haircut: { kind: "effect", loop: true, kbps: 96, render: buzz },
};
