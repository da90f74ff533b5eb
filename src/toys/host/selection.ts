/**
 * The entry chosen in the mode select. The mode select writes it before loading the room; the room
 * reads `nowChooseLevel` (the toy number) each time it builds the toy.
 */
export const toySelection = {
  nowChooseLevel: 1,
  chooseLevel: 1,
  /** "model_jieYa" for a toy, "model_jieYa2" for a stage; nothing reads it. */
  nowChooseModel: "",
};
