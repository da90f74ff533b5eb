import type { Entry } from "../state/entries";
import { entries as toys, ROOM_SOUNDS } from "../toys";
import { entries as stages, STAGE_HOST_SOUNDS } from "../stages";
import { SHELL_SOUNDS } from "../shell";

/** Every entry of the build, toys then stages, each in number order: the one list everything reads. */
export const gameEntries: readonly Entry[] = [...Object.values(toys), ...Object.values(stages)];

/** The clips the shell and both hosts play themselves: loaded at start-up. */
export const hostSounds: ReadonlySet<string> = new Set([
  ...SHELL_SOUNDS,
  ...ROOM_SOUNDS,
  ...STAGE_HOST_SOUNDS,
]);

/** Clips that only entries play: each loads with the chunk of an entry that declares it. */
export function entryOwnSounds(entries: readonly Entry[] = gameEntries): Set<string> {
  const out = new Set<string>();
  for (const e of entries) for (const s of e.sounds) if (!hostSounds.has(s)) out.add(s);
  return out;
}
