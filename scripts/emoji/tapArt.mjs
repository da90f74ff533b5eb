// Pictures of the tapping stages (1, 8, 15, 16, 17, 20): our own flat shapes in the house palette
// plus a few Fluent Emoji Flat icons (MIT; the set's notice ships with the build). `emoji` is the
// plain-icon table the pipeline copies; running this file writes the composed pictures, which are
// kept in the repository.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { INK, emoji as icon, shade, svg } from "../shellart/svg.mjs";

/**
 * Resolves paths from the module's own location, so the pictures land in the same folder whatever
 * directory the script is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const ASSETS = join(here, "..", "..", "assets");
/**
 * Every key starts with this prefix and has no extension; buildTapArt adds ".svg" when it writes.
 */
const L = "picture/level/";

/** Stage 17's six card faces, chosen to differ in colour at a glance. */
const FACES = ["strawberry", "lemon", "grapes", "watermelon", "green-apple", "tangerine"];

/**
 * The face number comes from the position in FACES, counted from 1: "strawberry" at index 0
 * becomes level_17/face1. Reordering the list therefore changes which icon each file name shows.
 */
export const emoji = Object.fromEntries(
  FACES.map((name, i) => [`${L}level_17/face${i + 1}`, { icon: name, size: 120 }]),
);

/**
 * Repeats a shape dy units lower at quarter opacity. SVG paints in document order, so the result
 * has to be placed before the shape that casts it.
 */
const shadow = (body, dy = 6) => `<g transform="translate(0 ${dy})" opacity="0.25">${body}</g>`;

// ---- the wall switch (stages 1 and 8) ----

/** A rocker switch on its plate, 170 × 220; `on` tips the green rocker up and lights the lamp. */
export function switchArt(on, x = 0, y = 0, s = 1) {
  // Used only for the shadow. Its position, size and corner radius repeat those of the white plate
  // below, so change the two together.
  const plate = `<rect x="10" y="8" width="150" height="198" rx="26" fill="${INK}"/>`;
  const rockerFill = on ? "#4CC38A" : "#D6CFC8";
  const rockerRim = on ? "#2F9A67" : "#8E847B";
  // The pressed half sits lower and darker; the raised half carries the highlight.
  const rocker = on
    ? `<rect x="52" y="66" width="66" height="112" rx="14" fill="${rockerRim}"/>
       <rect x="52" y="60" width="66" height="104" rx="14" fill="${rockerFill}" stroke="${rockerRim}" stroke-width="4"/>
       <rect x="60" y="66" width="50" height="40" rx="10" fill="#FFFFFF" opacity="0.35"/>
       <path d="M85 76 v22" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`
    : `<rect x="52" y="74" width="66" height="112" rx="14" fill="${rockerRim}"/>
       <rect x="52" y="70" width="66" height="104" rx="14" fill="${rockerFill}" stroke="${rockerRim}" stroke-width="4"/>
       <rect x="60" y="128" width="50" height="38" rx="10" fill="#FFFFFF" opacity="0.4"/>
       <circle cx="85" cy="150" r="10" fill="none" stroke="#8E847B" stroke-width="6"/>`;
  // When on, a half-transparent disc of radius 16 is painted first to make a halo behind the lamp
  // of radius 8.
  const lamp = on
    ? `<circle cx="85" cy="34" r="16" fill="#FFC23C" opacity="0.35"/><circle cx="85" cy="34" r="8" fill="#FFC23C" stroke="#E09A00" stroke-width="3"/>`
    : `<circle cx="85" cy="34" r="8" fill="#B9AFA6" stroke="#8E847B" stroke-width="3"/>`;
  // The scale applies to the drawing before the translation, so x and y are in the caller's units
  // and aren't multiplied by s. With x = 100 and s = 0.5 the plate runs from 105 to 180. The
  // result is a bare group, which the caller must wrap with svg or embed in another picture.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${shadow(plate)}
    <rect x="10" y="8" width="150" height="198" rx="26" fill="#FFFFFF" stroke="#D9CBB8" stroke-width="5"/>
    <rect x="44" y="54" width="82" height="138" rx="18" fill="#EFE6DA" stroke="#D9CBB8" stroke-width="3"/>
    ${rocker}${lamp}
    <circle cx="85" cy="200" r="0" fill="none"/></g>`;
}

// ---- stage 1: the room ----

function room() {
  // Five board lines from y 1108 to 1252, all inside the floor, which starts at 1088.
  const planks = [0, 1, 2, 3, 4]
    .map((i) => `<path d="M0 ${1108 + i * 36} H720" stroke="#C9925F" stroke-width="3" opacity="0.6"/>`)
    .join("");
  // The stripes run down to 880 although the lower wall panel starts at 860; the panel is painted
  // later and hides the overlap, so no gap can show between them.
  const stripes = Array.from(
    { length: 12 },
    (_, i) => `<rect x="${i * 64 + 16}" y="0" width="22" height="880" fill="#FFEBCB" opacity="0.55"/>`,
  ).join("");
  // Returns a fragment without an svg wrapper, because lightRoom and darkRoom paint further layers
  // over it. The window pane (78, 268, 214 × 264) and its crossbars are repeated in darkRoom, so
  // moving the window means editing both places.
  return `<rect width="720" height="1280" fill="#FFF6E5"/>${stripes}
    <rect y="860" width="720" height="230" fill="#FFD9C2"/><rect y="860" width="720" height="14" fill="#F2B79A"/>
    <rect y="1088" width="720" height="192" fill="#E8B98F"/>${planks}
    <rect x="60" y="250" width="250" height="300" rx="20" fill="#FFFFFF" stroke="#EBCFA8" stroke-width="8"/>
    <rect x="78" y="268" width="214" height="264" rx="10" fill="#CFE6FF"/>
    ${icon("sun-behind-cloud", 110, 300, 150)}
    <path d="M185 268 V532 M78 400 H292" stroke="#FFFFFF" stroke-width="10"/>
    <rect x="40" y="548" width="290" height="22" rx="10" fill="#EBCFA8"/>
    ${icon("framed-picture", 420, 380, 130)}
    ${icon("couch-and-lamp", 30, 800, 340)}
    ${icon("potted-plant", 560, 900, 150)}`;
}

/**
 * Returns a fragment for the hanging lamp in 720 × 1280 room coordinates. The shape is the same in
 * both states, so the lit and dark rooms line up exactly; just the colours and the glow differ.
 */
function lamp(lit) {
  // The glow comes first in the output so that the cord, shade and bulb are painted over it. The
  // id "g" must stay unique within one picture; glow() can reuse it because that is a separate
  // document.
  const glow = lit
    ? `<defs><radialGradient id="g"><stop offset="0" stop-color="#FFE08A" stop-opacity="0.85"/><stop offset="1" stop-color="#FFE08A" stop-opacity="0"/></radialGradient></defs>
       <circle cx="360" cy="420" r="230" fill="url(#g)"/>`
    : "";
  // The bulb is centred at y 410, just below the shade's lower edge at 400, and is painted last so
  // that it overlaps that edge.
  return `${glow}<path d="M360 0 V300" stroke="${INK}" stroke-width="6"/>
    <path d="M270 400 L310 300 H410 L450 400 Z" fill="${lit ? "#FF6F61" : "#B66A62"}" stroke="${lit ? "#D9524A" : "#8C4E48"}" stroke-width="6" stroke-linejoin="round"/>
    <ellipse cx="360" cy="410" rx="34" ry="26" fill="${lit ? "#FFF3B0" : "#D6CFC8"}" stroke="${lit ? "#FFC23C" : "#9E958C"}" stroke-width="4"/>`;
}

