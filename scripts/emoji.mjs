import { areaEmoji } from "./emoji/index.mjs";
// Pictures taken from the Fluent Emoji Flat set (MIT): resource path → icon name, or
// { icon, size } when the picture should not be the default 128 × 128 design units.
// Only these icons are copied into assets/ at build time.

const core = {
  "img/emoji/coin": "coin",
  "img/emoji/star": "star",
  "img/emoji/glowing_star": "glowing-star",
  "img/emoji/gift": "wrapped-gift",
  "img/emoji/lock": "locked",
  "img/emoji/video_camera": "video-camera",
  "img/emoji/clapper": "clapper-board",
  "img/emoji/check": { icon: "check-mark-button", size: 96 },
};

/** The shared pictures plus every area's own table (scripts/emoji/*.mjs). */
export const emoji = { ...core, ...(await areaEmoji(Object.keys(core))) };
