/*
 * Describes toy 14 to the host with its sounds, pictures and hidden goal; the prefab is imported
 * only through `load`.
 */
import { defineToy } from "../host/contract";
import { PIECE_ART, PIECE_SOUNDS, SHOW_SOUND } from "./art";

/** Toy 14, the music blocks step sequencer. */
export const level14 = defineToy({
  number: 14,
  load: () => import("./prefab").then((m) => m.createLevel14),
  sounds: [...PIECE_SOUNDS, SHOW_SOUND],
  pictures: Object.values(PIECE_ART),
  hiddenGoal: { goal: 1, found: "在空白的方块上画出了隐藏图案", hint: "在空空的方块上，画一个图案试试" },
});