function lightRoom() {
  return svg(720, 1280, room() + lamp(true));
}

/**
 * Night is made from the day room by laying a dark sheet over it and repainting whatever should
 * stay bright. Anything added before the sheet is dimmed, anything added after it keeps its full
 * colour.
 */
function darkRoom() {
  // All four points lie inside the window pane, x 78 to 292 and y 268 to 532, and clear of the
  // crossbars at x 185 and y 400.
  const stars = [
    [110, 300],
    [250, 330],
    [160, 470],
    [270, 470],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#FFF6E5"/>`)
    .join("");
  // The order matters here: room, dark sheet, night pane, stars and moon, then the crossbars,
  // which the new pane has just covered. The faint beam starts at the window's width at y 532 and
  // widens to run from -60 to 420 at the bottom; the part left of 0 is cut off by the canvas. The
  // unlit lamp goes on top.
  return svg(
    720,
    1280,
    `${room()}<rect width="720" height="1280" fill="#1F1B3A" opacity="0.74"/>
    <rect x="78" y="268" width="214" height="264" rx="10" fill="#27335E"/>${stars}
    ${icon("crescent-moon", 175, 290, 100)}
    <path d="M185 268 V532 M78 400 H292" stroke="#8D8AA8" stroke-width="10"/>
    <path d="M78 532 L292 532 L420 1280 L-60 1280 Z" fill="#CFE6FF" opacity="0.08"/>
    ${lamp(false)}`,
  );
}

// ---- stage 8: the switch board ----

function board() {
  // The screws sit 34 units in from each edge of the 680 × 990 canvas (680 - 34 = 646, 990 - 34 =
  // 956). A change of board size needs new numbers here.
  const screws = [
    [34, 34],
    [646, 34],
    [34, 956],
    [646, 956],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="11" fill="#D6CFC8" stroke="#8E847B" stroke-width="3"/><path d="M${x - 6} ${y} H${x + 6}" stroke="#8E847B" stroke-width="3"/>`,
    )
    .join("");
  // The panel ends at y 980 and its shadow 8 lower, at 988, so the canvas height of 990 leaves
  // just enough room for it.
  return svg(
    680,
    990,
    `${shadow(`<rect x="4" y="4" width="672" height="976" rx="36" fill="${INK}"/>`, 8)}
    <rect x="4" y="4" width="672" height="976" rx="36" fill="#E6DAFF" stroke="#BFA9F2" stroke-width="6"/>
    <rect x="24" y="24" width="632" height="936" rx="24" fill="#F1EAFF"/>${screws}`,
  );
}

// ---- stage 20: the birthday cake ----

function partyRoom() {
  // Ten flags take these five colours in turn, so the sequence runs through twice.
  const colours = ["#FF6F61", "#FFC23C", "#4CC38A", "#3E8EF7", "#8C6FF0"];
  const flags = Array.from({ length: 10 }, (_, i) => {
    // Flags are 60 wide on a pitch of 72. The last one starts at 658 and ends at 718, just inside
    // the 720 canvas.
    const x = 10 + i * 72;
    // Half a sine wave makes the row sag: the end flags hang at y 180 and the middle two at about
    // 229. That follows the cord drawn below, a separate curve from 180 down to 235, so the two
    // need adjusting together.
    const y = 180 + Math.sin((i / 9) * Math.PI) * 50;
    return `<path d="M${x} ${y} L${x + 60} ${y + 4} L${x + 28} ${y + 66} Z" fill="${colours[i % 5]}" stroke="${shade(colours[i % 5], -0.25)}" stroke-width="3" stroke-linejoin="round"/>`;
  }).join("");
  const checks = [];
  // Paints every other cell of a 12 × 6 grid, 36 squares of 60 × 54. The columns fill the 720
  // width exactly, and the last row ends at 1284, slightly past the canvas, so the cloth has no
  // bare strip at the bottom.
  for (let r = 0; r < 6; r++)
    for (let c = 0; c < 12; c++)
      if ((r + c) % 2 === 0)
        checks.push(
          `<rect x="${c * 60}" y="${960 + r * 54}" width="60" height="54" fill="#FF9E94" opacity="0.55"/>`,
        );
  // The gift and the popper both end at y 950, where the tablecloth begins, and come before it in
  // the order; the edge strip from 944 then covers their lowest few units, so they seem to stand
  // behind the table's edge.
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="#FFE6F0"/>
    <circle cx="120" cy="640" r="160" fill="#FFF0F6"/><circle cx="620" cy="520" r="120" fill="#FFF0F6"/>
    <path d="M0 180 Q360 290 720 180" stroke="${INK}" stroke-width="4" fill="none" opacity="0.6"/>${flags}
    ${icon("balloon", 10, 330, 170)}${icon("balloon", 560, 360, 150)}
    ${icon("wrapped-gift", 570, 830, 120)}${icon("party-popper", 20, 840, 110)}
    <rect y="950" width="720" height="330" fill="#FFF6E5"/>${checks.join("")}
    <rect y="944" width="720" height="14" fill="#F2B79A"/>`,
  );
}

function cake() {
  // Top ellipse centre (320, 130); the sides run down to the base at 420.
  const drips = [];
  // Fourteen drips are spaced 40 apart, with centres from x 48 to 568, across the front of the
  // cake.
  for (let i = 0; i < 14; i++) {
    const x = 48 + i * 40;
    // Horizontal distance from the cake's centre as a share of the 280 radius: x 48 gives about
    // -0.97 and x 328 about 0.03.
    const t = (x - 320) / 280;
    // Solves the ellipse equation for its front half, so each drip starts on the curved edge:
    // about y 149 at x 48 and 210 near the middle. Math.max keeps the square root from yielding
    // NaN if a drip is ever placed beyond the radius.
    const y = 130 + 80 * Math.sqrt(Math.max(0, 1 - t * t));
    // Gives uneven lengths without randomness, so each run writes the same picture. The first five
    // are 26, 44, 62, 35 and 53, and then the pattern repeats.
    const len = 26 + ((i * 37) % 5) * 9;
    // The bar starts 20 above the edge and is 20 longer to make up for it, so len is what hangs
    // below. Its upper end tucks under the icing ellipse, which is painted later.
    drips.push(`<rect x="${x - 14}" y="${y - 20}" width="28" height="${len + 20}" rx="14" fill="#FF9EC0"/>`);
  }
  // Math.sin takes the index as radians, which moves the dots up or down by at most 4 units in an
  // irregular but repeatable way.
  const dots = Array.from({ length: 9 }, (_, i) => {
    const x = 70 + i * 62;
    return `<circle cx="${x}" cy="${330 + Math.sin(i) * 4}" r="9" fill="#FFFFFF" opacity="0.9"/>`;
  }).join("");
  // Painted from back to front: shadow, plate, body, band, dots, drips, icing, strawberries.
  // Placing the drips after the icing would expose their rounded upper ends.
  return svg(
    640,
    520,
    `<ellipse cx="320" cy="468" rx="316" ry="48" fill="${INK}" opacity="0.2"/>
    <ellipse cx="320" cy="452" rx="312" ry="56" fill="#FFFFFF" stroke="#D9CBB8" stroke-width="5"/>
    <path d="M40 130 V410 A280 60 0 0 0 600 410 V130 Z" fill="#FFE3C4" stroke="#E8B98F" stroke-width="5"/>
    <path d="M40 300 V330 A280 60 0 0 0 600 330 V300 A280 60 0 0 1 40 300 Z" fill="#FF9EC0" opacity="0.55"/>
    ${dots}
    ${drips.join("")}
    <ellipse cx="320" cy="130" rx="282" ry="82" fill="#FF9EC0" stroke="#E0709A" stroke-width="5"/>
    <ellipse cx="320" cy="124" rx="250" ry="62" fill="#FFB8D2"/>
    ${icon("strawberry", 40, 150, 60)}${icon("strawberry", 290, 182, 60)}${icon("strawberry", 540, 150, 60)}`,
  );
}

function candle(fill, rim) {
  // Six slanted lines, 24 apart, each rising 16 from left to right. They run from x 2 to 34, a
  // little wider than the body at 3 to 33, and the clip path trims them to its rounded outline.
  const stripes = [0, 1, 2, 3, 4, 5]
    .map((i) => `<path d="M2 ${30 + i * 24} L34 ${14 + i * 24}" stroke="${fill}" stroke-width="9"/>`)
    .join("");
  // The rim is stroked after the stripes so that it covers their cut ends. All the candles use the
  // clip id "c", which works because each is its own document.
  return svg(
    36,
    150,
    `<defs><clipPath id="c"><rect x="3" y="12" width="30" height="136" rx="8"/></clipPath></defs>
    <rect x="3" y="12" width="30" height="136" rx="8" fill="#FFFFFF"/>
    <g clip-path="url(#c)">${stripes}</g>
    <rect x="3" y="12" width="30" height="136" rx="8" fill="none" stroke="${rim}" stroke-width="4"/>
    <path d="M18 0 V14" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  );
}

/**
 * Three nested shapes, all symmetrical about x 26, so the tip lies on the picture's vertical
 * centre line.
 */
function flame() {
  return svg(
    52,
    86,
    `<path d="M26 2 C40 22 50 40 50 58 C50 74 39 84 26 84 C13 84 2 74 2 58 C2 40 12 22 26 2 Z" fill="#FFC23C" stroke="#FF8A3D" stroke-width="3"/>
    <path d="M26 26 C34 40 38 50 38 62 C38 72 33 78 26 78 C19 78 14 72 14 62 C14 50 18 40 26 26 Z" fill="#FFF1B0"/>
    <ellipse cx="26" cy="72" rx="7" ry="6" fill="#FF8A3D" opacity="0.7"/>`,
  );
}

/**
 * The gradient reaches zero opacity at the circle's rim, and the circle touches all four sides of
 * the canvas, so the light fades out with no visible edge.
 */
function glow() {
  return svg(
    130,
    130,
    `<defs><radialGradient id="g"><stop offset="0" stop-color="#FFE08A" stop-opacity="0.8"/><stop offset="0.55" stop-color="#FFC23C" stop-opacity="0.25"/><stop offset="1" stop-color="#FFC23C" stop-opacity="0"/></radialGradient></defs>
    <circle cx="65" cy="65" r="65" fill="url(#g)"/>`,
  );
}

// ---- stage 15: the lawn and the moles ----

function lawn() {
  const tufts = [];
  // A fixed seed gives the same lawn on each run, so rebuilding doesn't change the stored picture.
  let s = 5;
  // A Lehmer generator. The state stays between 1 and 2147483646, so results are above 0 and below
  // 1, and the products stay far below 2^53, where numbers are still exact. From seed 5 the first
  // state is 84035, about 0.00004.
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 46; i++) {
    // Each tuft takes two draws, x and then y, so adding or swapping a draw moves the tufts that
    // follow. The first tuft lands at x 0, y 931.
    const x = rnd() * 720;
    // The range is 300 to 1260, which keeps the starting points on the grass, whose top is at 290.
    const y = 300 + rnd() * 960;
    tufts.push(
      `<path d="M${x.toFixed(0)} ${y.toFixed(0)} l6 -16 l4 14 l6 -18 l4 20" fill="none" stroke="#349A69" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" opacity="0.6"/>`,
    );
  }
  // Pickets are 60 wide on a pitch of 76, leaving gaps of 16. The tenth starts at 694 and is cut
  // by the right edge, so the fence seems to go on.
  const fence = Array.from(
    { length: 10 },
    (_, i) =>
      `<path d="M${10 + i * 76} 300 V200 L${40 + i * 76} 172 L${70 + i * 76} 200 V300 Z" fill="#FFF6E5" stroke="#D9B48A" stroke-width="5" stroke-linejoin="round"/>`,
  ).join("");
  // The grass is painted after the fence and starts at 290, which hides the bottom 10 units of the
  // pickets and plants them in the ground.
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="#CFE6FF"/>
    <circle cx="600" cy="120" r="70" fill="#FFF3B0"/>
    ${fence}<rect y="226" width="720" height="18" fill="#D9B48A"/>
    <rect y="290" width="720" height="990" fill="#8FDDB0"/>
    <path d="M0 290 Q180 260 360 290 T720 290 V330 H0 Z" fill="#7ED3A3"/>
    ${tufts.join("")}
    ${icon("blossom", 30, 1100, 70)}${icon("tulip", 630, 1130, 70)}${icon("four-leaf-clover", 600, 340, 56)}`,
  );
}

/** The dark opening of a hole, centred on the rim line. */
function keng() {
  // The outer ellipse (96 × 40) and the opening (84 × 30) are centred at (100, 45). lip() traces
  // the lower halves of the same two curves on a canvas of the same size, so the pictures align
  // when laid on each other; change the radii in both.
  return svg(
    200,
    90,
    `<ellipse cx="100" cy="45" rx="96" ry="40" fill="#A9744F"/>
    <ellipse cx="100" cy="45" rx="84" ry="30" fill="#4A2E1E"/><ellipse cx="100" cy="52" rx="70" ry="20" fill="#33200F"/>`,
  );
}

/** The near rim of the hole, drawn over the mole's base. */
function lip() {
  // The outer arc goes left to right along the bottom and the inner arc comes back, leaving a
  // crescent. The upper half stays empty, so a mole placed between the hole and this rim is
  // covered at its base alone.
  return svg(
    200,
    90,
    `<path d="M4 45 A96 40 0 0 0 196 45 L184 45 A84 30 0 0 1 16 45 Z" fill="#B98359" stroke="#8C5E3C" stroke-width="3"/>
    <circle cx="40" cy="70" r="6" fill="#D6CFC8"/><circle cx="150" cy="76" r="5" fill="#D6CFC8"/>`,
  );
}

/** A mole standing up, 150 × 220; its lower part stays in the ground. */
export function moleArt(x = 0, y = 0, s = 1) {
  // The outline runs straight down to y 220, the bottom of the picture, with no feet, since the
  // rim is meant to hide that end. Like switchArt, it returns a bare group to be wrapped or
  // embedded.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M18 220 V80 C18 30 46 6 75 6 C104 6 132 30 132 80 V220 Z" fill="#9C6B4E" stroke="#6E4631" stroke-width="5"/>
    <path d="M40 220 V118 C40 96 56 84 75 84 C94 84 110 96 110 118 V220 Z" fill="#D9A982"/>
    <circle cx="54" cy="58" r="8" fill="${INK}"/><circle cx="96" cy="58" r="8" fill="${INK}"/>
    <circle cx="57" cy="55" r="3" fill="#FFFFFF"/><circle cx="99" cy="55" r="3" fill="#FFFFFF"/>
    <ellipse cx="75" cy="80" rx="17" ry="12" fill="#FF8FA3" stroke="#E0607A" stroke-width="3"/>
    <ellipse cx="71" cy="76" rx="5" ry="3" fill="#FFFFFF" opacity="0.7"/>
    <rect x="66" y="92" width="8" height="11" rx="2" fill="#FFFFFF" stroke="#6E4631" stroke-width="2"/>
    <rect x="76" y="92" width="8" height="11" rx="2" fill="#FFFFFF" stroke="#6E4631" stroke-width="2"/>
    <path d="M46 84 L20 78 M46 90 L22 94 M104 84 L130 78 M104 90 L128 94" stroke="#6E4631" stroke-width="3" stroke-linecap="round"/>
    <circle cx="40" cy="76" r="7" fill="#FF9EC0" opacity="0.6"/><circle cx="110" cy="76" r="7" fill="#FF9EC0" opacity="0.6"/>
    <ellipse cx="24" cy="150" rx="18" ry="14" fill="#FFB3A8" stroke="#6E4631" stroke-width="4"/>
    <ellipse cx="126" cy="150" rx="18" ry="14" fill="#FFB3A8" stroke="#6E4631" stroke-width="4"/></g>`;
}

