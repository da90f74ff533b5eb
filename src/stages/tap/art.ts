/** Picture paths of the tapping stages (drawn by scripts/emoji/tapArt.mjs). */
const LEVEL = "picture/level/";

export const SWITCH_ART = { on: LEVEL + "tap/switch_on", off: LEVEL + "tap/switch_off" } as const;

export const artOf = (stage: number, name: string): string => `${LEVEL}level_${stage}/${name}`;
