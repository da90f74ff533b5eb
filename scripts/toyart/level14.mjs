// Music blocks: the pad board, unlit and lit pads (white, tinted by their column's colour in
// play), and the note effect's halo and flash (white, tinted by the note).
import { INK, shade, svg } from "../shellart/svg.mjs";

const IMG = "model_jieYa/img/level14/";
const BOARD = "#3A3160";

/** A deep grape tray with a soft rim, so lit pads read as light on it. */
function board() {
  const s = 720;
  return svg(
    s,
    s,
    `<rect x="4" y="10" width="712" height="706" rx="30" fill="${INK}" opacity="0.25"/>
    <rect x="4" y="4" width="712" height="706" rx="30" fill="${shade(BOARD, -0.25)}"/>
    <rect x="10" y="8" width="700" height="692" rx="26" fill="${BOARD}" stroke="${shade(BOARD, -0.4)}" stroke-width="5"/>
    <rect x="30" y="14" width="660" height="26" rx="13" fill="#FFFFFF" opacity="0.07"/>`,
  );
}

/** An unlit pad: a dark rounded square with a faint top sheen. */
function padOff() {
  const s = 54;
  return svg(
    s,
    s,
    `<rect x="1" y="3" width="52" height="50" rx="11" fill="${shade(BOARD, -0.45)}"/>
    <rect x="1" y="1" width="52" height="49" rx="11" fill="${shade(BOARD, 0.12)}" stroke="${shade(BOARD, -0.3)}" stroke-width="2"/>
    <rect x="8" y="5" width="38" height="10" rx="5" fill="#FFFFFF" opacity="0.1"/>`,
  );
}

/** A lit pad: a glowing rounded square, bright at the centre, drawn white for tinting. */
function padOn() {
  const s = 62;
  return svg(
    s,
    s,
    `<defs><radialGradient id="g" cx="0.5" cy="0.45" r="0.6">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="0.55" stop-color="#F2F2F2"/><stop offset="1" stop-color="#C8C8C8"/>
    </radialGradient>
    <radialGradient id="glow"><stop offset="0.6" stop-color="#FFFFFF" stop-opacity="0.45"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
    <rect x="0" y="0" width="62" height="62" rx="18" fill="url(#glow)"/>
    <rect x="5" y="5" width="52" height="51" rx="11" fill="url(#g)" stroke="#B4B4B4" stroke-width="2"/>
    <rect x="12" y="9" width="38" height="11" rx="5.5" fill="#FFFFFF" opacity="0.85"/>`,
  );
}

/** The halo: a soft ring. */
function halo() {
  return svg(
    64,
    64,
    `<defs><radialGradient id="h"><stop offset="0.55" stop-color="#FFFFFF" stop-opacity="0"/>
      <stop offset="0.8" stop-color="#FFFFFF" stop-opacity="1"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
    <circle cx="32" cy="32" r="32" fill="url(#h)"/>`,
  );
}

/** The flash: a four-pointed glint over a glow. */
function flash() {
  return svg(
    84,
    84,
    `<defs><radialGradient id="f"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
    <circle cx="42" cy="42" r="30" fill="url(#f)" opacity="0.9"/>
    <path d="M42 2 Q46 38 82 42 Q46 46 42 82 Q38 46 2 42 Q38 38 42 2 Z" fill="#FFFFFF"/>`,
  );
}

export const pictures = {
  [IMG + "board"]: board(),
  [IMG + "pad_off"]: padOff(),
  [IMG + "pad_on"]: padOn(),
  [IMG + "halo"]: halo(),
  [IMG + "flash"]: flash(),
};
