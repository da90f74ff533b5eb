// Every clip of the game: one line per clip, name → recipe. The clip name is the file name
// under assets/Sounds/. Add a clip by adding a line that reuses a shared voice.
import { loopCrossfade } from "./dsp.mjs";
import { noteRange } from "./notes.mjs";
import { renderPiece } from "./music.mjs";
import { home, toyRoom, inGame } from "./pieces.mjs";
import * as v from "./voices.mjs";

/** One-shot effect: normalised to −3 dBFS peak, encoded at 112 kbps unless told otherwise. */
export const effect = (render, { kbps = 112 } = {}) => ({ kind: "effect", loop: false, kbps, render });

/**
 * Looping effect (rain, hiss, machines): `render(seconds)` must give at least
 * `seconds + fade` of steady sound; the tail is crossfaded into the start.
 */
export const loop = (render, { seconds, fade = 0.5, kbps = 96 }) => ({
  kind: "effect",
  loop: true,
  kbps,
  render: () => loopCrossfade(render(seconds + fade), { loopSeconds: seconds, fadeSeconds: fade }),
});

/** Music loop: quieter than effects (−9 dBFS peak) and encoded at 64 kbps. */
export const music = (piece, { kbps = 64 } = {}) => ({
  kind: "music",
  loop: true,
  kbps,
  render: () => renderPiece(piece),
});

/** Piano voices C4..B5 with their sharps, by note name: pianoNotes["F#4"](). */
export const pianoNotes = Object.fromEntries(noteRange("C4", "B5").map((n) => [n, () => v.piano(n)]));

export const recipes = {
  BGM1: music(home),
  bgm: music(toyRoom),
  bgm_game: music(inGame),
  button: effect(() => v.wood({ pitch: 2.2 })),
  buttonClick: effect(() => v.click()),
  gold: effect(() => v.coin()),
  getMoney: effect(() => v.coinShower()),
  win: effect(() => v.win()),
};
