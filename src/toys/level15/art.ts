/** Pictures of the mirror drawing toy. */
const IMG = "model_jieYa/img/level15/";

export const MIRROR_ART = {
  /** The easel board with its paper and the dashed mirror line. */
  board: IMG + "jxhh_icon_d",
  undo: IMG + "yx_btn_cx",
  clear: IMG + "yx_btn_sc",
} as const;

/** The paper inside the board, in the toy's space: what the strokes are clipped to. */
export const PAPER = { x: 0, y: 40, width: 620, height: 820 } as const;
/** The board around the paper (its picture's size). */
export const BOARD = { width: 680, height: 880 } as const;
