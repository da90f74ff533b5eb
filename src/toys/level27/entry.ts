/*
 * Declares the mouse toy's card, click and pictures, leaving the prefab module to be imported when
 * load() is called.
 */
import { defineToy } from "../host/contract";
import { MOUSE_ART, MOUSE_SOUND } from "./art";

/** Toy 27, the big computer mouse. */
export const level27 = defineToy({
  number: 27,
  card: { ground: "#EDEFF4", draw: "mouseCard" },
  load: () => import("./prefab").then((m) => m.createLevel27),
  sounds: [MOUSE_SOUND],
  pictures: Object.values(MOUSE_ART),
});
