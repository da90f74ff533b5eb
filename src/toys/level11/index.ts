import type { ToyEntry } from "../host/contract";
import { CARD_ART, CARD_SOUNDS, FACES } from "./art";
import { createLevel11 } from "./prefab";

/** Toy 11, the card flip memory game. */
export const level11 = {
  id: 11,
  prefab: createLevel11,
  sounds: Object.values(CARD_SOUNDS),
  pictures: [...Object.values(CARD_ART), ...FACES],
} as const satisfies ToyEntry;
