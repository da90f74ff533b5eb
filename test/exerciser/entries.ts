/**
 * Reads the toy and stage registries without depending on them: a registry that does not exist
 * yet contributes nothing, and every entry a registry lists is exercised as soon as it is there.
 */
export type EntryKind = "toy" | "stage";

export interface Entry {
  kind: EntryKind;
  id: number;
  /** "toy 11", "stage 6": how failures and the replay filter name it. */
  key: string;
}

/** What an area's index module may export; all of it optional. */
export type AreaModule = Record<string, unknown>;

export interface Area {
  kind: EntryKind;
  /** The host scene the mode select loads for this kind. */
  scene: string;
  module: AreaModule | null;
}

const toyModules = import.meta.glob<AreaModule>("../../src/toys/index.ts", { eager: true });
const stageModules = import.meta.glob<AreaModule>("../../src/stages/index.ts", { eager: true });

export const areas: Record<EntryKind, Area> = {
  toy: { kind: "toy", scene: "Game_jieYa", module: Object.values(toyModules)[0] ?? null },
  stage: { kind: "stage", scene: "game", module: Object.values(stageModules)[0] ?? null },
};

/** Entry numbers an area module lists: `toyIds()` / `stageIds()`, or the keys of `toys` / `stages`. */
export function idsOf(kind: EntryKind, m: AreaModule | null): number[] {
  if (!m) return [];
  const fn = m[`${kind}Ids`];
  let ids: unknown[] = [];
  if (typeof fn === "function") ids = (fn as () => unknown[])();
  else {
    const table = m[`${kind}s`];
    if (table && typeof table === "object") ids = Object.keys(table);
  }
  return [...new Set(ids.map(Number).filter((n) => Number.isInteger(n) && n > 0))].sort((a, b) => a - b);
}

/** Every registered toy, then every registered stage, in number order. */
export function registeredEntries(): Entry[] {
  const out: Entry[] = [];
  for (const kind of ["toy", "stage"] as const)
    for (const id of idsOf(kind, areas[kind].module)) out.push({ kind, id, key: `${kind} ${id}` });
  return out;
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
