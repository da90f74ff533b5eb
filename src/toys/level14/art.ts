/** Pictures and clips of the music blocks toy. */
const IMG = "model_jieYa/img/level14/";

export const PIECE_ART = {
  board: IMG + "board",
  off: IMG + "pad_off",
  on: IMG + "pad_on",
  halo: IMG + "halo",
  flash: IMG + "flash",
} as const;

export const GRID = 12;

/** "piece1" (column 0, lowest) to "piece12" (column 11). */
export const PIECE_SOUNDS: readonly string[] = Array.from({ length: GRID }, (_, i) => `piece${i + 1}`);
export const SHOW_SOUND = "jiTaiMei";

/** The note effect's colour per column; a lit pad glows in its column's colour too. */
export const NOTE_COLOURS: readonly string[] = [
  "#ff5050",
  "#50FFE6",
  "#F550FF",
  "#50FF69",
  "#8450ff",
  "#FFEE50",
  "#5067ff",
  "#ffaa50",
  "#50cdff",
  "#ff50b0",
  "#ff7950",
  "#50ffad",
];
