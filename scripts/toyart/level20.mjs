// Keyboard: cream keycaps on a navy case (the function keys a darker slate, Enter coral), the
// monitor with its dark terminal screen and stand, and the hidden runner's night scene: the little
// runner in two strides and a jump, the coral spike, the gold coin and the scrolling ground.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { INK, shade, svg } from "../shellart/svg.mjs";

const here = dirname(fileURLToPath(import.meta.url));

const IMG = "model_jieYa/img/level20/";
const UNIT = 47;
const GAP = 4;
const CAP_H = 70;
const TONES = { light: "#FFF6E5", dark: "#5F6E9C", accent: "#FF6F61" };
/** Tone and width in key units of each keycap picture the rows use: the toy's own table. */
const CAPS = JSON.parse(readFileSync(join(here, "..", "..", "src", "toys", "level20", "caps.json"), "utf8"));

/** A keycap seen from above: the darker skirt, the dished top face, a highlight along its top. */
function cap(tone, units) {
  const w = Math.round((units * UNIT - GAP) * 100) / 100;
  const base = TONES[tone];
  const id = `c${tone}${Math.round(units * 100)}`;
  return svg(
    w,
    CAP_H,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${shade(base, 0.25)}"/><stop offset="1" stop-color="${shade(base, -0.04)}"/></linearGradient></defs>
    <rect x="0" y="0" width="${w}" height="${CAP_H}" rx="9" fill="${shade(base, -0.3)}"/>
    <rect x="1.5" y="1" width="${w - 3}" height="${CAP_H - 4}" rx="8" fill="${shade(base, -0.14)}"/>
    <rect x="4.5" y="2.5" width="${w - 9}" height="${CAP_H - 16}" rx="7" fill="url(#${id})"/>
    <rect x="9" y="5" width="${w - 18}" height="4" rx="2" fill="#FFFFFF" opacity="${tone === "light" ? 0.8 : 0.3}"/>`,
  );
}

function board() {
  const w = 708;
  const h = 430;
  return svg(
    w,
    h,
    `<defs><linearGradient id="kbCase" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3E5F9C"/><stop offset="1" stop-color="#2B4575"/></linearGradient></defs>
    <rect x="0" y="8" width="${w}" height="${h - 8}" rx="28" fill="${INK}" opacity="0.25"/>
    <rect x="2.5" y="2.5" width="${w - 5}" height="${h - 11}" rx="26" fill="url(#kbCase)" stroke="#1F3358" stroke-width="5"/>
    <rect x="20" y="6" width="${w - 40}" height="5" rx="2.5" fill="#FFFFFF" opacity="0.2"/>
    <rect x="9" y="11" width="${w - 18}" height="${h - 26}" rx="16" fill="#1C2C4D"/>`,
  );
}

function monitor() {
  const w = 690;
  const h = 440;
  return svg(
    w,
    h,
    `<defs>
      <linearGradient id="mnBezel" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4F4242"/><stop offset="1" stop-color="#2F2626"/></linearGradient>
      <radialGradient id="mnGlow" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="#1C3040"/><stop offset="1" stop-color="#0F1A24"/></radialGradient>
    </defs>
    <rect x="0" y="8" width="${w}" height="${h - 8}" rx="26" fill="${INK}" opacity="0.25"/>
    <rect x="2.5" y="2.5" width="${w - 5}" height="${h - 11}" rx="24" fill="url(#mnBezel)" stroke="#241C1C" stroke-width="5"/>
    <rect x="16" y="8" width="${w - 32}" height="5" rx="2.5" fill="#FFFFFF" opacity="0.14"/>
    <rect x="25" y="20" width="640" height="364" rx="10" fill="url(#mnGlow)"/>
    <rect x="25" y="20" width="640" height="364" rx="10" fill="none" stroke="#140F0F" stroke-width="3"/>
    <text x="345" y="413" text-anchor="middle" font-family="Verdana, sans-serif" font-size="17" font-weight="bold" fill="#FFF6E5" opacity="0.45" letter-spacing="3">KEY·20</text>
    <circle cx="636" cy="406" r="6" fill="#4CC38A"/><circle cx="634" cy="404" r="2" fill="#FFFFFF" opacity="0.7"/>`,
  );
}

/** The monitor's neck and foot, drawn behind it. */
function stand() {
  return svg(
    220,
    120,
    `<rect x="78" y="0" width="64" height="92" rx="10" fill="#3A3030"/>
    <rect x="86" y="0" width="10" height="88" rx="5" fill="#FFFFFF" opacity="0.12"/>
    <ellipse cx="110" cy="104" rx="104" ry="14" fill="${INK}" opacity="0.25"/>
    <rect x="8" y="84" width="204" height="26" rx="13" fill="#4A3D3D" stroke="#241C1C" stroke-width="4"/>`,
  );
}

function sky() {
  const stars = [
    [60, 50, 2.5],
    [140, 90, 1.8],
    [220, 40, 2.2],
    [300, 110, 1.6],
    [380, 60, 2.4],
    [450, 130, 1.8],
    [500, 36, 1.6],
    [90, 150, 1.6],
    [610, 120, 2],
    [260, 170, 1.5],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFF6E5" opacity="0.8"/>`)
    .join("");
  return svg(
    640,
    364,
    `<defs><linearGradient id="rSky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1A2647"/><stop offset="1" stop-color="#35437A"/></linearGradient></defs>
    <rect x="0" y="0" width="640" height="364" fill="url(#rSky)"/>${stars}
    <circle cx="420" cy="70" r="24" fill="#FFE9A8"/><circle cx="410" cy="64" r="5" fill="#F2D27E"/><circle cx="428" cy="80" r="3.5" fill="#F2D27E"/>
    <path d="M0 300 Q80 230 170 280 Q250 220 350 276 Q450 226 540 272 Q600 246 640 262 V364 H0 Z" fill="#2B3766"/>`,
  );
}

