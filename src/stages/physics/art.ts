/** Picture paths and clip names of the physics stages (pictures drawn by scripts/toyart/physics.mjs). */
export const artOf = (stage: number, name: string): string => `picture/level/level_${stage}/${name}`;

export const BRICK_SOUND = "level24_zhuan";
/** The rubber knock the ball stages share. */
export const BALL_SOUND = "level10_qiu";
export const BOTTLE_SOUND = "level30_ping";

/** The three colours of stage 32: a cup and four balls each, told apart by node name. */
export const BALL_COLOURS = ["red", "blue", "yellow"] as const;

/** The world's pull while a physics stage plays (design units/s²). */
export const STAGE_GRAVITY = { x: 0, y: -500 } as const;
