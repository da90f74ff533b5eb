// Mirror drawing: the easel board with its paper and mirror line, and the undo and clear buttons.
import { INK, buttonFace, shade, svg } from "../shellart/svg.mjs";

const IMG = "model_jieYa/img/level15/";
const WOOD = "#E0A96D";
const PAPER = "#FFFBF2";

/** The board: a warm wooden frame around cream paper, a dashed line down the middle for the mirror. */
export function board(w = 680, h = 880, margin = 30) {
  const rim = shade(WOOD, -0.3);
  const pw = w - 2 * margin;
  const ph = h - 2 * margin;
  const grain = [0.18, 0.42, 0.66, 0.86]
    .map(
      (t) =>
        `<path d="M14 ${(h * t).toFixed(0)} q${w / 4} -10 ${w / 2 - 14} 0 t${w / 2 - 14} 0" stroke="${shade(WOOD, -0.12)}" stroke-width="3" fill="none" opacity="0.5"/>`,
    )
    .join("");
  return svg(
    w,
    h,
    `<rect x="4" y="10" width="${w - 8}" height="${h - 12}" rx="28" fill="${INK}" opacity="0.25"/>
    <rect x="4" y="4" width="${w - 8}" height="${h - 12}" rx="28" fill="${WOOD}" stroke="${rim}" stroke-width="6"/>
    ${grain}
    <rect x="${margin - 4}" y="${margin - 4}" width="${pw + 8}" height="${ph + 8}" rx="14" fill="${shade(WOOD, -0.22)}"/>
    <rect x="${margin}" y="${margin}" width="${pw}" height="${ph}" rx="10" fill="${PAPER}"/>
    <rect x="${margin}" y="${margin}" width="${pw}" height="26" rx="10" fill="${INK}" opacity="0.05"/>
    <path d="M${w / 2} ${margin + 16} V${h - margin - 16}" stroke="#8C6FF0" stroke-width="4" stroke-dasharray="14 12" stroke-linecap="round" opacity="0.35"/>
    <circle cx="${w / 2}" cy="${margin + 16}" r="7" fill="#8C6FF0" opacity="0.45"/>
    <circle cx="${w / 2}" cy="${h - margin - 16}" r="7" fill="#8C6FF0" opacity="0.45"/>`,
  );
}

/** A pressable accent button with its icon at the left; the caption is the button's own label. */
function button(fill, icon, w = 220, h = 96) {
  return svg(w, h, `${buttonFace({ w, h, fill, r: 20 })}${icon}`);
}

const undoIcon = `<path d="M70 58 a18 18 0 1 0 -18 -18 h-4" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>
  <path d="M50 26 l-10 14 l16 6 z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>`;
const clearIcon = `<rect x="36" y="30" width="34" height="36" rx="5" fill="#FFFFFF"/>
  <rect x="30" y="22" width="46" height="8" rx="4" fill="#FFFFFF"/><rect x="46" y="16" width="14" height="8" rx="3" fill="#FFFFFF"/>
  <path d="M46 38 v20 M53 38 v20 M60 38 v20" stroke="${shade("#FF6F61", -0.2)}" stroke-width="3" stroke-linecap="round"/>`;

export const pictures = {
  [IMG + "jxhh_icon_d"]: board(),
  [IMG + "yx_btn_cx"]: button("#3E8EF7", undoIcon),
  [IMG + "yx_btn_sc"]: button("#FF6F61", clearIcon),
};
