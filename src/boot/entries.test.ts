/*
 * Holds the entry list to what the rest of the build provides. Each entry is checked against the
 * asset manifest, the names table and the card drawings, then its chunk is loaded and its prefab
 * built. The last group reads source text instead of running it, following static imports from
 * each entry.ts to keep component classes out of the start-up script.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import manifest from "../../assets/manifest.json";
import { lookup } from "../engine/assets/registry";
import { Node } from "../engine/core";
import { nameConfig } from "../shell/select/nameConfig";
import { loadEntryChunk } from "../services/entries";
import { gameEntries } from "./entries";

const pictures = new Set(Object.keys(manifest.pictures));
const clips = new Set(Object.keys(manifest.sounds));

describe.each(gameEntries)("$kind $number", (entry) => {
  it("declares only pictures and clips that exist, and has a name in the names table", () => {
    expect(entry.pictures.filter((p) => !pictures.has(p))).toEqual([]);
    expect(entry.sounds.filter((s) => !clips.has(s))).toEqual([]);
    // A titleKey is a table name and a numeric key joined by a dot.
    const [table, key] = entry.titleKey.split(".") as [keyof typeof nameConfig, string];
    expect(nameConfig[table]?.[Number(key)]).toBeTruthy();
  });

  it("declares its mode select card, drawn into the card picture the mode select shows", async () => {
    const { drawings } = await import("../../scripts/shellart/cards.mjs");
    expect(entry.card?.ground).toMatch(/^#[0-9A-Fa-f]{6}$/);
    // A card names either a drawing, which must exist, or an icon.
    if (entry.card?.draw) expect(drawings).toHaveProperty(entry.card.draw);
    else expect(entry.card?.icon).toBeTruthy();
    // Toys use folder 1 and stages folder 2, so toy 4 needs img/select/jieYa_1/4.
    expect(pictures.has(`img/select/jieYa_${entry.kind === "toy" ? 1 : 2}/${entry.number}`)).toBe(true);
  });

  it("loads its chunk, which registers a prefab that builds", async () => {
    // The lookup below depends on this having finished, since loading the chunk is what registers
    // the prefab.
    await loadEntryChunk(entry);
    const prefab = lookup("prefab", entry.prefabPath) as { create(): Node } | null;
    expect(prefab).not.toBeNull();
    expect(prefab!.create()).toBeInstanceOf(Node);
  });
});

describe("the entry list", () => {
  it("holds each toy number and stage number once", () => {
    // The kind is part of the key, so toy 4 and stage 4 may both exist.
    const keys = gameEntries.map((e) => `${e.kind} ${e.number}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe("what ships before Home", () => {
  const src = join(dirname(fileURLToPath(import.meta.url)), "..");
  /** Files of the entry folders that an `entry.ts` imports statically, itself included. */
  function declarationFiles(entryFile: string): string[] {
    const seen = new Set<string>();
    const visit = (file: string) => {
      // Stops import cycles, and drops paths that have no .ts file of that name.
      if (seen.has(file) || !existsSync(file)) return;
      seen.add(file);
      const text = readFileSync(file, "utf8");
      // Follows "./" imports only, including ones spread over several lines; whole "import type"
      // statements are skipped, as they leave nothing at run time.
      for (const m of text.matchAll(/^import\s+(?!type\b)[^;]*?from\s+"(\.\/[^"]+)"/gm))
        visit(join(dirname(file), m[1] + ".ts"));
    };
    visit(entryFile);
    return [...seen];
  }
  const entryFiles = ["toys", "stages"].flatMap((area) =>
    readdirSync(join(src, area))
      .map((d) => join(src, area, d, "entry.ts"))
      .filter((f) => existsSync(f)),
  );

  it.each(entryFiles.map((f) => [relative(src, f), f]))(
    "%s declares its entry from plain data, so no component of it is in the start-up script",
    (_name, file) => {
      const heavy = declarationFiles(file).filter((f) => /extends Component\b/.test(readFileSync(f, "utf8")));
      expect(heavy.map((f) => relative(src, f))).toEqual([]);
    },
  );
});
