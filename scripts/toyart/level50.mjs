// Firework master: a city at night by a river, the rocket, the lightning, rain, a twinkle star,
// the figures the sky draws ("2024", a crown, five rings, hearts) as dotted lines of light, and
// the icons of the extras list and the automatic-mode switch.
import { INK, buttonFace, svg } from "../shellart/svg.mjs";
import { rng } from "../sound/dsp.mjs";

const IMG = "model_jieYa/img/level50/";

/** Dots of light along a path: round caps on a zero-length dash. */
const dotted = (d, colour, width, gap) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width * 2.4}" stroke-opacity="0.25" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-dasharray="0 ${gap}"/>`;

function skyline() {
  const r = rng(50);
  let towers = "";
  let lights = "";
  let x = 0;
  while (x < 720) {
    const w = 44 + Math.round(r() * 50);
    const h = 90 + Math.round(r() * 170);
    const top = 1030 - h;
    towers += `<rect x="${x}" y="${top}" width="${w}" height="${h + 4}" rx="6"/>`;
    for (let wy = top + 16; wy < 1010; wy += 26)
      for (let wx = x + 10; wx < x + w - 12; wx += 18)
        if (r() < 0.3)
          lights += `<rect x="${wx}" y="${wy}" width="9" height="12" rx="2" fill="#FFD57A" opacity="${(0.5 + r() * 0.4).toFixed(2)}"/>`;
    x += w + 6;
  }
  return `<g fill="#171B3D" stroke="${INK}" stroke-width="4">${towers}</g>${lights}`;
}

function bg() {
  const r = rng(5);
  let stars = "";
  for (let i = 0; i < 50; i++)
    stars += `<circle cx="${Math.round(r() * 720)}" cy="${Math.round(r() * 760)}" r="${(0.8 + r() * 1.8).toFixed(1)}" fill="#FFFFFF" opacity="${(0.3 + r() * 0.5).toFixed(2)}"/>`;
  return svg(
    720,
    1280,
    `<defs>
      <linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#070A24"/><stop offset="0.55" stop-color="#161C4E"/><stop offset="0.8" stop-color="#3A2A66"/>
      </linearGradient>
      <linearGradient id="w" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#2A2458"/><stop offset="1" stop-color="#0C0F2A"/>
      </linearGradient>
    </defs>
    <rect width="720" height="1280" fill="url(#s)"/>${stars}
    ${skyline()}
    <rect y="1030" width="720" height="250" fill="url(#w)"/>
    <g stroke="#FFD57A" stroke-linecap="round" opacity="0.35">
      <path d="M80 1060 h60 M260 1080 h90 M470 1066 h50 M600 1096 h70 M150 1112 h80 M400 1124 h60" stroke-width="4"/>
    </g>`,
  );
}

/** The rocket's head: a white spark with a short glow, tinted per colour in play. */
const rocket = () =>
  svg(
    36,
    56,
    `<ellipse cx="18" cy="22" rx="16" ry="20" fill="#FFFFFF" opacity="0.25"/>
    <path d="M18 4 C25 14 25 30 18 50 C11 30 11 14 18 4 Z" fill="#FFFFFF"/>
    <circle cx="18" cy="18" r="6" fill="#FFFFFF"/>`,
  );

