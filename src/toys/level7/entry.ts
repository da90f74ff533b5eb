/*
 * Describes the toy to the host; its scene code loads through a dynamic import when `load` runs.
 */
import { defineToy } from "../host/contract";
import { GEAR_ART, GEAR_SOUND } from "./art";

/** Toy 7, the gear train. */
export const level7 = defineToy({
  number: 7,
  card: { ground: "#E3E8EE", draw: "gearsCard" },
  load: () => import("./prefab").then((m) => m.createLevel7),
  sounds: [GEAR_SOUND],
  pictures: Object.values(GEAR_ART),
});
