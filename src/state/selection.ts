import { onReset } from "../engine/core/onReset";
/**
 * The entry the player chose in the mode select, which the toy room and the stage host read, and a
 * handle on the running toy room for windows that rebuild it. One object for the whole game.
 */
export const selection = {
  /** Toy or stage number of the chosen entry. */
  nowChooseLevel: 1,
  chooseLevel: 1,
  /** "model_jieYa" for a toy, "model_jieYa2" for a stage; nothing reads it. */
  nowChooseModel: "",
};

/** What the recommendation window needs of a running toy room. */
export interface ToyRoomHandle {
  awardPushTime: number;
  /** Builds the room again for `selection.nowChooseLevel`. */
  onCreateLevel(): void;
}

/** The running toy room, if any: the room sets it when it starts and clears it when it goes. */
export const toyRoomLink: { current: ToyRoomHandle | null } = { current: null };

export function resetSelection(): void {
  selection.nowChooseLevel = 1;
  selection.chooseLevel = 1;
  selection.nowChooseModel = "";
  toyRoomLink.current = null;
}

// Back to the module-load state at every reset of the director (a new game in the same process).
onReset(resetSelection);