/** The toy mallet, 280 × 130: held at its right end, its head at the left. */
export function hammerArt(x = 0, y = 0, s = 1) {
  // The handle is finished before the head's shadow is drawn, so that shadow falls on the handle
  // too. The two overlap from x 70 to 88, which hides the joint. The head's shadow ends at y 130,
  // exactly the canvas height.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${shadow(`<rect x="70" y="54" width="206" height="26" rx="13" fill="${INK}"/>`)}
    <rect x="70" y="52" width="206" height="26" rx="13" fill="#E0A96D" stroke="#B57C45" stroke-width="5"/>
    <rect x="236" y="46" width="40" height="38" rx="14" fill="#8C6FF0" stroke="#6A4FC8" stroke-width="5"/>
    ${shadow(`<rect x="4" y="6" width="84" height="118" rx="26" fill="${INK}"/>`)}
    <rect x="4" y="6" width="84" height="118" rx="26" fill="#FF6F61" stroke="#D9524A" stroke-width="5"/>
    <rect x="4" y="34" width="84" height="14" fill="#FFC23C"/><rect x="4" y="82" width="84" height="14" fill="#FFC23C"/>
    <rect x="14" y="14" width="20" height="100" rx="10" fill="#FFFFFF" opacity="0.3"/></g>`;
}

function yun() {
  const stars = [0, 1, 2, 3]
    .map((i) => {
      // Quarter turns around the centre (65, 65) at a radius of 55. Subtracting 20, half the icon
      // size, turns a centre into the top left corner: for i = 0 the centre (120, 65) becomes
      // (100, 45).
      const a = (i * Math.PI) / 2;
      return icon(
        i % 2 ? "glowing-star" : "star",
        65 + Math.cos(a) * 55 - 20,
        65 + Math.sin(a) * 55 - 20,
        40,
      );
    })
    .join("");
  return svg(
    130,
    130,
    `<circle cx="65" cy="65" r="55" fill="none" stroke="#FFFFFF" stroke-width="4" opacity="0.5"/>${stars}`,
  );
}

// ---- stage 16: the milk tea and the paw ----

function cafe() {
  // Tiles of 112 × 62 on a pitch of 120 × 70 leave joints 8 wide. Odd rows move 60 sideways, half
  // a pitch, as in a brick wall.
  const tiles = [];
  for (let r = 0; r < 8; r++)
    for (let c = 0; c < 6; c++)
      tiles.push(
        `<rect x="${c * 120 + (r % 2) * 60 - 30}" y="${260 + r * 70}" width="112" height="62" rx="10" fill="#FFFFFF" opacity="0.4"/>`,
      );
  // Icons are placed by their top left corner, so y plus size should come to about the shelf's
  // top: the doughnut's 280 + 80 meets the shelf at 360. The counter is painted last.
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="#CDEFE3"/>${tiles.join("")}
    <rect x="40" y="300" width="200" height="16" rx="8" fill="#D9B48A"/>
    ${icon("potted-plant", 60, 196, 110)}${icon("teacup-without-handle", 160, 226, 76)}
    <rect x="480" y="360" width="200" height="16" rx="8" fill="#D9B48A"/>
    ${icon("cookie", 500, 282, 80)}${icon("doughnut", 590, 280, 80)}
    <rect y="980" width="720" height="300" fill="#E8B98F"/><rect y="964" width="720" height="26" rx="6" fill="#C9925F"/>
    <path d="M0 1060 H720 M0 1150 H720" stroke="#C9925F" stroke-width="4" opacity="0.6"/>`,
  );
}

