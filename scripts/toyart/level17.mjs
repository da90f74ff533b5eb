// Bubble wrap: the film sheet on the table, three looks of a whole bubble and three of a popped one.
import { INK, svg } from "../shellart/svg.mjs";

const IMG = "model_jieYa/img/level17/";
const RIM = "#8FB8CC";

/** The table and the clear film the bubbles sit on (the grids cover y 170…1143 of the picture). */
function background() {
  let creases = "";
  for (let i = 0; i < 7; i++) {
    const y = 210 + i * 140;
    creases += `<path d="M40 ${y} q320 ${i % 2 ? 26 : -26} 640 0" stroke="#FFFFFF" stroke-width="3" opacity="0.35" fill="none"/>`;
  }
  return svg(
    720,
    1280,
    `<defs>
      <linearGradient id="t" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFE9D2"/><stop offset="1" stop-color="#FFD9C2"/>
      </linearGradient>
      <linearGradient id="f" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#E4F3FB"/><stop offset="0.5" stop-color="#CFE6FF"/><stop offset="1" stop-color="#DDEFF8"/>
      </linearGradient>
    </defs>
    <rect width="720" height="1280" fill="url(#t)"/>
    <rect x="18" y="156" width="684" height="1010" rx="28" fill="${INK}" opacity="0.18" transform="translate(0 8)"/>
    <rect x="18" y="156" width="684" height="1010" rx="28" fill="url(#f)" stroke="${RIM}" stroke-width="5"/>
    ${creases}
    <path d="M60 176 h600" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.6"/>`,
  );
}

/** A whole bubble: a clear dome with a soft shadow, its rim and a highlight placed by `look`. */
function whole(look) {
  const spots = [
    `<ellipse cx="36" cy="34" rx="14" ry="9" transform="rotate(-35 36 34)" fill="#FFFFFF"/><circle cx="62" cy="64" r="4" fill="#FFFFFF" opacity="0.7"/>`,
    `<path d="M26 50 q2 -22 24 -26" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" fill="none"/><circle cx="58" cy="30" r="4" fill="#FFFFFF"/>`,
    `<ellipse cx="40" cy="32" rx="17" ry="8" transform="rotate(-20 40 32)" fill="#FFFFFF" opacity="0.9"/><circle cx="26" cy="48" r="3.5" fill="#FFFFFF"/>`,
  ][look];
  return svg(
    100,
    100,
    `<defs>
      <radialGradient id="d" cx="0.38" cy="0.34" r="0.7">
        <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.95"/>
        <stop offset="0.6" stop-color="#EAF6FC" stop-opacity="0.85"/>
        <stop offset="1" stop-color="#B7D8E8" stop-opacity="0.9"/>
      </radialGradient>
    </defs>
    <circle cx="50" cy="55" r="43" fill="${INK}" opacity="0.16"/>
    <circle cx="50" cy="50" r="43" fill="url(#d)" stroke="${RIM}" stroke-width="4"/>
    ${spots}`,
  );
}

/** A popped bubble: the film collapsed flat, creased where it burst. */
function broken(look) {
  const pts = [];
  const n = 11;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * 2 * Math.PI;
    const r = 38 + ((i * 7 + look * 5) % 9) - (i % 2 ? 6 : 0);
    pts.push(`${(50 + r * Math.cos(a)).toFixed(1)} ${(50 + r * Math.sin(a)).toFixed(1)}`);
  }
  const folds = [
    "M30 36 l18 14 l-6 20 M54 30 l4 20 l18 10",
    "M28 56 l22 -6 l16 -18 M48 52 l6 22",
    "M34 30 l14 22 l-18 16 M50 52 l24 -4",
  ][look];
  return svg(
    100,
    100,
    `<path d="M${pts.join(" L")} Z" fill="#DCEEF7" fill-opacity="0.8" stroke="${RIM}" stroke-width="3.5" stroke-linejoin="round"/>
    <path d="${folds}" stroke="${RIM}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" fill="none" opacity="0.85"/>
    <path d="M30 30 l6 -6 M70 28 l4 -7 M76 66 l7 4 M26 70 l-7 5" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  );
}

export const pictures = {
  [IMG + "bg"]: background(),
  [IMG + "whole1"]: whole(0),
  [IMG + "whole2"]: whole(1),
  [IMG + "whole3"]: whole(2),
  [IMG + "broken1"]: broken(0),
  [IMG + "broken2"]: broken(1),
  [IMG + "broken3"]: broken(2),
};