/** The rocket's trail: a white streak fading towards its tail, tinted per colour in play. */
const tuowei = () =>
  svg(
    14,
    170,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.95"/><stop offset="0.35" stop-color="#FFFFFF" stop-opacity="0.55"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </linearGradient></defs>
    <path d="M7 0 C11 0 12 6 11 20 L8 170 H6 L3 20 C2 6 3 0 7 0 Z" fill="url(#t)"/>`,
  );

/**
 * A ring of sparks thrown out from the centre of a box `size` wide: each a streak thickening
 * outwards with a bright head, white so the burst's colour tints it.
 */
function sparkRing({ size, n, r0, r1, width, turn = 0 }) {
  const c = size / 2;
  let body = "";
  for (let i = 0; i < n; i++) {
    const a = ((i + turn) / n) * Math.PI * 2;
    const [ux, uy] = [Math.cos(a), Math.sin(a)];
    const [px, py] = [-uy, ux];
    const p = (r, w) => [c + ux * r + px * w, c + uy * r + py * w].map((v) => v.toFixed(1)).join(" ");
    body += `<path d="M${p(r0, 0)} L${p(r1, width / 2)} L${p(r1, -width / 2)} Z" opacity="0.8"/>`;
    body += `<circle cx="${(c + ux * r1).toFixed(1)}" cy="${(c + uy * r1).toFixed(1)}" r="${(width * 0.75).toFixed(1)}"/>`;
  }
  return svg(size, size, `<g fill="#FFFFFF">${body}</g>`);
}

/** A spray of glitter: dots of several sizes scattered round the centre. */
function glitter() {
  const r = rng(53);
  let dots = "";
  for (let i = 0; i < 60; i++) {
    const a = r() * Math.PI * 2;
    const d = 30 + Math.sqrt(r()) * 130;
    dots += `<circle cx="${(170 + Math.cos(a) * d).toFixed(1)}" cy="${(170 + Math.sin(a) * d).toFixed(1)}" r="${(2.5 + r() * 3.5).toFixed(1)}"/>`;
  }
  return svg(340, 340, `<g fill="#FFFFFF">${dots}</g>`);
}

/** The burst's core: a soft white glow. */
const glow = () =>
  svg(
    160,
    160,
    `<defs><radialGradient id="g"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.35" stop-color="#FFF6E0" stop-opacity="0.85"/><stop offset="1" stop-color="#FFE9C0" stop-opacity="0"/></radialGradient></defs>
    <circle cx="80" cy="80" r="80" fill="url(#g)"/>`,
  );

/** A forked bolt from the top of the frame to its tip at the bottom centre. */
function leidian() {
  const main = "M96 0 L70 170 L112 182 L60 380 L104 392 L44 600 L80 610 L60 720";
  const fork = "M66 300 L20 360 L40 368 L8 440";
  const glow = (d, w) =>
    `<path d="${d}" fill="none" stroke="#9FD2FF" stroke-width="${w}" stroke-opacity="0.3" stroke-linejoin="round" stroke-linecap="round"/>`;
  const core = (d, w) =>
    `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"/>`;
  return svg(160, 720, glow(main, 26) + glow(fork, 18) + core(main, 8) + core(fork, 5));
}

