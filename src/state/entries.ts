import type { Node } from "../engine/core";

/** A toy plays in the toy room, a stage in the stage host. */
export type EntryKind = "toy" | "stage";

/** Builds an entry's prefab: the node tree its host instantiates. */
export type PrefabFactory = () => Node;

/**
 * One toy or stage, as the mode select, the hosts, the asset check and the exerciser see it. Only
 * this descriptor is in the start-up script; `load` fetches the entry's own chunk.
 */
export interface Entry {
  /** Toy number or stage number. */
  readonly number: number;
  readonly kind: EntryKind;
  /** Where its display name is in the names table: "modelType1" for toys, "modelType2" for stages, then the number. */
  readonly titleKey: string;
  /** Resource path of its prefab: "model_jieYa/prefabs/level/level<n>" or "prefabs/level/<n>". */
  readonly prefabPath: string;
  /** Fetches the entry's chunk and answers its prefab factory. */
  readonly load: () => Promise<PrefabFactory>;
  /** Clip names it plays. */
  readonly sounds: readonly string[];
  /** Picture resource paths it shows. */
  readonly pictures: readonly string[];
  /** Explanation-window title and line of a toy the toy data table has no row for. */
  readonly title?: string;
  readonly explain?: string;
  /** The hidden goal a toy reports through the room's hook, as the album shows it. */
  readonly hiddenGoal?: HiddenGoalFacts;
}

/** What the album says of one hidden goal: its number, what was found, and a hint before then. */
export interface HiddenGoalFacts {
  readonly goal: number;
  readonly found: string;
  readonly hint: string;
}

/** What an entry's folder states; the kind fills in the rest. */
export type EntryDeclaration = Pick<
  Entry,
  "number" | "load" | "sounds" | "pictures" | "title" | "explain" | "hiddenGoal"
>;

const PREFAB_FOLDER: Record<EntryKind, string> = {
  toy: "model_jieYa/prefabs/level/level",
  stage: "prefabs/level/",
};
const NAMES_TABLE: Record<EntryKind, string> = { toy: "modelType1", stage: "modelType2" };

export function entryPrefabPath(kind: EntryKind, number: number): string {
  return PREFAB_FOLDER[kind] + number;
}

export function defineEntry(kind: EntryKind, d: EntryDeclaration): Entry {
  return {
    ...d,
    kind,
    titleKey: `${NAMES_TABLE[kind]}.${d.number}`,
    prefabPath: entryPrefabPath(kind, d.number),
  };
}

let registered: readonly Entry[] = [];

/** The composition root hands over every entry of the build, once at registration. */
export function useEntries(entries: readonly Entry[]): void {
  registered = entries;
}

/** Every registered entry: toys, then stages, each in number order. */
export function registeredEntries(): readonly Entry[] {
  return registered;
}

export function findEntry(kind: EntryKind, number: number): Entry | null {
  return registered.find((e) => e.kind === kind && e.number === number) ?? null;
}
