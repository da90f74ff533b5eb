// Small SVG building blocks for the shell's pictures: emoji icons nested at a size, soft shapes.
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
const set = require("@iconify-json/fluent-emoji-flat/icons.json");

export const INK = "#3B2F2F";

function resolve(name) {
  let current = name;
  for (let depth = 0; depth < 5; depth++) {
    if (set.icons[current]) return set.icons[current];
    const alias = set.aliases?.[current];
    if (!alias) break;
    current = alias.parent;
  }
  throw new Error(`shellart: the icon set has no icon named "${name}"`);
}

let uid = 0;
/** An emoji icon drawn in the box (x, y, size × size); ids inside it are made unique. */
export function emoji(name, x, y, size, extra = "") {
  const icon = resolve(name);
  const w = icon.width ?? set.width ?? 32;
  const h = icon.height ?? set.height ?? 32;
  const tag = `e${uid++}`;
  const body = icon.body
    .replace(/id="([^"]+)"/g, `id="${tag}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${tag}$1)`);
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}" ${extra}>${body}</svg>`;
}

export function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/** A colour mixed towards black (amount < 0) or white (amount > 0). */
export function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount),
  );
  return "#" + ch.map((c) => c.toString(16).padStart(2, "0")).join("");
}

/** A pressable button face: accent fill, lighter top highlight, darker 6-unit lip. */
export function buttonFace({ w, h, r = 16, fill, x = 0, y = 0 }) {
  const lip = 6;
  const dark = shade(fill, -0.28);
  return [
    `<rect x="${x}" y="${y + lip}" width="${w}" height="${h - lip}" rx="${r}" fill="${dark}"/>`,
    `<rect x="${x}" y="${y}" width="${w}" height="${h - lip}" rx="${r}" fill="${fill}" stroke="${dark}" stroke-width="4"/>`,
    `<rect x="${x + 10}" y="${y + 7}" width="${w - 20}" height="${(h - lip) * 0.32}" rx="${Math.min(r, (h - lip) * 0.16)}" fill="#FFFFFF" opacity="0.35"/>`,
  ].join("");
}

/** A round pressable badge of diameter d. */
export function roundFace({ d, fill, cx = d / 2, cy = d / 2 }) {
  const dark = shade(fill, -0.28);
  const r = d / 2 - 3;
  return [
    `<circle cx="${cx}" cy="${cy + 5}" r="${r}" fill="${dark}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="${dark}" stroke-width="4"/>`,
    `<ellipse cx="${cx}" cy="${cy - r * 0.5}" rx="${r * 0.6}" ry="${r * 0.28}" fill="#FFFFFF" opacity="0.35"/>`,
  ].join("");
}
