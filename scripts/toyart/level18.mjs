// Petal picking: a daisy-like flower in soft pinks on its stem, drawn petal by petal.
import { INK, shade, svg } from "../shellart/svg.mjs";

const IMG = "model_jieYa/img/level18/";
const GRASS = "#4CC38A";

/** A petal `w` × `h`, its narrow end at the bottom (the flower's centre), tip up. */
function petal(w, h, fill) {
  const rim = shade(fill, -0.22);
  const cx = w / 2;
  const d = `M${cx} ${h - 4} C${w * 0.12} ${h * 0.72} ${4} ${h * 0.32} ${w * 0.22} ${h * 0.12} Q${cx} ${-h * 0.02} ${w * 0.78} ${h * 0.12} C${w - 4} ${h * 0.32} ${w * 0.88} ${h * 0.72} ${cx} ${h - 4} Z`;
  return svg(
    w,
    h,
    `<defs><linearGradient id="p" x1="0" y1="1" x2="0" y2="0">
      <stop offset="0" stop-color="${shade(fill, -0.12)}"/><stop offset="0.5" stop-color="${fill}"/><stop offset="1" stop-color="${shade(fill, 0.25)}"/>
    </linearGradient></defs>
    <path d="${d}" fill="url(#p)" stroke="${rim}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M${cx} ${h - 16} Q${cx - 3} ${h * 0.5} ${cx} ${h * 0.2}" stroke="${rim}" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.55"/>
    <path d="M${w * 0.3} ${h * 0.28} q${w * 0.08} ${-h * 0.1} ${w * 0.22} ${-h * 0.12}" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.6"/>`,
  );
}

/** The flower's heart: a sunflower-yellow disc dotted with seeds. */
function centre() {
  let seeds = "";
  for (let i = 0; i < 18; i++) {
    const a = i * 2.4;
    const r = 8 + 3.2 * Math.sqrt(i) * 3;
    seeds += `<circle cx="${(60 + r * Math.cos(a)).toFixed(1)}" cy="${(60 + r * Math.sin(a)).toFixed(1)}" r="4" fill="#E09A00"/>`;
  }
  return svg(
    120,
    120,
    `<circle cx="60" cy="64" r="52" fill="${INK}" opacity="0.2"/>
    <circle cx="60" cy="60" r="52" fill="#FFC23C" stroke="#E09A00" stroke-width="5"/>
    ${seeds}
    <ellipse cx="44" cy="38" rx="14" ry="8" transform="rotate(-30 44 38)" fill="#FFFFFF" opacity="0.5"/>`,
  );
}

/** The stem from the flower's centre (top middle) down, with two leaves. */
function stem() {
  const leaf = (x, y, flip) =>
    `<path d="M${x} ${y} q${flip * 90} -70 ${flip * 120} -10 q${flip * -50} 60 ${flip * -120} 10 Z" fill="${GRASS}" stroke="${shade(GRASS, -0.3)}" stroke-width="4" stroke-linejoin="round"/>
     <path d="M${x} ${y} q${flip * 60} -30 ${flip * 105} -12" stroke="${shade(GRASS, -0.3)}" stroke-width="3" fill="none" opacity="0.6"/>`;
  return svg(
    260,
    680,
    `<path d="M130 0 C118 200 146 420 128 676" stroke="${shade(GRASS, -0.3)}" stroke-width="22" fill="none" stroke-linecap="round"/>
    <path d="M130 0 C118 200 146 420 128 676" stroke="${GRASS}" stroke-width="14" fill="none" stroke-linecap="round"/>
    ${leaf(134, 420, 1)}${leaf(128, 540, -1)}`,
  );
}

/** A soft lilac-to-peach ground with a little grass at the foot. */
function background() {
  return svg(
    720,
    1280,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E6DAFF"/><stop offset="0.65" stop-color="#FFE0EC"/><stop offset="1" stop-color="#FFD9C2"/>
    </linearGradient></defs>
    <rect width="720" height="1280" fill="url(#g)"/>
    <circle cx="110" cy="260" r="60" fill="#FFFFFF" opacity="0.35"/><circle cx="620" cy="340" r="40" fill="#FFFFFF" opacity="0.3"/>
    <path d="M0 1140 q180 -50 360 -10 t360 -10 v160 h-720 z" fill="#CDEFE3"/>
    <path d="M0 1180 q200 -40 380 0 t340 -6 v106 h-720 z" fill="${GRASS}" opacity="0.45"/>`,
  );
}

export const pictures = {
  [IMG + "huaBan1"]: petal(110, 230, "#FF8FA8"),
  [IMG + "huaBan2"]: petal(96, 170, "#FFC2D1"),
  [IMG + "xin"]: centre(),
  [IMG + "jing"]: stem(),
  [IMG + "bg"]: background(),
};
