/*
 * Registers the keyboard toy with its sounds, pictures and hidden goal, importing the prefab
 * module only when `load` is called.
 */
import { defineToy } from "../host/contract";
import { KEYBOARD_PICTURES, KEYBOARD_SOUNDS } from "./art";

/** Toy 20, the keyboard with its hidden runner. */
export const level20 = defineToy({
  number: 20,
  load: () => import("./prefab").then((m) => m.createLevel20),
  sounds: [...KEYBOARD_SOUNDS],
  pictures: KEYBOARD_PICTURES,
  hiddenGoal: { goal: 9, found: "键盘小游戏跑到了一百分", hint: "键盘里藏着一个小游戏，输入一句暗号试试" },
});
