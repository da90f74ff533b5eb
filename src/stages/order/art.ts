/** Picture paths of the sorting stages (drawn by scripts/emoji/orderArt.mjs). */
export const artOf = (stage: number, name: string): string => `picture/level/level_${stage}/${name}`;

export const CANE_COLOURS = ["red", "green", "blue"] as const;
/** A cane half's picture: its side ("1" the hook, "2" the stick) and its colour, the frame name. */
export const caneHalf = (side: "1" | "2", colour: string): string => artOf(14, `${side}/${colour}`);

export const DOLL_SIZE = { width: 130, height: 230 } as const;
