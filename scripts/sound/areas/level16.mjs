// Piano: one clip per key at its true pitch, white keys C major upwards from middle C, black keys
// the sharps between them.
import { effect } from "../kinds.mjs";
import { fadeEdges, gain } from "../dsp.mjs";
import { midi } from "../notes.mjs";
import { piano } from "../voices.mjs";

export const WHITE_NOTES = ["C4", "D4", "E4", "F4", "G4", "A4", "B4", "C5"];
export const BLACK_NOTES = ["C#4", "D#4", "F#4", "G#4", "A#4"];

/** Chords of several fingers and the ringing tails of a tune overlap: each key leaves headroom. */
export const KEY_PEAK_DB = -9;

/** Keys a semitone apart start with opposite polarity, so a chord's hammers do not peak together. */
// Every clip loads at start-up: each key rings 1.1 s and tapers off, so thirteen fit the sound budget.
const key = (note) =>
  effect(
    () => gain(fadeEdges(piano(note, { dur: 1.1, decay: 1.3 }), { fadeOut: 0.3 }), midi(note) % 2 ? -1 : 1),
    { peakDb: KEY_PEAK_DB, kbps: 96 },
  );

export const recipes = Object.fromEntries([
  ...WHITE_NOTES.map((n, i) => [`Pianoforte_Bianco_${i}`, key(n)]),
  ...BLACK_NOTES.map((n, i) => [`Pianoforte_Nero_${i}`, key(n)]),
]);