// The cup: 320 × 420 pictures centred together; the rim ellipse at y 30, the base at 400.
const CUP_PATH = "M12 30 L48 392 Q52 410 72 410 H248 Q268 410 272 392 L308 30 A148 24 0 0 1 12 30 Z";

/**
 * The inside of the cup. Its ellipse has the centre and radii of the rim arc in CUP_PATH, and the
 * front wall in zhedang() starts at that arc's lower half, so this opening stays visible when the
 * front is laid over it.
 */
function beizi() {
  return svg(
    320,
    420,
    `<ellipse cx="160" cy="30" rx="148" ry="24" fill="#B98359"/><ellipse cx="160" cy="36" rx="136" ry="18" fill="#D9A982"/>`,
  );
}

function zhedang() {
  const pearls = [];
  for (let i = 0; i < 16; i++) {
    // Eight pearls to a row, 24 apart, with the second row shifted by 12 so it rests between those
    // below: pearl 0 is at (74, 372) and pearl 8 at (86, 350).
    const x = 74 + (i % 8) * 24 + (Math.floor(i / 8) % 2) * 12;
    const y = 372 - Math.floor(i / 8) * 22;
    pearls.push(
      `<circle cx="${x}" cy="${y}" r="12" fill="#4A2C20"/><circle cx="${x - 4}" cy="${y - 4}" r="3" fill="#FFFFFF" opacity="0.5"/>`,
    );
  }
  // The tea, pearls, ice and shine are drawn as plain oversized shapes and trimmed by the clip
  // path. The outline comes after that group, outside the clip, since a clipped stroke would lose
  // its outer half.
  return svg(
    320,
    420,
    `<defs><clipPath id="cup"><path d="${CUP_PATH}"/></clipPath></defs>
    ${shadow(`<path d="${CUP_PATH}" fill="${INK}"/>`, 8)}
    <path d="${CUP_PATH}" fill="#F4DEC6"/>
    <g clip-path="url(#cup)">
      <rect x="0" y="44" width="320" height="380" fill="#E8C39E"/>
      <rect x="0" y="44" width="320" height="24" fill="#F4DEC6" opacity="0.8"/>
      ${pearls.join("")}
      <rect x="92" y="90" width="46" height="40" rx="8" fill="#FFFFFF" opacity="0.45" transform="rotate(-12 115 110)"/>
      <rect x="178" y="112" width="40" height="36" rx="8" fill="#FFFFFF" opacity="0.4" transform="rotate(10 198 130)"/>
      <rect x="34" y="40" width="22" height="360" fill="#FFFFFF" opacity="0.35" transform="rotate(-5 45 220)"/>
    </g>
    ${icon("cat-face", 112, 176, 96)}
    <path d="${CUP_PATH}" fill="none" stroke="#C9A27E" stroke-width="6" stroke-linejoin="round"/>`,
  );
}

