// The physics stages: stage 24's bricks, shelves and the wall's outline on a building site, stage
// 30's water bottle in a sunny room, stage 32's coloured balls, glass cups and basket in a playroom;
// and the mode select's card drawings of the three.
import { readFileSync } from "node:fs";
import { INK, emoji, shade, svg } from "../shellart/svg.mjs";

const L = "picture/level/level_";
/**
 * Moves a copy of a shape down by dy at a quarter opacity. It has to come before the shape itself
 * in the markup, since SVG paints later elements on top.
 */
const shadow = (body, dy = 6) => `<g transform="translate(0 ${dy})" opacity="0.25">${body}</g>`;

// ---- stage 24 ----

const BRICK_W = 186;
/**
 * The brick's size is shared by its art, its picture, the dashed slots and the mode select card,
 * so a change here moves all four.
 */
const BRICK_H = 76;
const CLAY = ["#E07A52", "#D36B45"];

/** A clay brick drawn in a box at (x, y): a rounded block with two frog dents and a lit top edge. */
export function brickArt(x, y, s = 1, tone = 0) {
  // Tones alternate between the two clays: 0 and 2 give the first, 1 and 3 the second. A negative
  // odd tone would find no colour.
  const fill = CLAY[tone % 2];
  const rim = shade(fill, -0.3);
  // The translate stands outside the scale, so x and y are in the caller's units while the brick's
  // own measures shrink: at s = 0.44 the 186 width becomes 81.84, still starting at x.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="3" y="3" width="${BRICK_W - 6}" height="${BRICK_H - 6}" rx="12" fill="${fill}" stroke="${rim}" stroke-width="5"/>
    <rect x="14" y="10" width="${BRICK_W - 28}" height="10" rx="5" fill="#FFFFFF" opacity="0.28"/>
    <rect x="14" y="${BRICK_H - 18}" width="${BRICK_W - 28}" height="8" rx="4" fill="${rim}" opacity="0.35"/>
    <circle cx="${BRICK_W * 0.3}" cy="${BRICK_H / 2 + 2}" r="6" fill="${rim}" opacity="0.45"/>
    <circle cx="${BRICK_W * 0.7}" cy="${BRICK_H / 2 + 2}" r="6" fill="${rim}" opacity="0.45"/>
    <circle cx="${BRICK_W * 0.5}" cy="${BRICK_H / 2 + 6}" r="3" fill="${rim}" opacity="0.35"/></g>`;
}

/**
 * The picture is exactly the brick's box. The block is inset by 3 and its stroke reaches 2.5
 * outwards, so the rim stays half a unit inside the edge.
 */
function brick(tone) {
  return svg(BRICK_W, BRICK_H, brickArt(0, 0, 1, tone));
}

function shelf() {
  return svg(
    230,
    24,
    `<rect x="2" y="2" width="226" height="20" rx="7" fill="#C98B52" stroke="#8A5A2E" stroke-width="4"/>
    <path d="M16 9 H110 M140 14 H212" stroke="#E0A96D" stroke-width="3" stroke-linecap="round"/>`,
  );
}

/** The wall to build: a dashed place for each of the eight slots (centres in the wall's frame). */
const SLOTS = JSON.parse(
  readFileSync(new URL("../../src/stages/physics/slots.json", import.meta.url), "utf8"),
).flat();
/**
 * Size of the outline picture and the point of the wall's frame that falls on its centre. It
 * covers x from -203.5 to 266.5 and y from -367.5 to -59.5; a slot beyond that range would fall
 * outside the picture.
 */
const OUTLINE = { w: 470, h: 308, cx: 31.5, cy: -213.5 };

/**
 * Turns slot centres, whose y grows upwards, into SVG corners, whose y grows downwards. A slot at
 * (31.5, -213.5) gets its corner at (146, 120) and, being 178 × 68, its centre at (235, 154), the
 * middle of the picture. The 4 added here and the 8 taken off the size inset each place by 4 on
 * all sides, so the dashes of touching bricks stay apart.
 */
function outline() {
  const boxes = SLOTS.map(([sx, sy]) => {
    const x = sx - OUTLINE.cx + OUTLINE.w / 2 - BRICK_W / 2 + 4;
    const y = OUTLINE.h / 2 - (sy - OUTLINE.cy) - BRICK_H / 2 + 4;
    return `<rect x="${x}" y="${y}" width="${BRICK_W - 8}" height="${BRICK_H - 8}" rx="12" fill="#FFFFFF" fill-opacity="0.35" stroke="#D9B98C" stroke-width="4" stroke-dasharray="14 10"/>`;
  });
  return svg(OUTLINE.w, OUTLINE.h, boxes.join(""));
}

/** A building site: sky, a pale wall with the shelves' brackets, the ground the new wall stands on. */
function site() {
  // The ground line is given from the picture's middle: 640 is half of 1280, so it lies at 1117.
  // The wall, its planks, the ground and both emoji are placed from it and move together.
  const ground = 640 + 477;
  // Two right-angled triangles mirrored about x, their outer edges 70 to either side; x is
  // therefore the middle of a shelf's pair of brackets.
  const bracket = (x) =>
    `<path d="M${x - 70} 552 h26 l-26 56 z M${x + 70} 552 h-26 l26 56 z" fill="#8A5A2E" opacity="0.8"/>`;
  let clouds = "";
  // Each row is x, y and scale, where (x, y) is the centre of the cloud's left puff and not the
  // corner of the cloud.
  for (const [x, y, s] of [
    [90, 170, 1],
    [520, 110, 1.3],
    [600, 300, 0.8],
  ])
    clouds += `<g transform="translate(${x} ${y}) scale(${s})" fill="#FFFFFF" opacity="0.9"><circle cx="0" cy="0" r="34"/><circle cx="40" cy="-12" r="42"/><circle cx="84" cy="4" r="30"/><rect x="-20" y="0" width="120" height="30" rx="15"/></g>`;
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="#CFE6FF"/>${clouds}
    <rect x="0" y="470" width="720" height="${ground - 470}" fill="#FFF6E5"/>
    ${Array.from({ length: 9 }, (_, i) => `<rect x="${i * 84 - 10}" y="470" width="6" height="${ground - 470}" fill="#F0E2C8"/>`).join("")}
    ${bracket(125)}${bracket(595)}
    <rect y="${ground}" width="720" height="${1280 - ground}" fill="#B98A5E"/>
    <rect y="${ground - 6}" width="720" height="14" fill="#8F6642"/>
    ${emoji("construction", 24, ground - 120, 110)}${emoji("bucket", 600, ground - 92, 92)}`,
  );
}

