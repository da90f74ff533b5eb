import { defineToy } from "../host/contract";
import { CLIPPER_ART, CLIPPER_SOUND } from "./art";

/** Toy 24, the hair clipper with its slide switch. */
export const level24 = defineToy({
  number: 24,
  card: { ground: "#E3F4EC", draw: "clipperCard" },
  load: () => import("./prefab").then((m) => m.createLevel24),
  sounds: [CLIPPER_SOUND],
  pictures: Object.values(CLIPPER_ART),
});
