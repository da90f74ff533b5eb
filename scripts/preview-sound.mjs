// Writes clips as WAV files for listening: node scripts/preview-sound.mjs <folder> [name…]
// Names are recipe names, or "piano:F#4" for a single piano voice; no names → every recipe.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { renderSamples, measure } from "./sound/clip.mjs";
import { normalize } from "./sound/dsp.mjs";
import { pianoNotes, recipes } from "./sound/recipes.mjs";

/**
 * Wraps samples in a 44-byte header for 16-bit mono PCM at 44100 Hz, two bytes per sample.
 */
function wav(pcm) {
  const b = Buffer.alloc(44 + pcm.length * 2);
  b.write("RIFF", 0);
  // The RIFF size leaves out its own first 8 bytes, hence 36 and not 44.
  b.writeUInt32LE(36 + pcm.length * 2, 4);
  b.write("WAVEfmt ", 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(44100, 24);
  b.writeUInt32LE(88200, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write("data", 36);
  b.writeUInt32LE(pcm.length * 2, 40);
  for (let i = 0; i < pcm.length; i++) {
    // Clamps first, because writeInt16LE throws on values outside the 16-bit range.
    b.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(pcm[i] * 32767))), 44 + i * 2);
  }
  return b;
}

const [dir, ...names] = process.argv.slice(2);
if (!dir) {
  console.error("usage: node scripts/preview-sound.mjs <folder> [name…]");
  process.exit(1);
}
mkdirSync(dir, { recursive: true });
for (const name of names.length ? names : Object.keys(recipes)) {
  const note = name.startsWith("piano:") ? name.slice(6) : null;
  if (note && !pianoNotes[note]) throw new Error(`no piano voice ${note}`);
  const pcm = note ? normalize(pianoNotes[note](), -3) : renderSamples(name);
  // Windows does not allow a colon in file names, so "piano:F#4" becomes piano_F#4.wav.
  const file = join(dir, `${name.replace(":", "_")}.wav`);
  writeFileSync(file, wav(pcm));
  // The note test must come first: a piano name has no recipe entry, and reading its loop flag
  // would throw.
  const m = measure(pcm, !note && recipes[name].loop);
  console.log(`${file}: ${m.duration.toFixed(2)} s, peak ${m.peakDb} dBFS, RMS ${m.rmsDb} dBFS`);
}
