/** Pictures, clip and layout of the bubbles toy. */
const IMG = "model_jieYa/img/level2/";

export const BUBBLE_ART = {
  bg: IMG + "bg",
  bubble: IMG + "paoPao",
  drop: IMG + "drop",
} as const;

export const BUBBLE_SOUND = "bubble";

/** Node size of every bubble; each bubble's own scale makes it big or small. */
export const BUBBLE_SIZE = 160;
/** Collider radius in node units, a little inside the picture's rim. */
export const BUBBLE_RADIUS = 76;

/** Upward pull and the air's drag: bubbles drift up at about 300 units/s at most. */
export const BOX_GRAVITY = { x: 0, y: 420 };
export const AIR_DAMPING = 1.4;

/** The box's inner edges in the toy's space; the ceiling stays under the room's button bar. */
export const BOX = { left: -360, right: 360, ceiling: 470, floor: -2400 } as const;

/** Where the bubbles start, and each one's own scale (0.8 to 1.2: 128 to 192 units across). */
export const BUBBLES: readonly { x: number; y: number; scale: number }[] = [
  { x: -250, y: 380, scale: 1.15 },
  { x: -80, y: 360, scale: 0.9 },
  { x: 90, y: 390, scale: 1.2 },
  { x: 260, y: 350, scale: 0.85 },
  { x: -280, y: 200, scale: 0.8 },
  { x: -130, y: 180, scale: 1.05 },
  { x: 40, y: 170, scale: 0.95 },
  { x: 210, y: 190, scale: 1.1 },
  { x: -220, y: 20, scale: 1 },
  { x: -30, y: 0, scale: 0.8 },
  { x: 150, y: 20, scale: 0.9 },
  { x: 290, y: 40, scale: 0.8 },
  { x: -120, y: -150, scale: 1.1 },
  { x: 100, y: -160, scale: 1 },
];
