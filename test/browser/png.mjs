// Reads the pixels of a PNG screenshot (8-bit RGB or RGBA, not interlaced) for colour checks.
import { inflateSync } from "node:zlib";

/**
 * Gathers the compressed chunks, inflates them together and rebuilds the rows from top to bottom,
 * since a row's filter may need the finished row above. The result is always stored as RGBA, with
 * alpha 255 for RGB input.
 */
export function decodePng(buf) {
  if (buf.readUInt32BE(0) !== 0x89504e47) throw new Error("not a PNG");
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString("ascii", pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === "IHDR") {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const depth = data[8];
      const colour = data[9];
      if (depth !== 8 || (colour !== 2 && colour !== 6) || data[12] !== 0)
        throw new Error(`unsupported PNG (depth ${depth}, colour type ${colour})`);
      channels = colour === 6 ? 4 : 3;
    } else if (type === "IDAT") idat.push(data);
    else if (type === "IEND") break;
    // The 12 extra bytes are the chunk's length, type and checksum, 4 each.
    pos += 12 + len;
  }
  // The IDAT chunks are slices of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = Buffer.alloc(width * height * 4);
  const prev = Buffer.alloc(stride);
  const line = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    // Each row is one filter byte plus its pixels: 100 RGB pixels take 301 bytes, so row 2 starts
    // at 602.
    const filter = raw[y * (stride + 1)];
    raw.copy(line, 0, y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // Left, above and above-left bytes, already rebuilt; outside the image they count as 0.
      const a = i >= channels ? line[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      let v = line[i];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        // Ties favour a, then b. For a 10, b 20, c 15, p is 15 and c wins.
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at 256: 300 becomes 44.
      line[i] = v & 255;
    }
    line.copy(prev);
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      out[o] = line[x * channels];
      out[o + 1] = line[x * channels + 1];
      out[o + 2] = line[x * channels + 2];
      out[o + 3] = channels === 4 ? line[x * channels + 3] : 255;
    }
  }
  return {
    width,
    height,
    /** [r, g, b] at a pixel. */
    at(x, y) {
      const o = (Math.round(y) * width + Math.round(x)) * 4;
      return [out[o], out[o + 1], out[o + 2]];
    },
  };
}

/** Whether two colours are within `tol` on every channel. */
export function near(rgb, hex, tol = 12) {
  // "#ff8000" gives 255, 128, 0.
  const n = parseInt(hex.replace("#", ""), 16);
  const want = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return want.every((v, i) => Math.abs(v - rgb[i]) <= tol);
}
