// Pictures of the squeeze and pull stages (5, 18 and 21): a toothpaste tube over a brush, a roll of
// paper on its holder, a cabinet whose two shutters hide a robot vacuum. Our own flat shapes plus a
// few Fluent Emoji Flat icons (MIT; the set's notice ships with the build). Running this file
// writes them; they are kept in the repository.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { INK, emoji as icon, shade, svg } from "../shellart/svg.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const ASSETS = join(here, "..", "..", "assets");
const L = "picture/level/";

const shadow = (body, dy = 6) => `<g transform="translate(0 ${dy})" opacity="0.25">${body}</g>`;

/** Square tiles of `size` over the whole picture, with lighter grout and a few brighter tiles. */
function tiles(w, h, size, fill, grout) {
  let out = `<rect width="${w}" height="${h}" fill="${grout}"/>`;
  for (let y = 0; y < h; y += size)
    for (let x = 0; x < w; x += size) {
      const lit = (x / size + (y / size) * 3) % 7 === 0;
      out += `<rect x="${x + 3}" y="${y + 3}" width="${size - 6}" height="${size - 6}" rx="8" fill="${lit ? shade(fill, 0.35) : fill}"/>`;
    }
  return out;
}

// ---- stage 5: the toothpaste tube ----

const TUBE = "#3E8EF7";
const MINT = "#4CC38A";

/** The tube's body, 220 × 440, its open end at the bottom where the shoulder joins it. */
function tubeBody() {
  return svg(
    220,
    440,
    `<defs><linearGradient id="tb" x1="0" x2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.7" stop-color="#F4F7FB"/><stop offset="1" stop-color="#D8E2EE"/></linearGradient></defs>
    <path d="M8 0 H212 V420 Q212 440 192 440 H28 Q8 440 8 420 Z" fill="url(#tb)" stroke="#B9C8DA" stroke-width="5"/>
    <rect x="8" y="120" width="204" height="190" fill="${TUBE}"/>
    <rect x="8" y="300" width="204" height="14" fill="${MINT}"/><rect x="8" y="106" width="204" height="10" fill="${MINT}"/>
    <circle cx="110" cy="214" r="66" fill="#FFFFFF" opacity="0.95"/>${icon("tooth", 62, 166, 96)}
    <path d="M30 60 Q110 40 190 60" stroke="${TUBE}" stroke-width="10" fill="none" stroke-linecap="round"/>
    <path d="M40 360 H180 M52 384 H168" stroke="#C9D6E3" stroke-width="8" stroke-linecap="round"/>
    <rect x="24" y="12" width="22" height="400" rx="11" fill="#FFFFFF" opacity="0.8"/>`,
  );
}

/** The crimped end of the tube, 236 × 56. */
function tubeCrimp() {
  let teeth = "";
  for (let x = 20; x < 220; x += 16)
    teeth += `<path d="M${x} 12 V44" stroke="#2A6CC4" stroke-width="4" stroke-linecap="round"/>`;
  return svg(
    236,
    56,
    `${shadow(`<rect x="4" y="4" width="228" height="46" rx="10" fill="${INK}"/>`, 3)}
    <rect x="4" y="4" width="228" height="46" rx="10" fill="${TUBE}" stroke="#2A6CC4" stroke-width="5"/>${teeth}`,
  );
}

/** The shoulder and the nozzle, 220 × 150: the body's width narrowing to a nozzle pointing down. */
function tubeShoulder() {
  let threads = "";
  for (let y = 96; y < 140; y += 12)
    threads += `<path d="M86 ${y} H134" stroke="#2A6CC4" stroke-width="4" stroke-linecap="round"/>`;
  return svg(
    220,
    150,
    `<path d="M8 0 H212 V18 Q212 40 180 56 L134 80 H86 L40 56 Q8 40 8 18 Z" fill="#F4F7FB" stroke="#B9C8DA" stroke-width="5" stroke-linejoin="round"/>
    <rect x="80" y="76" width="60" height="70" rx="10" fill="${TUBE}" stroke="#2A6CC4" stroke-width="5"/>${threads}
    <rect x="90" y="82" width="10" height="56" rx="5" fill="#FFFFFF" opacity="0.4"/>`,
  );
}

