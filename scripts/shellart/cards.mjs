// The mode select's card pictures: each entry's main object large on a pastel ground of its own
// colour, 200 × 260, the bottom band left for the name label the frame carries.
import { INK, emoji, shade, svg } from "./svg.mjs";
import {
  carKeyCard,
  clipperCard,
  cupPongCard,
  cutFruitCard,
  fireworksCard,
  gearsCard,
  illusionCard,
  keyboardCard,
  mazeCard,
  mirrorCard,
  mouseCard,
  spinnerCard,
} from "../toyart/cards.mjs";
import { hammerArt, moleArt, switchArt } from "../emoji/tapArt.mjs";
import { dollArt, hookArt, stickArt } from "../emoji/orderArt.mjs";
import { tvSetArt } from "../emoji/tvArt.mjs";
import { skewerArt, vacuumArt } from "../emoji/collectArt.mjs";
import { brushArt, cabinetArt, housingArt, robotArt, rollArt, shutterArt } from "../emoji/squeezeArt.mjs";
import { bubbleWrapCard, bubblesCard, flowerCard } from "../toyart/playCards.mjs";

/**
 * `ground` and the outer svg follow these two, but the drawings below use fixed coordinates, so a
 * new size would mean redrawing them.
 */
export const CARD_W = 200;
export const CARD_H = 260;

/** Toy number → [ground colour, icon or drawing]. */
export const toys = {
  1: ["#FFE3C4", { icon: "wood" }],
  2: ["#D6F1FF", { draw: bubblesCard }],
  4: ["#E6DAFF", { draw: fireworksCard }],
  7: ["#E3E8EE", { draw: gearsCard }],
  8: ["#FFD9E6", { draw: spinnerCard }],
  9: ["#D9F5E5", { draw: cupPongCard }],
  11: ["#FFE9B8", { icon: "flower-playing-cards" }],
  13: ["#DCE3F0", { draw: mazeCard }],
  14: ["#F3DAFF", { draw: lightPads }],
  15: ["#FFF1CF", { draw: mirrorCard }],
  16: ["#E4E0FF", { draw: piano }],
  17: ["#DFF3FA", { draw: bubbleWrapCard }],
  18: ["#FFE0EC", { draw: flowerCard }],
  20: ["#E0ECFF", { draw: keyboardCard }],
  22: ["#FFE4D6", { draw: carKeyCard }],
  24: ["#E3F4EC", { draw: clipperCard }],
  25: ["#E8E0FF", { draw: illusionCard }],
  27: ["#EDEFF4", { draw: mouseCard }],
  28: ["#FFE6DA", { draw: cutFruitCard }],
  50: ["#FFE1D0", { icon: "sparkler", small: "fireworks" }],
  51: ["#E4EAF0", { icon: "clamp" }],
};

/** Stage number → [ground colour, icon or drawing]. */
export const stages = {
  1: ["#FFF3C2", { draw: roomSwitch }],
  2: ["#D8EEFF", { draw: dollRow }],
  3: ["#E6E2F5", { draw: tvPlug }],
  4: ["#FFE7CF", { draw: drawer }],
  5: ["#DFF6F0", { draw: toothpaste }],
  6: ["#FFE0E0", { icon: "face-in-clouds" }],
  7: ["#F5E6D3", { icon: "package" }],
  8: ["#E3E0FF", { draw: switchBoard }],
  9: ["#E2F2E8", { draw: vacuumCard }],
  10: ["#FFDCCF", { icon: "brick", small: "ping-pong" }],
  11: ["#DDF3FF", { icon: "soap", small: "bubbles" }],
  12: ["#D9EBDD", { draw: blackboard }],
  13: ["#D5ECFF", { icon: "window" }],
  14: ["#FFE0E6", { draw: twoCanes }],
  15: ["#DDF2D8", { draw: moleAndMallet }],
  16: ["#F3E5D5", { icon: "bubble-tea", small: "paw-prints" }],
  17: ["#E2E8FF", { draw: pairCards }],
  18: ["#F1F1F6", { draw: paperRoll }],
  19: ["#FFE1DA", { icon: "thermometer" }],
  20: ["#FFE6F0", { icon: "birthday-cake" }],
  21: ["#E0EEF3", { draw: robotCabinet }],
  22: ["#F5EBD6", { draw: starryPainting }],
  23: ["#E9E0F7", { draw: lintRoller }],
  24: ["#FBE1D4", { icon: "brick" }],
  25: ["#DCF1F5", { icon: "magnet" }],
  26: ["#FFE8CC", { draw: skewerCard }],
  27: ["#E5F3DA", { icon: "lady-beetle", small: "butterfly" }],
  28: ["#E0E7F2", { icon: "credit-card" }],
  29: ["#FFDDF0", { icon: "lollipop" }],
  30: ["#DFF0FF", { icon: "bottle-with-popping-cork" }],
  31: ["#E4F5E2", { draw: tvAntenna }],
  32: ["#F0E3FF", { icon: "test-tube", small: "pool-8-ball" }],
};

