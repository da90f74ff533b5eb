// Fidget spinner: three coral lobes round a hub, seen from above, with its shadow, a motion-blurred
// twin for high speed and the bearing's cap drawn on its own so it stays sharp on top.
import { INK, svg } from "../shellart/svg.mjs";

const IMG = "model_jieYa/img/level8/";
const S = 540;
const C = S / 2;
const BODY = "#FF6F61";
const EDGE = "#C24A3F";
const WEIGHT = "#FFD9C2";
const LOBE_AT = 160;
const LOBE_R = 100;
const HUB_R = 122;

const lobes = [0, 120, 240].map((a) => {
  const r = (a * Math.PI) / 180;
  return { x: C + Math.sin(r) * LOBE_AT, y: C - Math.cos(r) * LOBE_AT };
});

/** The silhouette as circles; drawn twice (outline under, fill over) so the union has one edge. */
function shapes(fill, extra = "") {
  return (
    `<circle cx="${C}" cy="${C}" r="${HUB_R}" fill="${fill}" ${extra}/>` +
    lobes
      .map(
        (p) =>
          `<circle cx="${p.x.toFixed(1)}" cy="${p.y.toFixed(1)}" r="${LOBE_R}" fill="${fill}" ${extra}/>`,
      )
      .join("")
  );
}

function body() {
  const weights = lobes
    .map(
      (p) =>
        `<circle cx="${p.x.toFixed(1)}" cy="${p.y.toFixed(1)}" r="54" fill="${WEIGHT}" stroke="${EDGE}" stroke-width="10"/>
        <circle cx="${p.x.toFixed(1)}" cy="${p.y.toFixed(1)}" r="30" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.55"/>`,
    )
    .join("");
  const shine = lobes
    .map(
      (p) =>
        `<path d="M${(p.x - 72).toFixed(1)} ${(p.y - 20).toFixed(1)} A76 76 0 0 1 ${(p.x - 20).toFixed(1)} ${(p.y - 72).toFixed(1)}" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" fill="none" opacity="0.3"/>`,
    )
    .join("");
  return `${shapes(EDGE, `stroke="${EDGE}" stroke-width="16"`)}${shapes(BODY)}${shine}${weights}`;
}

function sharp() {
  return svg(S, S, body());
}

/** Eleven faint copies across 44°: the smear of lobes a camera sees at speed. */
function blurred() {
  let copies = "";
  for (let i = -5; i <= 5; i++)
    copies += `<g transform="rotate(${i * 4} ${C} ${C})" opacity="0.16">${shapes(BODY)}</g>`;
  return svg(
    S,
    S,
    `${copies}<circle cx="${C}" cy="${C}" r="${LOBE_AT}" fill="none" stroke="${WEIGHT}" stroke-width="60" opacity="0.35"/>`,
  );
}

function shadow() {
  return svg(
    S,
    S,
    `<defs><filter id="b" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="10"/></filter></defs>
    <g filter="url(#b)" opacity="0.3">${shapes(INK)}</g>`,
  );
}

function floor() {
  return svg(
    640,
    640,
    `<defs><radialGradient id="f"><stop offset="0" stop-color="${INK}" stop-opacity="0.16"/><stop offset="0.7" stop-color="${INK}" stop-opacity="0.06"/><stop offset="1" stop-color="${INK}" stop-opacity="0"/></radialGradient></defs>
    <circle cx="320" cy="320" r="320" fill="url(#f)"/>`,
  );
}

function cap() {
  return svg(
    150,
    150,
    `<circle cx="75" cy="75" r="66" fill="#FFC23C" stroke="#E09A00" stroke-width="10"/>
    <circle cx="75" cy="75" r="40" fill="none" stroke="#E09A00" stroke-width="4" opacity="0.5"/>
    <circle cx="75" cy="75" r="22" fill="#FFF6E5"/>
    <path d="M38 58 A42 42 0 0 1 58 38" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.6"/>`,
  );
}

export const pictures = {
  [IMG + "zhiJianTuoLuo"]: sharp(),
  [IMG + "zhiJianTuoLuo_blur"]: blurred(),
  [IMG + "zhiJianTuoLuo_yinying"]: shadow(),
  [IMG + "icon_yinying"]: floor(),
  [IMG + "tl_icon_ld"]: cap(),
};
