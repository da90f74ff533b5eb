/*
 * Describes toy 15 to the host and defers importing its prefab until `load` is called.
 */
import { defineToy } from "../host/contract";
import { MIRROR_ART } from "./art";

/** Toy 15, mirror drawing. */
export const level15 = defineToy({
  number: 15,
  card: { ground: "#FFF1CF", draw: "mirrorCard" },
  load: () => import("./prefab").then((m) => m.createLevel15),
  sounds: [],
  pictures: Object.values(MIRROR_ART),
});
