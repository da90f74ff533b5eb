// Drag-to-place stages 4, 29, 22 and 27: the pieces and the home pictures that show, as a faint
// outline, where each piece belongs. Geometry comes from the stages' own layout and home tables,
// so a piece drawn here lands exactly on its outline in the game. Composed from Fluent Emoji Flat
// icons (MIT) and our own shapes.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { INK, emoji as nested, shade, svg } from "../shellart/svg.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const SRC = join(here, "..", "..", "src", "stages", "place");
export const HOMES = JSON.parse(readFileSync(join(SRC, "homes.json"), "utf8"));
export const LAYOUT = JSON.parse(readFileSync(join(SRC, "layout.json"), "utf8"));

/** No plain icons: every picture of these stages is composed. */
export const emoji = {};

const f = (v) => Number(v.toFixed(2));
const pts = (poly) => poly.map(([x, y]) => `${f(x)},${f(y)}`).join(" ");

/** The soft shadow under things that can be picked up: 25 % ink, 6 units below. */
const SHADOW_FILTER =
  '<filter id="sh" x="-20%" y="-20%" width="140%" height="140%"><feColorMatrix type="matrix" values="0 0 0 0 0.231  0 0 0 0 0.184  0 0 0 0 0.184  0 0 0 0.25 0"/></filter>';

/** A one-colour silhouette of whatever it is applied to. */
function silhouetteFilter(id, hex, alpha, grow = 0) {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => (c / 255).toFixed(3));
  const dilate = grow ? `<feMorphology operator="dilate" radius="${grow}"/>` : "";
  return `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">${dilate}<feColorMatrix type="matrix" values="0 0 0 0 ${r}  0 0 0 0 ${g}  0 0 0 0 ${b}  0 0 0 ${alpha} 0"/></filter>`;
}

/** An icon centred at (cx, cy), `size` wide, turned by `turn` degrees. */
function iconAt(name, cx, cy, size, turn = 0, extra = "") {
  const inner = nested(name, cx - size / 2, cy - size / 2, size);
  return `<g transform="rotate(${turn} ${cx} ${cy})" ${extra}>${inner}</g>`;
}

// ---- polygons: Voronoi cells clipped to a shape, for puzzle parts ----

/** Sutherland–Hodgman: the part of `poly` on the side of a·p ≤ c. */
function clipHalf(poly, ax, ay, c) {
  const out = [];
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % poly.length];
    const dp = ax * p[0] + ay * p[1] - c;
    const dq = ax * q[0] + ay * q[1] - c;
    if (dp <= 0) out.push(p);
    if (dp * dq < 0) {
      const t = dp / (dp - dq);
      out.push([p[0] + t * (q[0] - p[0]), p[1] + t * (q[1] - p[1])]);
    }
  }
  return out;
}