/**
 * Returns bare shapes with no svg element around them. The full-size rectangle comes first because
 * SVG paints in document order, and the rest is tinted from the card's own colour. The ellipse is
 * the shadow: it spans y 178 to 202, and a main icon ends at 28 + 150 = 178, so the icon appears
 * to stand on it.
 */
function ground(colour) {
  const light = shade(colour, 0.45);
  const deep = shade(colour, -0.08);
  return [
    `<rect x="0" y="0" width="${CARD_W}" height="${CARD_H}" rx="16" fill="${colour}"/>`,
    `<circle cx="168" cy="28" r="46" fill="${light}" opacity="0.7"/>`,
    `<circle cx="26" cy="170" r="34" fill="${light}" opacity="0.55"/>`,
    `<circle cx="150" cy="182" r="12" fill="${light}" opacity="0.8"/>`,
    `<ellipse cx="100" cy="190" rx="66" ry="12" fill="${deep}" opacity="0.8"/>`,
  ].join("");
}

/** The main object: 150 units wide, centred above the name band. */
function subject(spec, colour) {
  // A drawing wins over an icon, and `small` is then ignored. It is handed the ground colour,
  // which the drawings in this module do not use.
  if (spec.draw) return spec.draw(colour);
  // 25 units are left free on either side: 25 + 150 + 25 = 200.
  let out = emoji(spec.icon, 25, 28, 150);
  // Added after the main icon so that it lies in front, at the lower right, ending at x 188 and y
  // 184.
  if (spec.small) out += emoji(spec.small, 124, 120, 64);
  return out;
}

/**
 * Takes one pair as it stands in `toys` or `stages`. The ground has to be joined first or it would
 * cover the subject.
 */
export function cardSvg([colour, spec]) {
  return svg(CARD_W, CARD_H, ground(colour) + subject(spec, colour));
}

// ---- drawings for what the icon set lacks ----

function blackboard() {
  // The sponge, painted last, hangs over the board's lower right corner, and the wide pale stroke
  // above it reads as chalk half wiped away.
  return `<rect x="28" y="44" width="144" height="104" rx="10" fill="#2F5D4A" stroke="#A8713F" stroke-width="9"/>
    <path d="M48 80 q20 -20 40 0 t40 0" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.85"/>
    <path d="M52 112 h60" stroke="#FFC23C" stroke-width="5" stroke-linecap="round" opacity="0.9"/>
    <path d="M128 96 q14 20 30 4" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" opacity="0.35"/>
    ${emoji("sponge", 112, 118, 70)}`;
}

/**
 * The `stages` table names this function before it is defined, which works because function
 * declarations are hoisted. A `const` arrow here would throw while the module loads.
 */
function lintRoller() {
  return `<rect x="44" y="52" width="112" height="62" rx="28" fill="#FFFFFF" stroke="#8C6FF0" stroke-width="5"/>
    <path d="M60 66 v34 M80 62 v42 M100 62 v42 M120 62 v42 M140 66 v34" stroke="#D8CCFF" stroke-width="4"/>
    <path d="M100 114 v24" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>
    <rect x="86" y="134" width="28" height="48" rx="12" fill="#FF6F61" stroke="#C24A3F" stroke-width="4"/>
    <circle cx="62" cy="140" r="5" fill="#C9B8A6"/><circle cx="150" cy="150" r="4" fill="#C9B8A6"/><path d="M134 128 q6 -6 12 0" stroke="#C9B8A6" stroke-width="3" fill="none"/>`;
}