const star = () =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="12" fill="#FFF6C8" opacity="0.35"/>
    <path d="M24 2 C26 18 30 22 46 24 C30 26 26 30 24 46 C22 30 18 26 2 24 C18 22 22 18 24 2 Z" fill="#FFF6C8"/>`,
  );

/** A tile of slanting streaks that repeats top to bottom, so two stacked tiles scroll seamlessly. */
function rain() {
  const r = rng(52);
  let drops = "";
  for (let i = 0; i < 90; i++) {
    const x = Math.round(r() * 760) - 20;
    const y = Math.round(r() * 1280);
    const len = 40 + Math.round(r() * 50);
    const o = (0.25 + r() * 0.35).toFixed(2);
    for (const dy of [0, -1280, 1280])
      drops += `<path d="M${x} ${y + dy} l-${Math.round(len * 0.18)} ${len}" opacity="${o}"/>`;
  }
  return svg(720, 1280, `<g stroke="#CFE6FF" stroke-width="3" stroke-linecap="round">${drops}</g>`);
}

/** "2024" in dotted strokes, each digit in its own box of 110 × 170. */
function sign2024() {
  const two = (x) =>
    `M${x + 8} ${44} C${x + 16} 8 ${x + 96} 8 ${x + 98} 52 C${x + 100} 90 ${x + 20} 120 ${x + 8} 160 H${x + 104}`;
  const zero = (x) =>
    `M${x + 56} 10 C${x + 2} 10 ${x + 2} 160 ${x + 56} 160 C${x + 110} 160 ${x + 110} 10 ${x + 56} 10 Z`;
  const four = (x) => `M${x + 80} 160 V10 L${x + 6} 118 H${x + 108}`;
  const cols = ["#F585B9", "#F5C98E", "#99F5D4", "#9FB6F1"];
  const body = [two(20), zero(150), two(280), four(410)].map((d, i) => dotted(d, cols[i], 14, 22)).join("");
  return svg(540, 180, body);
}

function crown() {
  const outline = "M30 170 L14 50 L90 110 L150 20 L210 110 L286 50 L270 170 Z";
  const jewels = [
    [150, 20, "#F585B9"],
    [14, 50, "#99F5D4"],
    [286, 50, "#99F5D4"],
    [150, 140, "#BD87EC"],
    [90, 140, "#9FB6F1"],
    [210, 140, "#9FB6F1"],
  ]
    .map(
      ([x, y, c]) =>
        `<circle cx="${x}" cy="${y}" r="14" fill="${c}"/><circle cx="${x}" cy="${y}" r="24" fill="${c}" opacity="0.25"/>`,
    )
    .join("");
  return svg(
    300,
    200,
    dotted(outline, "#FFD36B", 14, 22) + dotted("M30 190 H270", "#FFD36B", 14, 22) + jewels,
  );
}

/** Where the five rings sit in the figure (two rows), each in its colour. */
const RINGS = [
  [90, 90, "#6FB6FF"],
  [230, 90, "#FFF1D6"],
  [370, 90, "#FF7A8A"],
  [160, 160, "#FFD36B"],
  [300, 160, "#7CF29A"],
];
const ringPath = (cx, cy, r = 62) =>
  `M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0`;
const ring = (i) => svg(460, 250, dotted(ringPath(RINGS[i][0], RINGS[i][1]), RINGS[i][2], 12, 19));
const allRings = () => svg(460, 250, RINGS.map(([x, y, c]) => dotted(ringPath(x, y), c, 12, 19)).join(""));

const heartPath = (w) =>
  `M${w / 2} ${w * 0.9} C${w * 0.1} ${w * 0.62} 0 ${w * 0.3} ${w * 0.22} ${w * 0.14} C${w * 0.36} ${w * 0.04} ${w / 2} ${w * 0.16} ${w / 2} ${w * 0.28} C${w / 2} ${w * 0.16} ${w * 0.64} ${w * 0.04} ${w * 0.78} ${w * 0.14} C${w} ${w * 0.3} ${w * 0.9} ${w * 0.62} ${w / 2} ${w * 0.9} Z`;
const heart = (w, colour, dot, gap) =>
  svg(
    w,
    w,
    `<g transform="translate(${dot * 2} ${dot * 2}) scale(${(w - dot * 4) / w})">${dotted(heartPath(w), colour, dot, gap)}</g>`,
  );

// ---- the list's icons, drawn on a 80 × 80 box ----

const icons = {
  lianfa: `${[18, 40, 62].map((x, i) => `<path d="M${x} 74 Q${x + (i - 1) * 6} 40 ${x + (i - 1) * 10} 18" stroke="${["#F585B9", "#F5C98E", "#9FB6F1"][i]}" stroke-width="5" fill="none" stroke-linecap="round"/><circle cx="${x + (i - 1) * 10}" cy="16" r="6" fill="#FFFFFF"/>`).join("")}`,
  leidian: `<path d="M46 4 L18 44 H38 L30 76 L62 32 H42 Z" fill="#FFE27A" stroke="#E09A00" stroke-width="4" stroke-linejoin="round"/>`,
  rain: `<path d="M18 40 a14 14 0 0 1 10 -22 a18 18 0 0 1 32 4 a12 12 0 0 1 4 18 Z" fill="#CFE6FF" stroke="#7FA6D9" stroke-width="4" stroke-linejoin="round"/><g stroke="#6FB6FF" stroke-width="5" stroke-linecap="round"><path d="M26 52 l-4 12 M42 52 l-4 14 M58 52 l-4 12"/></g>`,
  star: `<path d="M40 6 C43 30 50 37 74 40 C50 43 43 50 40 74 C37 50 30 43 6 40 C30 37 37 30 40 6 Z" fill="#FFE27A" stroke="#E09A00" stroke-width="3"/>`,
  2024: `<text x="40" y="52" text-anchor="middle" font-family="Arial, sans-serif" font-weight="bold" font-size="30" fill="#FFD36B" stroke="#B0661A" stroke-width="1.5">2024</text>`,
  wuhuan: RINGS.map(
    ([x, y, c]) =>
      `<circle cx="${(x / 460) * 76 + 2}" cy="${(y / 250) * 50 + 14}" r="11" fill="none" stroke="${c}" stroke-width="4"/>`,
  ).join(""),
  huangguan: `<path d="M12 64 L8 24 L26 40 L40 14 L54 40 L72 24 L68 64 Z" fill="#FFD36B" stroke="#E09A00" stroke-width="4" stroke-linejoin="round"/><circle cx="40" cy="50" r="6" fill="#F585B9"/>`,
  xin: `<path d="M40 70 C10 50 6 30 18 20 C28 12 38 18 40 28 C42 18 52 12 62 20 C74 30 70 50 40 70 Z" fill="#FF7A9A" stroke="#D6456A" stroke-width="4"/>`,
};
const icon = (body) => svg(80, 80, body);

/** A dark-glass slot for each extra, lit from above. */
const slot = () =>
  svg(
    104,
    104,
    `<rect x="4" y="8" width="96" height="92" rx="18" fill="${INK}" opacity="0.35"/>
    <rect x="4" y="4" width="96" height="92" rx="18" fill="#2B2F6B" stroke="#8C93E0" stroke-width="4"/>
    <rect x="12" y="10" width="80" height="22" rx="11" fill="#FFFFFF" opacity="0.12"/>`,
  );

/** The automatic-mode switch: lit grass when on, dim when off. */
const zidong = (fill) => svg(128, 96, buttonFace({ w: 128, h: 96, r: 20, fill }));

export const pictures = {
  [IMG + "bj"]: bg(),
  [IMG + "yanhua_fly"]: rocket(),
  [IMG + "tuowei"]: tuowei(),
  [IMG + "boom_wai"]: sparkRing({ size: 300, n: 28, r0: 84, r1: 140, width: 9 }),
  [IMG + "boom_nei"]: sparkRing({ size: 160, n: 16, r0: 34, r1: 70, width: 8, turn: 0.5 }),
  [IMG + "boom_sui"]: glitter(),
  [IMG + "boom_guang"]: glow(),
  [IMG + "leidian"]: leidian(),
  [IMG + "star"]: star(),
  [IMG + "rain"]: rain(),
  [IMG + "2024"]: sign2024(),
  [IMG + "huangguan"]: crown(),
  [IMG + "wuhuan"]: allRings(),
  ...Object.fromEntries(RINGS.map((_, i) => [IMG + `wuhuan_${i + 1}`, ring(i)])),
  [IMG + "xin"]: heart(360, "#FF7A9A", 14, 22),
  [IMG + "xin_small"]: heart(150, "#FFB3C8", 9, 15),
  [IMG + "ui/slot"]: slot(),
  ...Object.fromEntries(Object.entries(icons).map(([k, b]) => [IMG + `ui/${k}`, icon(b)])),
  [IMG + "ui/kai"]: zidong("#4CC38A"),
  [IMG + "ui/guan"]: zidong("#8A8FA8"),
};
