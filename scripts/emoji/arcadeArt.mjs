// Pictures of the arcade stages (10, the brick breaker with its cat, and 11, soap bubbles burst by
// two cat paws): our own flat shapes plus a few Fluent Emoji Flat icons (MIT; the set's notice
// ships with the build). Running this file writes them; they are kept in the repository.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { INK, emoji as icon, shade, svg } from "../shellart/svg.mjs";

/**
 * Paths start from this module's own folder, not the working directory, so the script writes to
 * the same assets folder wherever it is started.
 */
const here = dirname(fileURLToPath(import.meta.url));
const ASSETS = join(here, "..", "..", "assets");
const L = "picture/level/";

/**
 * The opacity sits on the group, so overlapping shapes in `body` merge into one even shadow
 * instead of darkening where they cross.
 */
const shadow = (body, dy = 6) => `<g transform="translate(0 ${dy})" opacity="0.25">${body}</g>`;

// ---- stage 11: bubbles and paws ----

/** A soap bubble `r` round at (cx, cy): a clear film with a rainbow rim and a window's glint. */
export function bubbleArt(cx, cy, r, id = "b") {
  // The gradients are found by id, so bubbles sharing one picture need different `id` prefixes.
  // Line widths grow with `r`: at 56 the rim is 5.0 wide, which reaches 58.5 from the centre and
  // still fits a 120 box.
  return `<defs><linearGradient id="${id}rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#8C6FF0"/><stop offset="0.35" stop-color="#3E8EF7"/>
      <stop offset="0.65" stop-color="#4CC38A"/><stop offset="1" stop-color="#FF6F61"/></linearGradient>
    <radialGradient id="${id}film" cx="0.4" cy="0.35" r="0.7">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.15"/><stop offset="0.8" stop-color="#E6DAFF" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#CFE6FF" stop-opacity="0.7"/></radialGradient></defs>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id}film)" stroke="url(#${id}rim)" stroke-width="${(r * 0.09).toFixed(1)}"/>
    <path d="M${cx - r * 0.62} ${cy - r * 0.12} A${r * 0.64} ${r * 0.64} 0 0 1 ${cx - r * 0.1} ${cy - r * 0.62}" stroke="#FFFFFF" stroke-width="${(r * 0.13).toFixed(1)}" fill="none" stroke-linecap="round" opacity="0.85"/>
    <circle cx="${cx + r * 0.42}" cy="${cy + r * 0.45}" r="${(r * 0.08).toFixed(1)}" fill="#FFFFFF" opacity="0.7"/>`;
}

/**
 * A tabby arm reaching in from the left, 460 × 170, its paw's pink beans towards the viewer; the
 * pad's middle at (385, 85). Mirrored, it is the right paw.
 */