/** The music blocks' pad board: a grape tray of dark pads, a lit row and column in note colours. */
function lightPads() {
  // One colour for each column, so the list must be as long as the inner loop.
  const colours = ["#ff5050", "#50FFE6", "#F550FF", "#50FF69", "#8450ff", "#FFEE50"];
  let pads = "";
  for (let r = 0; r < 6; r++)
    for (let c = 0; c < 6; c++) {
      // Lights row 2 and column 3, which cross, and one stray pad: 6 + 5 + 1 = 12 of the 36.
      const on = r === 2 || c === 3 || (r === 4 && c === 1);
      // A step of 21 with pads 17 wide leaves gaps of 4. The last column runs from 143 to 160,
      // inside the tray's edge at 172.
      const x = 38 + c * 21;
      const y = 42 + r * 21;
      // A lit pad is a faint halo, the pad and a highlight, in that order. The halo is 21 wide,
      // the same as the step, so the halos of neighbouring lit pads meet without overlapping.
      pads += on
        ? `<rect x="${x - 2}" y="${y - 2}" width="21" height="21" rx="6" fill="${colours[c]}" opacity="0.35"/><rect x="${x}" y="${y}" width="17" height="17" rx="4" fill="${colours[c]}"/><rect x="${x + 3}" y="${y + 2}" width="11" height="4" rx="2" fill="#FFFFFF" opacity="0.8"/>`
        : `<rect x="${x}" y="${y}" width="17" height="17" rx="4" fill="#52487A"/>`;
    }
  // The tray must come before the pads and the sparkle after them. The sparkle is centred on 115,
  // 80, by the pad where the lit row and column cross.
  return `<rect x="28" y="32" width="144" height="144" rx="16" fill="#3A3160" stroke="#231D3A" stroke-width="5"/>${pads}
    <path d="M111 76 l4 -14 l4 14 l14 4 l-14 4 l-4 14 l-4 -14 l-14 -4 z" fill="#FFFFFF" opacity="0.9"/>`;
}

/** The piano: a coral cabinet over ivory keys with their black keys. */
function piano() {
  let keys = "";
  for (let i = 0; i < 7; i++) {
    // The third key is shown pressed: it starts 4 lower and is 4 shorter, so its bottom edge stays
    // in line with the others (104 + 70 = 100 + 74).
    const down = i === 2;
    keys += `<rect x="${35 + i * 19}" y="${down ? 104 : 100}" width="17" height="${down ? 70 : 74}" rx="3" fill="${down ? "#E9E4DB" : "#FFFDF7"}" stroke="#CFC6B8" stroke-width="1.5"/>`;
  }
  // Each black key straddles the gap to the left of white key j. There is none at 3, as between E
  // and F on a real keyboard when the first key is C. They are added after the white keys so that
  // they lie on top.
  for (const j of [1, 2, 4, 5, 6])
    keys += `<rect x="${35 + j * 19 - 7}" y="100" width="11" height="44" rx="2" fill="#2B2329"/>`;
  // The dark bed runs from x 32 to 168 and frames the white keys, which fill 35 to 166.
  return `<rect x="26" y="44" width="148" height="140" rx="14" fill="#FF6F61" stroke="#A6483F" stroke-width="5"/>
    <rect x="48" y="56" width="104" height="30" rx="5" fill="#FFFDF7" stroke="#C24A3F" stroke-width="3"/>
    <path d="M60 76 v-12 M74 74 v-14 M88 72 v-12 M102 76 v-14 M116 70 v-10 M130 74 v-12" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>
    <rect x="32" y="94" width="136" height="84" rx="4" fill="#4A2E2A"/>${keys}`;
}

