// Fidget spinner: a soft tick of the lobe passing, and the bearing's whir in three speed bands,
// each band a step higher, so the pitch climbs with the spin.
import { effect } from "../kinds.mjs";
import {
  applyEnv,
  bandpass,
  gain,
  highpass,
  loopCrossfade,
  mix,
  noise,
  osc,
  quietestSeam,
  SR,
} from "../dsp.mjs";
import * as v from "../voices.mjs";

/** A light plastic tick: the shared click, higher and with little body. */
function tick() {
  return v.click({ pitch: 1.6, body: 0.25, seed: 81 });
}

const SECONDS = 2;

/**
 * The whir: airy band noise round the bearing's hum, throbbing at the lobes' passing rate.
 * `hum` is the bearing's tone, `pass` how often a lobe passes (per second); both make whole
 * cycles over the loop, so the tones meet themselves at the seam and only the air is crossfaded.
 */
function whir(hum, pass, seed) {
  return () => {
    const dur = SECONDS;
    const n = dur * SR;
    const raw = bandpass(highpass(noise({ dur: dur + 0.3, seed }), 300, 0.7), hum * 6, 0.9);
    const air = loopCrossfade(raw, { loopSeconds: dur, fadeSeconds: 0.3 }).slice(0, n);
    const tone = mix(osc({ freq: hum, dur, gain: 0.35 }), osc({ freq: hum * 2, dur, gain: 0.12 }));
    const throb = new Float32Array(n);
    for (let i = 0; i < n; i++) throb[i] = 0.65 + 0.35 * Math.sin((2 * Math.PI * pass * i) / SR);
    applyEnv(air, throb);
    return quietestSeam(mix({ buf: gain(air, 1) }, { buf: gain(tone, 0.6) }).slice(0, n));
  };
}

const whirLoop = (hum, pass, seed) => ({
  kind: "effect",
  loop: true,
  kbps: 96,
  render: whir(hum, pass, seed),
});

export const recipes = {
  tuoLuo_tick: effect(tick),
  tuoLuo_whir1: whirLoop(110, 4, 811),
  tuoLuo_whir2: whirLoop(165, 8, 812),
  tuoLuo_whir3: whirLoop(247, 15, 813),
};
