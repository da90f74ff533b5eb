/** Pictures, clips and measures of the steel-ball maze toy. */
const IMG = "model_jieYa/img/level13/";

/** The four mazes in play order, each with its own pictures. */
export const MAP_NAMES = ["map1", "map2", "map3", "map4"] as const;

export const mapArt = (map: string) => ({
  floor: `${IMG}${map}/di`,
  shadow: `${IMG}${map}/yinYing`,
  sides: `${IMG}${map}/ceMian`,
  walls: `${IMG}${map}/diXing`,
});

export const MAZE_ART = {
  ball: IMG + "gangZhu",
  ballShadow: IMG + "gangZhu_ying",
  hole: IMG + "exit",
} as const;

export const MAZE_PICTURES: readonly string[] = [
  ...Object.values(MAZE_ART),
  ...MAP_NAMES.flatMap((m) => Object.values(mapArt(m))),
];

export const MAZE_SOUNDS = { score: "getScore" } as const;

/** The tray's rim around each maze (its pictures are this much larger on every side). */
export const RIM = 24;
export const BALL_RADIUS = 22;
/** The exit's hole and the smaller circle the ball's centre has to reach to drop in. */
export const HOLE_SIZE = 76;
export const EXIT_RADIUS = 14;
/** The mazes' centre in the toy: between the room's buttons and the banner strip. */
export const MAZE_Y = -15;