/** The cap, 110 × 84, lying on its side on the counter. */
function tubeCap() {
  return svg(
    110,
    84,
    `${shadow(`<rect x="6" y="12" width="98" height="64" rx="16" fill="${INK}"/>`, 5)}
    <rect x="6" y="12" width="98" height="64" rx="16" fill="${TUBE}" stroke="#2A6CC4" stroke-width="5"/>
    ${[26, 44, 62, 80].map((x) => `<path d="M${x} 20 V68" stroke="#2A6CC4" stroke-width="4" stroke-linecap="round"/>`).join("")}
    <rect x="14" y="18" width="80" height="12" rx="6" fill="#FFFFFF" opacity="0.35"/>`,
  );
}

/** Paste striped white and mint; `w` × `h`, running along x (a ribbon) or y (a stream). */
function paste(w, h, vertical) {
  const r = Math.min(w, h) / 2;
  const stripes = vertical
    ? `<rect x="${w * 0.3}" y="0" width="${w * 0.16}" height="${h}" fill="${MINT}"/><rect x="${w * 0.62}" y="0" width="${w * 0.12}" height="${h}" fill="${TUBE}" opacity="0.7"/>`
    : `<path d="M${r} ${h * 0.36} Q${w * 0.25} ${h * 0.2} ${w * 0.5} ${h * 0.36} T${w - r} ${h * 0.36}" stroke="${MINT}" stroke-width="${h * 0.16}" fill="none"/>
       <path d="M${r} ${h * 0.62} Q${w * 0.25} ${h * 0.48} ${w * 0.5} ${h * 0.62} T${w - r} ${h * 0.62}" stroke="${TUBE}" stroke-width="${h * 0.1}" fill="none" opacity="0.7"/>`;
  return svg(
    w,
    h,
    `<defs><clipPath id="pc${w}x${h}"><rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r - 2}"/></clipPath></defs>
    <rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r - 2}" fill="#FFFFFF" stroke="#C9D6E3" stroke-width="4"/>
    <g clip-path="url(#pc${w}x${h})">${stripes}</g>`,
  );
}

