/*
 * Guards the marker strings from both ends: each must still occur in the source it stands for, and
 * the search must report it in built text. Without the first check, renaming an identifier would
 * leave the search finding nothing and passing every build.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { TEST_ONLY, testOnlyFindings } from "./testOnlyContents.mjs";

const root = join(import.meta.dirname, "..");
/**
 * Reads the folder's own files without descending into subfolders.
 */
const source = (dir: string) =>
  readdirSync(join(root, dir))
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .map((f) => readFileSync(join(root, dir, f), "utf8"))
    .join("\n");

describe("test-only code in a build", () => {
  it.each([
    ["the test probe", "src/engine/render/probe.ts"],
    ["the simulated host", "src/platform/sim"],
  ])("%s is still recognised by its strings", (what, where) => {
    const text = where.endsWith(".ts") ? readFileSync(join(root, where), "utf8") : source(where);
    const strings = TEST_ONLY.find((t) => t.what === what)!.strings;
    for (const s of strings) expect(text, s).toContain(s);
  });

  it("names the file and what it carries, and passes a clean build", () => {
    const files = [
      { file: "js/index.js", text: 'const a={clientPoint(x,y){}};el.dataset.simHost="video"' },
      { file: "js/clean.js", text: "console.log('playADSuccess')" },
    ];
    // Findings come file by file, then in TEST_ONLY order, so one file can appear twice.
    expect(testOnlyFindings(files)).toEqual([
      { file: "js/index.js", what: "the test probe", string: "clientPoint" },
      { file: "js/index.js", what: "the simulated host", string: "simHost" },
    ]);
    expect(testOnlyFindings(files.slice(1))).toEqual([]);
  });
});