function circlePoly(cx, cy, r, n = 96) {
  return Array.from({ length: n }, (_, i) => {
    const a = (2 * Math.PI * i) / n;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/** The cell of `site` among `sites` inside `shape` (points in the homes' frame, y up). */
function cellOf(site, sites, shape) {
  let poly = shape;
  for (const o of sites) {
    if (o === site) continue;
    // Points nearer `site` than `o`: (o − s)·p ≤ (|o|² − |s|²) / 2.
    const ax = o[0] - site[0];
    const ay = o[1] - site[1];
    poly = clipHalf(poly, ax, ay, (o[0] ** 2 + o[1] ** 2 - site[0] ** 2 - site[1] ** 2) / 2);
  }
  return poly;
}

/**
 * A puzzle part: `art` (drawn in the board's SVG frame) clipped to `poly`, with a light rim and the
 * pick-up shadow. Answers the picture and, for the game, where its home point sits in it (the
 * node's anchor) and its outline around that point (y up), which is what a touch must hit.
 */
function puzzlePiece({ art, poly, home, toSvg, rim }) {
  const pad = 8;
  const local = poly.map(toSvg);
  const xs = local.map((p) => p[0]);
  const ys = local.map((p) => p[1]);
  const minX = Math.floor(Math.min(...xs) - pad);
  const minY = Math.floor(Math.min(...ys) - pad);
  const W = Math.ceil(Math.max(...xs) + pad) - minX;
  const H = Math.ceil(Math.max(...ys) + pad + 6) - minY;
  const cut = local.map(([x, y]) => [x - minX, y - minY]);
  const [hx, hy] = toSvg(home);
  const text = svg(
    W,
    H,
    `<defs><clipPath id="cut"><polygon points="${pts(cut)}"/></clipPath></defs>` +
      `<polygon points="${pts(cut.map(([x, y]) => [x, y + 6]))}" fill="${INK}" opacity="0.25"/>` +
      `<g clip-path="url(#cut)"><g transform="translate(${-minX} ${-minY})">${art}</g></g>` +
      `<polygon points="${pts(cut)}" fill="none" stroke="${rim}" stroke-width="4" stroke-linejoin="round"/>`,
  );
  return {
    text,
    anchor: [f((hx - minX) / W), f((minY + H - hy) / H)],
    outline: poly.map(([x, y]) => [f(x - home[0]), f(y - home[1])]),
  };
}

/** A home picture's frame: content-frame points to its SVG frame (y down). */
function boardFrame(board) {
  const [cx, cy] = board.centre;
  const [w, h] = board.size;
  return { w, h, toSvg: ([x, y]) => [x - (cx - w / 2), cy + h / 2 - y] };
}

/** A dashed outline where a part belongs. */
const outline = (poly, colour) =>
  `<polygon points="${pts(poly)}" fill="#FFFFFF" fill-opacity="0.35" stroke="${colour}" stroke-width="4" stroke-dasharray="12 9" stroke-linejoin="round"/>`;

/** Writes each part's picture; answers their anchors and outlines by name. */
function writePieces(write, stage, cells, art, toSvg, rim) {
  const cuts = {};
  for (const [name, cell] of Object.entries(cells)) {
    const p = puzzlePiece({ art, poly: cell, home: HOMES[stage][name], toSvg, rim });
    write(`picture/level/level_${stage}/${name}`, p.text);
    cuts[name] = { anchor: p.anchor, outline: p.outline };
  }
  return cuts;
}

// ---- stage 4: a drawer with a cut-out in the foam for every thing ----

function stage4(write) {
  const L = LAYOUT["4"];
  const { w, h, toSvg } = boardFrame(L.board);
  const foam = "#BFD9E8";
  const parts = [
    `<defs>${silhouetteFilter("hole", "#6F93AA", 0.55, 5)}${silhouetteFilter("ghost", "#4D6E84", 0.35)}</defs>`,
    `<rect x="0" y="10" width="${w}" height="${h - 10}" rx="30" fill="${shade("#C98E55", -0.2)}"/>`,
    `<rect x="0" y="0" width="${w}" height="${h - 10}" rx="30" fill="#C98E55" stroke="${shade("#C98E55", -0.25)}" stroke-width="5"/>`,
    `<rect x="22" y="22" width="${w - 44}" height="${h - 54}" rx="20" fill="${foam}" stroke="${shade(foam, -0.22)}" stroke-width="5"/>`,
  ];
  // Foam texture: soft dots.
  for (let y = 50; y < h - 50; y += 36)
    for (let x = 50 + ((y / 36) % 2) * 18; x < w - 40; x += 36)
      parts.push(`<circle cx="${x}" cy="${y}" r="3" fill="${shade(foam, -0.08)}"/>`);
  for (const [name, p] of Object.entries(L.pieces)) {
    const [x, y] = toSvg(HOMES["4"][name]);
    parts.push(iconAt(p.icon, x, y, p.size, p.turn, 'filter="url(#hole)"'));
    parts.push(iconAt(p.icon, x, y, p.size, p.turn, 'filter="url(#ghost)"'));
  }
  parts.push(
    `<rect x="${w / 2 - 60}" y="${h - 34}" width="120" height="14" rx="7" fill="${shade("#C98E55", -0.3)}"/>`,
  );
  write("picture/level/level_4/box", svg(w, h, parts.join("")));
  for (const [name, p] of Object.entries(L.pieces)) {
    const s = Math.max(96, Math.round(p.size * 1.02)) + 12;
    write(
      `picture/level/level_4/${name}`,
      svg(
        s,
        s,
        `<defs>${SHADOW_FILTER}</defs>` +
          iconAt(p.icon, s / 2, s / 2 + 6, p.size, p.turn, 'filter="url(#sh)"') +
          iconAt(p.icon, s / 2, s / 2, p.size, p.turn),
      ),
    );
  }
}

// ---- stage 29: a swirl lollipop cut into eight parts ----

function stage29(write) {
  const L = LAYOUT["29"];
  const { w, h, toSvg } = boardFrame(L.board);
  const [ccx, ccy] = L.candy.centre;
  const R = L.candy.radius;
  const [sx, sy] = toSvg([ccx, ccy]);
  const swirl = [];
  // An Archimedean spiral of white over pink, with a second spiral of sunflower.
  for (const [colour, phase, width] of [
    ["#FFFFFF", 0, 15],
    ["#FFC23C", Math.PI, 9],
  ]) {
    const path = [];
    for (let t = 0; t <= 5.5 * 2 * Math.PI; t += 0.08) {
      const r = (R * t) / (5.5 * 2 * Math.PI);
      path.push(`${f(sx + r * Math.cos(t + phase))},${f(sy + r * Math.sin(t + phase))}`);
    }
    swirl.push(
      `<polyline points="${path.join(" ")}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`,
    );
  }
  const art =
    `<circle cx="${sx}" cy="${sy}" r="${R}" fill="#FF8FB1"/>` +
    swirl.join("") +
    `<circle cx="${sx}" cy="${sy}" r="${R - 3}" fill="none" stroke="#E0647F" stroke-width="6"/>` +
    `<ellipse cx="${sx - R * 0.4}" cy="${sy - R * 0.5}" rx="${R * 0.22}" ry="${R * 0.1}" transform="rotate(-35 ${sx - R * 0.4} ${sy - R * 0.5})" fill="#FFFFFF" opacity="0.5"/>`;
  const sites = Object.values(HOMES["29"]);
  const disc = circlePoly(ccx, ccy, R);
  const cells = Object.fromEntries(
    Object.entries(HOMES["29"]).map(([name, home]) => [name, cellOf(home, sites, disc)]),
  );
  const bottom = toSvg([0, L.board.centre[1] - L.board.size[1] / 2 + 20])[1];
  const board = [
    // The stick, then the ghost of the candy with every part's place dashed on it.
    `<rect x="${sx - 16}" y="${sy}" width="32" height="${bottom - sy}" rx="16" fill="#F4EDE2" stroke="#D8C9B5" stroke-width="5"/>`,
    `<circle cx="${sx}" cy="${sy + 8}" r="${R}" fill="${INK}" opacity="0.12"/>`,
    `<circle cx="${sx}" cy="${sy}" r="${R}" fill="#FFE3EC" stroke="#F2B3C6" stroke-width="5"/>`,
    ...Object.values(cells).map((c) => outline(c.map(toSvg), "#E8A0B5")),
  ];
  write("picture/level/level_29/lollipop", svg(w, h, board.join("")));
  return writePieces(write, "29", cells, art, toSvg, "#FFFFFF");
}

// ---- stage 22: a starry-night style painting with six parts to put back ----

function starryNight(w, h) {
  const p = [`<rect width="${w}" height="${h}" fill="#1F3F8C"/>`];
  // Swirling sky: bands of lighter blue curling across.
  const bands = [
    [0.18, "#3E6FD1", 34],
    [0.3, "#6E9BEA", 18],
    [0.42, "#3E6FD1", 26],
    [0.52, "#9CC0F5", 12],
  ];
  for (const [fy, colour, width] of bands) {
    const y = h * fy;
    p.push(
      `<path d="M-20 ${y} C ${w * 0.2} ${y - 70}, ${w * 0.35} ${y + 70}, ${w * 0.55} ${y} S ${w * 0.85} ${y - 60}, ${w + 20} ${y + 10}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" opacity="0.9"/>`,
    );
  }
  const swirl = (cx, cy, r) =>
    `<path d="M${cx - r} ${cy} a${r} ${r} 0 1 1 ${r * 1.6} ${r * 0.6} a${r * 0.6} ${r * 0.6} 0 1 1 ${-r * 0.9} ${-r * 0.7}" fill="none" stroke="#CFE6FF" stroke-width="12" stroke-linecap="round"/>`;
  p.push(swirl(w * 0.42, h * 0.3, 60), swirl(w * 0.7, h * 0.44, 38));
  // Stars with halos, and the moon.
  for (const [fx, fy, r] of [
    [0.15, 0.1, 20],
    [0.35, 0.08, 14],
    [0.6, 0.14, 18],
    [0.28, 0.5, 16],
    [0.5, 0.58, 12],
    [0.88, 0.32, 15],
  ]) {
    p.push(`<circle cx="${w * fx}" cy="${h * fy}" r="${r * 2}" fill="#FFE08A" opacity="0.35"/>`);
    p.push(`<circle cx="${w * fx}" cy="${h * fy}" r="${r}" fill="#FFD23F"/>`);
  }
  p.push(`<circle cx="${w * 0.84}" cy="${h * 0.12}" r="70" fill="#FFE08A" opacity="0.4"/>`);
  p.push(`<circle cx="${w * 0.84}" cy="${h * 0.12}" r="46" fill="#FFC23C"/>`);
  p.push(`<circle cx="${w * 0.87}" cy="${h * 0.1}" r="38" fill="#1F3F8C"/>`);
  // Hills, a village and a cypress flame on the left.
  p.push(
    `<path d="M0 ${h * 0.72} Q ${w * 0.3} ${h * 0.62} ${w * 0.6} ${h * 0.7} T ${w} ${h * 0.66} V ${h} H 0 Z" fill="#2E5A8C"/>`,
  );
  p.push(`<path d="M0 ${h * 0.8} Q ${w * 0.5} ${h * 0.74} ${w} ${h * 0.8} V ${h} H 0 Z" fill="#23486E"/>`);
  for (let i = 0; i < 7; i++) {
    const x = w * (0.38 + i * 0.08);
    const y = h * (0.8 - (i % 3) * 0.012);
    p.push(
      `<rect x="${x}" y="${y - 34}" width="40" height="34" fill="#5C7EA8" stroke="#1B2F4A" stroke-width="3"/>`,
    );
    p.push(`<path d="M${x - 4} ${y - 34} L ${x + 20} ${y - 54} L ${x + 44} ${y - 34} Z" fill="#8E6B4E"/>`);
    p.push(`<rect x="${x + 14}" y="${y - 24}" width="10" height="10" fill="#FFD23F"/>`);
  }
  p.push(`<rect x="${w * 0.62}" y="${h * 0.64}" width="10" height="50" fill="#1B2F4A"/>`);
  p.push(
    `<path d="M${w * 0.14} ${h} C ${w * 0.02} ${h * 0.7}, ${w * 0.2} ${h * 0.5}, ${w * 0.2} ${h * 0.3} C ${w * 0.27} ${h * 0.5}, ${w * 0.36} ${h * 0.72}, ${w * 0.3} ${h} Z" fill="#2F4A2A" stroke="#1C2E1A" stroke-width="5"/>`,
  );
  p.push(
    `<path d="M${w * 0.2} ${h * 0.4} q 16 80 -6 160 M${w * 0.24} ${h * 0.55} q 12 70 -4 140" stroke="#4D6E3A" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  );
  return p.join("");
}

function stage22(write) {
  const L = LAYOUT["22"];
  const { w, h, toSvg } = boardFrame(L.board);
  const c = L.canvas;
  const [x0, y0] = toSvg([c.x0, c.y1]);
  const cw = c.x1 - c.x0;
  const ch = c.y1 - c.y0;
  const art = `<g transform="translate(${x0} ${y0})">${starryNight(cw, ch)}</g>`;
  const sites = Object.values(HOMES["22"]);
  const cells = Object.fromEntries(
    Object.entries(HOMES["22"]).map(([name, home]) => [
      name,
      cellOf(home, sites, circlePoly(home[0], home[1], L.radius, 48)),
    ]),
  );
  const frame = "#C9973E";
  const board = [
    `<rect x="0" y="8" width="${w}" height="${h - 8}" rx="14" fill="${INK}" opacity="0.25"/>`,
    `<rect x="0" y="0" width="${w}" height="${h - 8}" rx="14" fill="${frame}" stroke="${shade(frame, -0.3)}" stroke-width="5"/>`,
    `<rect x="10" y="10" width="${w - 20}" height="${h - 28}" rx="8" fill="none" stroke="#F3D48A" stroke-width="4"/>`,
    art,
    ...Object.values(cells).map((cell) => {
      const poly = cell.map(toSvg);
      return `<polygon points="${pts(poly)}" fill="#FFF6E5"/>` + outline(poly, "#B9AFA6");
    }),
  ];
  write("picture/level/level_22/painting", svg(w, h, board.join("")));
  return writePieces(write, "22", cells, art, toSvg, "#FFF6E5");
}

// ---- stage 27: a display case with a pinned place for each insect ----

function stage27(write) {
  const L = LAYOUT["27"];
  const { w, h, toSvg } = boardFrame(L.board);
  const wood = "#A8713F";
  const felt = "#F3E7D3";
  const parts = [
    `<defs>${silhouetteFilter("ghost", "#8C7A62", 0.45)}</defs>`,
    `<rect x="0" y="10" width="${w}" height="${h - 10}" rx="24" fill="${shade(wood, -0.25)}"/>`,
    `<rect x="0" y="0" width="${w}" height="${h - 10}" rx="24" fill="${wood}" stroke="${shade(wood, -0.3)}" stroke-width="5"/>`,
    `<rect x="20" y="20" width="${w - 40}" height="${h - 50}" rx="12" fill="${felt}" stroke="${shade(felt, -0.2)}" stroke-width="4"/>`,
  ];
  for (const [name, icon] of Object.entries(L.pieces)) {
    const [x, y] = toSvg(HOMES["27"][name]);
    parts.push(`<circle cx="${x}" cy="${y}" r="${L.size * 0.58}" fill="#FFFFFF" opacity="0.55"/>`);
    parts.push(iconAt(icon, x, y, L.size, 0, 'filter="url(#ghost)"'));
    parts.push(
      `<rect x="${x - 34}" y="${y + L.size * 0.5 + 4}" width="68" height="16" rx="4" fill="#FFFFFF" stroke="#D9C7AA" stroke-width="3"/>`,
    );
    parts.push(`<circle cx="${x}" cy="${y}" r="5" fill="${INK}" opacity="0.35"/>`);
  }
  // The glass: two soft diagonal shines.
  parts.push(
    `<path d="M40 ${h * 0.2} L ${w * 0.35} 40 L ${w * 0.45} 40 L 40 ${h * 0.28} Z" fill="#FFFFFF" opacity="0.35"/>`,
  );
  parts.push(
    `<path d="M${w * 0.55} ${h - 60} L ${w - 40} ${h * 0.6} L ${w - 40} ${h * 0.66} L ${w * 0.62} ${h - 60} Z" fill="#FFFFFF" opacity="0.25"/>`,
  );
  write("picture/level/level_27/case", svg(w, h, parts.join("")));
  for (const [name, icon] of Object.entries(L.pieces)) {
    const s = L.size + 12;
    write(
      `picture/level/level_27/${name}`,
      svg(
        s,
        s,
        `<defs>${SHADOW_FILTER}</defs>` +
          iconAt(icon, s / 2, s / 2 + 6, L.size, 0, 'filter="url(#sh)"') +
          iconAt(icon, s / 2, s / 2, L.size),
      ),
    );
  }
}

/** Writes every picture; answers the puzzle parts' anchors and outlines, by stage and name. */
export function buildPlaceFamilyArt(write) {
  stage4(write);
  stage27(write);
  return { 29: stage29(write), 22: stage22(write) };
}
