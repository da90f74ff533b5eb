/** What the press does to each object: its crush animation, its sound and how its pieces look. */
export type CrushSound = "yeyaji_shuiguo" | "yeyaji_boli" | "yeyaji_boom";
/** The picture its pieces are made of: juice drops, glass shards or solid bits. */
export type Fragment = "drop" | "shard" | "bit";

export interface ItemDef {
  readonly name: string;
  readonly animation: string;
  readonly sound: CrushSound;
  /** Size of what the head and the other objects meet, standing on the belt. */
  readonly width: number;
  readonly height: number;
  /** Size the picture is drawn at (emoji pictures are square with a little margin). */
  readonly pic: readonly [number, number];
  readonly fragment: Fragment;
  /** Colours of the flying pieces, cycled. */
  readonly colors: readonly string[];
  /** Colour of what is left on the belt under the flattened object. */
  readonly splat: string;
  /** A flash for the things that burst. */
  readonly flash: boolean;
}

const item = (
  name: string,
  n: number,
  sound: CrushSound,
  look: Omit<ItemDef, "name" | "animation" | "sound">,
): ItemDef => ({ name, animation: "daojv" + n, sound, ...look });

/** Every object, by name; the crush animation numbers follow this order. */
export const ITEMS: Readonly<Record<string, ItemDef>> = Object.fromEntries(
  [
    item("pingguo", 1, "yeyaji_shuiguo", {
      width: 96,
      height: 100,
      pic: [110, 110],
      fragment: "drop",
      colors: ["#E8413B", "#FFF3C4", "#F77A52"],
      splat: "#E8413B",
      flash: false,
    }),
    item("hongjiu", 2, "yeyaji_boli", {
      width: 64,
      height: 104,
      pic: [112, 112],
      fragment: "shard",
      colors: ["#CFE6FF", "#B0173A", "#FFFFFF"],
      splat: "#8E1230",
      flash: false,
    }),
    item("pijiu", 3, "yeyaji_boli", {
      width: 96,
      height: 96,
      pic: [110, 110],
      fragment: "shard",
      colors: ["#FFC23C", "#FFFFFF", "#CFE6FF"],
      splat: "#F2A516",
      flash: false,
    }),
    item("xigua", 4, "yeyaji_shuiguo", {
      width: 112,
      height: 96,
      pic: [120, 120],
      fragment: "drop",
      colors: ["#F2545B", "#4CC38A", "#3B2F2F"],
      splat: "#F2545B",
      flash: false,
    }),
    item("qiche", 5, "yeyaji_boom", {
      width: 146,
      height: 100,
      pic: [150, 150],
      fragment: "bit",
      colors: ["#F25F5C", "#8A96A8", "#FFC23C"],
      splat: "#5B6573",
      flash: true,
    }),
    item("pingban", 6, "yeyaji_boli", {
      width: 88,
      height: 112,
      pic: [92, 116],
      fragment: "shard",
      colors: ["#CFE6FF", "#3B4A5E", "#FFFFFF"],
      splat: "#3B4A5E",
      flash: false,
    }),
    item("yilaguan", 7, "yeyaji_shuiguo", {
      width: 68,
      height: 108,
      pic: [72, 112],
      fragment: "drop",
      colors: ["#7A3B1E", "#FF6F61", "#D9D9D9"],
      splat: "#7A3B1E",
      flash: false,
    }),
    item("hanbao", 8, "yeyaji_shuiguo", {
      width: 104,
      height: 92,
      pic: [112, 112],
      fragment: "bit",
      colors: ["#E3A44A", "#4CC38A", "#E8413B", "#8A4B2A"],
      splat: "#E8413B",
      flash: false,
    }),
    item("chuizi", 9, "yeyaji_boom", {
      width: 96,
      height: 100,
      pic: [110, 110],
      fragment: "bit",
      colors: ["#8A96A8", "#B9824A", "#FFC23C"],
      splat: "#5B6573",
      flash: true,
    }),
    item("shuidi", 10, "yeyaji_boom", {
      width: 72,
      height: 96,
      pic: [104, 104],
      fragment: "drop",
      colors: ["#3E8EF7", "#9CC6FF", "#FFFFFF"],
      splat: "#3E8EF7",
      flash: true,
    }),
  ].map((d) => [d.name, d]),
);

/**
 * The order of the item buttons (index i is `yeYaJi_prop[i]` / `yeYaJi_isChoose[i]`), which is
 * also the order in which the trial boost sends every object down the belt.
 */
export const LIST_ORDER = [
  "pingguo",
  "hanbao",
  "pijiu",
  "xigua",
  "shuidi",
  "qiche",
  "pingban",
  "yilaguan",
  "hongjiu",
  "chuizi",
] as const;

export const PROP_PREFAB_PREFIX = "model_yeYaJi/prefabs/prop/";