/** The cup's rim band, over the opening. */
function beigai2() {
  // A thin grey line over a wider white one on the same ellipse gives a white band with a grey
  // centre. Its radius of 160 exceeds the cup rim's 148, which is why this canvas is 330 wide
  // instead of 320.
  return svg(
    330,
    44,
    `<ellipse cx="165" cy="22" rx="160" ry="18" fill="none" stroke="#FFFFFF" stroke-width="8"/>
    <ellipse cx="165" cy="22" rx="160" ry="18" fill="none" stroke="#D8CFC4" stroke-width="3"/>`,
  );
}

/** The domed lid with its bow. */
function beigai() {
  // The curve's control point is at y -20, but the dome itself peaks at y 30, halfway between that
  // point and the ends at 80. The straight rim is painted after it and covers its base, and the 60
  // wide bow is centred on x 160.
  return svg(
    320,
    96,
    `${shadow(`<path d="M14 80 Q160 -20 306 80 Z" fill="${INK}"/>`, 4)}
    <path d="M14 80 Q160 -20 306 80 Z" fill="#FFD6E7" stroke="#E8A6C4" stroke-width="5" stroke-linejoin="round"/>
    <rect x="6" y="74" width="308" height="18" rx="9" fill="#FFB8D2" stroke="#E8A6C4" stroke-width="4"/>
    <path d="M70 52 Q120 20 180 24" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.6"/>
    ${icon("ribbon", 130, 0, 60)}`,
  );
}

