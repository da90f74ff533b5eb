// Hair clipper: the body with its steel head, the switch's slot and knob, and a hair clipping.
import { INK, shade, svg } from "../shellart/svg.mjs";

const IMG = "model_jieYa/img/level24/";
const BODY = "#3E8EF7";

/** The clipper, blade up: a steel comb head on a rounded ocean-blue body with a rubber grip. */
function body() {
  const w = 300;
  const h = 820;
  const rim = shade(BODY, -0.35);
  let teeth = "";
  for (let i = 0; i < 15; i++) {
    const x = 40 + i * 15.7;
    teeth += `<path d="M${x.toFixed(1)} 70 v-44 q5 -8 10 0 v44 z" fill="#DDE3EA" stroke="#7D8794" stroke-width="2"/>`;
  }
  let grip = "";
  for (let i = 0; i < 9; i++)
    grip += `<rect x="78" y="${620 + i * 16}" width="144" height="7" rx="3.5" fill="${shade(BODY, -0.3)}"/>`;
  return svg(
    w,
    h,
    `<defs>
      <linearGradient id="b" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${shade(BODY, -0.18)}"/><stop offset="0.3" stop-color="${shade(BODY, 0.18)}"/>
        <stop offset="1" stop-color="${shade(BODY, -0.25)}"/>
      </linearGradient>
      <linearGradient id="s" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#9AA3AF"/><stop offset="0.4" stop-color="#F4F6F8"/><stop offset="1" stop-color="#8A939F"/>
      </linearGradient>
    </defs>
    ${teeth}
    <rect x="30" y="62" width="240" height="64" rx="14" fill="url(#s)" stroke="#6B7480" stroke-width="5"/>
    <path d="M44 86 h212" stroke="#FFFFFF" stroke-width="4" opacity="0.7"/>
    <path d="M28 130 Q150 110 272 130 L282 640 Q284 800 150 812 Q16 800 18 640 Z" fill="${INK}" opacity="0.22" transform="translate(0 6)"/>
    <path d="M28 130 Q150 110 272 130 L282 640 Q284 800 150 812 Q16 800 18 640 Z" fill="url(#b)" stroke="${rim}" stroke-width="6"/>
    <ellipse cx="96" cy="360" rx="22" ry="200" fill="#FFFFFF" opacity="0.14"/>
    ${grip}
    <text x="236" y="338" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="26" font-weight="bold" fill="#FFFFFF" text-anchor="middle">ON</text>
    <text x="236" y="586" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="22" font-weight="bold" fill="#FFFFFF" opacity="0.75" text-anchor="middle">OFF</text>
    <circle cx="236" cy="300" r="9" fill="#4CC38A" stroke="${rim}" stroke-width="3"/>`,
  );
}

/** The switch's track, sunk into the body. */
function slot() {
  return svg(
    96,
    260,
    `<rect x="8" y="4" width="80" height="252" rx="40" fill="${shade(BODY, -0.5)}" stroke="${shade(BODY, -0.6)}" stroke-width="4"/>
    <rect x="40" y="26" width="16" height="208" rx="8" fill="${INK}" opacity="0.6"/>`,
  );
}

/** The knob: a chunky sunflower slider with grip ridges, big enough for a thumb. */
function knob() {
  const fill = "#FFC23C";
  const dark = shade(fill, -0.3);
  let ridges = "";
  for (let i = 0; i < 4; i++)
    ridges += `<rect x="30" y="${28 + i * 12}" width="60" height="5" rx="2.5" fill="${dark}"/>`;
  return svg(
    120,
    100,
    `<rect x="6" y="14" width="108" height="80" rx="26" fill="${INK}" opacity="0.3"/>
    <rect x="6" y="6" width="108" height="80" rx="26" fill="${fill}" stroke="${dark}" stroke-width="5"/>
    <rect x="20" y="12" width="80" height="14" rx="7" fill="#FFFFFF" opacity="0.4"/>
    ${ridges}`,
  );
}

/** One clipping: a short curl, white so the particles tint it the hair's colour. */
function hair() {
  return svg(
    32,
    32,
    `<path d="M6 26 Q10 8 26 6" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
    <path d="M10 28 Q16 14 28 14" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.8"/>`,
  );
}

export const pictures = {
  [IMG + "yx_icon_tz"]: body(),
  [IMG + "slot"]: slot(),
  [IMG + "yx_btn_kg"]: knob(),
  [IMG + "hair"]: hair(),
};