/** A toothbrush lying on its back, 440 × 110: the head with its bristles on the left, the handle right. */
export function brushArt(x = 0, y = 0, s = 1) {
  let tufts = "";
  for (let i = 0; i < 9; i++)
    tufts += `<rect x="${14 + i * 19}" y="10" width="15" height="52" rx="6" fill="${i % 3 === 1 ? "#CFE6FF" : "#FFFFFF"}" stroke="#A9C4E0" stroke-width="3"/>`;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${shadow(`<path d="M4 60 H200 Q220 60 236 68 H420 Q436 68 436 84 Q436 100 420 100 H236 Q220 108 200 90 H24 Q4 90 4 75 Z" fill="${INK}"/>`, 8)}
    ${tufts}
    <path d="M4 60 H200 Q220 60 236 68 H420 Q436 68 436 84 Q436 100 420 100 H236 Q220 108 200 90 H24 Q4 90 4 75 Z" fill="#8C6FF0" stroke="#6A4FCC" stroke-width="5" stroke-linejoin="round"/>
    <rect x="300" y="74" width="110" height="18" rx="9" fill="#FFC23C"/>
    <rect x="24" y="66" width="160" height="8" rx="4" fill="#FFFFFF" opacity="0.35"/></g>`;
}

/** A bathroom: sky tiles over a peach counter whose top lies 900 units down. */
function bathroom() {
  return svg(
    720,
    1280,
    `${tiles(720, 900, 120, "#CFE6FF", "#E8F3FF")}
    <rect x="430" y="120" width="240" height="300" rx="120" fill="#FFFFFF" stroke="#C9D6E3" stroke-width="10"/>
    <rect x="452" y="142" width="196" height="256" rx="98" fill="#E4F1FF"/>
    <path d="M500 200 L560 150 M510 250 L610 170" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" opacity="0.8"/>
    <rect y="880" width="720" height="400" fill="#FFD9C2"/>
    <rect y="880" width="720" height="34" fill="#F2B79A"/><rect y="914" width="720" height="10" fill="#E5A283" opacity="0.5"/>
    ${icon("potted-plant", 570, 740, 150)}${icon("soap", 20, 790, 110)}${icon("bubbles", 110, 760, 70)}`,
  );
}

// ---- stage 18: the roll of paper ----

const PAPER_EDGE = "#CFC8DC";

/** The roll seen from the front, 320 × 400, a little darker where it turns away. */
export function rollArt(x = 0, y = 0, w = 320, h = 400) {
  const id = `rg${w}x${h}`;
  return `<g transform="translate(${x} ${y})">
    <defs><linearGradient id="${id}" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#DAD4E6"/><stop offset="0.35" stop-color="#FFFFFF"/><stop offset="0.65" stop-color="#FFFFFF"/><stop offset="1" stop-color="#D2CBE0"/></linearGradient></defs>
    <rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${w * 0.1}" fill="url(#${id})" stroke="${PAPER_EDGE}" stroke-width="5"/>
    ${[0.22, 0.4, 0.6, 0.78].map((f) => `<path d="M${w * 0.06} ${h * f} H${w * 0.94}" stroke="${PAPER_EDGE}" stroke-width="2" opacity="0.6"/>`).join("")}
    <rect x="${w * 0.08}" y="${h * 0.44}" width="${w * 0.84}" height="${h * 0.1}" rx="${h * 0.05}" fill="#FFFFFF" opacity="0.8"/>
    ${[w * 0.06, w * 0.94].map((cx) => end(cx, h / 2, w * 0.05, h / 2 - 5)).join("")}</g>`;
}

/** An end of the roll seen almost edge-on: the wound layers as rings round the core. */
function end(cx, cy, rx, ry) {
  const rings = [0.8, 0.6, 0.42]
    .map(
      (f) =>
        `<ellipse cx="${cx}" cy="${cy}" rx="${rx * f}" ry="${ry * f}" fill="none" stroke="${PAPER_EDGE}" stroke-width="2"/>`,
    )
    .join("");
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#F4F1F9" stroke="${PAPER_EDGE}" stroke-width="4"/>${rings}
    <ellipse cx="${cx}" cy="${cy}" rx="${rx * 0.26}" ry="${ry * 0.26}" fill="#C98E55" stroke="#9E6B3C" stroke-width="2"/>`;
}

/** One sheet of the strip, 260 × 200: quilted, with the perforation along its top. */
function sheet(end) {
  let quilt = "";
  for (let y = 36; y < 190; y += 44)
    for (let x = 34; x < 240; x += 48)
      quilt += `<path d="M${x} ${y - 10} L${x + 10} ${y} L${x} ${y + 10} L${x - 10} ${y} Z" fill="#EEEAF5"/>`;
  const outline = end ? `M2 0 H258 V176 Q226 196 194 184 T130 186 T66 184 T2 178 Z` : `M2 0 H258 V200 H2 Z`;
  return svg(
    260,
    200,
    `<path d="${outline}" fill="#FFFFFF"/>${quilt}
    <path d="M2 0 V${end ? 178 : 200} M258 0 V${end ? 176 : 200}" stroke="${PAPER_EDGE}" stroke-width="4"/>
    ${end ? `<path d="M258 176 Q226 196 194 184 T130 186 T66 184 T2 178" stroke="${PAPER_EDGE}" stroke-width="4" fill="none"/>` : ""}
    <path d="M6 3 H254" stroke="#BDB4CF" stroke-width="3" stroke-dasharray="6 6"/>`,
  );
}

/** The soft shadow the roll throws on the paper just under it, 270 × 44. */
function rollShadow() {
  return svg(
    270,
    44,
    `<defs><linearGradient id="sh" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="${INK}" stop-opacity="0.3"/><stop offset="1" stop-color="${INK}" stop-opacity="0"/></linearGradient></defs>
    <rect width="270" height="44" fill="url(#sh)"/>`,
  );
}

/** The holder, 420 × 300: a chrome plate on the wall and two arms down to the roll's axle. */
function holder() {
  return svg(
    420,
    300,
    `${shadow(`<rect x="70" y="4" width="280" height="52" rx="22" fill="${INK}"/>`, 6)}
    <path d="M112 40 L30 280 M308 40 L390 280" stroke="#9AA4B2" stroke-width="26" stroke-linecap="round"/>
    <path d="M112 40 L30 280 M308 40 L390 280" stroke="#D8DEE6" stroke-width="12" stroke-linecap="round"/>
    <rect x="70" y="4" width="280" height="52" rx="22" fill="#D8DEE6" stroke="#9AA4B2" stroke-width="5"/>
    <rect x="92" y="14" width="236" height="12" rx="6" fill="#FFFFFF" opacity="0.7"/>
    <circle cx="30" cy="280" r="20" fill="#D8DEE6" stroke="#9AA4B2" stroke-width="5"/><circle cx="390" cy="280" r="20" fill="#D8DEE6" stroke="#9AA4B2" stroke-width="5"/>`,
  );
}

/** The cardboard core left on the holder, 320 × 130. */
function core() {
  return svg(
    320,
    130,
    `<rect x="4" y="4" width="312" height="122" rx="24" fill="#C98E55" stroke="#9E6B3C" stroke-width="5"/>
    <path d="M40 20 L90 110 M110 20 L160 110 M180 20 L230 110 M250 20 L300 110" stroke="#B57A45" stroke-width="6" stroke-linecap="round"/>
    <rect x="20" y="52" width="280" height="16" rx="8" fill="#FFFFFF" opacity="0.25"/>`,
  );
}

function lilacBathroom() {
  return svg(
    720,
    1280,
    `${tiles(720, 1000, 144, "#E6DAFF", "#F3EDFF")}
    <rect y="1000" width="720" height="280" fill="#CDEFE3"/><rect y="990" width="720" height="20" fill="#A9DCC9"/>
    <rect x="20" y="250" width="150" height="16" rx="8" fill="#C98E55"/>${icon("potted-plant", 40, 140, 110)}
    <rect x="560" y="560" width="120" height="260" rx="18" fill="#FFC23C" opacity="0.9"/>
    <rect x="560" y="540" width="120" height="40" rx="14" fill="#D8DEE6" stroke="#9AA4B2" stroke-width="4"/>
    <path d="M578 620 H662 M578 660 H662" stroke="#FFFFFF" stroke-width="6" opacity="0.5" stroke-linecap="round"/>`,
  );
}

// ---- stage 21: the cabinet and the robot vacuum ----

/** The robot vacuum from above, 200 × 200, its bumper and eye facing left. */
export function robotArt(x = 0, y = 0, s = 1) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${shadow(`<circle cx="100" cy="100" r="94" fill="${INK}"/>`, 8)}
    <circle cx="100" cy="100" r="94" fill="#F4F7FB" stroke="#9AA4B2" stroke-width="6"/>
    <path d="M30 40 A94 94 0 0 0 30 160" stroke="${INK}" stroke-width="14" fill="none" stroke-linecap="round"/>
    <circle cx="100" cy="100" r="58" fill="#E2E8F0" stroke="#C3CCD8" stroke-width="4"/>
    <circle cx="104" cy="100" r="30" fill="#3E8EF7" stroke="#2A6CC4" stroke-width="5"/>
    <circle cx="96" cy="92" r="9" fill="#FFFFFF" opacity="0.8"/>
    <circle cx="52" cy="100" r="9" fill="#4CC38A"/><rect x="140" y="94" width="36" height="12" rx="6" fill="#C3CCD8"/></g>`;
}

const WOOD = "#E8A36A";
const WOOD_DARK = "#B8733F";
const PALE = "#F5D8A8";
const PALE_DARK = "#C9A36A";

/** A sliding shutter, 420 × 500: slats, chevrons pointing the way it opens, room for its handle. */
export function shutterArt(fill, rim, x = 0, y = 0, s = 1) {
  let slats = "";
  for (let sy = 40; sy < 470; sy += 34)
    slats += `<path d="M20 ${sy} H400" stroke="${rim}" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`;
  const chevron = (cy) =>
    `<path d="M186 ${cy + 14} L210 ${cy - 6} L234 ${cy + 14}" stroke="#FFFFFF" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round" opacity="0.75"/>`;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${shadow(`<rect x="4" y="4" width="412" height="492" rx="20" fill="${INK}"/>`, 8)}
    <rect x="4" y="4" width="412" height="492" rx="20" fill="${fill}" stroke="${rim}" stroke-width="6"/>
    <rect x="18" y="14" width="384" height="14" rx="7" fill="#FFFFFF" opacity="0.3"/>${slats}
    <rect x="4" y="440" width="412" height="56" rx="20" fill="${rim}" opacity="0.35"/>
    ${chevron(330)}${chevron(370)}</g>`;
}

/** The handle bar of a shutter, 200 × 44. */
function handle() {
  return svg(
    200,
    44,
    `${shadow(`<rect x="4" y="6" width="192" height="32" rx="16" fill="${INK}"/>`, 4)}
    <rect x="4" y="6" width="192" height="32" rx="16" fill="#D8DEE6" stroke="#7F8A99" stroke-width="5"/>
    <rect x="20" y="12" width="160" height="8" rx="4" fill="#FFFFFF" opacity="0.8"/>`,
  );
}

/**
 * The cabinet's body, 640 × 720: the robot's bay (440 × 500) open at the front between the posts,
 * a shelf with the robot's spare parts high in it and the charging dock on its floor.
 */
export function cabinetArt(x = 0, y = 0, s = 1) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${shadow(`<rect x="10" y="0" width="620" height="720" rx="26" fill="${INK}"/>`, 10)}
    <rect x="10" y="0" width="620" height="720" rx="26" fill="#FFF6E5" stroke="#D9C3A5" stroke-width="6"/>
    <rect x="100" y="200" width="440" height="520" fill="#6B5450"/>
    <rect x="100" y="200" width="440" height="40" fill="#4A3B39"/>
    <rect x="100" y="430" width="440" height="18" fill="#8C6E62"/>
    ${icon("teddy-bear", 130, 340, 92)}${icon("package", 240, 350, 84)}${icon("soap", 420, 374, 60)}
    <rect x="100" y="690" width="440" height="30" fill="#5C4A47"/>
    <rect x="240" y="604" width="160" height="96" rx="20" fill="#E2E8F0" stroke="#9AA4B2" stroke-width="4"/>
    <circle cx="320" cy="640" r="11" fill="#4CC38A"/><path d="M268 686 H372" stroke="#9AA4B2" stroke-width="6" stroke-linecap="round"/>
    <rect x="68" y="0" width="30" height="720" rx="8" fill="#E2CFB3"/><rect x="542" y="0" width="30" height="720" rx="8" fill="#E2CFB3"/></g>`;
}

