/** Picture paths of the squeeze and pull stages (drawn by scripts/emoji/squeezeArt.mjs). */
export const artOf = (stage: number, name: string): string => `picture/level/level_${stage}/${name}`;

export const PICTURES = {
  5: ["bg", "body", "wei", "tou", "cap", "liu", "gao", "shua"],
  18: ["bg", "jia", "xin", "juanzhi", "zhi", "zhi_end", "yinying"],
  21: ["bg", "gui", "gui_top", "chouti1", "chouti2", "lashou", "jiqi"],
} as const;
