/*
 * Registers the fireworks toy with the host; its prefab code is imported only when `load` is
 * called.
 */
import { defineToy } from "../host/contract";
import { FIREWORKS_ART, FIREWORKS_SOUND } from "./art";

/** Toy 4, fireworks under the finger. */
export const level4 = defineToy({
  number: 4,
  card: { ground: "#E6DAFF", draw: "fireworksCard" },
  load: () => import("./prefab").then((m) => m.createLevel4),
  sounds: [FIREWORKS_SOUND],
  pictures: Object.values(FIREWORKS_ART),
});