export function pawArt(x = 0, y = 0, s = 1) {
  // Each step draws two marks, one bowing right from the arm's upper edge and one, 30 further
  // along, bowing left from the lower edge. The last pair ends near x 300, before the paw covers
  // the arm.
  const stripes = [60, 130, 200, 270]
    .map(
      (sx) =>
        `<path d="M${sx} 32 q14 22 0 44 M${sx + 30} 138 q-14 -22 0 -44" stroke="#E08A3C" stroke-width="10" fill="none" stroke-linecap="round"/>`,
    )
    .join("");
  // Order matters: the shadow lies lowest, the stripes go over the arm, and the paw hides the
  // arm's rounded end. The shadow's circle shares the pad's middle, so moving the pad means moving
  // both.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${shadow(`<path d="M0 30 H330 Q350 30 350 85 Q350 140 330 140 H0 Z" fill="${INK}"/><circle cx="385" cy="85" r="74" fill="${INK}"/>`)}
    <path d="M0 30 H330 Q350 30 350 85 Q350 140 330 140 H0 Z" fill="#FFB26B" stroke="#E08A3C" stroke-width="5"/>${stripes}
    <path d="M318 82 C318 30 350 12 385 12 C420 12 456 30 456 82 C456 132 430 158 385 158 C340 158 318 132 318 82 Z" fill="#FFC68C" stroke="#E08A3C" stroke-width="5"/>
    <path d="M446 58 H430 M452 85 H434 M446 112 H430" stroke="#E08A3C" stroke-width="5" stroke-linecap="round"/>
    <ellipse cx="380" cy="100" rx="30" ry="26" fill="#FF9EC0"/>
    <circle cx="352" cy="62" r="12" fill="#FF9EC0"/><circle cx="380" cy="46" r="12" fill="#FF9EC0"/>
    <circle cx="410" cy="54" r="12" fill="#FF9EC0"/><circle cx="424" cy="80" r="11" fill="#FF9EC0"/>
    <ellipse cx="372" cy="92" rx="10" ry="7" fill="#FFFFFF" opacity="0.45"/></g>`;
}

/**
 * Stage 11's background, painted back to front: wall, tile lines, floor and ledge, faint bubbles,
 * then the objects in front.
 */
function bathroom() {
  const tiles = [];
  // The rows run from y 0 to 990; the last one is covered by the white ledge drawn later at the
  // same height, which also hides the lower ends of the upright lines.
  for (let y = 0; y < 1000; y += 90)
    tiles.push(`<rect x="0" y="${y}" width="720" height="4" fill="#FFFFFF" opacity="0.7"/>`);
  for (let x = 0; x < 720; x += 90)
    tiles.push(`<rect x="${x}" y="0" width="4" height="1000" fill="#FFFFFF" opacity="0.7"/>`);
  // Each row is centre x, centre y and radius. The index goes into the id, giving "f0" to "f4", so
  // the five sets of gradients stay apart within this one picture.
  const faint = [
    [120, 180, 26],
    [610, 260, 18],
    [540, 760, 30],
    [90, 640, 16],
    [360, 130, 14],
  ]
    .map(([cx, cy, r], i) => `<g opacity="0.35">${bubbleArt(cx, cy, r, "f" + i)}</g>`)
    .join("");
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="#CFE6FF"/>${tiles.join("")}
    <rect y="1000" width="720" height="280" fill="#FFF6E5"/><rect y="990" width="720" height="26" rx="13" fill="#FFFFFF" stroke="#D9CBB8" stroke-width="4"/>
    ${faint}
    <g transform="rotate(-38 60 1150)"><rect x="52" y="1060" width="16" height="190" rx="8" fill="#FFC23C" stroke="#E09A00" stroke-width="4"/>
    <circle cx="60" cy="1040" r="34" fill="none" stroke="#FFC23C" stroke-width="12"/><circle cx="60" cy="1040" r="34" fill="#FFFFFF" opacity="0.35"/></g>
    ${icon("soap", 560, 1040, 120)}`,
  );
}

