// The shell's own pictures: home background and buttons, mode select chrome, coin windows.
import { INK, buttonFace, emoji, roundFace, shade, svg } from "./svg.mjs";

/**
 * Colours that reach shade() must have six hex digits: it drops the # and reads the rest as one
 * number, so "#FFF" would become 0x000FFF and be taken for a blue.
 */
const CREAM = "#FFF6E5";
const PEACH = "#FFD9C2";
const CORAL = "#FF6F61";
const SUN = "#FFC23C";
const GRASS = "#4CC38A";
const OCEAN = "#3E8EF7";
const GRAPE = "#8C6FF0";

/** Polka dots and tiny stars repeating every 120 units, so a slide of 120 loops without a seam. */
function patternBg(w, h, ground, dot) {
  let marks = "";
  // The grid runs one tile past the canvas on each side, so a mark moved across a tile's border is
  // still completed by its neighbour. For 960 × 1440, x goes from -120 to 960 and y from -120 to
  // 1440, which makes 10 × 14 tiles. Both sizes are multiples of 120, so opposite edges of the
  // picture match too.
  for (let y = -120; y < h + 120; y += 120)
    for (let x = -120; x < w + 120; x += 120) {
      marks += `<circle cx="${x + 30}" cy="${y + 30}" r="14" fill="${dot}" opacity="0.55"/>`;
      marks += `<path d="M${x + 90} ${y + 78} l5 11 l12 1 l-9 8 l3 12 l-11 -6 l-11 6 l3 -12 l-9 -8 l12 -1 z" fill="#FFFFFF" opacity="0.6"/>`;
    }
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${ground}"/>${marks}`);
}

/**
 * A sunburst of 14-degree wedges spread evenly round the centre. With 12 they stand 30 degrees
 * apart and leave gaps of 16; with 16 the gaps shrink to 8.5, and from 26 up the wedges would
 * overlap.
 */
function rays(d, colour, count = 12) {
  const c = d / 2;
  let body = "";
  for (let i = 0; i < count; i++) {
    const a0 = ((i * 360) / count - 7) * (Math.PI / 180);
    const a1 = ((i * 360) / count + 7) * (Math.PI / 180);
    // Angle 0 points straight up and angles grow clockwise, since SVG's y axis runs down: 90
    // degrees lands on the middle of the right edge.
    const p = (a) => `${(c + Math.sin(a) * c).toFixed(1)} ${(c - Math.cos(a) * c).toFixed(1)}`;
    body += `<path d="M${c} ${c} L${p(a0)} L${p(a1)} Z" fill="${colour}"/>`;
  }
  // The mask is solid out to a fifth of the radius and fades to nothing at the rim, which hides
  // the wedges' straight outer ends. Its ids are fixed, unlike those emoji() rewrites, so two of
  // these pictures placed inline in one document would share them.
  return svg(
    d,
    d,
    `<defs><radialGradient id="fade"><stop offset="0.2" stop-color="#fff" stop-opacity="1"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
     <mask id="m"><rect width="${d}" height="${d}" fill="url(#fade)"/></mask></defs><g mask="url(#m)" opacity="0.8">${body}</g>`,
  );
}

/**
 * The canvas is 6 units taller than the face because the dark disc under it reaches y = 132
 * (centre 70, radius 62). The 72-unit icon is centred across the button but sits 3 units above the
 * face's middle.
 */
function roundButton(fill, icon) {
  return svg(130, 136, roundFace({ d: 130, fill }) + emoji(icon, 29, 26, 72));
}

function ribbon(w, h, fill) {
  const dark = shade(fill, -0.3);
  const t = 26;
  // The notched tails are painted first, so the band covers their inner ends, which run 10 units
  // under it. The tails go down to the full height while the band stops 14 units short: at h = 130
  // the band spans y 4 to 116 and the tails 39 to 130.
  return svg(
    w,
    h,
    `<path d="M0 ${h * 0.3} H${t + 10} V${h} H0 L${t * 0.6} ${h * 0.65} Z" fill="${dark}"/>
     <path d="M${w} ${h * 0.3} H${w - t - 10} V${h} H${w} L${w - t * 0.6} ${h * 0.65} Z" fill="${dark}"/>
     <rect x="${t}" y="4" width="${w - 2 * t}" height="${h - 18}" rx="18" fill="${fill}" stroke="${dark}" stroke-width="4"/>
     <rect x="${t + 12}" y="12" width="${w - 2 * t - 24}" height="${(h - 18) * 0.28}" rx="8" fill="#fff" opacity="0.3"/>`,
  );
}

