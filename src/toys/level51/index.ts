import type { ToyEntry } from "../host/contract";
import { PRESS_ART, propPicture } from "./art";
import { ITEMS, LIST_ORDER } from "./items";
import { createLevel51 } from "./prefab";

export { model_51, BOOSTS, type BoostName } from "./model_51";
export { props } from "./props";
export { createLevel51, registerPropPrefabs } from "./prefab";
export { LIST_ORDER, ITEMS } from "./items";

/** Toy 51, the hydraulic press. */
export const level51 = {
  id: 51,
  title: "液压机",
  explain: "点击屏幕让液压机砸下，压碎传送带送来的物品",
  prefab: createLevel51,
  sounds: ["yeyaji_ya", "button", "buttonClick", ...new Set(LIST_ORDER.map((n) => ITEMS[n].sound))],
  pictures: [...Object.values(PRESS_ART), ...LIST_ORDER.map(propPicture)],
} as const satisfies ToyEntry;
