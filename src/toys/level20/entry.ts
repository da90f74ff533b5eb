import { defineToy } from "../host/contract";
import { KEYBOARD_PICTURES, KEYBOARD_SOUNDS } from "./art";

/** Toy 20, the keyboard with its hidden runner. */
export const level20 = defineToy({
  number: 20,
  load: () => import("./prefab").then((m) => m.createLevel20),
  sounds: [...KEYBOARD_SOUNDS],
  pictures: KEYBOARD_PICTURES,
});