/** A tabby cat's arm reaching down from far above, 150 × 1000: the paw at the bottom. */
function maozhua() {
  const H = 1000;
  // The paw is drawn in its own 620 unit tall space, and this offset, 380 here, puts the bottom of
  // that space at the bottom of the picture. Raising H lengthens the arm and leaves the paw at the
  // end.
  const top = H - 620;
  // Shifts the stripes along with the paw, giving y 60 to 760 here. The filter drops those that
  // would fall above the picture if H were made smaller.
  const stripes = [120, 220, 320, 420, 520, 620, 720, 820]
    .map((y) => y - 440 + top)
    .filter((y) => y > 0)
    .map(
      (y) =>
        `<path d="M22 ${y} q26 14 0 28 M128 ${y + 20} q-26 14 0 28" stroke="#E08A3C" stroke-width="9" fill="none" stroke-linecap="round"/>`,
    )
    .join("");
  // The arm ends at y 880 while the paw begins at 846; the paw is painted second and covers the
  // arm's square end.
  return svg(
    150,
    H,
    `<g transform="translate(0 0)"><path d="M18 0 V${top + 500} H132 V0 Z" fill="#FFB26B" stroke="#E08A3C" stroke-width="5"/>${stripes}</g>
    <g transform="translate(0 ${top})">
    <path d="M8 520 C8 480 40 466 75 466 C110 466 142 480 142 520 C142 570 120 612 75 612 C30 612 8 570 8 520 Z" fill="#FFC68C" stroke="#E08A3C" stroke-width="5"/>
    <path d="M40 604 V580 M75 612 V584 M110 604 V580" stroke="#E08A3C" stroke-width="5" stroke-linecap="round"/>
    <ellipse cx="75" cy="540" rx="26" ry="20" fill="#FF9EC0"/>
    <circle cx="36" cy="508" r="10" fill="#FF9EC0"/><circle cx="62" cy="496" r="10" fill="#FF9EC0"/>
    <circle cx="88" cy="496" r="10" fill="#FF9EC0"/><circle cx="114" cy="508" r="10" fill="#FF9EC0"/></g>`,
  );
}

