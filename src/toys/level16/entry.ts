/*
 * Describes the piano toy to its host; the prefab is imported only when `load` is called.
 */
import { defineToy } from "../host/contract";
import { PIANO_ART, PIANO_SOUNDS } from "./art";

/** Toy 16, the piano. */
export const level16 = defineToy({
  number: 16,
  load: () => import("./prefab").then((m) => m.createLevel16),
  sounds: [...PIANO_SOUNDS],
  pictures: Object.values(PIANO_ART),
  hiddenGoal: { goal: 8, found: "弹完了一整首儿歌", hint: "只用白键，弹一首熟悉的儿歌" },
});
