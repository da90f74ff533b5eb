// The installable web build's icons: the teddy bear of the home picture on a peach tile, rendered
// to the PNG sizes phones ask for (home-screen 192 and 512, a maskable 512 with the bear inside the
// safe circle, the 180 Apple touch icon) under assets/icons/.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { emoji, shade, svg } from "./shellart/svg.mjs";

const PEACH = "#FFD9C2";
const CORAL = "#FF6F61";

/** A rounded tile (or, for maskable icons, the full square) with rays and the bear. */
function iconSvg({ maskable }) {
  const s = 512;
  const ground = maskable
    ? `<rect width="${s}" height="${s}" fill="${PEACH}"/>`
    : `<rect x="8" y="8" width="${s - 16}" height="${s - 16}" rx="112" fill="${PEACH}" stroke="${shade(CORAL, -0.1)}" stroke-width="16"/>`;
  // Maskable icons keep what matters inside the middle 80 %.
  const bear = maskable ? 300 : 360;
  return svg(
    s,
    s,
    `${ground}<circle cx="256" cy="262" r="${bear * 0.56}" fill="#FFF1C9"/>` +
      emoji("teddy-bear", (s - bear) / 2, (s - bear) / 2 + 10, bear),
  );
}

export const ICONS = [
  { file: "icon-192.png", size: 192, maskable: false },
  { file: "icon-512.png", size: 512, maskable: false },
  { file: "icon-maskable-512.png", size: 512, maskable: true },
  { file: "apple-touch-icon.png", size: 180, maskable: true },
];

/** Writes the icons into `<assetsDir>/icons/`; answers the files written. */
export function buildIcons({ assetsDir }) {
  const dir = join(assetsDir, "icons");
  mkdirSync(dir, { recursive: true });
  for (const icon of ICONS) {
    const png = new Resvg(iconSvg(icon), { fitTo: { mode: "width", value: icon.size } }).render().asPng();
    writeFileSync(join(dir, icon.file), png);
  }
  return ICONS.map((i) => `icons/${i.file}`);
}
