import { director, type Component, type Node } from "../../engine/core";
import { defineEntry, type Entry, type EntryDeclaration } from "../../state/entries";

/** What a stage may ask of the stage host. */
export interface StageHost extends Component {
  /** Kept for stages that call it on touches; the host pays the touch coin itself. */
  updateGold(): void;
  /** Replaces the running stage with a fresh copy of the same stage. */
  init(): void;
  /** The coin effect only, from `from` (the coin label by default). */
  addCoin(amount?: number, from?: Node | null): void;
}

/** The `game` component of the running scene's "Canvas", or null outside the stage host. */
export function findStageHost(): StageHost | null {
  const canvas = director.getScene()?.getChildByName("Canvas");
  return (canvas?.getComponent("game") as StageHost | null | undefined) ?? null;
}

/** `updateGold` of the host, for stages that report their touches. */
export function reportTouch(): void {
  findStageHost()?.updateGold();
}

/** The host's completion sequence, which a stage runs when it is won. */
export { runCompletionSequence, res_wancheng } from "./completion";

/**
 * Declares a stage in its group's `entry.ts`: its number, its chunk (a dynamic import of the
 * group's prefab module, one chunk per group), its clips and its pictures.
 */
export function defineStage(d: EntryDeclaration): Entry {
  return defineEntry("stage", d);
}

export type { Entry, EntryDeclaration } from "../../state/entries";
