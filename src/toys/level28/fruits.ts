/** The fruit kinds of the rain, by kind number: pictures, size and the colour of their juice. */
const IMG = "model_jieYa/img/level28/";

export interface FruitDef {
  /** Prefab name "fruits<n>". */
  readonly name: string;
  /** Size the fruit is drawn at; its outline is the ellipse inside it. */
  readonly size: number;
  /** Half-extents of the fruit's outline (emoji art has a margin). */
  readonly rx: number;
  readonly ry: number;
  /** Juice colour: the splash, and the flesh on the cut faces. */
  readonly juice: string;
}

export const FRUITS: readonly FruitDef[] = [
  { name: "fruits1", size: 150, rx: 66, ry: 56, juice: "#F2545B" },
  { name: "fruits2", size: 120, rx: 52, ry: 52, juice: "#FF9F1C" },
  { name: "fruits3", size: 120, rx: 50, ry: 54, juice: "#FFE7A8" },
  { name: "fruits4", size: 120, rx: 54, ry: 44, juice: "#FFE14D" },
  { name: "fruits5", size: 110, rx: 48, ry: 46, juice: "#8BD14B" },
  { name: "fruits6", size: 120, rx: 50, ry: 52, juice: "#FF9E7A" },
];

export const fruitPicture = (i: number): string => `${IMG}fruit${i + 1}`;
/** Left and right cut halves of a fruit. */
export const halfPicture = (i: number, side: "l" | "r"): string => `${IMG}fruit${i + 1}_${side}`;
/** The juice splash of a fruit kind (`guoZhiEffect.Frames`). */
export const splashPicture = (i: number): string => `${IMG}zhi${i + 1}`;

export const CUT_ART = {
  knife: IMG + "luoBoDao",
  knifeBlur: IMG + "spin",
  spark: IMG + "spark",
  drop: IMG + "drop",
  bg: IMG + "bg",
} as const;

export const CUT_SOUND = "qieShuiGuo";

export const FRUIT_PREFAB_PREFIX = "model_jieYa/prefabs/level28/";
