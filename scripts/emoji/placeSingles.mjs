// Drag-to-place stages 7, 19 and 28: a parcel and its waybill, a feverish patient with a cooling
// patch and a thermometer, a card terminal with three bank cards. Our own flat shapes, with a few
// Fluent Emoji Flat icons (MIT) for faces and symbols.
import { INK, emoji as nested, shade, svg } from "../shellart/svg.mjs";

/**
 * Shared start of the picture paths: P + "19/han" gives "picture/level/level_19/han". Faces and
 * sweat are only listed in the emoji table below, while the pictures with drawn shapes are built
 * as SVG text by the functions further down and handed out by buildPlaceSinglesArt.
 */
const P = "picture/level/level_";

/** The patient's faces and sweat are plain icons. */
export const emoji = {
  [P + "19/face0"]: { icon: "face-with-thermometer", size: 330 },
  [P + "19/face1"]: { icon: "relieved-face", size: 330 },
  [P + "19/face2"]: { icon: "smiling-face-with-smiling-eyes", size: 330 },
  [P + "19/han"]: { icon: "sweat-droplets", size: 110 },
};

/**
 * Returns markup to put inside a picture, not a picture itself. Shadow and face share the given
 * height: with h = 170 the face ends at 162, its rim at 164 and the shadow at 170, so nothing is
 * cut off at the picture's edge.
 */
const shadowed = (w, h, r, fill, rim) =>
  `<rect x="0" y="6" width="${w}" height="${h - 6}" rx="${r}" fill="${INK}" opacity="0.25"/>` +
  `<rect x="2" y="2" width="${w - 4}" height="${h - 10}" rx="${r}" fill="${fill}" stroke="${rim}" stroke-width="4"/>`;

/**
 * The inset of 4 leaves room for the stroke, which reaches 2.5 outwards from the rectangle's edge;
 * without it the outer half of the dashes would be clipped.
 */
const dashed = (w, h, r, colour) =>
  `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${r}" fill="#FFFFFF" fill-opacity="0.3" stroke="${colour}" stroke-width="5" stroke-dasharray="16 10"/>`;

// ---- stage 7 ----

function parcel() {
  const w = 440;
  const h = 400;
  const card = "#D9A066";
  const dark = shade(card, -0.25);
  // The picture is 10 taller than h because the shadow starts at 16 and is h - 6 high, so it ends
  // at 410. Later shapes paint over earlier ones, so the tape has to follow both the box and its
  // lid.
  return svg(
    w,
    h + 10,
    `<rect x="0" y="16" width="${w}" height="${h - 6}" rx="18" fill="${INK}" opacity="0.25"/>` +
      `<rect x="2" y="60" width="${w - 4}" height="${h - 64}" rx="16" fill="${card}" stroke="${dark}" stroke-width="5"/>` +
      `<path d="M2 60 L 30 8 H ${w - 30} L ${w - 2} 60 Z" fill="${shade(card, 0.15)}" stroke="${dark}" stroke-width="5" stroke-linejoin="round"/>` +
      `<rect x="${w / 2 - 36}" y="8" width="72" height="${h - 12}" fill="#E9C58F" opacity="0.9"/>` +
      `<path d="M${w / 2 - 36} 8 V ${h - 4} M${w / 2 + 36} 8 V ${h - 4}" stroke="#C9A46A" stroke-width="3"/>` +
      `<g stroke="${dark}" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.7">` +
      `<path d="M40 ${h - 60} v 30 M28 ${h - 48} l 12 -12 l 12 12"/>` +
      `<path d="M${w - 52} ${h - 60} h 24 v 24 h -24 z"/></g>`,
  );
}

