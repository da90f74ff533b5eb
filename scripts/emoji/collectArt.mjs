// Pictures of the collecting stages (9 and 26): the vacuum cleaner on its floor with the dirt it
// swallows, and the skewers, belts and foods of the hotpot counter. Our own flat shapes plus a few
// Fluent Emoji Flat icons (MIT; the set's notice ships with the build). `emoji` is the plain-icon
// table the pipeline copies; running this file writes the composed pictures, kept in the repository.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { INK, svg } from "../shellart/svg.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const ASSETS = join(here, "..", "..", "assets");
const L = "picture/level/";

/** Dirt drawn from the icon set: piece name → icon and size (the big ones "2", "4", "9" are 150). */
const DIRT_ICONS = {
  2: ["socks", 150],
  3: ["popcorn", 76],
  4: ["banana", 150],
  6: ["fallen-leaf", 86],
  7: ["peanuts", 76],
  8: ["paperclip", 70],
  9: ["rolled-up-newspaper", 150],
};

/** Stage 26's foods, each 120 across. */
export const FOODS = ["fish-cake-with-swirl", "brown-mushroom", "broccoli", "shrimp", "tomato", "hot-pepper"];

export const emoji = {
  ...Object.fromEntries(
    Object.entries(DIRT_ICONS).map(([name, [i, size]]) => [`${L}level_9/${name}`, { icon: i, size }]),
  ),
  ...Object.fromEntries(FOODS.map((f, i) => [`${L}level_26/food${i + 1}`, { icon: f, size: 120 }])),
};

const shadow = (body, dy = 6) => `<g transform="translate(0 ${dy})" opacity="0.25">${body}</g>`;

// ---- stage 9: the vacuum cleaner ----

/** The floor: warm planks with a mint rug in the middle. */
function floor() {
  const planks = Array.from({ length: 16 }, (_, i) => {
    const y = i * 80;
    const joint = 120 + ((i * 230) % 480);
    return `<rect y="${y}" width="720" height="80" fill="${i % 2 ? "#EFC9A0" : "#E8BE92"}"/>
      <path d="M0 ${y} H720 M${joint} ${y} V${y + 80}" stroke="#D2A273" stroke-width="3"/>`;
  }).join("");
  return svg(
    720,
    1280,
    `${planks}
    <rect x="70" y="330" width="580" height="640" rx="60" fill="#CDEFE3" stroke="#A9DCC9" stroke-width="10"/>
    <rect x="110" y="370" width="500" height="560" rx="40" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-dasharray="18 14" opacity="0.8"/>
    ${[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `<path d="M${100 + i * 65} 970 v26" stroke="#A9DCC9" stroke-width="6" stroke-linecap="round"/>`).join("")}
    <rect y="0" width="720" height="150" fill="#FFF6E5"/><rect y="146" width="720" height="14" fill="#D2A273"/>`,
  );
}

/**
 * The vacuum, 260 × 640: the coral floor head at the bottom (its centre 55 above the picture's
 * foot) and the metal wand rising from it.
 */
export function vacuumArt(x = 0, y = 0, s = 1) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="112" y="0" width="36" height="520" rx="14" fill="#B9C3CF" stroke="#8994A3" stroke-width="4"/>
    <rect x="120" y="0" width="8" height="510" rx="4" fill="#FFFFFF" opacity="0.55"/>
    <rect x="104" y="430" width="52" height="34" rx="10" fill="#8C6FF0" stroke="#6A50C8" stroke-width="4"/>
    <rect x="96" y="488" width="68" height="60" rx="18" fill="#E0574B" stroke="#B8413A" stroke-width="5"/>
    ${shadow(`<rect x="10" y="530" width="240" height="100" rx="40" fill="${INK}"/>`)}
    <rect x="10" y="530" width="240" height="100" rx="40" fill="#FF6F61" stroke="#C24A3F" stroke-width="6"/>
    <rect x="34" y="542" width="192" height="22" rx="11" fill="#FFFFFF" opacity="0.35"/>
    <rect x="24" y="604" width="212" height="16" rx="8" fill="${INK}"/>
    <path d="M36 622 ${Array.from({ length: 20 }, () => "v8 m10 -8").join(" ")}" stroke="#8C6FF0" stroke-width="4"/>
    <circle cx="36" cy="582" r="12" fill="#5A4A44" stroke="${INK}" stroke-width="4"/>
    <circle cx="224" cy="582" r="12" fill="#5A4A44" stroke="${INK}" stroke-width="4"/></g>`;
}

/** Air pulled in under the nozzle from below and both sides, 360 × 220 (the mouth at its top). */
function airflow() {
  const streak = (d, w, o) =>
    `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="${w}" stroke-linecap="round" opacity="${o}"/>`;
  return svg(
    360,
    220,
    [
      streak("M20 200 Q60 90 140 30", 8, 0.75),
      streak("M340 200 Q300 90 220 30", 8, 0.75),
      streak("M100 216 Q120 120 165 34", 6, 0.6),
      streak("M260 216 Q240 120 195 34", 6, 0.6),
      streak("M180 214 V40", 7, 0.7),
      streak("M4 120 Q70 80 120 24", 5, 0.5),
      streak("M356 120 Q290 80 240 24", 5, 0.5),
      `<ellipse cx="180" cy="26" rx="120" ry="20" fill="#CFE6FF" opacity="0.55"/>`,
    ].join(""),
  );
}

/** Cookie crumbs, 70 × 60. */
function crumbs() {
  const bits = [
    [18, 20, 11],
    [44, 14, 8],
    [52, 40, 12],
    [24, 46, 7],
    [36, 30, 5],
  ];
  return svg(
    70,
    60,
    bits
      .map(
        ([x, y, r]) =>
          `<circle cx="${x}" cy="${y}" r="${r}" fill="#D9A25F" stroke="#A8713F" stroke-width="3"/><circle cx="${x - r / 3}" cy="${y - r / 3}" r="${r / 4}" fill="#6B4226"/>`,
      )
      .join(""),
  );
}

/** A grey dust bunny with a few loose hairs, 90 × 80. */
function dustBunny() {
  const fluff = [
    [30, 44, 22],
    [54, 38, 24],
    [44, 54, 20],
    [64, 54, 16],
  ];
  return svg(
    90,
    80,
    `${fluff.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#B7AFA8"/>`).join("")}
    ${fluff.map(([x, y, r]) => `<circle cx="${x - 4}" cy="${y - 5}" r="${r * 0.55}" fill="#D8D2CC"/>`).join("")}
    <path d="M8 30 q10 -6 16 4 M78 22 q6 10 -2 18 M20 70 q12 4 20 -4" stroke="#8E847B" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  );
}

