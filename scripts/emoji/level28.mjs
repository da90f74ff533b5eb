// Cut fruit: the whole fruits of the rain (their halves are drawn in scripts/toyart/level28.mjs).
import { FRUIT_KINDS } from "../toyart/fruitKinds.mjs";

export const emoji = Object.fromEntries(
  FRUIT_KINDS.map((f, i) => [`model_jieYa/img/level28/fruit${i + 1}`, { icon: f.icon, size: f.size }]),
);
