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
    const [table, key] = entry.titleKey.split(".") as [keyof typeof nameConfig, string];
    expect(nameConfig[table]?.[Number(key)]).toBeTruthy();
  });

  it("loads its chunk, which registers a prefab that builds", async () => {
    await loadEntryChunk(entry);
    const prefab = lookup("prefab", entry.prefabPath) as { create(): Node } | null;
    expect(prefab).not.toBeNull();
    expect(prefab!.create()).toBeInstanceOf(Node);
  });
});

describe("the entry list", () => {
  it("holds each toy number and stage number once", () => {
    const keys = gameEntries.map((e) => `${e.kind} ${e.number}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
