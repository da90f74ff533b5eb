/*
 * Checks the asset pipeline's results on disk: the real sound clips and picture manifest, then the
 * emoji copier in throwaway folders. The first two groups share the manifest that `beforeAll` gets
 * from one `buildAssets` call, so they test the project's own `assets` folder. The emoji group
 * calls `buildEmoji` with small tables of its own and deletes its folder after each test, leaving
 * the real assets alone.
 */
import { mkdtempSync, readFileSync, existsSync, writeFileSync, mkdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildAssets } from "./assets.mjs";
import { emoji } from "./emoji.mjs";
import { buildEmoji, LICENSE_FILE, IGNORE_FILE } from "./pictures/emoji.mjs";
import { svgSize } from "./pictures/manifest.mjs";
import { parseFrames, readHeader, readInfoTag } from "./sound/mp3.mjs";
import { recipes } from "./sound/recipes.mjs";
import type { Manifest } from "./pictures/manifest.mjs";

const assetsDir = join(import.meta.dirname, "..", "assets");
/**
 * Filled by `beforeAll`, so it can be read inside test bodies but not in an `it.each` table, which
 * is evaluated earlier while tests are collected. That is why the clip tests are listed from
 * `recipes`.
 */
let manifest: Manifest;

beforeAll(async () => {
  // Cached after `npm run assets`; renders everything on a fresh checkout.
  ({ manifest } = await buildAssets({ log: () => {} }));
}, 120_000);

describe("generated clips", () => {
  // Parsing must end exactly at the file's last byte, so stray data after the final frame fails
  // the test.
  it.each(Object.keys(recipes))("%s is 44.1 kHz mono MP3 frames of its measured length", (name) => {
    const bytes = new Uint8Array(readFileSync(join(assetsDir, "Sounds", `${name}.mp3`)));
    const frames = parseFrames(bytes);
    expect(frames.end).toBe(bytes.length);
    expect(frames.sampleRate).toBe(44100);
    expect(frames.mono).toBe(true);
    const kbps = readHeader(bytes, 0)!.kbps;
    // Music may use 64 to 80 kbps and other clips 96 to 128, judged by the header at the start of
    // the file.
    if (recipes[name].kind === "music") expect(kbps).toBeGreaterThanOrEqual(64);
    else expect(kbps).toBeGreaterThanOrEqual(96);
    expect(kbps).toBeLessThanOrEqual(recipes[name].kind === "music" ? 80 : 128);
    const tag = readInfoTag(bytes)!;
    // The tag's sample count and the manifest's duration must agree to within 5 samples, about
    // 0.11 ms at 44.1 kHz. A one-second clip therefore needs a count between 44,096 and 44,104.
    expect(Math.abs(tag.samples - manifest.sounds[name].duration * 44100)).toBeLessThan(5);
  });

  // Comparing sorted key lists catches both a recipe without a clip and a leftover clip without a
  // recipe.
  it("lists exactly the recipes in the manifest, with positive durations", () => {
    expect(Object.keys(manifest.sounds).sort()).toEqual(Object.keys(recipes).sort());
    for (const [name, s] of Object.entries(manifest.sounds)) {
      expect(s.file).toBe(`Sounds/${name}.mp3`);
      expect(s.duration).toBeGreaterThan(0);
    }
  });

  it("stays within the size budget for all sounds together", () => {
    // Sums the files' real lengths on disk rather than the byte counts the pipeline reports.
    const total = Object.keys(recipes).reduce(
      (sum, n) => sum + readFileSync(join(assetsDir, "Sounds", `${n}.mp3`)).length,
      0,
    );
    // Every clip loads in one batch and ships in the main package (4 MB with the shell's pictures
    // and the script), so the clips of every entry together stay within half of it.
    expect(total).toBeLessThan(2 * 1024 * 1024);
  });

  // Relies on `beforeAll` having just completed a run, which leaves the hashes and outputs that
  // let this one skip its work.
  it("does nothing on a second run with unchanged recipes", async () => {
    const again = await buildAssets({ log: () => {} });
    expect(again.soundsRendered).toBe(false);
    expect(again.emojiCopied).toBe(false);
    expect(again.manifestChanged).toBe(false);
  });
});

