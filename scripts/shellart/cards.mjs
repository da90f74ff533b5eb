// The mode select's card pictures: each entry's main object large on a pastel ground of its own
// colour, 200 × 260, the bottom band left for the name label the frame carries.
import { INK, emoji, shade, svg } from "./svg.mjs";
import {
  carKeyCard,
  clipperCard,
  cupPongCard,
  cutFruitCard,
  fireworkMasterCard,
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
import { ballArt, brickArt, bubbleArt, catArt, pawArt, taiArt } from "../emoji/arcadeArt.mjs";
import { bubbleWrapCard, bubblesCard, flowerCard } from "../toyart/playCards.mjs";
import { ballSortCard, bottleFlipCard, brickWallCard } from "../toyart/physics.mjs";

export const CARD_W = 200;
export const CARD_H = 260;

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
  if (spec.draw) return spec.draw(colour);
  let out = emoji(spec.icon, 25, 28, 150);
  if (spec.small) out += emoji(spec.small, 124, 120, 64);
  return out;
}

/** An entry's card from its declaration (`card` in its entry.ts): a ground and an icon or a drawing. */
export function cardSvg(card) {
  const spec = card.draw ? { draw: drawings[card.draw] } : card;
  if (card.draw && !spec.draw) throw new Error(`cards: no drawing named "${card.draw}"`);
  return svg(CARD_W, CARD_H, ground(card.ground) + subject(spec, card.ground));
}

// ---- drawings for what the icon set lacks ----

function blackboard() {
  return `<rect x="28" y="44" width="144" height="104" rx="10" fill="#2F5D4A" stroke="#A8713F" stroke-width="9"/>
    <path d="M48 80 q20 -20 40 0 t40 0" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.85"/>
    <path d="M52 112 h60" stroke="#FFC23C" stroke-width="5" stroke-linecap="round" opacity="0.9"/>
    <path d="M128 96 q14 20 30 4" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" opacity="0.35"/>
    ${emoji("sponge", 112, 118, 70)}`;
}

function lintRoller() {
  return `<rect x="44" y="52" width="112" height="62" rx="28" fill="#FFFFFF" stroke="#8C6FF0" stroke-width="5"/>
    <path d="M60 66 v34 M80 62 v42 M100 62 v42 M120 62 v42 M140 66 v34" stroke="#D8CCFF" stroke-width="4"/>
    <path d="M100 114 v24" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>
    <rect x="86" y="134" width="28" height="48" rx="12" fill="#FF6F61" stroke="#C24A3F" stroke-width="4"/>
    <circle cx="62" cy="140" r="5" fill="#C9B8A6"/><circle cx="150" cy="150" r="4" fill="#C9B8A6"/><path d="M134 128 q6 -6 12 0" stroke="#C9B8A6" stroke-width="3" fill="none"/>`;
}

/** The music blocks' pad board: a grape tray of dark pads, a lit row and column in note colours. */
function lightPads() {
  const colours = ["#ff5050", "#50FFE6", "#F550FF", "#50FF69", "#8450ff", "#FFEE50"];
  let pads = "";
  for (let r = 0; r < 6; r++)
    for (let c = 0; c < 6; c++) {
      const on = r === 2 || c === 3 || (r === 4 && c === 1);
      const x = 38 + c * 21;
      const y = 42 + r * 21;
      pads += on
        ? `<rect x="${x - 2}" y="${y - 2}" width="21" height="21" rx="6" fill="${colours[c]}" opacity="0.35"/><rect x="${x}" y="${y}" width="17" height="17" rx="4" fill="${colours[c]}"/><rect x="${x + 3}" y="${y + 2}" width="11" height="4" rx="2" fill="#FFFFFF" opacity="0.8"/>`
        : `<rect x="${x}" y="${y}" width="17" height="17" rx="4" fill="#52487A"/>`;
    }
  return `<rect x="28" y="32" width="144" height="144" rx="16" fill="#3A3160" stroke="#231D3A" stroke-width="5"/>${pads}
    <path d="M111 76 l4 -14 l4 14 l14 4 l-14 4 l-4 14 l-4 -14 l-14 -4 z" fill="#FFFFFF" opacity="0.9"/>`;
}

