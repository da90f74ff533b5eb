import { defineToy } from "../host/contract";
import { CUT_ART, CUT_SOUND, FRUITS, fruitPicture, halfPicture, splashPicture } from "./fruits";

/** Toy 28, cut fruit: the blade, the fruit rain and the radish knife. */
export const level28 = defineToy({
  number: 28,
  load: () => import("./prefab").then((m) => m.createLevel28),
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
  hiddenGoal: { goal: 10, found: "用萝卜刀切了一百个水果", hint: "连切不停，会有一把神秘的刀出现" },
});
