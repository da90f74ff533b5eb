/** Pictures, clips and layouts of the cup pong toy. */
const IMG = "model_jieYa/img/level9/";

export const PONG_ART = {
  bg: IMG + "yx_bj1",
  ball: IMG + "ball",
  cupDown: IMG + "cupDown",
  cupUp: IMG + "cupUp",
  shelf: IMG + "shelf",
  hint: IMG + "hint",
} as const;

export const BOUNCE_SOUND = "pingPong";
export const GOAL_SOUND = "getScore";

/** Design units per second squared: a light ball, a quick arc. */
export const PONG_GRAVITY = -1500;
export const BALL_RADIUS = 22;
/** The ball's touch area: wider than the ball, so a thumb finds it. */
export const BALL_HIT = 100;
/** Where the ball waits whenever its layout is shown (in the layout's space). */
export const BALL_START = { x: 0, y: -160 } as const;

/** The play box: the floor stands above the banner, the ceiling below the room's buttons. */
export const BOX = { left: -360, right: 360, floor: -500, ceiling: 520 } as const;

/** The cup, measured from the middle of its base: walls 10 thick, wider at the mouth. */
export const CUP = { bottom: 112, top: 156, height: 170, wall: 10 } as const;
export const SHELF = { width: 200, height: 20 } as const;

/** Base centre of each layout's cup; a cup above the floor stands on a shelf. */
export const LAYOUTS: readonly { readonly x: number; readonly y: number }[] = [
  { x: 200, y: BOX.floor },
  { x: -200, y: BOX.floor },
  { x: 230, y: -220 },
  { x: -230, y: -120 },
  { x: 250, y: 30 },
  { x: 220, y: 150 },
  { x: -220, y: 130 },
  { x: -150, y: -340 },
];

/** The cup's walls as one outline (outer edge down, inner edge back up), base at the origin. */
export function cupOutline(): { x: number; y: number }[] {
  const { bottom, top, height, wall } = CUP;
  const ob = bottom / 2;
  const ot = top / 2;
  const slope = (ot - ob) / height;
  const ib = ob - wall - slope * wall;
  const it = ot - wall;
  return [
    { x: -ot, y: height },
    { x: -ob, y: 0 },
    { x: ob, y: 0 },
    { x: ot, y: height },
    { x: it, y: height },
    { x: ib, y: wall },
    { x: -ib, y: wall },
    { x: -it, y: height },
  ];
}