describe("picture manifest", () => {
  it("gives every picture a positive size and an existing file", () => {
    const entries = Object.entries(manifest.pictures);
    expect(entries.length).toBeGreaterThan(0);
    // The key is passed as the assertion's label, so a failure inside the loop names the picture.
    for (const [key, p] of entries) {
      expect(p.width, key).toBeGreaterThan(0);
      expect(p.height, key).toBeGreaterThan(0);
      expect(p.file).toBe(`${key}.svg`);
      expect(existsSync(join(assetsDir, p.file)), key).toBe(true);
    }
  });

  // The emoji table's keys are resource paths without an extension, the same form the manifest
  // uses for its keys.
  it("holds every emoji of the table and the shared UI art", () => {
    for (const path of Object.keys(emoji)) expect(manifest.pictures[path], path).toBeDefined();
    for (const ui of [
      "panel",
      "close",
      "button_coral",
      "button_grape",
      "coin",
      "video",
      "lock",
      "light",
      "shadow",
    ]) {
      expect(manifest.pictures[`img/ui/${ui}`], ui).toBeDefined();
    }
  });

  // Explicit width and height win over the viewBox; with neither, the viewBox gives the size. One
  // alone is completed from the viewBox's ratio: width 128 with a 32 by 16 box gives height 64,
  // and height 50 with a 20 by 10 box gives width 100. The rows also cover `px`, single quotes,
  // commas and attributes spread over lines.
  it.each([
    ['<svg width="300" height="110" viewBox="0 0 30 11">', 300, 110],
    ['<svg viewBox="0 0 64 32">', 64, 32],
    ['<svg width="128px" viewBox="0 0 32 16">', 128, 64],
    ["<svg height='50' viewBox='0,0,20,10'>", 100, 50],
    ['<?xml version="1.0"?>\n<svg\n  xmlns="http://www.w3.org/2000/svg"\n  width="10" height="20">', 10, 20],
  ])("reads the size of %s", (text, width, height) => {
    expect(svgSize(text)).toEqual({ width, height });
  });

  // A percentage without a viewBox gives no absolute size, and the second text has no svg element,
  // so both must throw rather than yield a guess.
  it.each(['<svg width="100%" height="100%">', "<g></g>"])("refuses %s", (text) => {
    expect(() => svgSize(text)).toThrow();
  });
});

describe("emoji copies", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  // Stores the new folder in `dir` as well as returning it, so `afterEach` knows what to delete. A
  // test must call it before using `dir`.
  const fresh = () => (dir = mkdtempSync(join(tmpdir(), "emoji-")));

  // A plain string entry comes out at 128 by 128, while the object form sets its own size, here
  // 64. The ignore file must list itself and both pictures, and may hold other lines too.
  it("writes only the listed icons, at their size, with the licence notice", () => {
    fresh();
    buildEmoji({
      assetsDir: dir,
      table: { "img/x/apple": "red-apple", "img/x/star": { icon: "star", size: 64 } },
    });
    expect(svgSize(readFileSync(join(dir, "img/x/apple.svg"), "utf8"))).toEqual({ width: 128, height: 128 });
    expect(svgSize(readFileSync(join(dir, "img/x/star.svg"), "utf8"))).toEqual({ width: 64, height: 64 });
    expect(readFileSync(join(dir, LICENSE_FILE), "utf8")).toMatch(/Copyright \(c\) Microsoft Corporation/);
    expect(readFileSync(join(dir, IGNORE_FILE), "utf8").split("\n")).toEqual(
      expect.arrayContaining(["/.gitignore", "/img/x/apple.svg", "/img/x/star.svg"]),
    );
  });

  it("removes a picture once the table no longer lists it", () => {
    fresh();
    // Both calls use the same folder, so the second meets the first one's output and must delete
    // the star while keeping the apple.
    buildEmoji({ assetsDir: dir, table: { "img/x/apple": "red-apple", "img/x/star": "star" } });
    buildEmoji({ assetsDir: dir, table: { "img/x/apple": "red-apple" } });
    expect(existsSync(join(dir, "img/x/star.svg"))).toBe(false);
    expect(existsSync(join(dir, "img/x/apple.svg"))).toBe(true);
  });

  it("never overwrites a hand-drawn picture", () => {
    fresh();
    mkdirSync(join(dir, "img/x"), { recursive: true });
    // The file is in place before the first build, so nothing marks it as generated. The build
    // must throw and also leave the text as it was.
    writeFileSync(join(dir, "img/x/apple.svg"), '<svg width="1" height="1"/>');
    expect(() => buildEmoji({ assetsDir: dir, table: { "img/x/apple": "red-apple" } })).toThrow(
      /not generated/,
    );
    expect(readFileSync(join(dir, "img/x/apple.svg"), "utf8")).toBe('<svg width="1" height="1"/>');
  });

  // Covers a climb out of the folder, an absolute path, a climb in the middle, a space and a
  // trailing slash. The icon is one that works in other tests, so the path alone causes the error.
  it.each(["../outside", "/abs/path", "img/../x", "img/a b", "img/x/"])("refuses the path %s", (path) => {
    fresh();
    expect(() => buildEmoji({ assetsDir: dir, table: { [path]: "star" } })).toThrow(/resource path/);
  });

  it("names the icon that the set lacks", () => {
    fresh();
    expect(() => buildEmoji({ assetsDir: dir, table: { "img/x/none": "no-such-icon" } })).toThrow(
      /no-such-icon/,
    );
  });
});
