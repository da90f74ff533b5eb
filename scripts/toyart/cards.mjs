// Mode select card subjects for the toys drawn here: each card shows the toy's own pictures, read
// from assets/ (run `node scripts/toyart/index.mjs` before the card script), so card and toy match.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { MOUSE_FRAME, MOUSE_PARTS } from "./mouseParts.mjs";

const assets = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets");

/** A picture of ours nested at (x, y) in a box of w × h, its own view box kept. */
export function nest(path, x, y, w, h, extra = "") {
  const text = readFileSync(join(assets, `${path}.svg`), "utf8").trim();
  return text.replace(
    /^<svg([^>]*?) width="[\d.]+" height="[\d.]+"/,
    `<svg$1 x="${x}" y="${y}" width="${w}" height="${h}" ${extra}`,
  );
}

export function carKeyCard() {
  const img = "model_jieYa/img/level22/";
  return (
    nest(img + "ring", 70, 6, 60, 60) +
    nest(img + "yx_icon_yk", 54, 36, 92, 170) +
    nest(img + "yx_icon_yk1", 76, 82, 48, 36) +
    nest(img + "yx_icon_yk2", 76, 122, 48, 36) +
    nest(img + "yx_icon_yk3", 76, 162, 48, 36)
  );
}

export function clipperCard() {
  const img = "model_jieYa/img/level24/";
  return `<g transform="rotate(-14 100 110)">${nest(img + "yx_icon_tz", 68, 20, 64, 176)}${nest(img + "yx_btn_kg", 87, 82, 26, 22)}</g>`;
}

export function illusionCard() {
  return `<defs><clipPath id="spiral"><circle cx="100" cy="108" r="76"/></clipPath></defs>
    <circle cx="100" cy="112" r="80" fill="#3B2F2F" opacity="0.2"/>
    <g clip-path="url(#spiral)">${nest("model_jieYa/img/level25/hypno8", 10, 18, 180, 180)}</g>
    <circle cx="100" cy="108" r="76" fill="none" stroke="#FFFFFF" stroke-width="5"/>`;
}

export function mouseCard() {
  const img = "model_jieYa/img/level27/";
  const k = 180 / MOUSE_FRAME.H;
  const x0 = 100 - (MOUSE_FRAME.W * k) / 2;
  const y0 = 16;
  let out = nest(img + "shuBiao", x0, y0, MOUSE_FRAME.W * k, MOUSE_FRAME.H * k);
  for (const { name, box } of MOUSE_PARTS) {
    const [cx, cy, w, h] = box;
    const x = x0 + (MOUSE_FRAME.W / 2 + cx - w / 2) * k;
    const y = y0 + (MOUSE_FRAME.H / 2 - cy - h / 2) * k;
    out += nest(
      img + (name === "zuo" ? "zuoT" : name),
      x.toFixed(1),
      y.toFixed(1),
      (w * k).toFixed(1),
      (h * k).toFixed(1),
    );
  }
  return out;
}

export function cutFruitCard() {
  const img = "model_jieYa/img/level28/";
  return (
    nest(img + "zhi1", 30, 40, 140, 140, 'opacity="0.85"') +
    `<g transform="rotate(-28 52 110)">${nest(img + "fruit1_l", 14, 50, 60, 120)}</g>` +
    `<g transform="rotate(28 148 110)">${nest(img + "fruit1_r", 126, 50, 60, 120)}</g>` +
    `<g transform="rotate(-60 100 104)">${nest(img + "luoBoDao", 30, 90, 140, 36)}</g>`
  );
}

export const pictures = {};

export function spinnerCard() {
  const img = "model_jieYa/img/level8/";
  return (
    nest(img + "zhiJianTuoLuo_yinying", 26, 36, 160, 160) +
    nest(img + "zhiJianTuoLuo", 20, 24, 160, 160) +
    nest(img + "tl_icon_ld", 78, 82, 44, 44)
  );
}

export function gearsCard() {
  const img = "model_jieYa/img/level7/";
  // Two of the train's own gears at scale 0.296, their centres the sum of their pitch radii apart
  // (71 units here), the small one turned (238.75° anticlockwise) so its teeth sit in the big one's gaps.
  const k = 0.296;
  const big = { x: 80, y: 134, size: 324 * k };
  const dir = (55 * Math.PI) / 180;
  const small = { x: big.x + 71 * Math.cos(dir), y: big.y - 71 * Math.sin(dir), size: 228 * k };
  const at = (g) => [g.x - g.size / 2, g.y - g.size / 2, g.size, g.size];
  return (
    `<g transform="rotate(-238.75 ${small.x} ${small.y})">${nest(img + "cl_icon_zcl", ...at(small))}</g>` +
    nest(img + "cl_icon_dcl", ...at(big))
  );
}

export function cupPongCard() {
  const img = "model_jieYa/img/level9/";
  return (
    nest(img + "cupDown", 58, 92, 84, 92) +
    nest(img + "ball", 118, 30, 34, 34) +
    nest(img + "cupUp", 58, 92, 84, 92) +
    `<path d="M70 80 Q100 10 128 44" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-dasharray="8 8" stroke-linecap="round"/>`
  );
}

