/** Pictures and clips of the card flip toy. */
export const FACE_COUNT = 8;

export const CARD_ART = {
  back: "model_jieYa/img/level11/card_back",
  front: "model_jieYa/img/level11/card_front",
  shadow: "model_jieYa/img/level11/card_shadow",
  table: "model_jieYa/img/level11/table",
  sparkle: "img/emoji/glowing_star",
} as const;

/** The eight face pictures; slot "ta" shows face `typeIndex`. */
export const FACES: readonly string[] = Array.from(
  { length: FACE_COUNT },
  (_, i) => `model_jieYa/img/level11/face${i}`,
);

export const CARD_SOUNDS = {
  touch: "buttonClick",
  correct: "correct",
  mistake: "mistake",
  deal: "kapai_xipai",
} as const;
