/** Pictures and clips of the piano toy. */
const IMG = "model_jieYa/img/level16/";

export const PIANO_ART = {
  cabinet: IMG + "gq_icon_d",
  keybed: IMG + "keybed",
  whiteOff: IMG + "white_off",
  whiteOn: IMG + "white_on",
  blackOff: IMG + "black_off",
  blackOn: IMG + "black_on",
  star: "img/emoji/glowing_star",
} as const;

/** White keys C4 to C5, black keys the five sharps between them. */
export const WHITE_KEYS = 8;
export const BLACK_KEYS = 5;

export const whiteSound = (index: number): string => `Pianoforte_Bianco_${index}`;
export const blackSound = (index: number): string => `Pianoforte_Nero_${index}`;

export const PIANO_SOUNDS: readonly string[] = [
  ...Array.from({ length: WHITE_KEYS }, (_, i) => whiteSound(i)),
  ...Array.from({ length: BLACK_KEYS }, (_, i) => blackSound(i)),
];
