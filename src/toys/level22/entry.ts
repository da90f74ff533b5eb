/*
 * Declares the car key's card, clips and pictures up front, while the prefab module is imported
 * only when load() is called.
 */
import { defineToy } from "../host/contract";
import { KEY_ART, KEY_SOUNDS } from "./art";

/** Toy 22, the car key fob. */
export const level22 = defineToy({
  number: 22,
  card: { ground: "#FFE4D6", draw: "carKeyCard" },
  load: () => import("./prefab").then((m) => m.createLevel22),
  sounds: Object.values(KEY_SOUNDS),
  pictures: Object.values(KEY_ART),
});
