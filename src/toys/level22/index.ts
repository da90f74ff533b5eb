import type { ToyEntry } from "../host/contract";
import { KEY_ART, KEY_SOUNDS } from "./art";
import { createLevel22 } from "./prefab";

/** Toy 22, the car key fob. */
export const level22 = {
  id: 22,
  prefab: createLevel22,
  sounds: Object.values(KEY_SOUNDS),
  pictures: Object.values(KEY_ART),
} as const satisfies ToyEntry;
