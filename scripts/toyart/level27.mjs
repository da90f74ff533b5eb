// Mouse: a gaming mouse seen from above, every pressable part its own picture drawn to its box
// in the mouse's frame, plus a lit "pressed" twin of each part.
import { INK, shade, svg } from "../shellart/svg.mjs";
import { MOUSE_FRAME, MOUSE_PARTS } from "./mouseParts.mjs";

const IMG = "model_jieYa/img/level27/";
const SHELL = "#3F4452";
const KEY = "#4D5363";
const GLOW = "#3E8EF7";
/**
 * Boxes are placed through W and H, but the outline, main buttons and wheel use literal
 * coordinates for a 560 × 900 frame, so changing the frame alone would misalign them.
 */
const { W, H } = MOUSE_FRAME;

/** The shell's outline in the mouse's SVG frame (560 × 900, y down). */
const SHELL_PATH =
  "M280 8 C420 8 532 110 540 330 C548 520 546 690 500 790 C456 880 360 894 280 894 C200 894 104 880 60 790 C14 690 12 520 20 330 C28 110 140 8 280 8 Z";

/** A part's box as an SVG viewBox in the mouse frame. */
function viewBox([cx, cy, w, h]) {
  // Boxes hold a centre measured from the frame's middle with y up, so y is flipped here. In a 560
  // × 900 frame, [0, 300, 64, 160] gives "248 70 64 160".
  return `${cx - w / 2 + W / 2} ${H / 2 - cy - h / 2} ${w} ${h}`;
}

/**
 * Bodies are drawn in frame coordinates and the viewBox picks out the part's window, so one frame
 * unit stays one pixel and whatever falls outside the box is cropped.
 */
function partSvg(box, body) {
  const [, , w, h] = box;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox(box)}">${body}</svg>\n`;
}

/**
 * Every picture that refers to url(#shell) must carry this definition in its own defs, since each
 * is a separate SVG.
 */
const clip = `<clipPath id="shell"><path d="${SHELL_PATH}"/></clipPath>`;

/** The main buttons: the shell's top half left or right of the wheel's groove, split at y 400. */
function mainButton(side, pressed) {
  // The halves span x 0 to 256 and 304 to 560, leaving the 48-wide groove that shell() paints.
  const x0 = side === "l" ? 0 : 304;
  const fill = pressed ? shade(KEY, -0.25) : KEY;
  const edge = pressed ? GLOW : shade(KEY, -0.4);
  const hi =
    side === "l"
      ? `<path d="M70 110 Q110 40 200 26" stroke="#FFFFFF" stroke-width="10" opacity="${pressed ? 0.08 : 0.18}" fill="none" stroke-linecap="round"/>`
      : `<path d="M490 110 Q450 40 360 26" stroke="#FFFFFF" stroke-width="10" opacity="${pressed ? 0.08 : 0.12}" fill="none" stroke-linecap="round"/>`;
  // The clip trims the rectangle to the mouse's curve and hides the outer half of the outline's
  // stroke, so a width of 14 shows as 7.
  return `<defs>${clip}</defs><g clip-path="url(#shell)">
    <rect x="${x0}" y="0" width="256" height="398" rx="28" fill="${fill}" stroke="${edge}" stroke-width="${pressed ? 8 : 5}"/>
    <path d="${SHELL_PATH}" fill="none" stroke="${edge}" stroke-width="${pressed ? 14 : 8}"/>
    ${hi}</g>`;
}

/**
 * Takes no box: the wheel sits at fixed coordinates, x 248 to 312 and y 30 to 190, and its box
 * must cover that area or the edges are cut off.
 */
function wheel(pressed) {
  let ridges = "";
  // Ten ridges, from y 44 to 170; the last ends at 176, inside the wheel's lower edge at 186.
  for (let y = 44; y < 180; y += 14)
    ridges += `<rect x="258" y="${y}" width="44" height="6" rx="3" fill="${shade(INK, 0.1)}"/>`;
  return `<rect x="248" y="30" width="64" height="160" rx="30" fill="${INK}" opacity="0.6"/>
    <rect x="252" y="34" width="56" height="152" rx="26" fill="${pressed ? GLOW : "#6B7385"}" stroke="${pressed ? "#CFE6FF" : "#2E323C"}" stroke-width="4"/>
    ${ridges}`;
}

/**
 * Only the box's cy is used; x is fixed round 280 and the size is 68 × 64, so with the stroke the
 * box needs at least 72 × 68.
 */
function middleKey(box, sign, pressed) {
  const [, cy] = box;
  const y = H / 2 - cy;
  const mark = sign === "+" ? `M270 ${y} h20 M280 ${y - 10} v20` : `M270 ${y} h20`;
  return `<rect x="246" y="${y - 32}" width="68" height="64" rx="22" fill="${pressed ? GLOW : "#5A6172"}" stroke="${pressed ? "#CFE6FF" : "#2E323C"}" stroke-width="4"/>
    <path d="${mark}" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`;
}

