/*
 * Describes toy 17 to the host: pictures and sounds are listed up front, the prefab module loads
 * on demand.
 */
import { defineToy } from "../host/contract";
import { POP_SOUNDS, WRAP_ART } from "./art";

/** Toy 17, the sheet of bubble wrap. */
export const level17 = defineToy({
  number: 17,
  card: { ground: "#DFF3FA", draw: "bubbleWrapCard" },
  load: () => import("./prefab").then((m) => m.createLevel17),
  sounds: [...POP_SOUNDS],
  pictures: [WRAP_ART.bg, ...WRAP_ART.whole, ...WRAP_ART.broken],
});