// ---- stage 17: the cards ----

function pairsTable() {
  const dots = [];
  // Odd rows move 42 sideways, half the pitch of 84, so the dots form a diagonal pattern.
  for (let r = 0; r < 16; r++)
    for (let c = 0; c < 9; c++)
      dots.push(
        `<circle cx="${c * 84 + (r % 2) * 42 + 20}" cy="${r * 84 + 20}" r="6" fill="#FFFFFF" opacity="0.45"/>`,
      );
  return svg(720, 1280, `<rect width="720" height="1280" fill="#E6DAFF"/>${dots.join("")}`);
}

/**
 * Back, front and shadow all take their size from here and draw the same outer rectangle, so one
 * can replace another without a jump.
 */
const CARD = { w: 172, h: 214 };

function cardBack() {
  const { w, h } = CARD;
  // The grid uses fixed steps and doesn't follow CARD, unlike the frames and the star; a new card
  // size means setting these numbers again.
  const diamonds = [];
  for (let r = 0; r < 5; r++)
    for (let c = 0; c < 4; c++)
      diamonds.push(
        `<path d="M${28 + c * 40} ${40 + r * 36} l10 -12 l10 12 l-10 12 Z" fill="#FFFFFF" opacity="0.25"/>`,
      );
  return svg(
    w,
    h,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="16" fill="#3E8EF7" stroke="#2A6CC4" stroke-width="5"/>
    <rect x="16" y="16" width="${w - 32}" height="${h - 32}" rx="10" fill="none" stroke="#FFFFFF" stroke-width="4" opacity="0.7"/>
    ${diamonds.join("")}${icon("glowing-star", w / 2 - 30, h / 2 - 30, 60)}`,
  );
}

/**
 * Left blank on purpose of the layout: the faces are separate icons from the `emoji` table, and
 * their size of 120 fits the inner panel of 144 × 186.
 */
function cardFront() {
  const { w, h } = CARD;
  return svg(
    w,
    h,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="16" fill="#FFF6E5" stroke="#EBCFA8" stroke-width="5"/>
    <rect x="14" y="14" width="${w - 28}" height="${h - 28}" rx="10" fill="#FFFFFF"/>`,
  );
}