/**
 * Scales with its box. The 6-unit inset leaves room for the stroke, and the radius of half the
 * width rounds the ends fully: w 40 gives a 28-wide key with radius 14. The highlight needs h
 * above 36.
 */
function sideKey(box, pressed) {
  const [cx, cy, w, h] = box;
  const x = cx - w / 2 + W / 2;
  const y = H / 2 - cy - h / 2;
  return `<rect x="${x + 6}" y="${y + 6}" width="${w - 12}" height="${h - 12}" rx="${(w - 12) / 2}" fill="${pressed ? GLOW : "#5A6172"}" stroke="${pressed ? "#CFE6FF" : "#2E323C"}" stroke-width="4"/>
    <rect x="${x + 16}" y="${y + 18}" width="8" height="${h - 36}" rx="4" fill="#FFFFFF" opacity="0.25"/>`;
}

function partBody(name, box, pressed) {
  switch (name) {
    case "zuo":
      return mainButton("l", pressed);
    case "you":
      return mainButton("r", pressed);
    case "lun":
      return wheel(pressed);
    case "zhong2":
      return middleKey(box, "+", pressed);
    case "zhong3":
      return middleKey(box, "-", pressed);
    // A name without its own case is drawn as a side key.
    default:
      return sideKey(box, pressed);
  }
}

/** The shell under the parts: palm rest, glowing strip and logo. */
function shell() {
  // The inner outline is shifted as well as scaled to stay centred: 280 × 0.95 + 14 = 280.
  return svg(
    W,
    H,
    `<defs>
      <linearGradient id="rgb" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#8C6FF0"/><stop offset="0.5" stop-color="#3E8EF7"/><stop offset="1" stop-color="#4CC38A"/>
      </linearGradient>
      <linearGradient id="sh" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${shade(SHELL, -0.2)}"/><stop offset="0.4" stop-color="${shade(SHELL, 0.1)}"/><stop offset="1" stop-color="${shade(SHELL, -0.25)}"/>
      </linearGradient>
      ${clip}
    </defs>
    <path d="${SHELL_PATH}" fill="url(#sh)" stroke="#262932" stroke-width="6"/>
    <g clip-path="url(#shell)">
      <path d="M20 560 C120 620 440 620 540 560 L540 600 C440 660 120 660 20 600 Z" fill="url(#rgb)" opacity="0.9"/>
      <rect x="256" y="0" width="48" height="420" fill="#2E323C"/>
    </g>
    <path d="${SHELL_PATH}" fill="none" stroke="url(#rgb)" stroke-width="5" opacity="0.55" transform="translate(14 22) scale(0.95)"/>
    <path d="M280 700 l34 40 l-34 40 l-34 -40 z" fill="none" stroke="url(#rgb)" stroke-width="8" stroke-linejoin="round"/>
    <ellipse cx="150" cy="720" rx="40" ry="110" fill="#FFFFFF" opacity="0.06"/>`,
  );
}

/**
 * Shrinking to 0.9 leaves a margin for the blur to fade out before the picture's edge.
 */
function shadow() {
  return svg(
    W,
    H,
    `<defs><filter id="b" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="14"/></filter></defs>
    <path d="${SHELL_PATH}" fill="${INK}" opacity="0.35" filter="url(#b)" transform="translate(28 40) scale(0.9)"/>`,
  );
}

/** The mouse pad: a soft lilac mat with a stitched edge. */
function pad() {
  return svg(
    680,
    960,
    `<rect x="6" y="14" width="668" height="940" rx="48" fill="${INK}" opacity="0.2"/>
    <rect x="6" y="6" width="668" height="940" rx="48" fill="#8C6FF0" stroke="${shade("#8C6FF0", -0.3)}" stroke-width="6"/>
    <rect x="26" y="26" width="628" height="900" rx="34" fill="none" stroke="#E6DAFF" stroke-width="4" stroke-dasharray="14 10" opacity="0.7"/>
    <circle cx="560" cy="140" r="160" fill="#FFFFFF" opacity="0.06"/><circle cx="120" cy="820" r="110" fill="#FFFFFF" opacity="0.05"/>`,
  );
}

/**
 * Both twins of a part share one box, so they have the same size and window and can be swapped
 * without a shift. Part names must be unique, as a later key replaces an earlier one.
 */
export const pictures = {
  [IMG + "shuBiao"]: shell(),
  [IMG + "shadow"]: shadow(),
  [IMG + "pad"]: pad(),
  ...Object.fromEntries(
    MOUSE_PARTS.flatMap(({ name, pressed, box }) => [
      [IMG + name, partSvg(box, partBody(name, box, false))],
      [IMG + pressed, partSvg(box, partBody(name, box, true))],
    ]),
  ),
};
