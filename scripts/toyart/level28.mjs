// Cut fruit: the halves with their juicy cut faces, the juice splashes, the radish knife, the
// blade's glow and the board the fruit falls past.
import { rng } from "../sound/dsp.mjs";
import { INK, emoji, shade, svg } from "../shellart/svg.mjs";
import { FRUIT_KINDS } from "./fruitKinds.mjs";

const IMG = "model_jieYa/img/level28/";

/** One half of a fruit: the picture's left or right half, with the flesh showing along the cut. */
function half(f, side) {
  const s = f.size;
  const w = s / 2;
  const ry = (s * f.face) / 2;
  // The cut runs down the picture's middle; the flesh bulges just inside it.
  const cut = side === "l" ? w - 7 : w + 7;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${s}" viewBox="${side === "l" ? 0 : w} 0 ${w} ${s}">
  ${emoji(f.icon, 0, 0, s)}
  <ellipse cx="${cut}" cy="${s / 2}" rx="11" ry="${ry.toFixed(1)}" fill="${f.juice}" stroke="${shade(f.juice, -0.25)}" stroke-width="3"/>
  <ellipse cx="${cut}" cy="${s / 2}" rx="6" ry="${(ry * 0.8).toFixed(1)}" fill="${f.flesh}"/>
</svg>\n`;
}

/** A juice splash: a blob with drops thrown round it, darker at the rim. */
function splash(f, seed) {
  const r = rng(seed);
  const S = 210;
  const c = S / 2;
  const n = 14;
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * 2 * Math.PI;
    const rad = 46 + r() * 26;
    pts.push([c + rad * Math.cos(a), c + rad * Math.sin(a)]);
  }
  const blob = "M" + pts.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join(" L") + " Z";
  let drops = "";
  for (let i = 0; i < 9; i++) {
    const a = r() * 2 * Math.PI;
    const d = 60 + r() * 26;
    const rr = 4 + r() * 8;
    drops += `<circle cx="${(c + d * Math.cos(a)).toFixed(1)}" cy="${(c + d * Math.sin(a)).toFixed(1)}" r="${rr.toFixed(1)}"/>`;
  }
  return svg(
    S,
    S,
    `<g fill="${f.juice}" opacity="0.92" stroke="${shade(f.juice, -0.2)}" stroke-width="4" stroke-linejoin="round">
      <path d="${blob}"/>${drops}</g>
    <path d="${blob}" fill="${f.flesh}" opacity="0.55" transform="translate(${c} ${c}) scale(0.55) translate(${-c} ${-c})"/>`,
  );
}

/** The radish knife: a candy-gradient plastic blade on a grape handle. */
function knife() {
  return svg(
    300,
    76,
    `<defs><linearGradient id="k" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#8C6FF0"/><stop offset="0.35" stop-color="#FF6F61"/><stop offset="0.7" stop-color="#FFC23C"/><stop offset="1" stop-color="#4CC38A"/>
    </linearGradient></defs>
    <path d="M96 14 L250 14 Q292 16 296 38 Q292 60 250 62 L96 62 Z" fill="${INK}" opacity="0.22" transform="translate(0 4)"/>
    <path d="M96 14 L250 14 Q292 16 296 38 Q292 60 250 62 L96 62 Z" fill="url(#k)" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>
    <path d="M104 22 L248 22 Q276 24 284 34" stroke="#FFFFFF" stroke-width="5" opacity="0.55" fill="none" stroke-linecap="round"/>
    <rect x="6" y="20" width="96" height="36" rx="16" fill="#6A4FD0" stroke="${INK}" stroke-width="4"/>
    <rect x="16" y="26" width="70" height="8" rx="4" fill="#FFFFFF" opacity="0.35"/>
    <circle cx="92" cy="38" r="7" fill="#FFC23C" stroke="${INK}" stroke-width="3"/>`,
  );
}

/** The blur of the spinning knife: a faint bright ring. */
function spin() {
  return svg(
    320,
    320,
    `<defs><radialGradient id="s"><stop offset="0.3" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="0.8" stop-color="#FFE9A8" stop-opacity="0.9"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
    <circle cx="160" cy="160" r="160" fill="url(#s)"/>`,
  );
}

/** The glow at the blade's tip. */
function spark() {
  return svg(
    64,
    64,
    `<defs><radialGradient id="g"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.35" stop-color="#E6F8FF" stop-opacity="0.9"/>
      <stop offset="1" stop-color="#9CC6FF" stop-opacity="0"/></radialGradient></defs>
    <circle cx="32" cy="32" r="32" fill="url(#g)"/>`,
  );
}

/** The wall behind the rain: warm wooden planks, light enough for every juice to show. */
function board() {
  let planks = "";
  const colours = ["#F6DDB4", "#F1D3A3", "#F4D8AC"];
  for (let i = 0; i < 6; i++) {
    const x = i * 120;
    planks += `<rect x="${x}" y="0" width="120" height="1280" fill="${colours[i % 3]}"/>
      <path d="M${x} 0 V1280" stroke="#D9B483" stroke-width="4"/>
      <path d="M${x + 40} ${200 + i * 130} q18 -30 40 0 q-20 30 -40 0" fill="none" stroke="#E2C08F" stroke-width="4"/>`;
  }
  return svg(
    720,
    1280,
    `${planks}<rect width="720" height="1280" fill="url(#v)"/>
    <defs><radialGradient id="v" cx="0.5" cy="0.45" r="0.75"><stop offset="0.6" stop-color="#FFF6E5" stop-opacity="0"/>
      <stop offset="1" stop-color="#A8713F" stop-opacity="0.35"/></radialGradient></defs>`,
  );
}

export const pictures = {
  ...Object.fromEntries(
    FRUIT_KINDS.flatMap((f, i) => [
      [`${IMG}fruit${i + 1}_l`, half(f, "l")],
      [`${IMG}fruit${i + 1}_r`, half(f, "r")],
      [`${IMG}zhi${i + 1}`, splash(f, 280 + i * 7)],
    ]),
  ),
  [IMG + "luoBoDao"]: knife(),
  [IMG + "spin"]: spin(),
  [IMG + "spark"]: spark(),
  [IMG + "drop"]: svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="#FFFFFF"/><circle cx="9" cy="8" r="3" fill="#FFFFFF" opacity="0.6"/>`,
  ),
  [IMG + "bg"]: board(),
};
