/*
 * Writes sounds as WAV files for listening: clips named on the command line first, then a fixed
 * set of single voices.
 */
import { writeFileSync } from "fs";
import { renderSamples } from "./sound/clip.mjs";
import * as v from "./sound/voices.mjs";
import { normalize } from "./sound/dsp.mjs";
/**
 * Expects mono samples at 44100 Hz, and /tmp/wav must already exist.
 */
function wav(name, pcm) {
  const b = Buffer.alloc(44 + pcm.length * 2);
  b.write("RIFF", 0);
  b.writeUInt32LE(36 + pcm.length * 2, 4);
  b.write("WAVEfmt ", 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(44100, 24);
  // Bytes per second: 44100 samples of 2 bytes.
  b.writeUInt32LE(88200, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write("data", 36);
  b.writeUInt32LE(pcm.length * 2, 40);
  // Clamping matters because writeInt16LE throws out of range: 1.5 scales to 49151 and is stored
  // as 32767.
  for (let i = 0; i < pcm.length; i++)
    b.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(pcm[i] * 32767))), 44 + i * 2);
  writeFileSync(`/tmp/wav/${name}.wav`, b);
}
for (const n of process.argv.slice(2)) wav(n, renderSamples(n));
const extra = {
  pop: v.pop(),
  click: v.click(),
  thud: v.thud(),
  wood: v.wood(),
  glass: v.glass(),
  glassBreak: v.glass({ shatter: 1 }),
  crush: v.crush(),
  pianoC4: v.piano("C4"),
  pianoA5: v.piano("A5"),
  correct: v.correct(),
  mistake: v.mistake(),
};
for (const [k, b] of Object.entries(extra)) wav(k, normalize(b, -3));
