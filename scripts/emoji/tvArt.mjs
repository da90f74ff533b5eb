// Pictures of the television stages (3 and 31): an old set, its snow and its programmes, the
// antenna, plug and socket; our own flat shapes plus a few Fluent Emoji Flat icons (MIT; the
// set's notice ships with the build). Running this file writes them; they are kept in the repository.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { INK, emoji as icon, svg } from "../shellart/svg.mjs";

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from this script's folder and then into assets, independent of the current
 * directory.
 */
const ASSETS = join(here, "..", "..", "assets");
const L = "picture/level/";

/**
 * The copy must be placed before its shape, or it would be painted over it instead of under it.
 */
const shadow = (body, dy = 6) => `<g transform="translate(0 ${dy})" opacity="0.25">${body}</g>`;

/** The screen's size; every picture shown on it is drawn this big. */
export const SCREEN = { w: 400, h: 300 };

/** An old wooden television 600 × 470: the screen hole on the left, the control panel on the right. */
export function tvSetArt(x = 0, y = 0, s = 1) {
  // The hole is 432 × 332 and the screen 400 × 300, so a screen picture centred in it has a margin
  // of 16 and its corner at (50, 70) in set coordinates. Changing SCREEN or the hole means working
  // this out again. The result is a bare group, moved by x and y after scaling.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${shadow(`<rect x="6" y="6" width="588" height="440" rx="44" fill="${INK}"/>`, 10)}
    <rect x="6" y="6" width="588" height="440" rx="44" fill="#C98B5A" stroke="#9A6438" stroke-width="6"/>
    <rect x="20" y="20" width="560" height="412" rx="34" fill="#D9A06E"/>
    <rect x="34" y="54" width="432" height="332" rx="40" fill="#5A4A44" stroke="#3B2F2F" stroke-width="6"/>
    <rect x="482" y="54" width="84" height="332" rx="18" fill="#B57A4B"/>
    ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="496" y="${250 + i * 20}" width="56" height="8" rx="4" fill="#8C5A33"/>`).join("")}
    <rect x="80" y="440" width="40" height="30" rx="8" fill="#8C5A33"/><rect x="480" y="440" width="40" height="30" rx="8" fill="#8C5A33"/></g>`;
}

/**
 * The seed alone decides the pattern, so 11 and 23 give two different but repeatable pictures. It
 * must not be 0: the generator would then return 0 each time and all the specks would fall on one
 * spot.
 */
