/**
 * The entries the exerciser runs: the game's one entry list, so every entry is exercised the moment
 * it is registered.
 */
import { gameEntries } from "../../src/boot/entries";
import type { EntryKind } from "../../src/state/entries";

export type { EntryKind };

export interface Entry {
  kind: EntryKind;
  id: number;
  /** "toy 11", "stage 6": how failures and the replay filter name it. */
  key: string;
}

/** The host scene the mode select loads for each kind. */
export const HOST_SCENE: Record<EntryKind, string> = { toy: "Game_jieYa", stage: "game" };

/** Every registered toy, then every registered stage, in number order. */
export function registeredEntries(): Entry[] {
  return gameEntries.map((e) => ({ kind: e.kind, id: e.number, key: `${e.kind} ${e.number}` }));
}

/** Keeps the entries a filter names ("toy 11,stage 6", or "toy" for every toy); all without one. */
export function filterEntries(entries: Entry[], filter: string | undefined): Entry[] {
  const wanted = (filter ?? "")
    .split(",")
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean);
  if (wanted.length === 0) return entries;
  return entries.filter((e) =>
    wanted.some((w) => e.key === w || e.kind === w || e.key.replace(" ", ":") === w),
  );
}