/** The piano: a coral cabinet over ivory keys with their black keys. */
function piano() {
  let keys = "";
  for (let i = 0; i < 7; i++) {
    const down = i === 2;
    keys += `<rect x="${35 + i * 19}" y="${down ? 104 : 100}" width="17" height="${down ? 70 : 74}" rx="3" fill="${down ? "#E9E4DB" : "#FFFDF7"}" stroke="#CFC6B8" stroke-width="1.5"/>`;
  }
  for (const j of [1, 2, 4, 5, 6])
    keys += `<rect x="${35 + j * 19 - 7}" y="100" width="11" height="44" rx="2" fill="#2B2329"/>`;
  return `<rect x="26" y="44" width="148" height="140" rx="14" fill="#FF6F61" stroke="#A6483F" stroke-width="5"/>
    <rect x="48" y="56" width="104" height="30" rx="5" fill="#FFFDF7" stroke="#C24A3F" stroke-width="3"/>
    <path d="M60 76 v-12 M74 74 v-14 M88 72 v-12 M102 76 v-14 M116 70 v-10 M130 74 v-12" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>
    <rect x="32" y="94" width="136" height="84" rx="4" fill="#4A2E2A"/>${keys}`;
}

function drawer() {
  return `<rect x="26" y="44" width="148" height="128" rx="16" fill="#C98E55" stroke="#9E6B3C" stroke-width="5"/>
    <rect x="38" y="56" width="124" height="104" rx="10" fill="#BFD9E8" stroke="#95B2C4" stroke-width="4"/>
    ${emoji("scissors", 44, 62, 60, 'opacity="0.3"')}${emoji("old-key", 96, 96, 58)}${emoji("pen", 40, 104, 56)}`;
}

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
  return `${emoji("sun-with-face", 128, 6, 56)}<path d="M10 40 Q100 52 190 40" stroke="${INK}" stroke-width="3" fill="none"/>
    ${dollArt(2, 18, 44, 0.52)}${dollArt(1, 66, 46, 0.6)}${dollArt(3, 126, 44, 0.52)}`;
}

function twoCanes() {
  const cane = (x, y, s, top, bottom) => `${hookArt(top, x, y, s)}${stickArt(bottom, x, y + 150 * s, s)}`;
  return `${cane(20, 22, 0.56, "#FF6F61", "#FF6F61")}<g transform="rotate(8 140 100)">${cane(92, 26, 0.56, "#4CC38A", "#3E8EF7")}</g>`;
}

// ---- the television stages ----

function tvPlug() {
  return `${tvSetArt(20, 30, 0.28)}
    <rect x="30" y="45" width="121" height="93" rx="11" fill="#27335E"/>${emoji("rocket", 66, 60, 56)}
    <path d="M172 150 C190 176 150 196 110 186 S60 170 52 186" stroke="${INK}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <rect x="34" y="176" width="26" height="34" rx="7" fill="#FF6F61" stroke="#D9524A" stroke-width="3"/>
    <rect x="40" y="208" width="4" height="9" fill="#8E847B"/><rect x="50" y="208" width="4" height="9" fill="#8E847B"/>`;
}

function tvAntenna() {
  return `<path d="M100 84 L150 22" stroke="#8E847B" stroke-width="7" stroke-linecap="round"/>
    <circle cx="150" cy="22" r="9" fill="#FF6F61" stroke="#D9524A" stroke-width="3"/>
    <path d="M76 86 A24 20 0 0 1 124 86 Z" fill="#5A4A44" stroke="${INK}" stroke-width="3"/>
    ${tvSetArt(16, 84, 0.28)}
    <rect x="26" y="99" width="121" height="93" rx="11" fill="#CFE6FF"/>
    ${emoji("cat-face", 44, 118, 50)}${emoji("mouse-face", 100, 140, 34)}`;
}

// ---- the collecting stages, drawn with the stages' own pictures ----

function vacuumCard() {
  return `<g transform="rotate(-14 100 120)">${vacuumArt(44, -8, 0.3)}</g>
    <path d="M52 196 q-14 -26 0 -46 M150 196 q14 -26 0 -46" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.8"/>
    ${emoji("socks", 118, 120, 62)}${emoji("popcorn", 26, 150, 34)}${emoji("fallen-leaf", 140, 80, 34)}`;
}

function skewerCard() {
  const belt = `<rect x="0" y="176" width="200" height="16" fill="#5A5F6B"/><rect x="0" y="176" width="200" height="4" fill="#7E8594"/>`;
  return `${belt}<g transform="rotate(8 100 100)">${skewerArt(92, 16, 0.2)}
    ${emoji("tomato", 72, 30, 56)}${emoji("brown-mushroom", 72, 80, 56)}${emoji("fish-cake-with-swirl", 72, 130, 56)}</g>
    ${emoji("shrimp", 146, 132, 44)}${emoji("broccoli", 10, 132, 44)}`;
}

// ---- the squeeze and pull stages, drawn with the stages' own pictures ----

