import { selection } from "../../state/selection";

/** Scene of the home screen, where the pause window leads. */
export const HOME_SCENE = "Home";

/** The stage the mode select chose (`chooseLevel`). */
export function chosenStage(): number {
  return selection.chooseLevel;
}

/** Chooses the stage the host loads next, for opening the host without the mode select. */
export function chooseStage(stage: number): void {
  selection.nowChooseLevel = stage;
  selection.chooseLevel = stage;
}