export function mirrorCard() {
  // The board with a butterfly drawn in one stroke and its mirror, as a player would draw it.
  const wing =
    "M100 70 C78 40 46 48 52 80 C56 104 82 104 100 100 C80 110 62 132 80 146 C94 156 100 130 100 118";
  const line = `fill="none" stroke="#8C6FF0" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`;
  return `${nest("model_jieYa/img/level15/jxhh_icon_d", 36, 14, 128, 166)}
    <path d="${wing}" ${line}/><path d="${wing}" ${line} transform="translate(200 0) scale(-1 1)"/>
    <path d="M100 68 v56" stroke="#8C6FF0" stroke-width="7" stroke-linecap="round"/>
    ${nest("model_jieYa/img/level15/yx_btn_cx", 40, 184, 56, 24)}${nest("model_jieYa/img/level15/yx_btn_sc", 104, 184, 56, 24)}`;
}

/** A burst drawn as the toy's sparks: a ring of dots with a soft glowing core. */
function sparkBurst(cx, cy, r, colours, n) {
  let dots = `<circle cx="${cx}" cy="${cy}" r="${r * 0.35}" fill="#FFFFFF" opacity="0.35"/>`;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const c = colours[i % colours.length];
    const x = (cx + Math.cos(a) * r).toFixed(1);
    const y = (cy + Math.sin(a) * r).toFixed(1);
    const x2 = (cx + Math.cos(a) * r * 0.6).toFixed(1);
    const y2 = (cy + Math.sin(a) * r * 0.6).toFixed(1);
    dots += `<circle cx="${x}" cy="${y}" r="3.6" fill="${c}"/><circle cx="${x2}" cy="${y2}" r="2.4" fill="${c}" opacity="0.7"/>`;
  }
  return dots;
}

/** The fireworks toy: its night sky over the town, three bursts of its three kinds. */
export function fireworksCard() {
  return `<defs><clipPath id="nightSky"><rect x="28" y="22" width="144" height="160" rx="16"/></clipPath></defs>
    <rect x="28" y="30" width="144" height="160" rx="16" fill="#3B2F2F" opacity="0.2"/>
    <g clip-path="url(#nightSky)">${nest("model_jieYa/img/level4/bg", 28, -40, 144, 256)}
    ${sparkBurst(78, 72, 26, ["#FF6FA3"], 14)}
    ${sparkBurst(128, 96, 30, ["#7EE0FF", "#FFD166", "#B98CFF", "#7CF29A"], 16)}
    ${sparkBurst(88, 128, 18, ["#FFE9A8"], 10)}</g>
    <rect x="28" y="22" width="144" height="160" rx="16" fill="none" stroke="#3B2F2F" stroke-width="5"/>`;
}

export function mazeCard() {
  // The first maze on its tray, the ball at its start and the exit hole waiting.
  const m = JSON.parse(readFileSync(join(assets, "..", "src", "toys", "level13", "mazes.json"), "utf8"))[0];
  const img = "model_jieYa/img/level13/";
  const rim = 24;
  const w = m.cols * m.cell + 2 * rim;
  const h = m.rows * m.cell + 2 * rim;
  const k = 204 / h;
  const x0 = 100 - (w * k) / 2;
  const y0 = 6;
  const at = ([x, y]) => [x0 + (w / 2 + x) * k, y0 + (h / 2 - y) * k];
  const [hx, hy] = at(m.exit);
  const [bx, by] = at(m.start);
  const layer = (p) => nest(`${img}map1/${p}`, x0.toFixed(1), y0, (w * k).toFixed(1), (h * k).toFixed(1));
  const round = (p, cx, cy, d) =>
    nest(img + p, (cx - d / 2).toFixed(1), (cy - d / 2).toFixed(1), d.toFixed(1), d.toFixed(1));
  // The ball a little larger than to scale, so it reads at card size.
  return [
    layer("di"),
    round("exit", hx, hy, 76 * k),
    layer("yinYing"),
    layer("ceMian"),
    layer("diXing"),
    round("gangZhu", bx, by, 55 * k),
  ].join("");
}

export function keyboardCard() {
  // The toy's monitor with a line typed, over its keyboard: three rows of its own caps and the space bar.
  const img = "model_jieYa/img/level20/";
  let out =
    nest(img + "zhiJia", 76, 86, 48, 28) +
    nest(img + "xianShiQi", 34, 22, 132, 84) +
    `<text x="46" y="48" font-family="DejaVu Sans Mono, Menlo, monospace" font-size="13" font-weight="bold" fill="#9EF0C8">HI!|</text>` +
    nest(img + "jianPan", 24, 110, 152, 80);
  const u = 14;
  const rows = [
    [["light", 1, 10]],
    [
      ["dark", 1.5, 1],
      ["light", 1, 6],
      ["accent", 1.75, 1],
    ],
    [
      ["dark", 1.25, 1],
      ["light", 7, 1],
      ["dark", 1.25, 1],
    ],
  ];
  rows.forEach((row, r) => {
    const units = row.reduce((s, [, w, n]) => s + w * n, 0);
    let x = 100 - (units * u) / 2;
    const y = 118 + r * 22;
    for (const [tone, w, n] of row)
      for (let i = 0; i < n; i++) {
        out += nest(`${img}cap_${tone}_${Math.round(w * 100)}`, x + 0.8, y, w * u - 1.6, 20);
        x += w * u;
      }
  });
  return out;
}
