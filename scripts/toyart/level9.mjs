// Cup pong: a red paper cup drawn as its back (the dark inside of the mouth) and its front (the
// body and the rim's near edge), so the ball drops between them; the ball, a shelf, the table.
import { INK, shade, svg } from "../shellart/svg.mjs";

const IMG = "model_jieYa/img/level9/";
const RED = "#FF6F61";
const EDGE = shade(RED, -0.35);
// Cup box: top 156, bottom 112, height 170, drawn 4 units inside a 164 × 178 picture.
const W = 164;
const H = 178;
const L = (W - 156) / 2;
const body = `M${L} 6 L${L + 22} ${H - 4} L${W - L - 22} ${H - 4} L${W - L} 6`;

function cupBack() {
  return svg(
    W,
    H,
    `<path d="${body} Z" fill="${shade(RED, -0.15)}" stroke="${EDGE}" stroke-width="5" stroke-linejoin="round"/>
    <ellipse cx="${W / 2}" cy="14" rx="${78 - 4}" ry="12" fill="${shade(RED, -0.55)}" stroke="${EDGE}" stroke-width="4"/>`,
  );
}

function cupFront() {
  return svg(
    W,
    H,
    `<path d="M${L} 14 A${78} 12 0 0 0 ${W - L} 14 L${W - L - 22} ${H - 4} L${L + 22} ${H - 4} Z" fill="${RED}" stroke="${EDGE}" stroke-width="5" stroke-linejoin="round"/>
    <path d="M${L + 3} 24 A78 12 0 0 0 ${W - L - 3} 24 L${W - L - 5} 40 A76 12 0 0 1 ${L + 5} 40 Z" fill="#FFF6E5"/>
    <path d="M${L + 16} 58 L${L + 34} ${H - 18}" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" opacity="0.35"/>
    <path d="M${L} 14 A78 12 0 0 0 ${W - L} 14" fill="none" stroke="${EDGE}" stroke-width="5"/>`,
  );
}

function ball() {
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="21" fill="#FFF8EC" stroke="#E0A96D" stroke-width="3"/>
    <path d="M10 30 A15 15 0 0 0 36 34" stroke="#F4C58A" stroke-width="4" fill="none" stroke-linecap="round"/>
    <circle cx="17" cy="16" r="5" fill="#FFFFFF"/>`,
  );
}

function shelf() {
  return svg(
    200,
    20,
    `<rect x="2" y="2" width="196" height="16" rx="6" fill="#C98B52" stroke="#8A5A2E" stroke-width="3"/>
    <path d="M12 8 H90 M120 12 H186" stroke="#E0A96D" stroke-width="3" stroke-linecap="round"/>`,
  );
}

/** The table room: a mint wall with soft dots, the table top at the play box's floor. */
function background() {
  let dots = "";
  for (let y = 60; y < 1120; y += 80)
    for (let x = (y / 80) % 2 ? 40 : 80; x < 720; x += 80)
      dots += `<circle cx="${x}" cy="${y}" r="4" fill="#FFFFFF" opacity="0.5"/>`;
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="#D9F5E5"/>${dots}
    <rect x="0" y="1140" width="720" height="140" fill="#C98B52"/>
    <rect x="0" y="1136" width="720" height="10" fill="#8A5A2E"/>
    <path d="M40 1180 H300 M380 1210 H680" stroke="#E0A96D" stroke-width="6" stroke-linecap="round"/>`,
  );
}

/** Flick upwards from here: an arrow rising from a fingertip's ring. */
function hint() {
  return svg(
    120,
    160,
    `<circle cx="60" cy="128" r="22" fill="none" stroke="#FFFFFF" stroke-width="8"/>
    <circle cx="60" cy="128" r="22" fill="none" stroke="${INK}" stroke-width="3" opacity="0.35"/>
    <path d="M60 100 V26 M34 52 L60 24 L86 52" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export const pictures = {
  [IMG + "yx_bj1"]: background(),
  [IMG + "ball"]: ball(),
  [IMG + "cupDown"]: cupBack(),
  [IMG + "cupUp"]: cupFront(),
  [IMG + "shelf"]: shelf(),
  [IMG + "hint"]: hint(),
};
