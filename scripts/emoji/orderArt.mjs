// Pictures of the sorting stages (2 and 14): hanging dolls under a rainy window and candy canes,
// our own flat shapes in the house palette plus a few Fluent Emoji Flat icons (MIT; the set's
// notice ships with the build). Running this file writes them; they are kept in the repository.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { INK, emoji as icon, shade, svg } from "../shellart/svg.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const ASSETS = join(here, "..", "..", "assets");
const L = "picture/level/";

const shadow = (body, dy = 6) => `<g transform="translate(0 ${dy})" opacity="0.25">${body}</g>`;

// ---- stage 2: the dolls ----

/** Bow colours of the dolls "1" to "5", so the order reads by colour as well as by number. */
export const DOLL_COLOURS = ["#FF6F61", "#FFC23C", "#4CC38A", "#3E8EF7", "#8C6FF0"];

/** A teru-teru doll 130 × 230 hanging from the top centre: string, round head, skirt, number. */
export function dollArt(n, x = 0, y = 0, s = 1) {
  const c = DOLL_COLOURS[n - 1];
  const d = shade(c, -0.25);
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M65 0 V52" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>
    ${shadow(`<path d="M22 120 Q10 196 6 222 Q65 206 124 222 Q120 196 108 120 Z" fill="${INK}"/><circle cx="65" cy="92" r="44" fill="${INK}"/>`)}
    <path d="M22 120 Q10 196 6 222 Q36 208 50 220 Q65 206 80 220 Q94 208 124 222 Q120 196 108 120 Z" fill="#FFFFFF" stroke="#D9CBB8" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="65" cy="92" r="44" fill="#FFFFFF" stroke="#D9CBB8" stroke-width="4"/>
    <circle cx="50" cy="88" r="5" fill="${INK}"/><circle cx="80" cy="88" r="5" fill="${INK}"/>
    <path d="M54 104 Q65 114 76 104" stroke="${INK}" stroke-width="4" fill="none" stroke-linecap="round"/>
    <circle cx="40" cy="102" r="7" fill="#FF9EC0" opacity="0.6"/><circle cx="90" cy="102" r="7" fill="#FF9EC0" opacity="0.6"/>
    <path d="M30 130 Q65 142 100 130" stroke="${c}" stroke-width="9" fill="none" stroke-linecap="round"/>
    <path d="M65 136 l-16 -12 v26 Z M65 136 l16 -12 v26 Z" fill="${c}" stroke="${d}" stroke-width="3" stroke-linejoin="round"/>
    <circle cx="65" cy="178" r="22" fill="${c}" stroke="${d}" stroke-width="4"/>
    <text x="65" y="189" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="30" font-weight="bold" text-anchor="middle" fill="#FFFFFF">${n}</text></g>`;
}

/** The room by the window on a rainy day; the string the dolls hang from crosses the window. */
function rainyRoom() {
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="#E8E4F0"/>
    <rect x="30" y="150" width="660" height="640" rx="26" fill="#FFFFFF" stroke="#D9CBB8" stroke-width="10"/>
    <rect x="52" y="172" width="616" height="596" rx="14" fill="#9FB3C8"/>
    <ellipse cx="180" cy="260" rx="150" ry="56" fill="#C4CFDC"/><ellipse cx="330" cy="240" rx="120" ry="50" fill="#C4CFDC"/>
    <ellipse cx="560" cy="290" rx="160" ry="60" fill="#B6C3D2"/>
    <path d="M360 172 V768" stroke="#FFFFFF" stroke-width="12"/>
    <rect x="10" y="780" width="700" height="34" rx="14" fill="#EBCFA8"/>
    <path d="M30 205 Q360 219 690 205" stroke="${INK}" stroke-width="5" fill="none"/>
    <rect y="980" width="720" height="300" fill="#E8B98F"/><rect y="966" width="720" height="22" fill="#C9925F"/>
    ${icon("closed-umbrella", 560, 830, 150)}${icon("potted-plant", 40, 850, 130)}`,
  );
}

/** Rain over the window pane. */
function rain() {
  let s = 9;
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  const drops = Array.from({ length: 70 }, () => {
    const x = 60 + rnd() * 600;
    const y = 180 + rnd() * 560;
    return `<path d="M${x.toFixed(0)} ${y.toFixed(0)} l-8 30" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.75"/>`;
  }).join("");
  return svg(720, 1280, drops);
}

