// Steel-ball maze: per maze its tray floor, the walls' shadow ("yinYing"), their sides ("ceMian")
// and their tops ("diXing"), drawn from the same wall data the toy's colliders are made of; the
// polished steel ball, its shadow and the exit hole are shared.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { INK, shade, svg } from "../shellart/svg.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const mazes = JSON.parse(
  readFileSync(join(here, "..", "..", "src", "toys", "level13", "mazes.json"), "utf8"),
);

const IMG = "model_jieYa/img/level13/";
/** The tray's rim around the maze, in design units (the toy's art.ts says the same). */
export const RIM = 24;
const WOOD = "#E8B67A";
const FELT = "#CFE6FF";

const box = (m) => ({ W: m.cols * m.cell, H: m.rows * m.cell });

/** The walls as SVG rectangles, moved by (dx, dy) and grown downwards by `grow`. */
function rects(m, { dx = 0, dy = 0, grow = 0, attrs }) {
  const { W, H } = box(m);
  return m.walls
    .map(([x, y, w, h]) => {
      const sx = x - w / 2 + W / 2 + RIM + dx;
      const sy = H / 2 - y - h / 2 + RIM + dy;
      return `<rect x="${sx}" y="${sy}" width="${w}" height="${h + grow}" rx="${m.wall / 2}" ${attrs}/>`;
    })
    .join("");
}

function floor(m) {
  const { W, H } = box(m);
  const w = W + 2 * RIM;
  const h = H + 2 * RIM;
  const dots = [];
  for (let x = RIM + m.cell / 2; x < w - RIM; x += m.cell)
    for (let y = RIM + m.cell / 2; y < h - RIM; y += m.cell)
      dots.push(`<circle cx="${x}" cy="${y}" r="3" fill="${shade(FELT, -0.12)}"/>`);
  return svg(
    w,
    h,
    `<rect x="0" y="6" width="${w}" height="${h - 6}" rx="30" fill="${INK}" opacity="0.25"/>
    <rect x="0" y="0" width="${w}" height="${h - 6}" rx="30" fill="${shade(WOOD, -0.15)}" stroke="${shade(WOOD, -0.4)}" stroke-width="5"/>
    <rect x="${RIM - 6}" y="${RIM - 6}" width="${W + 12}" height="${H + 12}" rx="14" fill="${FELT}"/>
    <rect x="${RIM - 6}" y="${RIM - 6}" width="${W + 12}" height="20" rx="10" fill="${INK}" opacity="0.06"/>
    ${dots.join("")}`,
  );
}

const layer = (m, body) => {
  const { W, H } = box(m);
  return svg(W + 2 * RIM, H + 2 * RIM, body);
};

const shadow = (m) => layer(m, rects(m, { dx: 5, dy: 12, grow: 2, attrs: `fill="${INK}" opacity="0.2"` }));
const sides = (m) => layer(m, rects(m, { dy: 4, grow: 6, attrs: `fill="${shade(WOOD, -0.35)}"` }));
const tops = (m) =>
  layer(
    m,
    rects(m, { attrs: `fill="${WOOD}" stroke="${shade(WOOD, -0.25)}" stroke-width="2"` }) +
      rects(m, { dx: 3, dy: 3, grow: -6, attrs: `fill="#FFFFFF" opacity="0.18"` }),
  );

/** The polished steel ball: a cool radial gradient, a sharp window highlight and a soft rim light. */
function ball(d = 44) {
  const r = d / 2;
  return svg(
    d,
    d,
    `<defs><radialGradient id="s" cx="0.38" cy="0.34" r="0.75">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="0.18" stop-color="#E6EBF1"/>
      <stop offset="0.55" stop-color="#9AA5B3"/><stop offset="0.85" stop-color="#5A6472"/><stop offset="1" stop-color="#3F4753"/>
    </radialGradient></defs>
    <circle cx="${r}" cy="${r}" r="${r - 1}" fill="url(#s)" stroke="#39404B" stroke-width="1.5"/>
    <ellipse cx="${r * 0.72}" cy="${r * 0.6}" rx="${r * 0.3}" ry="${r * 0.2}" fill="#FFFFFF" opacity="0.9" transform="rotate(-30 ${r * 0.72} ${r * 0.6})"/>
    <path d="M${r * 0.5} ${r * 1.55} Q${r} ${r * 1.9} ${r * 1.55} ${r * 1.45}" stroke="#FFFFFF" stroke-width="2" fill="none" opacity="0.35" stroke-linecap="round"/>`,
  );
}

function ballShadow(d = 44) {
  return svg(
    d,
    d,
    `<defs><radialGradient id="b"><stop offset="0" stop-color="${INK}" stop-opacity="0.4"/><stop offset="1" stop-color="${INK}" stop-opacity="0"/></radialGradient></defs>
    <ellipse cx="${d / 2}" cy="${d / 2}" rx="${d / 2}" ry="${d / 2.4}" fill="url(#b)"/>`,
  );
}

/** The exit: a dark hole with a brass rim and a green ring that says "here". */
function hole(d = 76) {
  const r = d / 2;
  return svg(
    d,
    d,
    `<defs><radialGradient id="h" cx="0.5" cy="0.42" r="0.6"><stop offset="0" stop-color="#1E1A1A"/><stop offset="0.75" stop-color="#2E2626"/><stop offset="1" stop-color="#4A3F3F"/></radialGradient></defs>
    <circle cx="${r}" cy="${r}" r="${r - 2}" fill="none" stroke="#4CC38A" stroke-width="4" stroke-dasharray="8 6" opacity="0.8"/>
    <circle cx="${r}" cy="${r}" r="${r * 0.7}" fill="#FFC23C" stroke="#E09A00" stroke-width="3"/>
    <circle cx="${r}" cy="${r}" r="${r * 0.58}" fill="url(#h)"/>`,
  );
}

export const pictures = {
  [IMG + "gangZhu"]: ball(),
  [IMG + "gangZhu_ying"]: ballShadow(),
  [IMG + "exit"]: hole(),
};
mazes.forEach((m, i) => {
  const dir = `${IMG}map${i + 1}/`;
  pictures[dir + "di"] = floor(m);
  pictures[dir + "yinYing"] = shadow(m);
  pictures[dir + "ceMian"] = sides(m);
  pictures[dir + "diXing"] = tops(m);
});