// ---- stage 30 ----

const BOTTLE_W = 110;
/**
 * The paths in bottleArt are plain numbers made for this 110 × 300 box. Changing the two constants
 * alone resizes the picture's frame and leaves the bottle as it was.
 */
const BOTTLE_H = 300;

/** A clear water bottle, base at the bottom, drawn in a 110 × 300 box at (x, y). */
export function bottleArt(x = 0, y = 0, s = 1) {
  // The silhouette is mirrored about x = 55 and serves twice, for the shadow and for the glass, so
  // the two cannot drift apart.
  const body = `M10 290 Q6 290 6 280 V98 Q6 86 16 80 L36 52 V44 H74 V52 L94 80 Q104 86 104 98 V280 Q104 290 94 290 Z`;
  // Painted from back to front: the water covers the lower glass from y = 150, the label lies over
  // the water, and the cap hides the open neck at y = 44. The two feet reach y = 298, below the
  // body's 290, and are what the bottle stands on.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${shadow(`<path d="${body}" fill="${INK}"/>`, 4)}
    <path d="${body}" fill="#E9F6FF" stroke="#7DB3E0" stroke-width="5" stroke-linejoin="round"/>
    <path d="M10 150 H100 V280 Q100 286 94 286 H16 Q10 286 10 280 Z" fill="#8FC8FF" opacity="0.85"/>
    <path d="M10 150 Q32 142 55 150 T100 150" fill="none" stroke="#FFFFFF" stroke-width="4" opacity="0.8"/>
    <rect x="6" y="178" width="98" height="54" fill="#4CC38A" stroke="#2F9A67" stroke-width="4"/>
    <path d="M30 205 q12 -16 24 0 t24 0" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>
    <rect x="22" y="94" width="10" height="170" rx="5" fill="#FFFFFF" opacity="0.7"/>
    <rect x="32" y="6" width="46" height="40" rx="8" fill="#3E8EF7" stroke="#2A66B8" stroke-width="5"/>
    <path d="M42 14 V38 M52 14 V38 M62 14 V38" stroke="#2A66B8" stroke-width="3"/>
    <rect x="14" y="284" width="22" height="14" rx="4" fill="#7DB3E0"/><rect x="74" y="284" width="22" height="14" rx="4" fill="#7DB3E0"/></g>`;
}

function room() {
  // The floor lies 420 below the picture's middle, at 1060. The skirting, the plant and the
  // floorboards are all measured from it.
  const floor = 640 + 420;
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="#FFF6E5"/>
    <rect x="420" y="200" width="230" height="280" rx="20" fill="#CFE6FF" stroke="#C9925F" stroke-width="12"/>
    <path d="M535 200 V480 M420 340 H650" stroke="#C9925F" stroke-width="8"/>
    ${emoji("sun", 448, 226, 80)}
    ${emoji("potted-plant", 40, floor - 200, 190)}
    <rect x="0" y="${floor - 40}" width="720" height="40" fill="#F3D9B8"/>
    <rect y="${floor}" width="720" height="${1280 - floor}" fill="#E0B384"/>
    <rect y="${floor - 4}" width="720" height="12" fill="#B98A5E"/>
    ${Array.from({ length: 6 }, (_, i) => `<path d="M${i * 130 + 40} ${floor + 8} l-40 ${1280 - floor}" stroke="#C99A6A" stroke-width="4"/>`).join("")}`,
  );
}

