import { defineToy } from "../host/contract";
import { PIECE_ART, PIECE_SOUNDS, SHOW_SOUND } from "./art";

/** Toy 14, the music blocks step sequencer. */
export const level14 = defineToy({
  number: 14,
  load: () => import("./prefab").then((m) => m.createLevel14),
  sounds: [...PIECE_SOUNDS, SHOW_SOUND],
  pictures: Object.values(PIECE_ART),
});