/** The film's ring as a bubble breaks, 160 × 160: broken arcs of the rim. */
function ring() {
  // Six arcs start 60 degrees apart and each spans 0.7 radians, about 40 degrees, which leaves
  // gaps of about 20 degrees between them.
  const arcs = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      const a0 = (i / 6) * Math.PI * 2;
      const a1 = a0 + 0.7;
      // Turns an angle into a point on a circle of radius 66 around (80, 80). For the second arc,
      // which starts at 60 degrees, it gives "113.0 137.2". The radius must match the 66 in the
      // arc command below, or the arcs would no longer lie on one circle.
      const p = (a) => `${(80 + 66 * Math.cos(a)).toFixed(1)} ${(80 + 66 * Math.sin(a)).toFixed(1)}`;
      // One colour for each arc, so changing the number of arcs means changing this list too.
      const colour = ["#8C6FF0", "#3E8EF7", "#4CC38A", "#FFC23C", "#FF6F61", "#3E8EF7"][i];
      return `<path d="M${p(a0)} A66 66 0 0 1 ${p(a1)}" stroke="${colour}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
    })
    .join("");
  return svg(
    160,
    160,
    `${arcs}<circle cx="80" cy="80" r="52" fill="#FFFFFF" opacity="0.25"/>
    <path d="M80 40 L84 74 L118 80 L84 86 L80 120 L76 86 L42 80 L76 74 Z" fill="#FFFFFF" opacity="0.9"/>`,
  );
}

function drop() {
  // A radius of 10 in a 26 box leaves room for half the rim's width on every side.
  return svg(26, 26, bubbleArt(13, 13, 10, "d"));
}

// ---- stage 10: the brick breaker ----

const BRICK_FILLS = { coral: "#FF6F61", sunflower: "#FFC23C", grass: "#4CC38A" };

/** A brick 104 × 48 in `fill`; `damage` 1 shows a crack, 2 a split with a chipped corner. */
export function brickArt(fill, damage = 0, x = 0, y = 0, s = 1) {
  // The outline and the lower band take their colour from the fill, so a new brick colour needs
  // only its one value.
  const rim = shade(fill, -0.28);
  // Any damage other than 0 or 1 draws the split, while the outline, chip and highlight test for
  // exactly 2, so the value has to stay within 0 to 2.
  const cracks =
    damage === 0
      ? ""
      : damage === 1
        ? `<path d="M48 6 L56 20 L46 28 L54 40" stroke="${INK}" stroke-width="3.5" fill="none" stroke-linejoin="round" opacity="0.7"/>`
        : `<path d="M30 4 L40 18 L30 28 L42 44 M40 18 L62 22 L70 12 M62 22 L74 36 L92 30" stroke="${INK}" stroke-width="3.5" fill="none" stroke-linejoin="round" opacity="0.75"/>`;
  // Both outlines share three rounded corners; at damage 2 the top right one becomes a straight
  // cut from (92, 3) to (101, 14). With the 5 wide stroke the shape spans 0.5 to 103.5, just
  // inside the 104 wide picture.
  const body =
    damage === 2
      ? `M12 3 H84 L92 3 L101 14 V33 Q101 45 89 45 H15 Q3 45 3 33 V15 Q3 3 12 3 Z`
      : `M15 3 H89 Q101 3 101 15 V33 Q101 45 89 45 H15 Q3 45 3 33 V15 Q3 3 15 3 Z`;
  // The pale triangle lies over the cut corner. The highlight below is shortened for the same
  // reason, ending at x 76 instead of 92, clear of the chip's left edge at 86.
  const chip =
    damage === 2 ? `<path d="M86 3 L101 3 L101 16 Z" fill="${shade(fill, 0.55)}" opacity="0.9"/>` : "";
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="${body}" fill="${fill}" stroke="${rim}" stroke-width="5" stroke-linejoin="round"/>${chip}
    <rect x="12" y="8" width="${damage === 2 ? 64 : 80}" height="8" rx="4" fill="#FFFFFF" opacity="0.4"/>
    <rect x="8" y="36" width="88" height="5" rx="2.5" fill="${rim}" opacity="0.45"/>${cracks}</g>`;
}

/** The rubber ball, 36 × 36. */
export function ballArt(cx = 18, cy = 18, r = 16) {
  // All parts are fractions of `r`, so the ball scales as a whole. At the default 16 the stroke is
  // 4 wide, and its outer edge lies 18 from the centre, exactly filling the 36 box.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFF6E5" stroke="#E09A00" stroke-width="${r * 0.25}"/>
    <path d="M${cx - r * 0.9} ${cy + r * 0.2} Q${cx} ${cy - r * 0.45} ${cx + r * 0.9} ${cy + r * 0.2}" stroke="#FF6F61" stroke-width="${r * 0.22}" fill="none"/>
    <circle cx="${cx - r * 0.38}" cy="${cy - r * 0.42}" r="${r * 0.22}" fill="#FFFFFF"/>`;
}

/** The platform, 180 × 40: a pressable ocean bar with its lip. */
export function taiArt(x = 0, y = 0, s = 1) {
  // The lip is a darker bar of the same size set 6 lower, left showing under the bright one. The
  // upper bar's stroke reaches x 0 and 180, so a thicker one would be clipped.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="2" y="8" width="176" height="30" rx="15" fill="#2A6CC4"/>
    <rect x="2" y="2" width="176" height="30" rx="15" fill="#3E8EF7" stroke="#2A6CC4" stroke-width="4"/>
    <rect x="16" y="7" width="148" height="8" rx="4" fill="#FFFFFF" opacity="0.45"/></g>`;
}

