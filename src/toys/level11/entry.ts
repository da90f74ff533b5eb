/*
 * Describes the card flip toy with its sounds and pictures listed up front, while the prefab comes
 * through a dynamic import.
 */
import { defineToy } from "../host/contract";
import { CARD_ART, CARD_SOUNDS, FACES } from "./art";

/** Toy 11, the card flip memory game. */
export const level11 = defineToy({
  number: 11,
  load: () => import("./prefab").then((m) => m.createLevel11),
  sounds: Object.values(CARD_SOUNDS),
  pictures: [...Object.values(CARD_ART), ...FACES],
  hiddenGoal: { goal: 5, found: "一次没翻错，配完了一整盘牌", hint: "一整盘牌，一次都不翻错会怎样？" },
});
