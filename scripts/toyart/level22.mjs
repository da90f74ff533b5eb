// Car key: the fob, its three rubber buttons, the light and the key ring.
import { INK, emoji, shade, svg } from "../shellart/svg.mjs";

const IMG = "model_jieYa/img/level22/";
const GRAPHITE = "#4A4F5C";

/** The fob: a soft graphite pebble with a chrome cap, the buttons' bed and a car badge. */
function fob() {
  const w = 380;
  const h = 700;
  const rim = shade(GRAPHITE, -0.35);
  return svg(
    w,
    h,
    `<defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${shade(GRAPHITE, -0.15)}"/><stop offset="0.35" stop-color="${shade(GRAPHITE, 0.12)}"/>
        <stop offset="1" stop-color="${shade(GRAPHITE, -0.22)}"/>
      </linearGradient>
      <linearGradient id="c" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#9AA3AF"/><stop offset="0.45" stop-color="#F4F6F8"/><stop offset="1" stop-color="#8A939F"/>
      </linearGradient>
    </defs>
    <path d="M70 40 Q190 -6 310 40 Q370 64 372 150 L372 560 Q372 692 190 694 Q8 692 8 560 L8 150 Q10 64 70 40 Z" fill="${INK}" opacity="0.25" transform="translate(0 6)"/>
    <path d="M70 40 Q190 -6 310 40 Q370 64 372 150 L372 560 Q372 692 190 694 Q8 692 8 560 L8 150 Q10 64 70 40 Z" fill="url(#g)" stroke="${rim}" stroke-width="6"/>
    <path d="M76 46 Q190 8 304 46 Q350 64 356 112 L24 112 Q30 64 76 46 Z" fill="url(#c)" stroke="${rim}" stroke-width="4"/>
    <rect x="160" y="20" width="60" height="24" rx="12" fill="${INK}" opacity="0.55"/>
    <circle cx="190" cy="82" r="22" fill="#2A2D35" stroke="${rim}" stroke-width="4"/>
    <rect x="40" y="140" width="300" height="500" rx="60" fill="${shade(GRAPHITE, -0.25)}" stroke="${shade(GRAPHITE, -0.45)}" stroke-width="4"/>
    <path d="M70 150 Q190 130 310 150" stroke="#FFFFFF" stroke-width="6" opacity="0.12" fill="none" stroke-linecap="round"/>
    <ellipse cx="110" cy="230" rx="34" ry="120" fill="#FFFFFF" opacity="0.05"/>
    ${emoji("automobile", 160, 632, 60)}`,
  );
}

/** A rubber button: a soft pad on a dark lip with its icon. */
function button(fill, icon) {
  const w = 200;
  const h = 150;
  const dark = shade(fill, -0.3);
  return svg(
    w,
    h,
    `<rect x="8" y="16" width="184" height="128" rx="44" fill="${shade(fill, -0.5)}"/>
    <rect x="8" y="6" width="184" height="128" rx="44" fill="${fill}" stroke="${dark}" stroke-width="5"/>
    <rect x="28" y="14" width="144" height="34" rx="17" fill="#FFFFFF" opacity="0.16"/>
    ${icon}`,
  );
}

function led() {
  return svg(
    64,
    64,
    `<defs><radialGradient id="l"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.3" stop-color="#FF8A7A"/>
      <stop offset="0.65" stop-color="#FF6F61" stop-opacity="0.55"/><stop offset="1" stop-color="#FF6F61" stop-opacity="0"/></radialGradient></defs>
    <circle cx="32" cy="32" r="32" fill="url(#l)"/>`,
  );
}

/** The steel key ring, open at the bottom where the fob hangs on it. */
function ring() {
  return svg(
    200,
    200,
    `<circle cx="100" cy="96" r="70" fill="none" stroke="${INK}" stroke-opacity="0.25" stroke-width="18" transform="translate(0 5)"/>
    <circle cx="100" cy="96" r="70" fill="none" stroke="#A9B2BD" stroke-width="16"/>
    <circle cx="100" cy="96" r="70" fill="none" stroke="#F2F5F8" stroke-width="5" stroke-dasharray="70 370" stroke-dashoffset="40"/>
    <circle cx="100" cy="96" r="78" fill="none" stroke="#6B7480" stroke-width="2" opacity="0.6"/>`,
  );
}

const rubber = "#5A606E";

export const pictures = {
  [IMG + "yx_icon_yk"]: fob(),
  [IMG + "yx_icon_yk1"]: button(rubber, emoji("unlocked", 62, 14, 76)),
  [IMG + "yx_icon_yk2"]: button(rubber, emoji("locked", 62, 14, 76)),
  [IMG + "yx_icon_yk3"]: button(
    "#FF6F61",
    `<path d="M60 56 h22 l36 -24 v86 l-36 -24 h-22 z" fill="#FFFFFF" stroke="${shade("#FF6F61", -0.35)}" stroke-width="4" stroke-linejoin="round"/>
     <path d="M132 50 q16 20 0 40 M146 38 q28 32 0 64" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`,
  ),
  [IMG + "led"]: led(),
  [IMG + "ring"]: ring(),
};
