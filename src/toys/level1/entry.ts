/*
 * Describes toy 1 to the room and defers importing the prefab until `load` runs; only the block
 * data is imported up front.
 */
import { defineToy } from "../host/contract";
import { BACKGROUND, BLOCKS } from "./blocks";

/** Toy 1, the wooden blocks in their box. */
export const level1 = defineToy({
  number: 1,
  card: { ground: "#FFE3C4", icon: "wood" },
  load: () => import("./prefab").then((m) => m.createLevel1),
  sounds: ["dropDown", "woodenBox"],
  pictures: [BACKGROUND, ...BLOCKS.map((b) => b.picture)],
});