/** The sky cleared: blue behind the pane and the sun looking in. */
function sunshine() {
  return svg(
    720,
    1280,
    `<rect x="52" y="172" width="616" height="596" rx="14" fill="#CFE6FF"/>
    <ellipse cx="200" cy="640" rx="140" ry="44" fill="#FFFFFF" opacity="0.9"/><ellipse cx="520" cy="690" rx="120" ry="38" fill="#FFFFFF" opacity="0.9"/>
    <path d="M360 172 V768" stroke="#FFFFFF" stroke-width="12"/>
    ${icon("sun-with-face", 430, 250, 200)}${icon("rainbow", 70, 420, 180)}
    <path d="M30 205 Q360 219 690 205" stroke="${INK}" stroke-width="5" fill="none"/>`,
  );
}

// ---- stage 14: the candy canes ----

/** Stripe colours of the canes; a cane is whole when both halves carry one. */
export const CANE_COLOURS = { red: "#FF6F61", green: "#4CC38A", blue: "#3E8EF7" };

const CANE_W = 46;

/** The hook half, 150 × 150: an arc ending in the stem that the stick half continues. */
export function hookArt(colour, x = 0, y = 0, s = 1) {
  const id = `h${colour.slice(1)}${x}${y}`;
  const path = "M40 150 V70 A40 40 0 0 1 120 70 V92";
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <defs><pattern id="${id}" width="34" height="34" patternUnits="userSpaceOnUse" patternTransform="rotate(40)"><rect width="34" height="34" fill="#FFFFFF"/><rect width="15" height="34" fill="${colour}"/></pattern></defs>
    ${shadow(`<path d="${path}" stroke="${INK}" stroke-width="${CANE_W}" fill="none" stroke-linecap="round"/>`)}
    <path d="${path}" stroke="${shade(colour, -0.3)}" stroke-width="${CANE_W + 8}" fill="none" stroke-linecap="round"/>
    <path d="${path}" stroke="url(#${id})" stroke-width="${CANE_W}" fill="none" stroke-linecap="round"/>
    <path d="M30 150 V72 A50 50 0 0 1 80 24" stroke="#FFFFFF" stroke-width="6" fill="none" opacity="0.45" stroke-linecap="round"/></g>`;
}

/** The stick half, 150 × 150: the straight stem from the hook down to its rounded end. */
export function stickArt(colour, x = 0, y = 0, s = 1) {
  const id = `s${colour.slice(1)}${x}${y}`;
  const path = "M40 0 V124";
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <defs><pattern id="${id}" width="34" height="34" patternUnits="userSpaceOnUse" patternTransform="rotate(40)"><rect width="34" height="34" fill="#FFFFFF"/><rect width="15" height="34" fill="${colour}"/></pattern></defs>
    ${shadow(`<path d="${path}" stroke="${INK}" stroke-width="${CANE_W}" fill="none" stroke-linecap="round"/>`)}
    <path d="${path}" stroke="${shade(colour, -0.3)}" stroke-width="${CANE_W + 8}" fill="none" stroke-linecap="round"/>
    <path d="${path}" stroke="url(#${id})" stroke-width="${CANE_W}" fill="none" stroke-linecap="round"/>
    <path d="M30 0 V120" stroke="#FFFFFF" stroke-width="6" opacity="0.45" stroke-linecap="round"/></g>`;
}

function caneTable() {
  const dots = [];
  for (let r = 0; r < 14; r++)
    for (let c = 0; c < 8; c++)
      dots.push(
        `<circle cx="${c * 96 + (r % 2) * 48 + 24}" cy="${r * 96 + 30}" r="5" fill="#FFFFFF" opacity="0.5"/>`,
      );
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="#FFE0E6"/>${dots.join("")}
    <path d="M0 130 Q90 170 180 130 T360 130 T540 130 T720 130" stroke="#4CC38A" stroke-width="14" fill="none"/>
    ${icon("christmas-tree", 600, 1040, 100)}${icon("wrapped-gift", 20, 1060, 80)}`,
  );
}

export function orderPictures() {
  const out = {
    [`${L}level_2/beijing`]: rainyRoom(),
    [`${L}level_2/yv`]: rain(),
    [`${L}level_2/sunshine`]: sunshine(),
    [`${L}level_14/bg`]: caneTable(),
  };
  for (let n = 1; n <= 5; n++) out[`${L}level_2/doll${n}`] = svg(130, 230, dollArt(n));
  for (const [name, c] of Object.entries(CANE_COLOURS)) {
    out[`${L}level_14/1/${name}`] = svg(150, 150, hookArt(c));
    out[`${L}level_14/2/${name}`] = svg(150, 150, stickArt(c));
  }
  return out;
}

export function buildOrderArt() {
  for (const [path, text] of Object.entries(orderPictures())) {
    const file = join(ASSETS, path + ".svg");
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) buildOrderArt();