function waybill() {
  const w = 270;
  const h = 170;
  const lines = [];
  // The bars run from x = 22 to 186.5 (the last starts at 22 + 25 * 6.5 = 184.5 and is 2 wide),
  // which keeps them clear of the blue box at 200. More bars or a wider step would run into it.
  for (let i = 0; i < 26; i++) {
    const x = 22 + i * 6.5;
    lines.push(`<rect x="${x}" y="26" width="${i % 3 === 0 ? 4 : 2}" height="46" fill="${INK}"/>`);
  }
  // The card comes first because its opaque face would hide anything drawn before it.
  return svg(
    w,
    h,
    shadowed(w, h, 14, "#FFFFFF", "#D8CFC4") +
      `<rect x="2" y="2" width="${w - 4}" height="16" rx="8" fill="#FF6F61"/>` +
      lines.join("") +
      `<rect x="200" y="26" width="48" height="46" rx="6" fill="#CFE6FF" stroke="#3E8EF7" stroke-width="3"/>` +
      `<path d="M212 50 l8 8 l16 -18" stroke="#3E8EF7" stroke-width="5" fill="none" stroke-linecap="round"/>` +
      [90, 112, 134]
        .map(
          (y, i) =>
            `<rect x="22" y="${y}" width="${i === 2 ? 130 : 220}" height="10" rx="5" fill="#D8CFC4"/>`,
        )
        .join(""),
  );
}

function table7() {
  const parts = [`<rect width="720" height="1280" fill="#FFE9D6"/>`];
  // Ten lines, from y = 140 to y = 1220.
  for (let y = 140; y < 1280; y += 120)
    parts.push(`<path d="M0 ${y} H 720" stroke="#F4D3B6" stroke-width="6"/>`);
  parts.push(`<ellipse cx="360" cy="580" rx="280" ry="40" fill="${INK}" opacity="0.08"/>`);
  return svg(720, 1280, parts.join(""));
}

// ---- stage 19 ----

function bedroom() {
  // The array order is the painting order: pillow, blanket, hem, then the dots added by the loop,
  // which must come last to show on the blanket.
  const p = [
    `<rect width="720" height="1280" fill="#E6DAFF"/>`,
    `<rect x="0" y="0" width="720" height="80" fill="#D6C7F7"/>`,
    // The pillow behind the head.
    `<rect x="110" y="190" width="500" height="330" rx="120" fill="${INK}" opacity="0.12"/>`,
    `<rect x="110" y="176" width="500" height="330" rx="120" fill="#FFFFFF" stroke="#D8CFEA" stroke-width="6"/>`,
    // The blanket over the rest, with a folded hem.
    `<path d="M-10 590 Q 360 540 730 590 V 1290 H -10 Z" fill="#8FC1F5"/>`,
    `<path d="M-10 560 Q 360 510 730 560 V 640 Q 360 590 -10 640 Z" fill="#CFE6FF" stroke="#7FA7C9" stroke-width="5"/>`,
  ];
  // Neighbouring rows are shifted by 55, half the dot spacing. As 700 is no multiple of 110, the
  // remainder is fractional: y = 700 gives 0.36 * 55 = 20, so the row starts at x = 80, and y =
  // 810 gives 75, so it starts at 135. Changing the first y moves the whole pattern sideways.
  for (let y = 700; y < 1280; y += 110)
    for (let x = 60 + ((y / 110) % 2) * 55; x < 720; x += 110)
      p.push(`<circle cx="${x}" cy="${y}" r="14" fill="#FFFFFF" opacity="0.35"/>`);
  return svg(720, 1280, p.join(""));
}

function thermometerBody() {
  const w = 130;
  const h = 470;
  const cx = w / 2;
  const ticks = [];
  // Eleven marks from y = 60 to y = 360. Those at i = 0, 5 and 10 are long (y = 60, 210 and 360),
  // the others short.
  for (let i = 0; i <= 10; i++) {
    const y = 60 + i * 30;
    ticks.push(
      `<path d="M${cx + 26} ${y} h ${i % 5 === 0 ? 26 : 14}" stroke="${INK}" stroke-width="3" opacity="0.6"/>`,
    );
  }
  // The red neck spans y = 340 to 380 and overlaps the red bulb, whose top is at 362, so the two
  // read as one shape. The tube above stays empty here, since the column is a separate picture.
  return svg(
    w,
    h,
    `<rect x="${cx - 30}" y="16" width="60" height="${h - 110}" rx="30" fill="${INK}" opacity="0.2"/>` +
      `<circle cx="${cx}" cy="${h - 62}" r="56" fill="${INK}" opacity="0.2"/>` +
      `<rect x="${cx - 30}" y="10" width="60" height="${h - 110}" rx="30" fill="#FFFFFF" stroke="#B9AFA6" stroke-width="5"/>` +
      `<circle cx="${cx}" cy="${h - 68}" r="54" fill="#FFFFFF" stroke="#B9AFA6" stroke-width="5"/>` +
      `<circle cx="${cx}" cy="${h - 68}" r="40" fill="#FF6F61"/>` +
      `<rect x="${cx - 12}" y="${h - 130}" width="24" height="40" fill="#FF6F61"/>` +
      ticks.join("") +
      `<rect x="${cx - 20}" y="24" width="8" height="${h - 170}" rx="4" fill="#FFFFFF" opacity="0.8"/>`,
  );
}

