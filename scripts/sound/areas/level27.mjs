// Mouse and keys: a mechanical switch, shared by everything that clicks like a key.
import { effect } from "../kinds.mjs";
import * as v from "../voices.mjs";

export const recipes = {
  keyboard: effect(() => v.keySwitch()),
};
