import type { ToyEntry } from "../host/contract";
import { ILLUSIONS } from "./art";
import { createLevel25 } from "./prefab";

/** Toy 25, the turning optical illusions. */
export const level25 = {
  id: 25,
  prefab: createLevel25,
  sounds: [],
  pictures: ILLUSIONS.map((d) => d.picture),
} as const satisfies ToyEntry;