// ---- stage 32 ----

export const BALL_FILL = { red: "#FF6F61", blue: "#3E8EF7", yellow: "#FFC23C" };

/** A glossy ball of diameter d centred at (cx, cy). */
export function ballArt(colour, cx, cy, d) {
  // The colour must be a key of BALL_FILL, because the rim and the shading are derived from the
  // fill found here.
  const fill = BALL_FILL[colour];
  const r = d / 2;
  // The radius is 3 short and the stroke adds 2, so a ball ends one unit inside its diameter: d =
  // 66 gives a circle of 30 with its rim at 32 of 33. Both numbers are fixed while the highlights
  // scale with r, so small balls have a relatively heavier rim, and d must stay above 6.
  return `<circle cx="${cx}" cy="${cy}" r="${r - 3}" fill="${fill}" stroke="${shade(fill, -0.3)}" stroke-width="4"/>
    <path d="M${cx - r * 0.6} ${cy + r * 0.35} A${r * 0.7} ${r * 0.7} 0 0 0 ${cx + r * 0.5} ${cy + r * 0.55}" stroke="${shade(fill, -0.18)}" stroke-width="${r * 0.18}" fill="none" stroke-linecap="round"/>
    <ellipse cx="${cx - r * 0.3}" cy="${cy - r * 0.35}" rx="${r * 0.28}" ry="${r * 0.18}" transform="rotate(-30 ${cx - r * 0.3} ${cy - r * 0.35})" fill="#FFFFFF" opacity="0.85"/>`;
}

const CUP_W = 170;
/**
 * The card scales its cups from these two and the cup pictures take their frame from them, but the
 * paths in cupArt are plain numbers that have to be changed along with them.
 */
const CUP_H = 190;

/** A glass cup with a band of its colour, walls 12 thick, drawn in a 170 × 190 box at (x, y). */
export function cupArt(colour, x = 0, y = 0, s = 1) {
  const fill = BALL_FILL[colour];
  const edge = shade(fill, -0.3);
  // The inside runs from x = 15 to 155 with its floor at y = 175. The coloured band spans y = 126
  // to 156, so the badge ball at (85, 141) sits in its centre.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M3 3 H15 V175 H155 V3 H167 V175 Q167 187 155 187 H15 Q3 187 3 175 Z" fill="${shade(fill, 0.55)}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="77" cy="178" r="8" fill="${edge}" opacity="0.6"/>
    <rect x="15" y="3" width="140" height="172" fill="#FFFFFF" opacity="0.35"/>
    <rect x="3" y="126" width="164" height="30" fill="${fill}" opacity="0.9"/>
    ${ballArt(colour, 85, 141, 22)}
    <rect x="2" y="0" width="16" height="12" rx="6" fill="${edge}"/><rect x="152" y="0" width="16" height="12" rx="6" fill="${edge}"/>
    <rect x="22" y="18" width="8" height="96" rx="4" fill="#FFFFFF" opacity="0.8"/></g>`;
}

function ball(colour) {
  return svg(66, 66, ballArt(colour, 33, 33, 66));
}

function cup(colour) {
  return svg(CUP_W, CUP_H, cupArt(colour));
}

/** The woven basket, 448 × 170: walls 14 thick around a 420-wide inside. */
function basket() {
  // Five strands, at y = 30, 56, 82, 108 and 134. They run the full width, and the side walls
  // drawn after them cover their ends.
  let weave = "";
  for (let y = 30; y < 160; y += 26)
    weave += `<path d="M0 ${y} H448" stroke="#A8713F" stroke-width="3" opacity="0.55"/>`;
  return svg(
    448,
    170,
    `<rect x="2" y="2" width="444" height="166" rx="18" fill="#D9A36B" stroke="#8A5A2E" stroke-width="4"/>
    <rect x="16" y="2" width="416" height="152" fill="#F3DDBE"/>${weave}
    <rect x="2" y="0" width="18" height="168" rx="8" fill="#C98B52" stroke="#8A5A2E" stroke-width="4"/>
    <rect x="428" y="0" width="18" height="168" rx="8" fill="#C98B52" stroke="#8A5A2E" stroke-width="4"/>
    <rect x="16" y="154" width="416" height="14" fill="#C98B52" stroke="#8A5A2E" stroke-width="4"/>`,
  );
}

function playroom() {
  // The floor lies 470 below the middle, at 1110. The dots stop 40 above it, which leaves their
  // last row at y = 1050, clear of the floor's edge strip.
  const floor = 640 + 470;
  let dots = "";
  for (let y = 60; y < floor - 40; y += 90)
    for (let x = (y / 90) % 2 ? 50 : 95; x < 720; x += 90)
      dots += `<circle cx="${x}" cy="${y}" r="6" fill="#FFFFFF" opacity="0.55"/>`;
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="#E6DAFF"/>${dots}
    <rect y="${floor}" width="720" height="${1280 - floor}" fill="#CDEFE3"/>
    <rect y="${floor - 6}" width="720" height="12" fill="#8FCFB8"/>`,
  );
}