/**
 * A still silhouette with no offset of its own, unlike shadow(); how far it falls from the card is
 * up to whatever places it.
 */
function cardShadow() {
  const { w, h } = CARD;
  return svg(
    w,
    h,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="16" fill="${INK}" opacity="0.25"/>`,
  );
}

/**
 * Builds the pictures in memory as path and SVG text and writes nothing. switchArt, moleArt and
 * hammerArt return bare groups, so they are wrapped here at their natural size; the other
 * functions return whole documents.
 */
export function tapPictures() {
  const out = {
    [`${L}tap/switch_on`]: svg(170, 220, switchArt(true)),
    [`${L}tap/switch_off`]: svg(170, 220, switchArt(false)),
    [`${L}level_1/light`]: lightRoom(),
    [`${L}level_1/dark`]: darkRoom(),
    [`${L}level_8/board`]: board(),
    [`${L}level_20/room`]: partyRoom(),
    [`${L}level_20/cake`]: cake(),
    [`${L}level_20/candle1`]: candle("#FF6F61", "#D9524A"),
    [`${L}level_20/candle2`]: candle("#3E8EF7", "#2A6CC4"),
    [`${L}level_20/candle3`]: candle("#4CC38A", "#349A69"),
    [`${L}level_20/flame`]: flame(),
    [`${L}level_20/glow`]: glow(),
    [`${L}level_15/lawn`]: lawn(),
    [`${L}level_15/keng`]: keng(),
    [`${L}level_15/lip`]: lip(),
    [`${L}level_15/dishu`]: svg(150, 220, moleArt()),
    [`${L}level_15/chuizi`]: svg(280, 130, hammerArt()),
    [`${L}level_15/yun`]: yun(),
    [`${L}level_16/bg`]: cafe(),
    [`${L}level_16/beizi`]: beizi(),
    [`${L}level_16/zhedang`]: zhedang(),
    [`${L}level_16/beigai`]: beigai(),
    [`${L}level_16/beigai2`]: beigai2(),
    [`${L}level_16/maozhua`]: maozhua(),
    [`${L}level_17/bg`]: pairsTable(),
    [`${L}level_17/back`]: cardBack(),
    [`${L}level_17/front`]: cardFront(),
    [`${L}level_17/shadow`]: cardShadow(),
  };
  return out;
}

/**
 * All pictures are built before the first write, so an error while drawing leaves the existing
 * files untouched. Files whose key has left the table are not deleted.
 */
export function buildTapArt() {
  for (const [path, text] of Object.entries(tapPictures())) {
    const file = join(ASSETS, path + ".svg");
    // With `recursive`, missing parent folders are created and an existing one is not an error.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

// Writes only when this module is the script being run, so importing it for its drawing functions
// has no effect on the files. The path is turned into a URL because import.meta.url is one, and
// the first test covers a missing argv[1], on which pathToFileURL would throw.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) buildTapArt();
