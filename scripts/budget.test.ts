/*
 * Tests the build budget on small throwaway build folders. The fixture helper writes a dist folder
 * into the temp directory, with an index.html that names js/index.js and js/vendor.js, and
 * remembers it so that it is deleted after the test. The budget functions then read that folder
 * from disk, and the tests check the verdict, the printed lines and the measured sizes. Random
 * text stands for real content, because repeated text would shrink under gzip and never reach a
 * limit.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { randomBytes } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import { budgetReport, LIMITS, scriptsBeforeHome, staticImports } from "./budget.mjs";

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its folders, so a later test does not delete
  // them again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** Random text that weighs at least `n` bytes gzipped (base64 keeps three quarters of its size). */
const noise = (n: number) => randomBytes(n).toString("base64");

/** A build folder: index.html loading js/index.js, plus the given files. */
function fixture(files: Record<string, string>): string {
  const dist = mkdtempSync(join(tmpdir(), "budget-"));
  dirs.push(dist);
  const all = {
    "index.html":
      '<script type="module" crossorigin src="./js/index.js"></script><link rel="modulepreload" href="./js/vendor.js">',
    ...files,
  };
  // The given files are spread last, so a test may replace index.html itself.
  for (const [file, text] of Object.entries(all)) {
    mkdirSync(dirname(join(dist, file)), { recursive: true });
    writeFileSync(join(dist, file), text);
  }
  return dist;
}

describe("build budget", () => {
  it("reads static imports and leaves dynamic ones out", () => {
    const code =
      'import{a as b}from"./shared.js";import"./side.js";const t=()=>import("./toys/level1/prefab.js");export{c}from"./re.js"';
    // The exact list also fixes the order of appearance and shows that a re-export with "from"
    // counts as an import.
    expect(staticImports(code)).toEqual(["./shared.js", "./side.js", "./re.js"]);
  });

  it("counts before Home the page's scripts and what they import, not the entry chunks", () => {
    const dist = fixture({
      "js/index.js": 'import{x}from"./shared.js";const l=()=>import("./toys/level1/prefab-1.js");',
      "js/vendor.js": "export const v=1;",
      "js/shared.js": "export const x=1;",
      "js/toys/level1/prefab-1.js": 'import{x}from"../../shared.js";export const p=x;',
    });
    // index.js comes from the script tag, vendor.js from the modulepreload link and shared.js from
    // a static import; prefab-1.js is reached only by import(), so it is left out. Sorting keeps
    // the test independent of the order they are found in.
    expect(scriptsBeforeHome(dist).sort()).toEqual(["js/index.js", "js/shared.js", "js/vendor.js"]);
    const r = budgetReport(dist);
    expect(r.ok).toBe(true);
    expect(r.lines.join("\n")).toContain("entry chunk  js/toys/level1/prefab-1.js");
  });

  it.each([
    ["JavaScript before Home", { "js/index.js": noise(LIMITS.beforeHome + 20 * 1024) }],
    [
      "largest entry chunk",
      { "js/index.js": "", "js/stages/tap/prefabs-1.js": noise(LIMITS.entryChunk + 4096) },
    ],
    ["main package", { "js/index.js": "", "big.bin": noise(LIMITS.main + 1) }],
  ])("fails a build over the limit of %s and says which", (what, files) => {
    // index.html names js/vendor.js, so it is supplied empty and the tested file alone carries the
    // weight.
    const r = budgetReport(fixture({ "js/vendor.js": "", ...files }));
    expect(r.ok).toBe(false);
    expect(r.lines.filter((l) => l.startsWith("OVER")).join("\n")).toContain(what);
  });

  it("counts an entry's own pictures with the entry, not the main package, and holds each entry to its limit", () => {
    const picture = noise(1024);
    const dist = fixture({
      "js/vendor.js": "",
      "js/index.js": "",
      "shell.svg": picture,
      "toy/a.svg": picture,
      "toy/b.svg": picture,
    });
    const entries = { "toy 1": ["toy/a.svg", "toy/b.svg"], "toy 2": ["toy/a.svg"] };
    const fits = budgetReport(dist, LIMITS, entries);
    expect(fits.ok).toBe(true);
    // Base64 turns 1024 bytes into 1368 characters. Only shell.svg and the short index.html count
    // here; either toy picture would push the sum past 2736.
    expect(fits.main).toBeLessThan(2 * picture.length);
    expect(fits.lines.join("\n")).toContain(
      `largest entry's pictures toy 1 ${((2 * picture.length) / 1024).toFixed(1)} KB`,
    );
    // Toy 1 holds two pictures against a limit of one, and the three pictures plus index.html
    // exceed a total of exactly three.
    const over = budgetReport(dist, { ...LIMITS, entry: picture.length, total: 3 * picture.length }, entries);
    const said = over.lines.filter((l) => l.startsWith("OVER")).join("\n");
    expect(said).toContain("largest entry's pictures toy 1");
    expect(said).toContain("all files");
  });

  it("passes JavaScript before Home between the goal and the limit, saying it is over the goal", () => {
    const r = budgetReport(
      fixture({ "js/vendor.js": "", "js/index.js": noise(LIMITS.beforeHomeGoal + 10 * 1024) }),
    );
    expect(r.ok).toBe(true);
    expect(r.lines.join("\n")).toContain("over the goal");
  });
});