/**
 * As wide as the red neck in thermometerBody and in the same red, and as tall as its scale from 60
 * to 360. The ends are square, so it can meet the neck without a gap in the outline.
 */
const mercury = () =>
  svg(
    24,
    300,
    `<rect width="24" height="300" fill="#FF6F61"/><rect x="4" width="5" height="300" fill="#FF9E94"/>`,
  );

function patch(kind) {
  const w = 170;
  const h = 100;
  // Any kind other than "spot" gives the patch itself. Both have the same size and corner radius,
  // so the outline matches the patch laid on it.
  if (kind === "spot") return svg(w, h, dashed(w, h, 40, "#3E8EF7"));
  return svg(
    w,
    h,
    shadowed(w, h, 40, "#FFFFFF", "#9CC3EE") +
      `<rect x="22" y="18" width="${w - 44}" height="${h - 46}" rx="24" fill="#7FB8F5"/>` +
      `<path d="M46 40 q 10 -10 20 0 t 20 0 t 20 0 t 20 0" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>` +
      nested("snowflake", 66, 42, 38),
  );
}

// ---- stage 28 ----

function terminal(on) {
  const w = 400;
  const h = 490;
  const body = "#5B6B86";
  const dark = shade(body, -0.3);
  const keys = [];
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 3; c++) {
      // Only the bottom row is coloured: red, amber and green from left to right.
      const accent = r === 3 ? ["#FF6F61", "#FFC23C", "#4CC38A"][c] : "#EDEFF4";
      // The darker copy reaches 6 below the key's face (308 against 302 in the first row) and
      // shows as its lower edge.
      keys.push(
        `<rect x="${88 + c * 80}" y="${270 + r * 50}" width="64" height="38" rx="10" fill="${shade(accent, -0.25)}"/>` +
          `<rect x="${88 + c * 80}" y="${266 + r * 50}" width="64" height="36" rx="10" fill="${accent}"/>`,
      );
    }
  // The two states differ only in the screen's colour and the pale strip across its top, so
  // swapping the pictures moves nothing.
  const screen = on ? "#CFE6FF" : "#2B3445";
  return svg(
    w,
    h,
    // The reader head with its slot, then the body, the screen and the keys.
    `<rect x="90" y="0" width="220" height="70" rx="22" fill="${dark}"/>` +
      `<rect x="112" y="14" width="176" height="16" rx="8" fill="#1C2230"/>` +
      `<rect x="10" y="56" width="${w - 20}" height="${h - 60}" rx="40" fill="${INK}" opacity="0.25"/>` +
      `<rect x="10" y="46" width="${w - 20}" height="${h - 62}" rx="40" fill="${body}" stroke="${dark}" stroke-width="6"/>` +
      `<rect x="40" y="80" width="${w - 80}" height="160" rx="18" fill="${dark}"/>` +
      `<rect x="50" y="90" width="${w - 100}" height="140" rx="12" fill="${screen}"/>` +
      (on
        ? `<rect x="50" y="90" width="${w - 100}" height="30" rx="12" fill="#FFFFFF" opacity="0.35"/>`
        : "") +
      keys.join(""),
  );
}

/**
 * Rim and stripe are derived from fill, so a new card needs just two colours. The size and corner
 * radius equal those of dropSpot and should change together.
 */