/**
 * The fifth argument to `emoji` carries extra attributes: it fades the scissors to 0.3, so they
 * read as a faint mark behind the solid key and pen.
 */
function drawer() {
  return `<rect x="26" y="44" width="148" height="128" rx="16" fill="#C98E55" stroke="#9E6B3C" stroke-width="5"/>
    <rect x="38" y="56" width="124" height="104" rx="10" fill="#BFD9E8" stroke="#95B2C4" stroke-width="4"/>
    ${emoji("scissors", 44, 62, 60, 'opacity="0.3"')}${emoji("old-key", 96, 96, 58)}${emoji("pen", 40, 104, 56)}`;
}

/**
 * In the wave paths `t` mirrors the curve before it, so each wave rises and then dips. Two halves
 * of 54 cover the canvas exactly, from x 46 to 154; a change to the canvas width has to be carried
 * into them.
 */
function starryPainting() {
  return `<rect x="34" y="36" width="132" height="144" rx="10" fill="#C9973E" stroke="#9E7430" stroke-width="5"/>
    <rect x="46" y="48" width="108" height="120" fill="#1F3F8C"/>
    <path d="M46 90 q27 -18 54 0 t54 0" stroke="#6E9BEA" stroke-width="8" fill="none"/>
    <path d="M46 118 q27 -16 54 0 t54 0" stroke="#3E6FD1" stroke-width="7" fill="none"/>
    <circle cx="134" cy="66" r="11" fill="#FFC23C"/><circle cx="70" cy="64" r="5" fill="#FFD23F"/><circle cx="100" cy="72" r="4" fill="#FFD23F"/>
    <path d="M46 150 q54 -16 108 0 v18 h-108z" fill="#2E5A8C"/>
    <path d="M64 168 c-8 -30 4 -50 8 -72 c6 22 14 42 8 72z" fill="#2F4A2A"/>
    <circle cx="118" cy="124" r="17" fill="#FFF6E5" stroke="#B9AFA6" stroke-width="3" stroke-dasharray="5 4"/>`;
}

// ---- the sorting stages, drawn with the stages' own pictures ----

function dollRow() {
  // The line sags to y 46 at its middle, which is why the middle doll is placed at 46 and the
  // outer two at 44. It is drawn before the dolls, so they hang in front of it.
  return `${emoji("sun-with-face", 128, 6, 56)}<path d="M10 40 Q100 52 190 40" stroke="${INK}" stroke-width="3" fill="none"/>
    ${dollArt(2, 18, 44, 0.52)}${dollArt(1, 66, 46, 0.6)}${dollArt(3, 126, 44, 0.52)}`;
}

function twoCanes() {
  // The lower part's offset is multiplied by the scale so that the two halves still join at any
  // size: at 0.56 it lies 84 units below the hook.
  const cane = (x, y, s, top, bottom) => `${hookArt(top, x, y, s)}${stickArt(bottom, x, y + 150 * s, s)}`;
  // The first cane has matching halves and the second has halves of two colours.
  return `${cane(20, 22, 0.56, "#FF6F61", "#FF6F61")}<g transform="rotate(8 140 100)">${cane(92, 26, 0.56, "#4CC38A", "#3E8EF7")}</g>`;
}

// ---- the television stages ----

function tvPlug() {
  // The screen rectangle is laid over the set 10 to the right of and 15 below the set's own
  // position. `tvAntenna` keeps the same offsets, so the set and its screen must be moved
  // together, and a new scale needs new offsets.
  return `${tvSetArt(20, 30, 0.28)}
    <rect x="30" y="45" width="121" height="93" rx="11" fill="#27335E"/>${emoji("rocket", 66, 60, 56)}
    <path d="M172 150 C190 176 150 196 110 186 S60 170 52 186" stroke="${INK}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <rect x="34" y="176" width="26" height="34" rx="7" fill="#FF6F61" stroke="#D9524A" stroke-width="3"/>
    <rect x="40" y="208" width="4" height="9" fill="#8E847B"/><rect x="50" y="208" width="4" height="9" fill="#8E847B"/>`;
}

