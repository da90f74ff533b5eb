/*
 * Declares the illusion toy's card and pictures with no sounds, leaving the prefab module to be
 * imported when load() is called.
 */
import { defineToy } from "../host/contract";
import { ILLUSIONS } from "./art";

/** Toy 25, the turning optical illusions. */
export const level25 = defineToy({
  number: 25,
  card: { ground: "#E8E0FF", draw: "illusionCard" },
  load: () => import("./prefab").then((m) => m.createLevel25),
  sounds: [],
  pictures: ILLUSIONS.map((d) => d.picture),
});
