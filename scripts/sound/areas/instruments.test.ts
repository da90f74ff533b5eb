/*
 * Checks two sets of note clips: their pitches, by counting semitones in the note tables, and
 * their loudness, by mixing rendered clips as they would sound together and measuring the peak in
 * decibels. The block clips are rendered once at load and shared by the four loudness cases. The
 * piano clips are rendered inside their own test.
 */
import { describe, expect, it } from "vitest";
import { renderSamples } from "../clip.mjs";
import { mix, peak } from "../dsp.mjs";
import { midi } from "../notes.mjs";
import { PIECE_NOTES } from "./level14.mjs";
import { BLACK_NOTES, WHITE_NOTES } from "./level16.mjs";

const db = (x: number) => 20 * Math.log10(x);
const STEP = 0.3;
const pieces = PIECE_NOTES.map((_, i) => renderSamples(`piece${i + 1}`));

/** What the sequencer plays: the blocks lit in `cols` on every row, for two passes. */
function sequence(cols: readonly number[]): Float32Array {
  const parts = [];
  for (let step = 0; step < 24; step++) for (const c of cols) parts.push({ buf: pieces[c], at: step * STEP });
  return mix(...parts);
}

describe("music block notes", () => {
  it("are a major pentatonic over two octaves, low to high", () => {
    // Counted up from C4; a lower note would fail the scale check, since -3 % 12 is -3 in
    // JavaScript, not 9.
    const steps = PIECE_NOTES.map((n) => midi(n) - midi("C4"));
    expect(steps.every((s) => [0, 2, 4, 7, 9].includes(s % 12))).toBe(true);
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(steps[11] - steps[0]).toBeGreaterThanOrEqual(24);
  });

  // Each mix is wrapped in a function so that it is built when its case runs. The -2.5 dB limit is
  // a peak of about 0.75.
  it.each([
    ["a full row", () => mix(...pieces)],
    ["a full column of the lowest note", () => sequence([0])],
    ["a full column of the highest note", () => sequence([11])],
    ["every block lit", () => sequence(PIECE_NOTES.map((_, i) => i))],
  ])("stay clear of clipping with %s sounding", (_what, render) => {
    expect(db(peak(render()))).toBeLessThan(-2.5);
  });
});

describe("piano keys", () => {
  it("are the white keys of C major from middle C and the sharps between them", () => {
    expect(WHITE_NOTES.map((n) => midi(n) - 60)).toEqual([0, 2, 4, 5, 7, 9, 11, 12]);
    expect(BLACK_NOTES.map((n) => midi(n) - 60)).toEqual([1, 3, 6, 8, 10]);
  });

  it("leave headroom for a three-finger chord", () => {
    const chord = mix(...[0, 2, 4].map((i) => renderSamples(`Pianoforte_Bianco_${i}`)));
    expect(db(peak(chord))).toBeLessThan(-1);
  });
});