/** 1280 wide, repeating every 64 units, so the toy can scroll it and step it back unseen. */
function ground() {
  let bits = "";
  for (let x = 0; x < 1280; x += 64)
    bits += `<rect x="${x + 8}" y="18" width="18" height="4" rx="2" fill="#5A6390"/><circle cx="${x + 46}" cy="44" r="3" fill="#4A527C"/><rect x="${x + 30}" y="72" width="12" height="4" rx="2" fill="#4A527C"/>`;
  return svg(1280, 120, `<rect x="0" y="0" width="1280" height="120" fill="#252C4B"/>${bits}`);
}

function line() {
  return svg(640, 6, `<rect x="0" y="0" width="640" height="6" rx="3" fill="#9EF0C8"/>`);
}

/** The runner facing right: arms and legs per pose, head and body the same. */
function runner(pose) {
  const limb = (x1, y1, x2, y2) =>
    `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`;
  const poses = {
    a: limb(34, 66, 24, 86) + limb(44, 66, 56, 84) + limb(36, 50, 24, 60) + limb(44, 50, 58, 56),
    b: limb(34, 66, 42, 87) + limb(44, 66, 36, 86) + limb(36, 50, 46, 62) + limb(44, 50, 34, 60),
    jump: limb(34, 66, 24, 76) + limb(44, 66, 58, 74) + limb(36, 50, 22, 40) + limb(44, 50, 60, 40),
  };
  return svg(
    72,
    90,
    `${poses[pose]}
    <rect x="27" y="40" width="26" height="30" rx="10" fill="#3E8EF7" stroke="${INK}" stroke-width="3.5"/>
    <circle cx="40" cy="22" r="17" fill="#FFD9C2" stroke="${INK}" stroke-width="3.5"/>
    <path d="M23.5 20 Q26 4 42 5 Q56 6 57 18 L40 14 Z" fill="#FF6F61" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
    <circle cx="48" cy="23" r="2.8" fill="${INK}"/><path d="M44 30 Q49 33 53 29" fill="none" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>`,
  );
}

function spike() {
  return svg(
    40,
    36,
    `<path d="M2.5 34.5 L20 3 L37.5 34.5 Z" fill="#FF6F61" stroke="#C24A3F" stroke-width="3.5" stroke-linejoin="round"/>
    <path d="M20 9 L12 28" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.45"/>`,
  );
}

function coin() {
  return svg(
    36,
    36,
    `<circle cx="18" cy="18" r="16" fill="#FFC23C" stroke="#E09A00" stroke-width="3"/>
    <circle cx="18" cy="18" r="10" fill="none" stroke="#E09A00" stroke-width="2" opacity="0.7"/>
    <path d="M18 11 L20 16 L25 16.5 L21 19.5 L22.5 24.5 L18 21.5 L13.5 24.5 L15 19.5 L11 16.5 L16 16 Z" fill="#FFF1B8"/>
    <path d="M9 12 Q12 7 17 6" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" opacity="0.7"/>`,
  );
}

export const pictures = {
  ...Object.fromEntries(
    CAPS.map(([tone, units]) => [`${IMG}cap_${tone}_${Math.round(units * 100)}`, cap(tone, units)]),
  ),
  [IMG + "jianPan"]: board(),
  [IMG + "xianShiQi"]: monitor(),
  [IMG + "zhiJia"]: stand(),
  [IMG + "yeKong"]: sky(),
  [IMG + "diMian"]: ground(),
  [IMG + "hengxian"]: line(),
  [IMG + "ren_1"]: runner("a"),
  [IMG + "ren_2"]: runner("b"),
  [IMG + "ren_tiao"]: runner("jump"),
  [IMG + "dici"]: spike(),
  [IMG + "jinbi"]: coin(),
};