function snow(seed = 11) {
  let s = seed;
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  const dots = [];
  for (let i = 0; i < 900; i++) {
    // Greys range from 120 to 255, so none of the specks is very dark.
    const g = Math.round(120 + rnd() * 135);
    // Each speck uses four draws in a fixed order: grey, x, y and width. Adding a draw changes the
    // rest of the pattern.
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
  // Sixteen pale bars, 6 tall and 19 apart, stand for poor reception; the last ends at 291, within
  // the 300 high screen.
  const lines = clear
    ? ""
    : Array.from(
        { length: 16 },
        (_, i) => `<rect y="${i * 19}" width="${SCREEN.w}" height="6" fill="#FFFFFF" opacity="0.35"/>`,
      ).join("");
  // Both versions share one layout, so swapping the faint picture for the clear one moves nothing.
  // The bars come last to lie over the icons, and the opacity on the group fades everything
  // together. The clip rounds the corners by 30, like the snow's background.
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
  // Has the size and rounded clip of the other screen pictures, so it fits the same hole. The id
  // "scr" can be repeated because each picture is a separate document.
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
  // The rod is one line stroked twice, 12 wide in dark and 6 wide in light, which leaves a border
  // of 3 on each side. It stands at x 30, the middle of the canvas, so turning about the bottom
  // centre doesn't shift its foot.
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
  // The dome peaks at y 10 and rests on y 66; the shadow, 4 lower, rests on 70, the bottom of the
  // canvas.
  return svg(
    140,
    70,
    `${shadow(`<path d="M10 66 A60 56 0 0 1 130 66 Z" fill="${INK}"/>`, 4)}
    <path d="M10 66 A60 56 0 0 1 130 66 Z" fill="#5A4A44" stroke="#3B2F2F" stroke-width="5" stroke-linejoin="round"/>
    <path d="M34 48 A40 34 0 0 1 70 24" stroke="#FFFFFF" stroke-width="5" fill="none" opacity="0.35" stroke-linecap="round"/>`,
  );
}

/**
 * The floor line, cabinet and plant are all placed relative to `floor`. At 880 the cabinet's top
 * is at 840, and the plant, 140 tall from 700, ends exactly there. The wall stripes run 20 past
 * the floor line and are covered by the floor.
 */
function livingRoom(wall, floor = 880, cabinet = true) {
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="${wall}"/>
    ${Array.from({ length: 12 }, (_, i) => `<rect x="${i * 64 + 16}" y="0" width="22" height="${floor + 20}" fill="#FFFFFF" opacity="0.25"/>`).join("")}
    <rect y="${floor}" width="720" height="${1280 - floor}" fill="#E8B98F"/><rect y="${floor - 10}" width="720" height="18" fill="#C9925F"/>
    ${cabinet ? `<rect x="80" y="${floor - 40}" width="560" height="60" rx="16" fill="#B57A4B" stroke="#8C5A33" stroke-width="5"/>` : ""}
    ${icon("potted-plant", 20, floor - 180, 140)}`,
  );
}

/** The wall socket, 120 × 120, its two holes at the centre. */
function socket() {
  // The slots are centred at x 48 and 72, 24 apart and 8 wide. The plug's prongs have the same
  // spacing and width, so they match at equal scale; change both together.
  return svg(
    120,
    120,
    `${shadow(`<rect x="6" y="6" width="108" height="108" rx="22" fill="${INK}"/>`, 4)}
    <rect x="6" y="6" width="108" height="108" rx="22" fill="#FFFFFF" stroke="#D9CBB8" stroke-width="5"/>
    <circle cx="60" cy="60" r="32" fill="#EFE6DA" stroke="#D9CBB8" stroke-width="3"/>
    <rect x="44" y="48" width="8" height="24" rx="4" fill="${INK}"/><rect x="68" y="48" width="8" height="24" rx="4" fill="${INK}"/>`,
  );
}

/** The plug, 80 × 110: the cable enters at the top, the prongs stick out at the bottom. */
function plug() {
  // The prongs start at y 82 and the body, painted later, reaches 86, so their upper ends are
  // hidden inside it.
  return svg(
    80,
    110,
    `<rect x="24" y="82" width="8" height="26" rx="3" fill="#D6CFC8" stroke="#8E847B" stroke-width="3"/>
    <rect x="48" y="82" width="8" height="26" rx="3" fill="#D6CFC8" stroke="#8E847B" stroke-width="3"/>
    ${shadow(`<path d="M22 6 H58 L72 40 V76 Q72 86 62 86 H18 Q8 86 8 76 V40 Z" fill="${INK}"/>`, 4)}
    <path d="M22 6 H58 L72 40 V76 Q72 86 62 86 H18 Q8 86 8 76 V40 Z" fill="#FF6F61" stroke="#D9524A" stroke-width="5" stroke-linejoin="round"/>
    <path d="M20 44 H60 M20 58 H60" stroke="#D9524A" stroke-width="4" stroke-linecap="round"/>
    <rect x="26" y="14" width="12" height="20" rx="6" fill="#FFFFFF" opacity="0.35"/>`,
  );
}

/** A round knob, 76 × 76, for the power switch and the channel buttons. */
function knob(fill, rim, mark) {
  // `mark` is SVG text in the knob's own coordinates, centred on (38, 38), and is painted last so
  // that the highlight doesn't cover it.
  return svg(
    76,
    76,
    `${shadow(`<circle cx="38" cy="38" r="32" fill="${INK}"/>`, 4)}
    <circle cx="38" cy="38" r="32" fill="${fill}" stroke="${rim}" stroke-width="5"/>
    <circle cx="30" cy="28" r="9" fill="#FFFFFF" opacity="0.35"/>${mark}`,
  );
}

function standby() {
  return svg(24, 24, `<circle cx="12" cy="12" r="10" fill="#FF3B30" stroke="#B3261E" stroke-width="3"/>`);
}

/**
 * Returns path and SVG text without touching the disk. tvSetArt is wrapped here because it gives a
 * bare group; the other functions return complete documents.
 */
export function tvPictures() {
  return {
    [`${L}tv/set`]: svg(600, 470, tvSetArt()),
    [`${L}tv/snow`]: snow(),
    [`${L}tv/faint`]: programme(false),
    [`${L}tv/tom`]: programme(true),
    [`${L}tv/channel2`]: channelTwo(),
    [`${L}level_31/bg`]: livingRoom("#E4F5E2"),
    [`${L}level_3/bg`]: livingRoom("#E6E2F5", 800, false),
    [`${L}level_3/chazuo`]: socket(),
    [`${L}level_3/chatou`]: plug(),
    [`${L}level_3/red`]: standby(),
    [`${L}level_3/kaiguan`]: knob(
      "#4CC38A",
      "#2F9A67",
      `<path d="M38 20 V38" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/><path d="M27 27 A16 16 0 1 0 49 27" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/>`,
    ),
    [`${L}level_3/up`]: knob("#FFC23C", "#E09A00", `<path d="M26 44 L38 28 L50 44 Z" fill="#FFFFFF"/>`),
    [`${L}level_3/down`]: knob("#FFC23C", "#E09A00", `<path d="M26 32 L38 48 L50 32 Z" fill="#FFFFFF"/>`),
    [`${L}tv/snow2`]: snow(23),
    [`${L}level_31/tianxian`]: antenna(),
    [`${L}level_31/base`]: antennaBase(),
  };
}

/**
 * The table is complete before writing starts, so a drawing error changes no files. Existing
 * pictures with the same name are overwritten.
 */
export function buildTvArt() {
  for (const [path, text] of Object.entries(tvPictures())) {
    const file = join(ASSETS, path + ".svg");
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

// Importing the module, for SCREEN or tvSetArt say, writes nothing; the files are written only
// when it is run as the main script.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) buildTvArt();
