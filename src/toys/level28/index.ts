import type { ToyEntry } from "../host/contract";
import { CUT_ART, CUT_SOUND, FRUITS, fruitPicture, halfPicture, splashPicture } from "./fruits";
import { createLevel28 } from "./prefab";

/** Toy 28, cut fruit: the blade, the fruit rain and the radish knife. */
export const level28 = {
  id: 28,
  prefab: createLevel28,
  sounds: [CUT_SOUND],
  pictures: [
    ...Object.values(CUT_ART),
    ...FRUITS.flatMap((_, i) => [
      fruitPicture(i),
      halfPicture(i, "l"),
      halfPicture(i, "r"),
      splashPicture(i),
    ]),
  ],
} as const satisfies ToyEntry;
