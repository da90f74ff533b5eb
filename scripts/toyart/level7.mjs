// Gears: flat spur gears with real involute-like teeth (trapezoids) on one tooth size, so the train
// drawn from these pictures meshes. Tooth counts match the toy's train; each gear has its colour.
import { INK, shade, svg } from "../shellart/svg.mjs";

const IMG = "model_jieYa/img/level7/";
const MODULE = 12;

/** Picture → tooth count and colour; the main wheel carries the crank grip. */
export const GEAR_PICTURES = {
  cl_icon_dcl: { teeth: 24, colour: "#FF9F1C", grip: true },
  cl_icon_zcl: { teeth: 16, colour: "#3E8EF7" },
  cl_icon_dcl2: { teeth: 24, colour: "#4CC38A" },
  cl_icon_xcl: { teeth: 12, colour: "#FF6F61" },
  cl_icon_zcl2: { teeth: 18, colour: "#8C6FF0" },
  cl_icon_zcl3: { teeth: 16, colour: "#FFC23C" },
};

const f = (v) => v.toFixed(1);

/** The toothed outline round (c, c): tips at the pitch radius plus one module, roots 1.25 below it. */
function outline(teeth, c) {
  const rp = (MODULE * teeth) / 2;
  const ro = rp + MODULE;
  const rr = rp - 1.25 * MODULE;
  const p = (2 * Math.PI) / teeth;
  const pt = (r, a) => `${f(c + r * Math.cos(a))} ${f(c - r * Math.sin(a))}`;
  let d = "";
  for (let k = 0; k < teeth; k++) {
    const a = k * p;
    d += `${k === 0 ? "M" : "L"}${pt(rr, a - 0.5 * p)} L${pt(rr, a - 0.3 * p)} L${pt(ro, a - 0.14 * p)} L${pt(ro, a + 0.14 * p)} L${pt(rr, a + 0.3 * p)} `;
  }
  return { d: d + "Z", rp, rr };
}

function gear({ teeth, colour, grip }) {
  const size = 2 * ((MODULE * teeth) / 2 + MODULE + 6);
  const c = size / 2;
  const { d, rr } = outline(teeth, c);
  const edge = shade(colour, -0.35);
  const face = shade(colour, 0.12);
  const holes = teeth >= 16 ? (teeth >= 24 ? 6 : 4) : 0;
  let cut = "";
  for (let i = 0; i < holes; i++) {
    const a = (i * 2 * Math.PI) / holes + Math.PI / holes;
    const r = rr * 0.58;
    cut += `<circle cx="${f(c + r * Math.cos(a))}" cy="${f(c - r * Math.sin(a))}" r="${f(rr * 0.2)}" fill="${shade(colour, -0.2)}" stroke="${edge}" stroke-width="4"/>`;
  }
  const hub = Math.max(18, rr * 0.24);
  const knob = grip
    ? `<circle cx="${f(c + rr * 0.62)}" cy="${f(c)}" r="30" fill="${INK}" opacity="0.25" transform="translate(4 6)"/>
       <circle cx="${f(c + rr * 0.62)}" cy="${f(c)}" r="30" fill="#FFF6E5" stroke="${edge}" stroke-width="6"/>
       <circle cx="${f(c + rr * 0.62)}" cy="${f(c)}" r="12" fill="${colour}"/>`
    : "";
  return svg(
    size,
    size,
    `<path d="${d}" fill="${colour}" stroke="${edge}" stroke-width="5" stroke-linejoin="round"/>
    <circle cx="${c}" cy="${c}" r="${f(rr - 10)}" fill="${face}" stroke="${edge}" stroke-width="3" opacity="0.9"/>
    ${cut}
    <circle cx="${c}" cy="${c}" r="${f(hub)}" fill="#E4EAF0" stroke="${edge}" stroke-width="5"/>
    <circle cx="${c}" cy="${c}" r="${f(hub * 0.4)}" fill="${INK}" opacity="0.7"/>
    <path d="M${f(c - rr * 0.7)} ${f(c - rr * 0.35)} A${f(rr * 0.8)} ${f(rr * 0.8)} 0 0 1 ${f(c - rr * 0.35)} ${f(c - rr * 0.7)}" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" fill="none" opacity="0.35"/>
    ${knob}`,
  );
}

export const pictures = Object.fromEntries(
  Object.entries(GEAR_PICTURES).map(([name, spec]) => [IMG + name, gear(spec)]),
);
