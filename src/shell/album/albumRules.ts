import type { Entry, HiddenGoalFacts } from "../../state/entries";
import { registeredEntries } from "../../state/entries";
import { SaveStorageInfo, StorageInfo } from "../../state/storage";

/** Record field with the hidden goals found by toys (written by the toy room). */
export const FOUND_FIELD = "caiDan_jieYa";
/** Record field with the found goals the player has already seen in the album (created when missing). */
export const SEEN_FIELD = "caiDan_album";

/** One page of the album: a hidden goal and the toy that hides it. */
export interface AlbumPage extends HiddenGoalFacts {
  readonly toy: number;
}

/** Every hidden goal the build's toys declare, in goal order. */
export function albumPages(entries: readonly Entry[] = registeredEntries()): AlbumPage[] {
  const pages: AlbumPage[] = [];
  for (const e of entries)
    if (e.kind === "toy" && e.hiddenGoal) pages.push({ ...e.hiddenGoal, toy: e.number });
  return pages.sort((a, b) => a.goal - b.goal);
}

/** Goal numbers stored in a record field; anything else there counts as none. */
function goalsIn(field: string): ReadonlySet<number> {
  const v = StorageInfo[field];
  const set = new Set<number>();
  if (Array.isArray(v)) for (const g of v) if (Number.isInteger(g)) set.add(g as number);
  return set;
}

export function foundGoals(): ReadonlySet<number> {
  return goalsIn(FOUND_FIELD);
}

/** How many of the album's goals are found, of how many. */
export function albumCount(pages: readonly AlbumPage[] = albumPages()): { found: number; total: number } {
  const found = foundGoals();
  return { found: pages.filter((p) => found.has(p.goal)).length, total: pages.length };
}

/** A goal found since the album was last opened: the home button shows its dot. */
export function hasUnseenGoal(pages: readonly AlbumPage[] = albumPages()): boolean {
  const found = foundGoals();
  const seen = goalsIn(SEEN_FIELD);
  return pages.some((p) => found.has(p.goal) && !seen.has(p.goal));
}

/** The album was opened: every found goal is seen. One save, and only when something changed. */
export function markAlbumSeen(pages: readonly AlbumPage[] = albumPages()): void {
  if (!hasUnseenGoal(pages)) return;
  const found = foundGoals();
  StorageInfo[SEEN_FIELD] = pages.filter((p) => found.has(p.goal)).map((p) => p.goal);
  SaveStorageInfo();
}
