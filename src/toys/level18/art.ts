/** Pictures and the flower's layout of the petal picking toy. */
const IMG = "model_jieYa/img/level18/";

export const FLOWER_ART = {
  bg: IMG + "bg",
  stem: IMG + "jing",
  centre: IMG + "xin",
  outer: IMG + "huaBan1",
  inner: IMG + "huaBan2",
} as const;

export const PICK_SOUND = "buttonClick";

/** The flower's centre in the toy's space: high enough for its stem to stand clear of the banner. */
export const CENTRE = { x: 0, y: 170 } as const;

export interface PetalPlace {
  picture: string;
  x: number;
  y: number;
  /** Degrees: the petal's tip points away from the centre. */
  angle: number;
  width: number;
  height: number;
}

function ring(
  count: number,
  radius: number,
  turn: number,
  picture: string,
  w: number,
  h: number,
): PetalPlace[] {
  return Array.from({ length: count }, (_, i) => {
    const a = turn + (360 * i) / count;
    const r = (a * Math.PI) / 180;
    return {
      picture,
      x: Math.round(CENTRE.x + radius * Math.cos(r)),
      y: Math.round(CENTRE.y + radius * Math.sin(r)),
      angle: a - 90,
      width: w,
      height: h,
    };
  });
}

/** Twenty petals: twelve long ones round the outside, eight shorter ones over them. */
export const PETALS: readonly PetalPlace[] = [
  ...ring(12, 150, 90, FLOWER_ART.outer, 110, 230),
  ...ring(8, 92, 112.5, FLOWER_ART.inner, 96, 170),
];

/** A released petal's fall: distance and time. */
export const FALL = { distance: 2000, seconds: 3 } as const;
/** The whole flower is back this long after the last petal was let go. */
export const RENEW_DELAY = 3;
