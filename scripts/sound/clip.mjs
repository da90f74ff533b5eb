// Renders one clip by name: recipe → normalised samples → MP3 bytes and listening figures.
import { SR, normalize, peak, rms } from "./dsp.mjs";
import { encodeMp3 } from "./mp3.mjs";
import { recipes } from "./recipes.mjs";

/** Peak targets: effects at −3 dBFS, music 6 dB quieter. */
export const PEAK_DB = { effect: -3, music: -9 };

const db = (x) => Math.round(20 * Math.log10(Math.max(x, 1e-9)) * 10) / 10;

/** Normalised samples of a clip. */
export function renderSamples(name) {
  const recipe = recipes[name];
  if (!recipe) throw new Error(`no sound recipe named ${name}`);
  return normalize(recipe.render(), recipe.peakDb ?? PEAK_DB[recipe.kind]);
}

/** Level figures of a clip; for loops also how big the step across the seam is. */
export function measure(pcm, loop) {
  const figures = { duration: pcm.length / SR, peakDb: db(peak(pcm)), rmsDb: db(rms(pcm)) };
  if (loop) {
    let maxStep = 0;
    for (let i = 1; i < pcm.length; i++) maxStep = Math.max(maxStep, Math.abs(pcm[i] - pcm[i - 1]));
    figures.seamStep = Math.abs(pcm[0] - pcm[pcm.length - 1]);
    figures.maxStep = maxStep;
  }
  return figures;
}

export function buildClip(name) {
  const recipe = recipes[name];
  const pcm = renderSamples(name);
  const bytes = encodeMp3(pcm, { kbps: recipe.kbps, loop: recipe.loop });
  return { name, bytes, kind: recipe.kind, loop: recipe.loop, ...measure(pcm, recipe.loop) };
}
