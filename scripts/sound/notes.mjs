// Note names to equal-tempered frequencies (A4 = 440 Hz).

const STEPS = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** MIDI number of a note name such as "C4", "F#5" or "Bb3". */
export function midi(name) {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a note name: ${name}`);
  const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  return (Number(m[3]) + 1) * 12 + STEPS[m[1]] + accidental;
}

export function midiToFreq(n) {
  return 440 * Math.pow(2, (n - 69) / 12);
}

/** Frequency in Hz of a note name. */
export function freq(name) {
  return midiToFreq(midi(name));
}

const NAMES = ["C", "C#", "D", "D#", "E", "F", "F#", "G", "G#", "A", "A#", "B"];

/** Every note name (sharps) from `from` to `to` inclusive, e.g. noteRange("C4", "B5"). */
export function noteRange(from, to) {
  const out = [];
  for (let n = midi(from); n <= midi(to); n++) out.push(`${NAMES[n % 12]}${Math.floor(n / 12) - 1}`);
  return out;
}