/** The strip that collects a mark per swallowed piece, 620 × 64. */
function strip() {
  return svg(
    620,
    64,
    `${shadow(`<rect x="4" y="2" width="612" height="56" rx="28" fill="${INK}"/>`, 4)}
    <rect x="4" y="2" width="612" height="56" rx="28" fill="#FFF6E5" stroke="#EBCFA8" stroke-width="5"/>
    <rect x="22" y="12" width="576" height="36" rx="18" fill="#F3E3CB"/>`,
  );
}

/** A mark on the strip: a sunflower star, 36 × 36. */
function mark() {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? 7 : 16;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(18 + r * Math.cos(a)).toFixed(1)},${(18 + r * Math.sin(a)).toFixed(1)}`;
  }).join(" ");
  return svg(
    36,
    36,
    `<polygon points="${pts}" fill="#FFC23C" stroke="#E09A00" stroke-width="3" stroke-linejoin="round"/>`,
  );
}

// ---- stage 26: the skewers ----

/** The kitchen wall behind the belts, with the steel frames the belts run in. */
function kitchen(rows) {
  const tiles = Array.from({ length: 9 }, (_, r) =>
    Array.from(
      { length: 7 },
      (_, c) =>
        `<rect x="${c * 104 + (r % 2 ? 52 : 0) - 40}" y="${r * 100 + 120}" width="100" height="96" rx="10" fill="#FFE2CF"/>`,
    ).join(""),
  ).join("");
  const frames = rows
    .map(
      (y) => `<rect x="0" y="${y - 26}" width="720" height="52" fill="#8994A3"/>
      <rect x="0" y="${y - 26}" width="720" height="8" fill="#B9C3CF"/>
      <rect x="0" y="${y + 20}" width="720" height="6" fill="#5F6977"/>`,
    )
    .join("");
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="#FFD9C2"/>${tiles}
    <rect y="0" width="720" height="110" fill="#FFF6E5"/>
    <rect y="1010" width="720" height="270" fill="#C98E55"/><rect y="1010" width="720" height="18" fill="#E0A96F"/>
    <ellipse cx="360" cy="1150" rx="300" ry="60" fill="#A8713F" opacity="0.5"/>${frames}`,
  );
}

/** One piece of belt, 116 × 40: dark rubber with a cleat, a lighter top edge. */
function beltTile() {
  return svg(
    116,
    40,
    `<rect width="116" height="40" fill="#5A5F6B"/><rect width="116" height="7" fill="#7E8594"/>
    <rect x="50" y="9" width="14" height="27" rx="4" fill="#454A55"/><rect x="0" y="36" width="116" height="4" fill="#3F434C"/>`,
  );
}

/** A bamboo skewer, 30 × 1060, its point at the top. */
export function skewerArt(x = 0, y = 0, s = 1) {
  const rings = [300, 560, 820]
    .map((ry) => `<rect x="7" y="${ry}" width="16" height="6" rx="3" fill="#C49A55"/>`)
    .join("");
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M15 0 L24 52 V1052 Q24 1060 15 1060 Q6 1060 6 1052 V52 Z" fill="#EBCB8F" stroke="#C49A55" stroke-width="4" stroke-linejoin="round"/>
    <rect x="10" y="60" width="4" height="980" rx="2" fill="#FFFFFF" opacity="0.45"/>${rings}</g>`;
}

export function collectPictures() {
  return {
    [`${L}level_9/bg`]: floor(),
    [`${L}level_9/xichenqi`]: svg(260, 640, vacuumArt()),
    [`${L}level_9/feng`]: airflow(),
    [`${L}level_9/1`]: crumbs(),
    [`${L}level_9/5`]: dustBunny(),
    [`${L}level_9/line`]: strip(),
    [`${L}level_9/point`]: mark(),
    // The belts' rows at root y 66, 211, 356 (svg y = 640 − root y).
    [`${L}level_26/bg`]: kitchen([574, 429, 284]),
    [`${L}level_26/chuansongdai`]: beltTile(),
    [`${L}level_26/qian`]: svg(30, 1060, skewerArt()),
  };
}

export function buildCollectArt() {
  for (const [path, text] of Object.entries(collectPictures())) {
    const file = join(ASSETS, path + ".svg");
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) buildCollectArt();
