// MP3 encoding (lamejs) with a LAME "Info" tag that tells decoders the exact start delay and
// end padding, so decoded clips have their true length and loops play without a gap.
import { Mp3Encoder } from "@breezystack/lamejs";
import { SR } from "./dsp.mjs";

/** Samples the encoder puts before the first input sample (LAME's fixed encoder delay). */
export const ENCODER_DELAY = 576;
const FRAME_SAMPLES = 1152;
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = [44100, 48000, 32000];

/**
 * Encodes mono float samples. With `loop`, the encoder also sees the loop's end before its
 * start and its start after its end (both trimmed again by the tag), so the seam decodes the
 * way it sounds when looping instead of against silence.
 */
export function encodeMp3(pcm, { kbps, loop = false }) {
  const context = loop ? Math.min(FRAME_SAMPLES, pcm.length) : 0;
  const input = new Int16Array(pcm.length + 2 * context);
  const put = (o, x) => (input[o] = Math.max(-32768, Math.min(32767, Math.round(x * 32767))));
  for (let i = 0; i < context; i++) put(i, pcm[pcm.length - context + i]);
  for (let i = 0; i < pcm.length; i++) put(context + i, pcm[i]);
  for (let i = 0; i < context; i++) put(context + pcm.length + i, pcm[i]);

  const encoder = new Mp3Encoder(1, SR, kbps);
  const chunks = [];
  for (let i = 0; i < input.length; i += FRAME_SAMPLES * 16) {
    chunks.push(encoder.encodeBuffer(input.subarray(i, i + FRAME_SAMPLES * 16)));
  }
  chunks.push(encoder.flush());
  const audio = concatBytes(chunks);
  const frames = parseFrames(audio);
  // LAME quietly resamples at low bit rates; only 44.1 kHz mono MPEG-1 frames are wanted.
  if (frames.end !== audio.length || frames.sampleRate !== SR || !frames.mono) {
    throw new Error(`${kbps} kbps does not give ${SR} Hz mono MPEG-1 frames`);
  }
  const delay = ENCODER_DELAY + context;
  const padding = frames.count * FRAME_SAMPLES - delay - pcm.length;
  if (padding < 0 || padding > 4095) throw new Error(`unexpected encoder padding ${padding}`);
  const tag = infoFrame({
    header: audio.subarray(0, 4),
    kbps,
    frames: frames.count,
    audioBytes: audio.length,
    delay,
    padding,
  });
  return concatBytes([tag, audio]);
}

function concatBytes(chunks) {
  const out = new Uint8Array(chunks.reduce((s, c) => s + c.length, 0));
  let o = 0;
  for (const c of chunks) {
    out.set(c, o);
    o += c.length;
  }
  return out;
}

/** Reads one MPEG audio frame header at `o`, or null if there is none. */
export function readHeader(bytes, o) {
  if (o + 4 > bytes.length || bytes[o] !== 0xff || (bytes[o + 1] & 0xe0) !== 0xe0) return null;
  const version = (bytes[o + 1] >> 3) & 3; // 3 = MPEG-1
  const layer = (bytes[o + 1] >> 1) & 3; // 1 = Layer III
  const bitrateIndex = bytes[o + 2] >> 4;
  const rateIndex = (bytes[o + 2] >> 2) & 3;
  if (version !== 3 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3)
    return null;
  const kbps = BITRATES[bitrateIndex];
  const sampleRate = RATES[rateIndex];
  const padding = (bytes[o + 2] >> 1) & 1;
  return {
    kbps,
    sampleRate,
    mono: bytes[o + 3] >> 6 === 3,
    crc: (bytes[o + 1] & 1) === 0,
    length: Math.floor((144000 * kbps) / sampleRate) + padding,
  };
}

/**
 * Walks the frames of an MP3 byte stream. Answers the frame count, sample rate and channel
 * mode, and where the walk stopped (`end` equals the length when every byte is a frame).
 */
export function parseFrames(bytes) {
  let o = 0;
  let count = 0;
  let first = null;
  while (o < bytes.length) {
    const h = readHeader(bytes, o);
    if (!h || o + h.length > bytes.length) break;
    first ??= h;
    if (h.sampleRate !== first.sampleRate || h.mono !== first.mono) break;
    count++;
    o += h.length;
  }
  return { count, end: o, sampleRate: first?.sampleRate ?? 0, mono: first?.mono ?? false };
}

/** Reads the Info/LAME tag of a file written by `encodeMp3`: audio frames, delay, padding. */
export function readInfoTag(bytes) {
  const h = readHeader(bytes, 0);
  if (!h) return null;
  const at = 4 + (h.crc ? 2 : 0) + (h.mono ? 17 : 32);
  const id = String.fromCharCode(...bytes.subarray(at, at + 4));
  if (id !== "Info" && id !== "Xing") return null;
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames = dv.getUint32(at + 8);
  const lame = at + 120;
  const d = (bytes[lame + 21] << 16) | (bytes[lame + 22] << 8) | bytes[lame + 23];
  return {
    frames,
    delay: d >> 12,
    padding: d & 0xfff,
    samples: frames * FRAME_SAMPLES - (d >> 12) - (d & 0xfff),
  };
}

// CRC-16 (polynomial 0x8005, reflected), as the LAME tag uses.
function crc16(bytes, crc = 0) {
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

function infoFrame({ header, kbps, frames, audioBytes, delay, padding }) {
  const h = readHeader(header, 0);
  const len = Math.floor((144000 * kbps) / h.sampleRate);
  const start = 4 + (h.crc ? 2 : 0) + (h.mono ? 17 : 32);
  if (len < start + 156) throw new Error(`${kbps} kbps frames are too small for the LAME tag`);
  const out = new Uint8Array(len);
  out.set(header, 0);
  out[2] &= ~0x02; // no padding slot in the tag frame
  const dv = new DataView(out.buffer);
  let at = start;
  out.set([0x49, 0x6e, 0x66, 0x6f], at); // "Info": constant bit rate
  dv.setUint32(at + 4, 0x0f); // frames, bytes, TOC and quality fields present
  dv.setUint32(at + 8, frames);
  dv.setUint32(at + 12, audioBytes + len);
  for (let i = 0; i < 100; i++) out[at + 16 + i] = Math.floor((i * 256) / 100);
  dv.setUint32(at + 116, 0);
  at += 120;
  out.set(
    [..."LAME3.100"].map((c) => c.charCodeAt(0)),
    at,
  );
  out[at + 9] = 0x01; // tag revision 0, CBR
  out[at + 10] = 0; // lowpass unknown
  out[at + 19] = 0; // encoding flags
  out[at + 20] = Math.min(255, kbps);
  out[at + 21] = delay >> 4;
  out[at + 22] = ((delay & 0x0f) << 4) | (padding >> 8);
  out[at + 23] = padding & 0xff;
  dv.setUint32(at + 28, audioBytes + len); // music length
  dv.setUint16(at + 32, 0); // music CRC (not computed)
  dv.setUint16(at + 34, crc16(out.subarray(0, at + 34)));
  return out;
}
