// Pictures of the television stages (3 and 31): an old set, its snow and its programmes, the
// antenna, plug and socket; our own flat shapes plus a few Fluent Emoji Flat icons (MIT; the
// set's notice ships with the build). Running this file writes them; they are kept in the repository.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { INK, emoji as icon, svg } from "../shellart/svg.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const ASSETS = join(here, "..", "..", "assets");
const L = "picture/level/";

const shadow = (body, dy = 6) => `<g transform="translate(0 ${dy})" opacity="0.25">${body}</g>`;

/** The screen's size; every picture shown on it is drawn this big. */
export const SCREEN = { w: 400, h: 300 };

/** An old wooden television 600 × 470: the screen hole on the left, the control panel on the right. */
export function tvSetArt(x = 0, y = 0, s = 1) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${shadow(`<rect x="6" y="6" width="588" height="440" rx="44" fill="${INK}"/>`, 10)}
    <rect x="6" y="6" width="588" height="440" rx="44" fill="#C98B5A" stroke="#9A6438" stroke-width="6"/>
    <rect x="20" y="20" width="560" height="412" rx="34" fill="#D9A06E"/>
    <rect x="34" y="54" width="432" height="332" rx="40" fill="#5A4A44" stroke="#3B2F2F" stroke-width="6"/>
    <rect x="482" y="54" width="84" height="332" rx="18" fill="#B57A4B"/>
    ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="496" y="${250 + i * 20}" width="56" height="8" rx="4" fill="#8C5A33"/>`).join("")}
    <rect x="80" y="440" width="40" height="30" rx="8" fill="#8C5A33"/><rect x="480" y="440" width="40" height="30" rx="8" fill="#8C5A33"/></g>`;
}

function snow() {
  let s = 11;
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  const dots = [];
  for (let i = 0; i < 900; i++) {
    const g = Math.round(120 + rnd() * 135);
    dots.push(
      `<rect x="${(rnd() * SCREEN.w).toFixed(0)}" y="${(rnd() * SCREEN.h).toFixed(0)}" width="${(2 + rnd() * 5).toFixed(0)}" height="3" fill="rgb(${g},${g},${g})"/>`,
    );
  }
  return svg(
    SCREEN.w,
    SCREEN.h,
    `<rect width="${SCREEN.w}" height="${SCREEN.h}" rx="30" fill="#6E6A70"/>${dots.join("")}
    <rect y="120" width="${SCREEN.w}" height="14" fill="#FFFFFF" opacity="0.25"/>`,
  );
}

/** A programme: a sunny meadow with a cat chasing a mouse; `clear` is the picture fully in. */
function programme(clear) {
  const lines = clear
    ? ""
    : Array.from(
        { length: 16 },
        (_, i) => `<rect y="${i * 19}" width="${SCREEN.w}" height="6" fill="#FFFFFF" opacity="0.35"/>`,
      ).join("");
  return svg(
    SCREEN.w,
    SCREEN.h,
    `<defs><clipPath id="scr"><rect width="${SCREEN.w}" height="${SCREEN.h}" rx="30"/></clipPath></defs>
    <g clip-path="url(#scr)" ${clear ? "" : 'opacity="0.8"'}>
    <rect width="${SCREEN.w}" height="${SCREEN.h}" fill="#CFE6FF"/>
    <rect y="200" width="${SCREEN.w}" height="100" fill="#8FDDB0"/>
    ${icon("sun", 300, 20, 70)}${icon("cat-face", 70, 110, 120)}${icon("mouse-face", 240, 160, 80)}
    ${icon("cheese-wedge", 320, 220, 50)}${lines}</g>`,
  );
}

/** A second channel for stage 3: a night sky with a rocket. */
function channelTwo() {
  return svg(
    SCREEN.w,
    SCREEN.h,
    `<defs><clipPath id="scr"><rect width="${SCREEN.w}" height="${SCREEN.h}" rx="30"/></clipPath></defs>
    <g clip-path="url(#scr)"><rect width="${SCREEN.w}" height="${SCREEN.h}" fill="#27335E"/>
    ${[
      [40, 40],
      [120, 90],
      [330, 60],
      [260, 30],
      [360, 200],
      [60, 230],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#FFF6E5"/>`)
      .join("")}
    ${icon("rocket", 140, 70, 130)}${icon("ringed-planet", 290, 170, 90)}${icon("crescent-moon", 30, 140, 70)}</g>`,
  );
}

/** The turning antenna, 60 × 300, pivoting at its bottom centre. */
function antenna() {
  return svg(
    60,
    300,
    `<path d="M30 290 V40" stroke="#8E847B" stroke-width="12" stroke-linecap="round"/>
    <path d="M30 290 V40" stroke="#D6CFC8" stroke-width="6" stroke-linecap="round"/>
    <path d="M30 200 V110" stroke="#FFFFFF" stroke-width="2" opacity="0.6"/>
    <circle cx="30" cy="30" r="18" fill="#FF6F61" stroke="#D9524A" stroke-width="5"/>
    <circle cx="24" cy="24" r="5" fill="#FFFFFF" opacity="0.6"/>`,
  );
}

/** The dome the antenna stands in, 140 × 70. */
function antennaBase() {
  return svg(
    140,
    70,
    `${shadow(`<path d="M10 66 A60 56 0 0 1 130 66 Z" fill="${INK}"/>`, 4)}
    <path d="M10 66 A60 56 0 0 1 130 66 Z" fill="#5A4A44" stroke="#3B2F2F" stroke-width="5" stroke-linejoin="round"/>
    <path d="M34 48 A40 34 0 0 1 70 24" stroke="#FFFFFF" stroke-width="5" fill="none" opacity="0.35" stroke-linecap="round"/>`,
  );
}

function livingRoom(wall) {
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="${wall}"/>
    ${Array.from({ length: 12 }, (_, i) => `<rect x="${i * 64 + 16}" y="0" width="22" height="900" fill="#FFFFFF" opacity="0.25"/>`).join("")}
    <rect y="880" width="720" height="400" fill="#E8B98F"/><rect y="870" width="720" height="18" fill="#C9925F"/>
    <rect x="80" y="840" width="560" height="60" rx="16" fill="#B57A4B" stroke="#8C5A33" stroke-width="5"/>
    ${icon("potted-plant", 20, 700, 140)}`,
  );
}

export function tvPictures() {
  return {
    [`${L}tv/set`]: svg(600, 470, tvSetArt()),
    [`${L}tv/snow`]: snow(),
    [`${L}tv/faint`]: programme(false),
    [`${L}tv/tom`]: programme(true),
    [`${L}tv/channel2`]: channelTwo(),
    [`${L}level_31/bg`]: livingRoom("#E4F5E2"),
    [`${L}level_31/tianxian`]: antenna(),
    [`${L}level_31/base`]: antennaBase(),
  };
}

export function buildTvArt() {
  for (const [path, text] of Object.entries(tvPictures())) {
    const file = join(ASSETS, path + ".svg");
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) buildTvArt();