function tvAntenna() {
  // Painted from back to front: the dome hides the foot of the arm, and the set, placed at y 84,
  // comes after the dome whose base is at 86.
  return `<path d="M100 84 L150 22" stroke="#8E847B" stroke-width="7" stroke-linecap="round"/>
    <circle cx="150" cy="22" r="9" fill="#FF6F61" stroke="#D9524A" stroke-width="3"/>
    <path d="M76 86 A24 20 0 0 1 124 86 Z" fill="#5A4A44" stroke="${INK}" stroke-width="3"/>
    ${tvSetArt(16, 84, 0.28)}
    <rect x="26" y="99" width="121" height="93" rx="11" fill="#CFE6FF"/>
    ${emoji("cat-face", 44, 118, 50)}${emoji("mouse-face", 100, 140, 34)}`;
}

// ---- the collecting stages, drawn with the stages' own pictures ----

function vacuumCard() {
  // Only the vacuum is tilted. The litter is drawn outside its group, so it stays upright and lies
  // in front.
  return `<g transform="rotate(-14 100 120)">${vacuumArt(44, -8, 0.3)}</g>
    <path d="M52 196 q-14 -26 0 -46 M150 196 q14 -26 0 -46" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.8"/>
    ${emoji("socks", 118, 120, 62)}${emoji("popcorn", 26, 150, 34)}${emoji("fallen-leaf", 140, 80, 34)}`;
}

function skewerCard() {
  // Spans the full card width and is kept out of the tilted group, so the belt stays level while
  // the skewer leans.
  const belt = `<rect x="0" y="176" width="200" height="16" fill="#5A5F6B"/><rect x="0" y="176" width="200" height="4" fill="#7E8594"/>`;
  // The three pieces are 56 wide at x 72, so they share the centre line x = 100 that the group
  // turns about. They are 50 apart, so each overlaps the one before by 6.
  return `${belt}<g transform="rotate(8 100 100)">${skewerArt(92, 16, 0.2)}
    ${emoji("tomato", 72, 30, 56)}${emoji("brown-mushroom", 72, 80, 56)}${emoji("fish-cake-with-swirl", 72, 130, 56)}</g>
    ${emoji("shrimp", 146, 132, 44)}${emoji("broccoli", 10, 132, 44)}`;
}

// ---- the squeeze and pull stages, drawn with the stages' own pictures ----

function toothpaste() {
  // The tube is drawn upright, its parts centred on x 112, and only then tilted as a group. Edit
  // it in upright coordinates and keep that centre, or the nozzle and cap will no longer line up.
  return `${brushArt(20, 138, 0.38)}
    <path d="M86 146 q-4 -12 8 -14 h36 q12 2 8 14 q-4 8 -16 6 q-10 6 -20 0 q-12 4 -16 -6z" fill="#FFFFFF" stroke="#C9D6E3" stroke-width="2"/>
    <path d="M92 142 q12 -6 24 0 t22 0" stroke="#4CC38A" stroke-width="3" fill="none"/>
    <g transform="rotate(-28 110 80)">
      <rect x="86" y="20" width="52" height="92" rx="8" fill="#FFFFFF" stroke="#B9C8DA" stroke-width="3"/>
      <rect x="86" y="46" width="52" height="40" fill="#3E8EF7"/>${emoji("tooth", 100, 54, 24)}
      <rect x="80" y="12" width="64" height="14" rx="4" fill="#3E8EF7" stroke="#2A6CC4" stroke-width="3"/>
      <path d="M88 112 L104 126 H120 L136 112 Z" fill="#F4F7FB" stroke="#B9C8DA" stroke-width="3"/>
      <rect x="104" y="124" width="16" height="14" rx="3" fill="#3E8EF7" stroke="#2A6CC4" stroke-width="2"/></g>`;
}

