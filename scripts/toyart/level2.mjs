// Bubbles: a soap bubble with its rainbow sheen, the droplets of a pop and the box they float in.
import { svg } from "../shellart/svg.mjs";

const IMG = "model_jieYa/img/level2/";

/** A clear film: almost nothing in the middle, a rainbow swirl towards the rim, two window glints. */
function bubble() {
  return svg(
    160,
    160,
    `<defs>
      <radialGradient id="film" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.04"/>
        <stop offset="0.72" stop-color="#E9F4FF" stop-opacity="0.12"/>
        <stop offset="0.92" stop-color="#CFE6FF" stop-opacity="0.45"/>
        <stop offset="1" stop-color="#FFFFFF" stop-opacity="0.8"/>
      </radialGradient>
      <linearGradient id="sheen" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FF9FB4"/><stop offset="0.25" stop-color="#FFE08A"/>
        <stop offset="0.5" stop-color="#9EF0C8"/><stop offset="0.75" stop-color="#8FC4FF"/>
        <stop offset="1" stop-color="#C7A8FF"/>
      </linearGradient>
    </defs>
    <circle cx="80" cy="80" r="76" fill="url(#film)"/>
    <circle cx="80" cy="80" r="70" fill="none" stroke="url(#sheen)" stroke-width="9" opacity="0.55"/>
    <path d="M30 104 A56 56 0 0 0 104 132" fill="none" stroke="url(#sheen)" stroke-width="14" stroke-linecap="round" opacity="0.35"/>
    <circle cx="80" cy="80" r="76" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.85"/>
    <ellipse cx="50" cy="46" rx="20" ry="11" transform="rotate(-38 50 46)" fill="#FFFFFF" opacity="0.9"/>
    <circle cx="74" cy="30" r="5" fill="#FFFFFF" opacity="0.8"/>
    <path d="M116 118 q10 -10 14 -26" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.6"/>`,
  );
}

/** One droplet of soapy water. */
function drop() {
  return svg(
    32,
    32,
    `<circle cx="16" cy="16" r="13" fill="#E9F4FF" stroke="#FFFFFF" stroke-width="3"/><circle cx="12" cy="11" r="4" fill="#FFFFFF"/>`,
  );
}

/** A soft sky behind the glass box. */
function background() {
  let dots = "";
  const spots = [
    [110, 300, 34],
    [600, 420, 22],
    [170, 760, 18],
    [560, 900, 40],
    [320, 1080, 26],
  ];
  for (const [x, y, r] of spots)
    dots += `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="0.35"/>`;
  return svg(
    720,
    1280,
    `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#CFE6FF"/><stop offset="0.6" stop-color="#E6DAFF"/><stop offset="1" stop-color="#FFE6F0"/>
      </linearGradient>
    </defs>
    <rect width="720" height="1280" fill="url(#sky)"/>
    ${dots}
    <rect x="10" y="160" width="700" height="1110" rx="30" fill="none" stroke="#FFFFFF" stroke-width="8" opacity="0.7"/>
    <path d="M40 200 v300" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" opacity="0.5"/>`,
  );
}

export const pictures = {
  [IMG + "paoPao"]: bubble(),
  [IMG + "drop"]: drop(),
  [IMG + "bg"]: background(),
};
