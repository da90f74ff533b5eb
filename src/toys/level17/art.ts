/** Pictures, clips and the sheet's measures of the bubble wrap toy. */
const IMG = "model_jieYa/img/level17/";

export const WRAP_ART = {
  bg: IMG + "bg",
  whole: [IMG + "whole1", IMG + "whole2", IMG + "whole3"],
  broken: [IMG + "broken1", IMG + "broken2", IMG + "broken3"],
} as const;

/** The pop and its variants a tenth of a tone apart, so a swipe crackles instead of rattling. */
export const POP_SOUNDS = ["paoPaoZhi", "paoPaoZhi_2", "paoPaoZhi_3", "paoPaoZhi_4"] as const;

/** One bubble: its node (and picture) size and the collider's radius. */
export const BUBBLE = { size: 100, radius: 46 } as const;

/**
 * The sheet as two interleaved grids (six and five across), so the bubbles sit in the honeycomb of
 * real bubble wrap. Each grid's rows are two sheet rows apart; the second grid starts one row lower.
 */
export const SHEET = {
  pitchX: 112,
  rowPitch: 97,
  rows: 5,
  columns: [6, 5],
  /** Top edge of the first grid: under the room's button bar. */
  top: 470,
} as const;

export const ITEM_COUNTS = SHEET.columns.map((c) => c * SHEET.rows);
/** Every bubble of the sheet pops before a fresh one is laid. */
export const NEED_FINISH = ITEM_COUNTS[0] + ITEM_COUNTS[1];

/** Half the side of the square finger body. */
export const FINGER_HALF = 20;
