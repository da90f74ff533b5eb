import { defineToy } from "../host/contract";
import { FLOWER_ART, PICK_SOUND } from "./art";

/** Toy 18, pulling the petals off a flower. */
export const level18 = defineToy({
  number: 18,
  card: { ground: "#FFE0EC", draw: "flowerCard" },
  load: () => import("./prefab").then((m) => m.createLevel18),
  sounds: [PICK_SOUND],
  pictures: Object.values(FLOWER_ART),
});
