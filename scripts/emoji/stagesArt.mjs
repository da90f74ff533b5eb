// Stage pictures composed from our own shapes and a few Fluent Emoji Flat icons (MIT; the set's
// licence notice ships with the build). `emoji` is the plain-icon table the pipeline copies;
// running this file writes the composed pictures, which are kept in the repository.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const ASSETS = join(here, "..", "..", "assets");

export const emoji = {
  "picture/level/level_6/face": { icon: "relieved-face", size: 470 },
};

/** The sticker table of stage 25 (A, B by name); cards are drawn B wide and A high. */
const STICKERS = {
  1: { a: 248, b: 234, icon: "strawberry", ground: "#FFD9C2", rim: "#F2B79A" },
  2: { a: 250, b: 272, icon: "cat-face", ground: "#FFF1B8", rim: "#E8CF72" },
  3: { a: 142, b: 169, icon: "glowing-star", ground: "#CFE6FF", rim: "#98C2F0" },
  4: { a: 205, b: 203, icon: "doughnut", ground: "#FFD6E7", rim: "#EFA7C6" },
  5: { a: 344, b: 234, icon: "rainbow", ground: "#E6DAFF", rim: "#BFA9F2" },
  6: { a: 281, b: 258, icon: "unicorn", ground: "#CDEFE3", rim: "#92D3BB" },
  7: { a: 271, b: 238, icon: "watermelon", ground: "#FFE3D6", rim: "#F4B49C" },
};

let iconSet = null;
function icon(name) {
  iconSet ??= JSON.parse(readFileSync(require.resolve("@iconify-json/fluent-emoji-flat/icons.json"), "utf8"));
  const i = iconSet.icons[name];
  if (!i) throw new Error(`stagesArt: no icon "${name}"`);
  return { body: i.body, w: i.width ?? iconSet.width ?? 32, h: i.height ?? iconSet.height ?? 32 };
}

/** An icon drawn into the box (x, y, size × size), as a nested picture. */
function placed(name, x, y, size) {
  const { body, w, h } = icon(name);
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/**
 * A card picture `width` × `height` whose content is drawn upright at `height` × `width`: the
 * game shows these pictures a quarter turn clockwise, so they stand upright on screen.
 */
function turnedCard(width, height, upright) {
  return svg(width, height, `<g transform="translate(0 ${height}) rotate(-90)">${upright}</g>`);
}

function stickerFront({ a, b, icon: name, ground, rim }) {
  const w = a;
  const h = b;
  const art = Math.min(w, h) * 0.68;
  return [
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="30" fill="#FFFFFF" stroke="#E4DCD2" stroke-width="4"/>`,
    `<rect x="18" y="18" width="${w - 36}" height="${h - 36}" rx="20" fill="${ground}" stroke="${rim}" stroke-width="4"/>`,
    `<ellipse cx="${w * 0.3}" cy="${h * 0.22}" rx="${w * 0.16}" ry="${h * 0.05}" fill="#FFFFFF" opacity="0.45"/>`,
    placed(name, (w - art) / 2, (h - art) / 2, art),
  ].join("");
}

function stickerBack({ a, b }) {
  const w = a;
  const h = b;
  const lines = [];
  for (let x = -h; x < w; x += 22)
    lines.push(`<line x1="${x}" y1="${h}" x2="${x + h}" y2="0" stroke="#D8D3CD" stroke-width="5"/>`);
  return [
    `<defs><clipPath id="c"><rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="30"/></clipPath></defs>`,
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="30" fill="#C9C4BE"/>`,
    `<g clip-path="url(#c)">${lines.join("")}</g>`,
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="30" fill="none" stroke="#ADA79F" stroke-width="4"/>`,
  ].join("");
}

/** Stage 23's coat, clean, fluffy with lint, or shining. */
function coat(kind) {
  const W = 520;
  const H = 760;
  const parts = [
    `<rect x="10" y="10" width="${W - 20}" height="${H - 20}" rx="36" fill="#E6DAFF" stroke="#C4B2F0" stroke-width="5"/>`,
    placed("coat", 20, 90, 480),
  ];
  if (kind === "dirty") {
    let s = 11;
    const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 260; i++) {
      const x = 30 + rnd() * (W - 60);
      const y = 30 + rnd() * (H - 60);
      const r = 3 + rnd() * 6;
      const tone = rnd() < 0.5 ? "#FFFFFF" : "#8A7A70";
      const len = 8 + rnd() * 14;
      const ang = rnd() * 180;
      parts.push(
        `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${ang.toFixed(0)})" opacity="0.85">` +
          `<path d="M${-len / 2} 0 Q0 ${-r} ${len / 2} 0" stroke="${tone}" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
          `<circle r="${(r / 2).toFixed(1)}" fill="${tone}"/></g>`,
      );
    }
  }
  if (kind === "liang") {
    parts.push(
      placed("sparkles", 360, 60, 120),
      placed("sparkles", 60, 520, 90),
      placed("sparkles", 380, 560, 70),
    );
    parts.push(
      `<rect x="10" y="10" width="${W - 20}" height="${H - 20}" rx="36" fill="#FFFFFF" opacity="0.18"/>`,
    );
  }
  return svg(W, H, parts.join(""));
}

function write(path, text) {
  const file = join(ASSETS, path + ".svg");
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

export function buildStageArt() {
  for (const [name, s] of Object.entries(STICKERS)) {
    write(`picture/level/level_25/${name}`, turnedCard(s.b, s.a, stickerFront(s)));
    write(`picture/level/level_25/灰底/${name}`, turnedCard(s.b, s.a, stickerBack(s)));
  }
  for (const kind of ["dirty", "clean", "liang"]) write(`picture/level/level_23/${kind}`, coat(kind));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) buildStageArt();
