import type { ToyEntry } from "../host/contract";
import { CLIPPER_ART, CLIPPER_SOUND } from "./art";
import { createLevel24 } from "./prefab";

/** Toy 24, the hair clipper with its slide switch. */
export const level24 = {
  id: 24,
  prefab: createLevel24,
  sounds: [CLIPPER_SOUND],
  pictures: Object.values(CLIPPER_ART),
} as const satisfies ToyEntry;