/**
 * A white video camera on a round badge; the play triangle takes the badge's own fill, so it looks
 * cut out of the camera.
 */
function videoBadge(fill) {
  const dark = shade(fill, -0.3);
  return svg(
    84,
    84,
    `<circle cx="42" cy="44" r="38" fill="${dark}"/><circle cx="42" cy="40" r="38" fill="${fill}" stroke="${dark}" stroke-width="4"/>
     <rect x="18" y="26" width="36" height="28" rx="7" fill="#fff"/><path d="M54 34 L68 26 V54 L54 46 Z" fill="#fff"/>
     <path d="M31 32 L43 40 L31 48 Z" fill="${fill}"/>`,
  );
}

/**
 * Returns a bare group to be placed inside another picture, not a whole SVG. The body is painted
 * after the shackle to cover its round ends, which reach below the body's top edge. The scale s
 * applies to the stroke widths as well.
 */
function padlock(x, y, s, body, shackle) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M10 22 V14 a12 12 0 0 1 24 0 V22" fill="none" stroke="${shackle}" stroke-width="6" stroke-linecap="round"/>
    <rect x="4" y="20" width="36" height="28" rx="7" fill="${body}" stroke="${shade(body, -0.3)}" stroke-width="3"/>
    <circle cx="22" cy="32" r="4" fill="${INK}"/><rect x="20.5" y="33" width="3" height="8" rx="1.5" fill="${INK}"/></g>`;
}

/**
 * Keys are paths under assets/ without the extension, which the writing script adds, so renaming a
 * key moves the file. The table is built on import, so an icon name the set lacks throws there,
 * before anything is written. Emoji ids come from a shared counter, so adding or moving an emoji()
 * call changes the ids in pictures built after it.
 */
export const pictures = {
  "img/home/bg": patternBg(960, 1440, PEACH, "#FFEBDD"),
  "img/select/bg": patternBg(960, 1440, "#CDEFE3", "#E4F8F0"),
  "img/home/zhuye_rays": rays(600, "#FFF1C9"),
  "img/home/zhuye_stage": svg(
    440,
    150,
    `<ellipse cx="220" cy="84" rx="214" ry="60" fill="${shade(GRAPE, -0.2)}"/>
     <ellipse cx="220" cy="70" rx="214" ry="60" fill="#E6DAFF" stroke="${shade(GRAPE, -0.1)}" stroke-width="5"/>
     <ellipse cx="220" cy="62" rx="150" ry="30" fill="#fff" opacity="0.45"/>`,
  ),
  "img/home/title_ribbon": ribbon(600, 130, CORAL),
  "img/home/btn_sign": roundButton(CORAL, "spiral-calendar"),
  "img/home/btn_setting": roundButton(OCEAN, "gear"),
  "img/home/btn_adJiesuo": roundButton(GRAPE, "unlocked"),
  "img/home/btn_addDesktop": roundButton(GRASS, "mobile-phone-with-arrow"),
  "img/home/btn_moreGame": roundButton(SUN, "video-game"),
  "img/home/btn_caiDan": roundButton(SUN, "hatching-chick"),
  "img/home/btn_start": svg(
    440,
    150,
    buttonFace({ w: 440, h: 150, r: 40, fill: GRASS }) + emoji("play-button", 36, 30, 80),
  ),
  "img/home/coin_bar": svg(
    260,
    76,
    `<rect x="2" y="8" width="256" height="64" rx="32" fill="${INK}" opacity="0.35"/>
     <rect x="2" y="4" width="256" height="64" rx="32" fill="#FFFFFF" opacity="0.92" stroke="${shade(SUN, -0.25)}" stroke-width="4"/>
     <circle cx="222" cy="36" r="22" fill="${GRASS}" stroke="${shade(GRASS, -0.3)}" stroke-width="3"/>
     <path d="M222 25 V47 M211 36 H233" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  ),
  "img/select/kuang1": svg(
    212,
    272,
    `<rect x="3" y="3" width="206" height="266" rx="19" fill="none" stroke="#FFFFFF" stroke-width="6"/>
     <rect x="3" y="3" width="206" height="266" rx="19" fill="none" stroke="${INK}" stroke-opacity="0.25" stroke-width="2"/>
     <path d="M6 212 H206 V250 a16 16 0 0 1 -16 16 H22 a16 16 0 0 1 -16 -16 Z" fill="#FFFFFF" opacity="0.94"/>`,
  ),
  "img/select/suo": videoBadge(GRAPE),
  "img/select/suo_tt": videoBadge(CORAL),
  "img/select/goldSuo": svg(
    156,
    66,
    `<rect x="2" y="8" width="152" height="56" rx="28" fill="${shade(SUN, -0.3)}"/>
     <rect x="2" y="2" width="152" height="56" rx="28" fill="${SUN}" stroke="#E09A00" stroke-width="4"/>
     ${padlock(12, 8, 0.95, "#FFF6E5", "#B0B8C4")}`,
  ),
  "img/select/btn_fh": svg(
    100,
    106,
    roundFace({ d: 100, fill: OCEAN }) +
      `<path d="M58 28 L34 50 L58 72" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  "img/select/title": ribbon(460, 116, GRASS),
  "img/coins/panel": svg(
    600,
    640,
    `<rect x="0" y="10" width="600" height="630" rx="28" fill="${INK}" opacity="0.25"/>
     <rect x="4" y="2" width="592" height="628" rx="26" fill="${CREAM}" stroke="#E8B98A" stroke-width="6"/>
     <rect x="28" y="92" width="544" height="400" rx="20" fill="#FFECD2"/>`,
  ),
  "img/coins/ribbon": ribbon(460, 110, CORAL),
  "img/coins/btn_close": svg(
    84,
    90,
    roundFace({ d: 84, fill: CORAL }) +
      `<path d="M29 27 L55 53 M55 27 L29 53" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
  ),
  "img/coins/btn_green": svg(300, 110, buttonFace({ w: 300, h: 110, r: 28, fill: GRASS })),
  "img/coins/btn_video": svg(
    320,
    110,
    buttonFace({ w: 320, h: 110, r: 28, fill: GRASS }) +
      `<rect x="30" y="30" width="44" height="36" rx="8" fill="#fff"/><path d="M74 40 L92 30 V66 L74 56 Z" fill="#fff"/><path d="M45 38 L60 48 L45 58 Z" fill="${GRASS}"/>`,
  ),
  "img/coins/btn_gray": svg(240, 100, buttonFace({ w: 240, h: 100, r: 26, fill: "#B7A9D6" })),
  "img/coins/rays": rays(560, "#FFE08A", 16),
  "img/coins/coin_pile": svg(
    280,
    220,
    `<ellipse cx="140" cy="196" rx="120" ry="18" fill="${INK}" opacity="0.15"/>${emoji("money-bag", 70, 20, 150)}${emoji("coin", 10, 110, 90)}${emoji("coin", 190, 120, 80)}${emoji("coin", 150, 150, 64)}${emoji("sparkles", 200, 20, 60)}`,
  ),
};

/** The toys' display names drawn as title pictures ("model_name/" + toy number). */
export function namePicture(text) {
  // The outline is painted under the fill, so only the outer half of its 6 units shows and the
  // strokes stay open. The text neither wraps nor shrinks: at 48 units a full-width character,
  // seven take 336 of the 360 and an eighth would be cut off at the sides.
  return svg(
    360,
    84,
    `<text x="180" y="58" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, Heiti SC, sans-serif" font-weight="700" font-size="48" fill="#FFFFFF" stroke="${INK}" stroke-width="6" paint-order="stroke">${text}</text>`,
  );
}
