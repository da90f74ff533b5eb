/** Picture paths and clips of the arcade stages (pictures drawn by scripts/emoji/arcadeArt.mjs). */
export const artOf = (stage: number, name: string): string => `picture/level/level_${stage}/${name}`;

export const BUBBLE_ART = {
  bg: artOf(11, "bg"),
  paopao: artOf(11, "paopao"),
  maozhua: artOf(11, "maozhua"),
  ring: artOf(11, "ring"),
  drop: artOf(11, "drop"),
} as const;

/** Brick colours by row from the top; each has its whole picture and two damage pictures. */
export const BRICK_COLOURS = ["coral", "sunflower", "grass"] as const;
/** Each colour's fill, which its chips take. */
export const BRICK_FILLS = { coral: "#FF6F61", sunflower: "#FFC23C", grass: "#4CC38A" } as const;
export const brickArt = (colour: string, damage: 0 | 1 | 2): string =>
  artOf(10, damage === 0 ? `zhuan_${colour}` : `zhuan_${colour}${damage}`);

export const BREAKER_ART = {
  bg: artOf(10, "bg"),
  ball: artOf(10, "ball"),
  tai: artOf(10, "tai"),
  cat: artOf(10, "cat"),
  chip: artOf(10, "chip"),
  bricks: BRICK_COLOURS.flatMap((c) => [brickArt(c, 0), brickArt(c, 1), brickArt(c, 2)]),
} as const;

export const PAOPAO_SOUND = "level11_paopao";
export const BALL_SOUND = "level10_qiu";
