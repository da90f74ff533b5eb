/** Pictures and clips of the firework master toy. */
const IMG = "model_jieYa/img/level50/";

/** The extras of the list, by button position: the position indexes the saved list. */
export const EXTRAS = ["lianfa", "leidian", "rain", "star", "2024", "wuhuan", "huangguan", "xin"] as const;
export type ExtraName = (typeof EXTRAS)[number];

/** What each extra's button says. */
export const EXTRA_TITLES: Record<ExtraName, string> = {
  lianfa: "连发",
  leidian: "闪电",
  rain: "下雨",
  star: "星星",
  2024: "2024",
  wuhuan: "五环",
  huangguan: "皇冠",
  xin: "爱心",
};

/** Children of the ring figure after "0", the whole figure. */
export const RING_COUNT = 5;
/** Small hearts drawn before the big one. */
export const HEART_COUNT = 5;

export const MASTER_ART = {
  bj: IMG + "bj",
  rocket: IMG + "yanhua_fly",
  trail: IMG + "tuowei",
  boomWai: IMG + "boom_wai",
  boomNei: IMG + "boom_nei",
  boomSui: IMG + "boom_sui",
  boomGuang: IMG + "boom_guang",
  leidian: IMG + "leidian",
  star: IMG + "star",
  rain: IMG + "rain",
  sign: IMG + "2024",
  crown: IMG + "huangguan",
  rings: IMG + "wuhuan",
  heart: IMG + "xin",
  heartSmall: IMG + "xin_small",
  slot: IMG + "ui/slot",
  kai: IMG + "ui/kai",
  guan: IMG + "ui/guan",
  lock: "img/ui/lock",
  video: "img/ui/video",
  videoTt: "img/select/suo_tt",
  check: "img/emoji/check",
} as const;

export const ringPicture = (i: number): string => IMG + `wuhuan_${i}`;
export const extraIcon = (name: ExtraName): string => IMG + `ui/${name}`;

export const ALL_PICTURES: readonly string[] = [
  ...Object.values(MASTER_ART),
  ...Array.from({ length: RING_COUNT }, (_, i) => ringPicture(i + 1)),
  ...EXTRAS.map(extraIcon),
];

/**
 * How the rockets' and bursts' clips thin out when many ask at once: a whistle lasts its whole
 * flight, so only two overlap; booms fade fast enough for three.
 */
export const CROWDS = {
  yanhua_fly: { voices: 2, spanMs: 1400 },
  yanhua_boom: {},
} as const;

export const SOUNDS = {
  fly: "yanhua_fly",
  boom: "yanhua_boom",
  lei: "yanhua_lei",
  button: "buttonClick",
} as const;
