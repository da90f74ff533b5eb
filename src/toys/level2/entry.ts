import { defineToy } from "../host/contract";
import { BUBBLE_ART, BUBBLE_SOUND } from "./art";

/** Toy 2, soap bubbles in a closed box. */
export const level2 = defineToy({
  number: 2,
  card: { ground: "#D6F1FF", draw: "bubblesCard" },
  load: () => import("./prefab").then((m) => m.createLevel2),
  sounds: [BUBBLE_SOUND],
  pictures: Object.values(BUBBLE_ART),
});
