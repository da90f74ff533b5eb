// Every clip of the game: one line per clip, name → recipe. The clip name is the file name
// under assets/Sounds/. Add a clip by adding a line that reuses a shared voice.
import { noteRange } from "./notes.mjs";
import { home, toyRoom, inGame } from "./pieces.mjs";
import * as v from "./voices.mjs";
import { effect, music } from "./kinds.mjs";
import { areaRecipes } from "./areas/index.mjs";

export { effect, loop, music } from "./kinds.mjs";

/** Piano voices C4..B5 with their sharps, by note name: pianoNotes["F#4"](). */
export const pianoNotes = Object.fromEntries(noteRange("C4", "B5").map((n) => [n, () => v.piano(n)]));

const core = {
  BGM1: music(home),
  bgm: music(toyRoom),
  bgm_game: music(inGame),
  button: effect(() => v.wood({ pitch: 2.2 })),
  buttonClick: effect(() => v.click()),
  gold: effect(() => v.coin()),
  getMoney: effect(() => v.coinShower()),
  win: effect(() => v.win()),
  // A wrong answer in any stage (a wrong card, a wrong pair): one clip for all.
  cuowu: effect(() => v.mistake()),
};

/** The core clips plus every area's own table (scripts/sound/areas/*.mjs). */
export const recipes = { ...core, ...(await areaRecipes(Object.keys(core))) };
