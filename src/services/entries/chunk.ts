import { later, registerPrefab } from "../../engine/assets";
import { devWarn, onReset } from "../../engine/core";
import { loadPhysics } from "../../engine/physics";
import type { Entry } from "../../state/entries";
import { SMTool } from "../SMTool";

/** What a player reads when code the game needs cannot be fetched. */
export const LOAD_FAILED_TEXT = "加载失败，请检查网络后再试";

/** One fetch per entry chunk; a failed fetch is forgotten, so the next visit asks again. */
const chunks = new Map<string, Promise<void>>();
// A new game starts with nothing fetched (the module loader keeps what it has; only the record of it goes).
onReset(() => chunks.clear());

/**
 * Its own clips come with the chunk but are not waited for: entering stays instant, and a clip that
 * does not arrive leaves the entry playing without it.
 */
function loadEntryClips(entry: Entry): void {
  void SMTool.loadEntryClips(entry.sounds).then((failed) => {
    if (failed.length) devWarn(`入口 ${entry.kind} ${entry.number} 的声音加载失败:`, failed.join(", "));
  });
}

/** Fetches the entry's chunk (once) and registers its prefab at its resource path; its clips start loading alongside. */
export function loadEntryChunk(entry: Entry): Promise<void> {
  let p = chunks.get(entry.prefabPath);
  if (!p) {
    loadEntryClips(entry);
    // Physics arrives with the first entry: a toy's bodies are in the world when it appears.
    p = Promise.all([entry.load(), loadPhysics()]).then(
      ([factory]) => {
        registerPrefab(entry.prefabPath, factory);
      },
      (err: unknown) => {
        chunks.delete(entry.prefabPath);
        devWarn(`入口 ${entry.kind} ${entry.number} 的代码加载失败:`, err);
        throw err;
      },
    );
    chunks.set(entry.prefabPath, p);
  }
  return p;
}

/** Starts the fetch early (its card came into view) so that entering is instant; failures wait for the visit. */
export function prefetchEntry(entry: Entry): void {
  // Tracked like an asset load, so a headless run waits for it rather than leave it behind.
  later(() => loadEntryChunk(entry).catch(() => {}));
}

/** Whether the entry's chunk has arrived (its prefab is registered). */
export async function entryChunkReady(entry: Entry): Promise<boolean> {
  const p = chunks.get(entry.prefabPath);
  if (!p) return false;
  return p.then(
    () => true,
    () => false,
  );
}
