// Drag-to-place stages: a thing settling into its place, a part clicking into the picture, a
// parcel rubbed across the table, and the card reader's beep.
import { effect } from "../kinds.mjs";
import { seamLoop } from "./stageHost.mjs";
import { bandpass, fadeEdges, gain, lowpass, mix, noise, SR } from "../dsp.mjs";
import * as v from "../voices.mjs";

/** Back in its place: a soft wooden set-down with a bright little click on top. */
function setDown() {
  return fadeEdges(
    mix(
      { buf: gain(v.wood({ pitch: 1.5, seed: 71 }), 0.9) },
      { buf: gain(v.click({ pitch: 1.8, seed: 72 }), 0.5), at: 0.004 },
    ),
    { fadeOut: 0.02 },
  );
}

/** A part fitting the picture: a tight click, then two rising chime notes. */
function fitIn() {
  return fadeEdges(
    mix(
      { buf: gain(v.click({ pitch: 1.3, seed: 73 }), 0.7) },
      { buf: gain(v.chime("G5", { dur: 0.18, decay: 0.14 }), 0.55), at: 0.02 },
      { buf: gain(v.chime("D6", { dur: 0.45, decay: 0.35 }), 0.7), at: 0.09 },
    ),
    { fadeOut: 0.03 },
  );
}

/** Cardboard sliding on a table: low scraping noise with an uneven grain. */
function cardboardScrape(seconds) {
  const body = lowpass(bandpass(noise({ dur: seconds, seed: 74 }), 520, 0.8), 1800, 0.7);
  const grain = bandpass(noise({ dur: seconds, seed: 75 }), 2400, 1.5);
  const out = mix({ buf: body }, { buf: gain(grain, 0.25) });
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    out[i] *= 0.75 + 0.25 * Math.sin(2 * Math.PI * 7.3 * t) * Math.sin(2 * Math.PI * 1.9 * t);
  }
  return out;
}

export const recipes = {
  guiwei: effect(() => setDown()),
  fangzhi_zhengque: effect(() => fitIn()),
  level7_moca: seamLoop((s) => cardboardScrape(s), { seconds: 0.8, fade: 0.15, search: 0.02 }),
};
