/** Picture paths of the collecting stages (drawn by scripts/emoji/collectArt.mjs). */
export const artOf = (stage: number, name: string): string => `picture/level/level_${stage}/${name}`;

/** Stage 9's dirt: piece name → how many lie on the floor. "2", "4" and "9" are the big ones. */
export const DIRT_COUNTS = { 1: 3, 2: 1, 3: 2, 4: 1, 5: 2, 6: 2, 7: 1, 8: 1, 9: 1 } as const;

/** Stage 26's foods: pictures "food1" … "food6". */
export const FOOD_KINDS = 6;
