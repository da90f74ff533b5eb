// Music blocks: twelve light-pad notes on a major pentatonic over two octaves (any blocks played
// together stay consonant), and the sting of the hidden-figure show.
import { effect } from "../kinds.mjs";
import * as v from "../voices.mjs";
import { fadeEdges, gain, mix } from "../dsp.mjs";

/** Column 0 (piece1) to column 11 (piece12), low to high. */
export const PIECE_NOTES = ["C4", "D4", "E4", "G4", "A4", "C5", "D5", "E5", "G5", "A5", "C6", "D6"];

/**
 * Up to twelve notes sound at once and rows follow every 0.3 s, so each note sits well below the
 * effects' level: a full grid playing still peaks under −3 dBFS (the sound test holds it there).
 */
export const PIECE_PEAK_DB = -17;

/** A soft mallet on a glowing pad: a piano body under a quiet bell, shorter than a piano note. */
export function lightPad(note, { dur = 0.8 } = {}) {
  return fadeEdges(
    mix(
      { buf: v.piano(note, { dur, decay: 0.8 }) },
      { buf: gain(v.chime(note, { dur, decay: 0.6, bright: 0.35 }), 0.45) },
    ),
    { fadeIn: 0.0005, fadeOut: 0.2 },
  );
}

/** The hidden-figure show: one note per flash (0.31 s apart), rising, and a ringing chord. */
function jiTaiMei() {
  const run = ["C5", "E5", "G5", "A5", "G5", "E5", "D5", "E5", "G5", "C6", "D6", "E5"];
  const parts = run.map((n, i) => ({ buf: lightPad(n, { dur: 0.9 }), at: i * 0.31, gain: 0.7 }));
  const end = 12 * 0.31;
  for (const [i, n] of ["C4", "G4", "C5", "E5", "G5", "C6"].entries())
    parts.push({ buf: lightPad(n, { dur: 0.6 }), at: end + i * 0.03, gain: 0.55 });
  parts.push({ buf: gain(v.win(), 0.5), at: end - 0.45 });
  return fadeEdges(mix(...parts), { fadeOut: 0.25 });
}

export const recipes = {
  ...Object.fromEntries(
    PIECE_NOTES.map((n, i) => [
      `piece${i + 1}`,
      // Every other note upside down: the twelve hammers of a full row no longer peak together.
      effect(() => gain(lightPad(n), i % 2 ? -1 : 1), { peakDb: PIECE_PEAK_DB, kbps: 96 }),
    ]),
  ),
  jiTaiMei: effect(jiTaiMei, { kbps: 96 }),
};
