import type { Entry } from "../state/entries";
import { entries as toys } from "../toys";
import { entries as stages } from "../stages";

/** Every entry of the build, toys then stages, each in number order: the one list everything reads. */
export const gameEntries: readonly Entry[] = [...Object.values(toys), ...Object.values(stages)];
