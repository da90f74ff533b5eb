/** Pictures the drag-to-place stages share; plain data, so the entry list can name them. */

/** The star that twinkles where a piece lands. */
export const SPARKLE_PICTURE = "img/emoji/glowing_star";