/** A ginger cat sitting up, 92 × 104. */
export function catArt(x = 0, y = 0, s = 1) {
  // The tail is drawn before the body, which hides its root, and the face comes last so that it
  // lies over the body's top edge.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${shadow(`<ellipse cx="46" cy="74" rx="36" ry="30" fill="${INK}"/>`, 4)}
    <path d="M72 92 C100 88 96 56 82 50" stroke="#E08A3C" stroke-width="11" fill="none" stroke-linecap="round"/>
    <path d="M14 100 C8 62 22 46 46 46 C70 46 84 62 78 100 Z" fill="#FFB26B" stroke="#E08A3C" stroke-width="4"/>
    <ellipse cx="46" cy="82" rx="18" ry="16" fill="#FFE3C4"/>
    <ellipse cx="30" cy="100" rx="11" ry="6" fill="#FFC68C" stroke="#E08A3C" stroke-width="3"/>
    <ellipse cx="62" cy="100" rx="11" ry="6" fill="#FFC68C" stroke="#E08A3C" stroke-width="3"/>
    ${icon("cat-face", 6, -2, 80)}</g>`;
}

function chip() {
  return svg(
    24,
    24,
    // White, tinted by the brick it flies from.
    `<path d="M3 6 L18 3 L21 16 L8 21 Z" fill="#FFFFFF" stroke="#D9D9D9" stroke-width="3" stroke-linejoin="round"/>`,
  );
}

/**
 * The frame's stroke is 8 wide and centred on its rectangle, so its inner edge lies 4 further in:
 * 6 + 4 gives the wall at x 10, and 136 + 4 the ceiling at y 140. Changing the stroke or the
 * rectangle moves the visible walls away from the numbers below.
 */
function playroom() {
  // The box: side walls at x 10 and 710, the ceiling at y 140, the floor at y 1080 (screen frame).
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="#FFD9C2"/>
    ${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<circle cx="${60 + i * 90}" cy="70" r="10" fill="#FFFFFF" opacity="0.5"/>`).join("")}
    <rect x="6" y="136" width="708" height="948" rx="28" fill="#FFF6E5" stroke="#EBCFA8" stroke-width="8"/>
    ${[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `<rect x="30" y="${200 + i * 100}" width="660" height="3" fill="#F3E2C8"/>`).join("")}
    <rect x="0" y="1080" width="720" height="200" fill="#C98B5A"/><rect x="0" y="1080" width="720" height="14" fill="#9A6438"/>
    ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${i * 130 + 20}" y="1120" width="90" height="8" rx="4" fill="#B57A4B"/>`).join("")}`,
  );
}

/**
 * Builds each picture as text, keyed by its path under assets without the extension, and writes
 * nothing. The size passed to svg() repeats the box its art is drawn for, so the two must change
 * together.
 */
export function arcadePictures() {
  const out = {
    [`${L}level_11/bg`]: bathroom(),
    [`${L}level_11/paopao`]: svg(120, 120, bubbleArt(60, 60, 56)),
    [`${L}level_11/maozhua`]: svg(460, 170, pawArt()),
    [`${L}level_11/ring`]: ring(),
    [`${L}level_11/drop`]: drop(),
    [`${L}level_10/bg`]: playroom(),
    [`${L}level_10/ball`]: svg(36, 36, ballArt()),
    [`${L}level_10/tai`]: svg(180, 40, taiArt()),
    [`${L}level_10/cat`]: svg(92, 104, catArt()),
    [`${L}level_10/chip`]: chip(),
  };
  // Each colour gives three pictures, with the damage as a suffix and none for a whole brick:
  // zhuan_coral, zhuan_coral1 and zhuan_coral2.
  for (const [name, fill] of Object.entries(BRICK_FILLS)) {
    out[`${L}level_10/zhuan_${name}`] = svg(104, 48, brickArt(fill));
    out[`${L}level_10/zhuan_${name}1`] = svg(104, 48, brickArt(fill, 1));
    out[`${L}level_10/zhuan_${name}2`] = svg(104, 48, brickArt(fill, 2));
  }
  return out;
}

/**
 * Writes every picture to its path with ".svg" added, replacing a file already there. Pictures
 * dropped from the table are not deleted from the folder.
 */
export function buildArcadeArt() {
  for (const [path, text] of Object.entries(arcadePictures())) {
    const file = join(ASSETS, path + ".svg");
    // With recursive set, missing parent folders are made and an existing one is no error, so this
    // can run for each file.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

// Files are written only when this module is the script being run; importing it for its art
// functions leaves the disk alone. The script path is turned into a file URL to match the form of
// import.meta.url, and the first test covers a start without a script path.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) buildArcadeArt();
