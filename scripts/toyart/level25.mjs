// Optical illusions: spirals and rings drawn edge to edge so they fill the screen as they turn.
import { INK, svg } from "../shellart/svg.mjs";

const IMG = "model_jieYa/img/level25/";
const SIZE = 1560;
const C = SIZE / 2;
/** Far enough out that every corner of the screen is covered. */
const R = SIZE * 0.72;

const f = (n) => n.toFixed(1);
const pt = (r, a) => `${f(C + r * Math.cos(a))} ${f(C + r * Math.sin(a))}`;

/** Classic two-arm Archimedean spiral, ink on cream. */
function spiral() {
  const turns = 9;
  const b = R / (2 * Math.PI * turns);
  const steps = turns * 90;
  const out = [];
  const back = [];
  for (let i = 0; i <= steps; i++) {
    const a = (i / steps) * turns * 2 * Math.PI;
    out.push(pt(b * a, a));
    back.push(pt(b * (a + Math.PI), a));
  }
  const d = `M${out.join(" L")} L${back.reverse().join(" L")} Z`;
  return svg(
    SIZE,
    SIZE,
    `<rect width="${SIZE}" height="${SIZE}" fill="#FFF6E5"/><path d="${d}" fill="${INK}"/><circle cx="${C}" cy="${C}" r="16" fill="#FF6F61"/>`,
  );
}

/** Twelve arms of a logarithmic spiral in the game's accents: a swirling candy whirlpool. */
function rainbow() {
  const colours = ["#FF6F61", "#FFC23C", "#4CC38A", "#3E8EF7", "#8C6FF0", "#FFD9C2"];
  const arms = 12;
  const k = 0.22;
  const curve = (phase) => {
    const pts = [];
    for (let r = 4; r < R * 1.1; r *= 1.015) pts.push(pt(r, phase + Math.log(r) / k));
    return pts;
  };
  let body = "";
  for (let i = 0; i < arms; i++) {
    const a0 = (i / arms) * 2 * Math.PI;
    const a1 = ((i + 1) / arms) * 2 * Math.PI;
    const d = `M${curve(a0).join(" L")} L${curve(a1).reverse().join(" L")} Z`;
    body += `<path d="${d}" fill="${colours[i % colours.length]}"/>`;
  }
  return svg(
    SIZE,
    SIZE,
    `<rect width="${SIZE}" height="${SIZE}" fill="#FFF6E5"/>${body}<circle cx="${C}" cy="${C}" r="22" fill="#FFF6E5"/>`,
  );
}

/**
 * A radial checkerboard: rings that widen outwards, each half a cell round from its neighbours, so
 * the board seems to swim as it turns.
 */
function rings() {
  const cells = 36;
  let body = "";
  let ring = 0;
  for (let r0 = 14; r0 < R; r0 *= 1.16, ring++) {
    const r1 = r0 * 1.16;
    const shift = ring % 2 === 0 ? 0 : Math.PI / cells;
    for (let c = 0; c < cells; c += 2) {
      const a0 = shift + (c / cells) * 2 * Math.PI;
      const a1 = shift + ((c + 1) / cells) * 2 * Math.PI;
      body += `<path d="M${pt(r0, a0)} A${f(r0)} ${f(r0)} 0 0 1 ${pt(r0, a1)} L${pt(r1, a1)} A${f(r1)} ${f(r1)} 0 0 0 ${pt(r1, a0)} Z"/>`;
    }
  }
  return svg(
    SIZE,
    SIZE,
    `<rect width="${SIZE}" height="${SIZE}" fill="#E6DAFF"/><g fill="${INK}">${body}</g><circle cx="${C}" cy="${C}" r="18" fill="#FFC23C"/>`,
  );
}

/** A sunflower of dots laid at the golden angle: arcs spiral both ways as it turns. */
function sunflower() {
  const colours = ["#FF6F61", "#FFC23C", "#3E8EF7", "#4CC38A", "#8C6FF0"];
  const golden = Math.PI * (3 - Math.sqrt(5));
  const count = 1500;
  const spacing = R / Math.sqrt(count);
  let dots = "";
  for (let i = 1; i < count; i++) {
    const r = spacing * Math.sqrt(i);
    const [x, y] = pt(r, i * golden).split(" ");
    dots += `<circle cx="${x}" cy="${y}" r="${f(5 + r * 0.028)}" fill="${colours[i % colours.length]}"/>`;
  }
  return svg(SIZE, SIZE, `<rect width="${SIZE}" height="${SIZE}" fill="${INK}"/>${dots}`);
}

export const pictures = {
  [IMG + "hypno6"]: spiral(),
  [IMG + "hypno8"]: rainbow(),
  [IMG + "hypno9"]: rings(),
  [IMG + "hypno3"]: sunflower(),
};
