// Fireworks: a deep night sky fading to dusk at the horizon, scattered stars, a thin moon and a
// sleeping town's rooftops along the bottom, dark enough that every spark reads against it.
import { INK, svg } from "../shellart/svg.mjs";
import { rng } from "../sound/dsp.mjs";

const IMG = "model_jieYa/img/level4/";

function stars() {
  const r = rng(4);
  let out = "";
  for (let i = 0; i < 70; i++) {
    const x = Math.round(r() * 720);
    const y = Math.round(r() * 900);
    const s = (0.8 + r() * 2.2).toFixed(1);
    out += `<circle cx="${x}" cy="${y}" r="${s}" fill="#FFFFFF" opacity="${(0.35 + r() * 0.55).toFixed(2)}"/>`;
  }
  return out;
}

/** Rooftops and a few lit windows; they stop above the banner band at the very bottom. */
function town() {
  const houses = [
    [0, 110, 90],
    [90, 150, 70],
    [160, 95, 110],
    [270, 175, 60],
    [330, 120, 95],
    [425, 140, 80],
    [505, 100, 105],
    [610, 160, 110],
  ];
  let roofs = "";
  let windows = "";
  const r = rng(44);
  for (const [x, h, w] of houses) {
    const top = 1280 - 120 - h;
    roofs += `<path d="M${x} 1280 V${top + 24} L${x + w / 2} ${top} L${x + w} ${top + 24} V1280 Z"/>`;
    for (let k = 0; k < 3; k++) {
      if (r() < 0.45) continue;
      const wx = x + 14 + Math.round(r() * (w - 40));
      const wy = top + 40 + Math.round(r() * (h - 60));
      windows += `<rect x="${wx}" y="${wy}" width="14" height="18" rx="3" fill="#FFD57A" opacity="0.85"/>`;
    }
  }
  return `<g fill="#141A33" stroke="${INK}" stroke-width="4" stroke-linejoin="round">${roofs}</g>${windows}`;
}

function sky() {
  return svg(
    720,
    1280,
    `<defs>
      <linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#0B1030"/><stop offset="0.6" stop-color="#1C2257"/><stop offset="1" stop-color="#3B2E6E"/>
      </linearGradient>
    </defs>
    <rect width="720" height="1280" fill="url(#s)"/>
    ${stars()}
    <path d="M600 170 a48 48 0 1 0 36 80 a40 40 0 1 1 -36 -80 z" fill="#FFF3C4" opacity="0.9"/>
    ${town()}`,
  );
}

export const pictures = { [IMG + "bg"]: sky() };
