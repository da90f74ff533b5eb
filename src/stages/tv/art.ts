/** Picture paths of the television stages (drawn by scripts/emoji/tvArt.mjs). */
export const TV_ART = {
  set: "picture/level/tv/set",
  snow: "picture/level/tv/snow",
  snow2: "picture/level/tv/snow2",
  faint: "picture/level/tv/faint",
  tom: "picture/level/tv/tom",
  channel2: "picture/level/tv/channel2",
} as const;

export const artOf = (stage: number, name: string): string => `picture/level/level_${stage}/${name}`;