function paperRoll() {
  // The sheet's lower edge is covered by a wavy shape of the same width, 54 to 146. The roll comes
  // last, in front of the sheet, the hangers and the bar.
  return `<rect x="54" y="104" width="92" height="86" fill="#FFFFFF" stroke="#CFC8DC" stroke-width="3"/>
    <path d="M58 130 H142 M58 160 H142" stroke="#BDB4CF" stroke-width="2" stroke-dasharray="4 4"/>
    <path d="M54 190 q23 8 46 0 t46 0" fill="#FFFFFF" stroke="#CFC8DC" stroke-width="3"/>
    <path d="M44 28 L30 82 M156 28 L170 82" stroke="#9AA4B2" stroke-width="9" stroke-linecap="round"/>
    <rect x="40" y="20" width="120" height="20" rx="9" fill="#D8DEE6" stroke="#9AA4B2" stroke-width="3"/>
    ${rollArt(36, 44, 128, 80)}`;
}

/**
 * The shutters start above the card, at y -23 and -26, and the clip cuts them to the cabinet's
 * area. The second is 3 higher than the first, so a strip of the first still shows beneath it. The
 * housing is painted after both to cover their tops. Clip ids are shared by a whole document, so
 * `railsClip` must differ from the ids of other pictures inlined on the same page.
 */
function robotCabinet() {
  // Both shutters rolled up into the cabinet's top, their bottom edges showing under it.
  return `${cabinetArt(24, 20, 0.24)}<clipPath id="railsClip"><rect x="24" y="20" width="154" height="173"/></clipPath>
    <g clip-path="url(#railsClip)">${shutterArt("#F5D8A8", "#C9A36A", 50, -23, 0.24)}${shutterArt("#E8A36A", "#B8733F", 50, -26, 0.24)}</g>
    ${housingArt(24, 20, 0.24)}${robotArt(52, 120, 0.46)}
    <path d="M150 190 q10 6 22 2 M142 202 q12 6 24 0" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.4"/>`;
}

// ---- the tapping stages, drawn with the stages' own pictures ----

function roomSwitch() {
  return `${emoji("light-bulb", 12, 24, 60)}${switchArt(true, 74, 40, 0.66)}`;
}

function switchBoard() {
  const at = [
    [32, 30, true],
    [102, 30, false],
    [32, 106, true],
    [102, 106, true],
  ];
  // Joined with an empty string, since an array put straight into the SVG text would bring commas
  // with it.
  return at.map(([x, y, on]) => switchArt(on, x, y, 0.4)).join("");
}

function moleAndMallet() {
  // The mole is clipped at y 170, the centre line of the hole, so it seems to rise out of it. The
  // arc drawn afterwards is the front rim, which hides the straight cut. The mallet follows
  // outside the clip and is not cut.
  return `<ellipse cx="92" cy="170" rx="58" ry="20" fill="#A9744F"/><ellipse cx="92" cy="170" rx="48" ry="14" fill="#33200F"/>
    <clipPath id="moleClip"><rect x="20" y="0" width="160" height="170"/></clipPath>
    <g clip-path="url(#moleClip)">${moleArt(44, 66, 0.64)}</g>
    <path d="M38 172 A54 18 0 0 0 146 172" fill="none" stroke="#B98359" stroke-width="8"/>
    <g transform="rotate(-24 192 66)">${hammerArt(102, 42, 0.37)}</g>`;
}

function pairCards() {
  // Both rectangles turn about 71, 96, the centre of the card, so the inner border stays parallel
  // to the edge.
  const back = `<rect x="34" y="48" width="74" height="96" rx="12" fill="#3E8EF7" stroke="#2A6CC4" stroke-width="4" transform="rotate(-10 71 96)"/>
    <rect x="44" y="58" width="54" height="76" rx="8" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.7" transform="rotate(-10 71 96)"/>`;
  const front = `<rect x="92" y="52" width="74" height="96" rx="12" fill="#FFF6E5" stroke="#EBCFA8" stroke-width="4" transform="rotate(8 129 100)"/>`;
  // The star is given the same turn as the back card, so it tilts with it. The front card is
  // painted after the star and overlaps the back card's right side, so the order matters.
  return `${back}${emoji("glowing-star", 52, 78, 36, 'transform="rotate(-10 71 96)"')}${front}${emoji("strawberry", 104, 76, 50)}`;
}
