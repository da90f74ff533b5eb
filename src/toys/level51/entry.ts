/*
 * Declares the toy's number, card, texts, sounds and pictures up front, and leaves the prefab code
 * to a dynamic import that runs when load is called.
 */
import { defineToy } from "../host/contract";
import { PRESS_ART, propPicture } from "./art";
import { ITEMS, LIST_ORDER } from "./items";

/** Toy 51, the hydraulic press. */
export const level51 = defineToy({
  number: 51,
  card: { ground: "#E4EAF0", icon: "clamp" },
  title: "液压机",
  explain: "点击屏幕让液压机砸下，压碎传送带送来的物品",
  load: () => import("./prefab").then((m) => m.createLevel51),
  sounds: ["yeyaji_ya", "button", "buttonClick", ...new Set(LIST_ORDER.map((n) => ITEMS[n].sound))],
  pictures: [...Object.values(PRESS_ART), ...LIST_ORDER.map(propPicture)],
});
