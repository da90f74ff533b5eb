// Keyboard: the same switch as "keyboard" a few per cent apart, so neighbouring keys differ the way
// real switches do, and the long keys' deeper click with the stabiliser bar's knock. The runner
// scores with the game's one "getScore" and fails with its one "mistake".
import { effect } from "../kinds.mjs";
import * as v from "../voices.mjs";

export const recipes = {
  keyboard_2: effect(() => v.keySwitch({ pitch: 0.93, seed: 281 })),
  keyboard_3: effect(() => v.keySwitch({ pitch: 1.07, seed: 291 })),
  keyboard_4: effect(() => v.keySwitch({ pitch: 0.82, seed: 301, rattle: 0.9 })),
};