function toothpaste() {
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
  return `<rect x="54" y="104" width="92" height="86" fill="#FFFFFF" stroke="#CFC8DC" stroke-width="3"/>
    <path d="M58 130 H142 M58 160 H142" stroke="#BDB4CF" stroke-width="2" stroke-dasharray="4 4"/>
    <path d="M54 190 q23 8 46 0 t46 0" fill="#FFFFFF" stroke="#CFC8DC" stroke-width="3"/>
    <path d="M44 28 L30 82 M156 28 L170 82" stroke="#9AA4B2" stroke-width="9" stroke-linecap="round"/>
    <rect x="40" y="20" width="120" height="20" rx="9" fill="#D8DEE6" stroke="#9AA4B2" stroke-width="3"/>
    ${rollArt(36, 44, 128, 80)}`;
}

function robotCabinet() {
  // Both shutters rolled up into the cabinet's top, their bottom edges showing under it.
  return `${cabinetArt(24, 20, 0.24)}<clipPath id="railsClip"><rect x="24" y="20" width="154" height="173"/></clipPath>
    <g clip-path="url(#railsClip)">${shutterArt("#F5D8A8", "#C9A36A", 50, -23, 0.24)}${shutterArt("#E8A36A", "#B8733F", 50, -26, 0.24)}</g>
    ${housingArt(24, 20, 0.24)}${robotArt(52, 120, 0.46)}
    <path d="M150 190 q10 6 22 2 M142 202 q12 6 24 0" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.4"/>`;
}

// ---- the arcade stages, drawn with the stages' own pictures ----

function brickBreaker() {
  const fills = ["#FF6F61", "#FFC23C", "#4CC38A"];
  const bricks = fills
    .flatMap((fill, r) =>
      [0, 1, 2].map((c) => brickArt(fill, r === 2 && c === 1 ? 1 : 0, 34 + c * 45, 74 + r * 22, 0.42)),
    )
    .join("");
  return `${bricks}${catArt(66, 20, 0.52)}${ballArt(126, 150, 10)}
    <path d="M121 158 l-18 14 M116 150 l-16 6" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.8"/>
    ${taiArt(58, 172, 0.5)}`;
}

function pawsAndBubbles() {
  return `${bubbleArt(100, 58, 26, "c1")}${bubbleArt(150, 140, 18, "c2")}${bubbleArt(60, 108, 15, "c3")}
    <g transform="translate(200 0) scale(-1 1)">${pawArt(-36, 44, 0.3)}</g>${pawArt(-62, 118, 0.3)}
    <path d="M122 92 l6 -8 M132 100 l10 -2 M120 104 l4 8" stroke="#3E8EF7" stroke-width="4" stroke-linecap="round"/>`;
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
  return at.map(([x, y, on]) => switchArt(on, x, y, 0.4)).join("");
}

function moleAndMallet() {
  return `<ellipse cx="92" cy="170" rx="58" ry="20" fill="#A9744F"/><ellipse cx="92" cy="170" rx="48" ry="14" fill="#33200F"/>
    <clipPath id="moleClip"><rect x="20" y="0" width="160" height="170"/></clipPath>
    <g clip-path="url(#moleClip)">${moleArt(44, 66, 0.64)}</g>
    <path d="M38 172 A54 18 0 0 0 146 172" fill="none" stroke="#B98359" stroke-width="8"/>
    <g transform="rotate(-24 192 66)">${hammerArt(102, 42, 0.37)}</g>`;
}

function pairCards() {
  const back = `<rect x="34" y="48" width="74" height="96" rx="12" fill="#3E8EF7" stroke="#2A6CC4" stroke-width="4" transform="rotate(-10 71 96)"/>
    <rect x="44" y="58" width="54" height="76" rx="8" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.7" transform="rotate(-10 71 96)"/>`;
  const front = `<rect x="92" y="52" width="74" height="96" rx="12" fill="#FFF6E5" stroke="#EBCFA8" stroke-width="4" transform="rotate(8 129 100)"/>`;
  return `${back}${emoji("glowing-star", 52, 78, 36, 'transform="rotate(-10 71 96)"')}${front}${emoji("strawberry", 104, 76, 50)}`;
}

/** The drawings entries name in their card declarations. */
export const drawings = {
  ballSortCard,
  blackboard,
  bottleFlipCard,
  brickBreaker,
  brickWallCard,
  bubbleWrapCard,
  bubblesCard,
  carKeyCard,
  clipperCard,
  cupPongCard,
  cutFruitCard,
  dollRow,
  drawer,
  fireworkMasterCard,
  fireworksCard,
  flowerCard,
  gearsCard,
  illusionCard,
  keyboardCard,
  lightPads,
  lintRoller,
  mazeCard,
  mirrorCard,
  moleAndMallet,
  mouseCard,
  pairCards,
  paperRoll,
  pawsAndBubbles,
  piano,
  robotCabinet,
  roomSwitch,
  skewerCard,
  spinnerCard,
  starryPainting,
  switchBoard,
  toothpaste,
  tvAntenna,
  tvPlug,
  twoCanes,
  vacuumCard,
};