/**
 * Everything here is drawn while the module loads, so importing it just for a card function also
 * reads slots.json. Cups and balls come from the keys of BALL_FILL: red yields 32/cup_red and
 * 32/ball_red, and a new colour gets its pair without further code.
 */
export const pictures = {
  [`${L}24/bg`]: site(),
  [`${L}24/shelf`]: shelf(),
  [`${L}24/outline`]: outline(),
  [`${L}24/brick0`]: brick(0),
  [`${L}24/brick1`]: brick(1),
  [`${L}30/bg`]: room(),
  [`${L}30/pingzi`]: svg(BOTTLE_W, BOTTLE_H, bottleArt()),
  [`${L}32/bg`]: playroom(),
  [`${L}32/basket`]: basket(),
  ...Object.fromEntries(
    Object.keys(BALL_FILL).flatMap((c) => [
      [`${L}32/cup_${c}`, cup(c)],
      [`${L}32/ball_${c}`, ball(c)],
    ]),
  ),
};

// ---- mode select cards ----

/** A wall half built: two rows laid, the third brick on its way down. */
export function brickWallCard() {
  const s = 0.44;
  const w = BRICK_W * s;
  const h = BRICK_H * s;
  const at = (x, y, t) => brickArt(x, y, s, t);
  // Leaves a joint of 2 units centred on x = 100: the left brick runs from 17.16 to 99 and the
  // right one starts at 101. The upper brick is shifted by half a width to bridge that joint.
  const x0 = 100 - w - 1;
  return `${at(x0, 152, 0)}${at(x0 + w + 2, 152, 1)}${at(x0 + w / 2, 152 - h - 2, 1)}
    <g transform="rotate(-12 100 60)">${at(58, 34, 0)}</g>
    <path d="M82 86 v16 M124 78 v16" stroke="${INK}" stroke-width="4" stroke-linecap="round" opacity="0.35"/>`;
}

/** The bottle standing, a curved arrow of its flip beside it. */
export function bottleFlipCard() {
  // At 0.56 the bottle takes up 61.6 × 168, from (72, 20) to (133.6, 188), which leaves the right
  // side free for the arrow.
  return `${bottleArt(72, 20, 0.56)}
    <path d="M150 150 A52 52 0 0 0 140 52" fill="none" stroke="#3E8EF7" stroke-width="7" stroke-linecap="round"/>
    <path d="M128 48 l16 -6 l2 17 z" fill="#3E8EF7"/>`;
}

/** Three cups, each with its balls, one ball dropping into the middle one. */
export function ballSortCard() {
  const s = 0.37;
  const cupW = CUP_W * s;
  const cupH = CUP_H * s;
  let out = "";
  // Cups stand in the key order of BALL_FILL, which puts blue in the middle, under the loose blue
  // ball drawn at the end. Reordering the keys would break that match.
  Object.keys(BALL_FILL).forEach((c, i) => {
    // Each cup is 62.9 wide with a gap of 3, so they start at 4, 69.9 and 135.8 and the last ends
    // at 198.7.
    const x = 4 + i * (cupW + 3);
    const y = 186 - cupH;
    out += cupArt(c, x, y, s);
    const mid = x + cupW / 2;
    // The centre height of the lower balls, not the floor itself: it comes to 169, and a radius of
    // 11.5 brings them down to the cup's inner floor at about 180.5. The pair is 24 apart for a
    // diameter of 23, and the third ball, 20 higher, rests on both.
    const floor = y + cupH - 17;
    out +=
      ballArt(c, mid - 12, floor, 23) + ballArt(c, mid + 12, floor, 23) + ballArt(c, mid, floor - 20, 23);
  });
  return out + ballArt("blue", 100, 70, 38) + ballArt("red", 48, 44, 30) + ballArt("yellow", 152, 40, 30);
}
