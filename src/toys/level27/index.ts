import type { ToyEntry } from "../host/contract";
import { MOUSE_ART, MOUSE_SOUND } from "./art";
import { createLevel27 } from "./prefab";

/** Toy 27, the big computer mouse. */
export const level27 = {
  id: 27,
  prefab: createLevel27,
  sounds: [MOUSE_SOUND],
  pictures: Object.values(MOUSE_ART),
} as const satisfies ToyEntry;