function bankCard(fill, accent) {
  const w = 170;
  const h = 270;
  return svg(
    w,
    h,
    shadowed(w, h, 18, fill, shade(fill, -0.25)) +
      `<rect x="112" y="0" width="22" height="${h - 8}" fill="${shade(fill, -0.45)}" opacity="0.85"/>` +
      `<rect x="28" y="34" width="46" height="36" rx="8" fill="#FFC23C" stroke="#E09A00" stroke-width="3"/>` +
      `<path d="M28 52 h46 M51 34 v36" stroke="#E09A00" stroke-width="2"/>` +
      `<circle cx="44" cy="${h - 48}" r="16" fill="${accent}" opacity="0.9"/><circle cx="64" cy="${h - 48}" r="16" fill="#FFFFFF" opacity="0.6"/>` +
      [110, 130, 150, 170]
        .map((y) => `<rect x="28" y="${y}" width="14" height="8" rx="4" fill="#FFFFFF" opacity="0.75"/>`)
        .join("") +
      `<path d="M14 18 q 40 -10 80 0" stroke="#FFFFFF" stroke-width="6" opacity="0.35" fill="none" stroke-linecap="round"/>`,
  );
}

function screenState(kind) {
  // 300 × 140 with radius 12 is exactly the screen area inside terminal; resize both together.
  const w = 300;
  const h = 140;
  // The check sits on its own green tile; the bare cross needs a pale ground to stand out.
  const [fill, icon] = kind === "ok" ? ["#4CC38A", "check-mark-button"] : ["#FFE0DC", "cross-mark"];
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="12" fill="${fill}"/>` + nested(icon, w / 2 - 50, h / 2 - 50, 100),
  );
}

function reading() {
  // Dots at x = 20, 54 and 88 with opacity 0.45, 0.7 and 0.95, growing stronger to the right.
  const dots = [0, 1, 2]
    .map((i) => `<circle cx="${20 + i * 34}" cy="22" r="11" fill="#3E8EF7" opacity="${0.45 + i * 0.25}"/>`)
    .join("");
  return svg(110, 44, dots);
}

const smallCard = () =>
  svg(
    110,
    74,
    `<rect x="3" y="3" width="104" height="68" rx="10" fill="#8C6FF0" stroke="#6A4FC8" stroke-width="4"/>` +
      `<rect x="3" y="18" width="104" height="12" fill="#3B2F2F" opacity="0.6"/>` +
      `<rect x="14" y="40" width="22" height="16" rx="4" fill="#FFC23C"/>`,
  );

function table28() {
  const p = [`<rect width="720" height="1280" fill="#E3ECF7"/>`];
  p.push(`<rect x="0" y="780" width="720" height="500" fill="#D3DEEE"/>`);
  // Drawn last and centred on y = 780, so it covers the seam between wall and table.
  p.push(`<path d="M0 780 H 720" stroke="#BCCBE0" stroke-width="6"/>`);
  return svg(720, 1280, p.join(""));
}

function dropSpot() {
  const w = 170;
  const h = 270;
  // The arrow's shaft ends at y = 170, the same point where the two strokes of its head meet.
  return svg(
    w,
    h,
    dashed(w, h, 18, "#3E8EF7") +
      `<path d="M${w / 2} 80 v 90 M${w / 2 - 30} 140 l 30 30 l 30 -30" stroke="#3E8EF7" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round" opacity="0.6"/>`,
  );
}

/**
 * The caller supplies write, which gets a path without an extension and the finished SVG text. The
 * calls don't depend on each other's order.
 */
export function buildPlaceSinglesArt(write) {
  write(P + "7/bg", table7());
  write(P + "7/xiang", parcel());
  // The frame is 6 wider and higher than the 270 × 170 waybill, leaving 3 on each side when
  // centred.
  write(P + "7/kuang", svg(276, 176, dashed(276, 176, 14, "#8A5A2B")));
  write(P + "7/piao", waybill());
  write(P + "19/bg", bedroom());
  write(P + "19/thermometer", thermometerBody());
  write(P + "19/mercury", mercury());
  write(P + "19/tie", patch("tie"));
  write(P + "19/spot", patch("spot"));
  write(P + "28/bg", table28());
  write(P + "28/posji_1", terminal(false));
  write(P + "28/posji_2", terminal(true));
  write(P + "28/zhengque", screenState("ok"));
  write(P + "28/cuowu", screenState("no"));
  write(P + "28/daka1", reading());
  write(P + "28/ka_2", smallCard());
  write(P + "28/spot", dropSpot());
  write(P + "28/card1", bankCard("#FF6F61", "#FFC23C"));
  write(P + "28/card2", bankCard("#3E8EF7", "#FF6F61"));
  write(P + "28/card3", bankCard("#4CC38A", "#8C6FF0"));
}
