// Build-time only: which entries each entry folder declares, read from the folders' `entry.ts`.
import type { Entry } from "../src/state/entries";

const modules = import.meta.glob<Record<string, unknown>>("../src/{toys,stages}/*/entry.ts", { eager: true });

const isEntry = (v: unknown): v is Entry =>
  !!v && typeof v === "object" && "kind" in v && "number" in v && "prefabPath" in v;

/** Entry folder ("toys/level4", "stages/tap") → the entries its `entry.ts` exports. */
export function entryFolders(): Record<string, Entry[]> {
  const out: Record<string, Entry[]> = {};
  for (const [path, mod] of Object.entries(modules)) {
    const folder = path.replace(/^\.\.\/src\//, "").replace(/\/entry\.ts$/, "");
    const found: Entry[] = [];
    for (const v of Object.values(mod)) {
      if (isEntry(v)) found.push(v);
      else if (v && typeof v === "object") for (const w of Object.values(v)) if (isEntry(w)) found.push(w);
    }
    out[folder] = found;
  }
  return out;
}

export { hostSounds } from "../src/boot/entries";
