/*
 * Registers the fidget spinner's card, clips and pictures, and leaves its prefab to a dynamic
 * import inside load.
 */
import { defineToy } from "../host/contract";
import { SPINNER_ART, TICK_SOUND, WHIR_SOUNDS } from "./art";

/** Toy 8, the fidget spinner. */
export const level8 = defineToy({
  number: 8,
  card: { ground: "#FFD9E6", draw: "spinnerCard" },
  load: () => import("./prefab").then((m) => m.createLevel8),
  sounds: [TICK_SOUND, ...WHIR_SOUNDS],
  pictures: Object.values(SPINNER_ART),
});