/** The cabinet's top, 640 × 230, drawn over the shutters: they roll up into it. */
export function housingArt(x = 0, y = 0, s = 1) {
  const drawer = (dx) =>
    `<rect x="${dx}" y="52" width="250" height="120" rx="16" fill="#FFF6E5" stroke="#E2CFB3" stroke-width="5"/>
    <rect x="${dx + 95}" y="100" width="60" height="20" rx="10" fill="#C98E55" stroke="#9E6B3C" stroke-width="4"/>`;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="10" y="0" width="620" height="230" rx="26" fill="#F3E6D2" stroke="#D9C3A5" stroke-width="6"/>
    ${drawer(50)}${drawer(340)}
    <rect x="90" y="196" width="460" height="22" rx="8" fill="#4A3B39"/>
    <rect x="10" y="0" width="620" height="30" rx="14" fill="#C98E55" stroke="#9E6B3C" stroke-width="5"/></g>`;
}

/** A living room: a cream wall, a wooden floor from 840 units down. */
function livingRoom() {
  let planks = "";
  for (let yy = 860; yy < 1280; yy += 70)
    planks += `<path d="M0 ${yy} H720" stroke="#C48C5C" stroke-width="4"/>`;
  for (let i = 0; i < 14; i++)
    planks += `<path d="M${(i * 157) % 720} ${840 + (i % 6) * 70} v70" stroke="#C48C5C" stroke-width="4"/>`;
  return svg(
    720,
    1280,
    `<rect width="720" height="860" fill="#FFF6E5"/>
    <rect width="720" height="860" fill="#FFD9C2" opacity="0.35"/>
    ${[80, 240, 400, 560].map((xx) => `<rect x="${xx}" y="0" width="60" height="860" fill="#FFFFFF" opacity="0.25"/>`).join("")}
    <rect y="840" width="720" height="440" fill="#E0A872"/>${planks}
    <rect y="826" width="720" height="22" fill="#FFFFFF" stroke="#E2CFB3" stroke-width="3"/>
    ${[
      [250, 1020, 7],
      [300, 1060, 5],
      [420, 1010, 6],
      [380, 1090, 8],
      [470, 1050, 5],
    ]
      .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#8C5A33" opacity="0.7"/>`)
      .join("")}
    ${icon("potted-plant", 600, 700, 130)}`,
  );
}

export function squeezePictures() {
  return {
    [`${L}level_5/bg`]: bathroom(),
    [`${L}level_5/body`]: tubeBody(),
    [`${L}level_5/wei`]: tubeCrimp(),
    [`${L}level_5/tou`]: tubeShoulder(),
    [`${L}level_5/cap`]: tubeCap(),
    [`${L}level_5/liu`]: paste(34, 90, true),
    [`${L}level_5/gao`]: paste(150, 46, false),
    [`${L}level_5/shua`]: svg(440, 110, brushArt()),
    [`${L}level_18/bg`]: lilacBathroom(),
    [`${L}level_18/jia`]: holder(),
    [`${L}level_18/xin`]: core(),
    [`${L}level_18/juanzhi`]: svg(320, 400, rollArt()),
    [`${L}level_18/zhi`]: sheet(false),
    [`${L}level_18/zhi_end`]: sheet(true),
    [`${L}level_18/yinying`]: rollShadow(),
    [`${L}level_21/bg`]: livingRoom(),
    [`${L}level_21/gui`]: svg(640, 720, cabinetArt()),
    [`${L}level_21/gui_top`]: svg(640, 230, housingArt()),
    [`${L}level_21/chouti1`]: svg(420, 500, shutterArt(WOOD, WOOD_DARK)),
    [`${L}level_21/chouti2`]: svg(420, 500, shutterArt(PALE, PALE_DARK)),
    [`${L}level_21/lashou`]: handle(),
    [`${L}level_21/jiqi`]: svg(200, 200, robotArt()),
  };
}

export function buildSqueezeArt() {
  for (const [path, text] of Object.entries(squeezePictures())) {
    const file = join(ASSETS, path + ".svg");
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) buildSqueezeArt();
