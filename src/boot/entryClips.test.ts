import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { expectDevWarning } from "../../test/setup";
import { bootRoom } from "../../test/kits/room";
import { bootShell } from "../../test/kits/shell";
import { settleAssets } from "../engine/assets";
import { SilentAudio } from "../engine/audio";
import { lookup } from "../engine/assets/registry";
import { prefetchEntry } from "../services/entries";
import { entryOwnSounds, gameEntries, hostSounds } from "./entries";

const own = entryOwnSounds();
const fireworks = gameEntries.find((e) => e.kind === "toy" && e.number === 4)!;
/** Toy 4's own clips, and an entry none of whose clips it shares. */
const fireworksOwn = fireworks.sounds.filter((s) => own.has(s));
/**
 * Sharing no clip at all with toy 4 matters: if one of this entry's clips turns up after toy 4 is
 * prefetched, toy 4 cannot be the reason.
 */
const other = gameEntries.find(
  (e) => e.sounds.some((s) => own.has(s)) && !e.sounds.some((s) => fireworks.sounds.includes(s)),
)!;
const otherOwn = other.sounds.filter((s) => own.has(s));

describe("an entry's clips", () => {
  it("are not fetched at start-up; the shell's are", async () => {
    const h = await bootShell();
    await settleAssets();
    expect(h.audio.preloaded).toEqual(expect.arrayContaining(["BGM1", "button", "buttonClick"]));
    expect(h.audio.preloaded.filter((n) => own.has(n))).toEqual([]);
  });

  it("are fetched when the entry's card is prefetched, and only that entry's", async () => {
    const h = await bootShell();
    await settleAssets();
    prefetchEntry(fireworks);
    await settleAssets();
    await h.frame();
    // Without this, an empty list would let the next check pass for nothing.
    expect(fireworksOwn.length).toBeGreaterThan(0);
    expect(h.audio.preloaded).toEqual(expect.arrayContaining(fireworksOwn));
    expect(h.audio.preloaded.filter((n) => otherOwn.includes(n))).toEqual([]);
    // A second prefetch fetches nothing again.
    const before = h.audio.preloaded.length;
    prefetchEntry(fireworks);
    await settleAssets();
    await h.frame();
    expect(h.audio.preloaded.length).toBe(before);
  });

  it("are fetched when the player enters the entry", async () => {
    const h = await bootRoom({ toy: 4 });
    await settleAssets();
    await h.frame();
    expect(h.audio.preloaded).toEqual(expect.arrayContaining(fireworksOwn));
  });

  it("that fail to load leave the entry playing, with one development warning", async () => {
    expectDevWarning(/toy 4 的声音加载失败/);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Patched on the prototype before the room boots, so loads made during boot pass through it.
    // It resolves with toy 4's own clips, reported as the failed ones, and leaves the host clips
    // out.
    const preload = vi
      .spyOn(SilentAudio.prototype, "preload")
      .mockImplementation((clips) => Promise.resolve(clips.filter((c) => fireworksOwn.includes(c.name))));
    const h = await bootRoom({ toy: 4 });
    await settleAssets();
    await h.frame();
    expect(lookup("prefab", fireworks.prefabPath)).not.toBeNull();
    // One warning for the whole entry, however many of its clips failed.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("声音加载失败"))).toHaveLength(1);
    // The room still plays: touches reach the toy.
    h.tap(360, 640);
    await h.advance(0.5);
    expect(h.scene()).toBe("Game_jieYa");
    preload.mockRestore();
  });
});

describe("start-up clips", () => {
  const src = join(__dirname, "..");
  // Catches a clip only when it is written as a literal first argument; a name held in a variable
  // or built with ${} does not match. matchAll works on a copy of the expression, so sharing it
  // between files carries no position over.
  const CALL =
    /\b(?:toPlayEffect|onPlayGameEffect|toPlayTouchMoveEffect|onPlayBjM|onGetAudioClips)\(\s*["'`]([^"'`$]+)["'`]/g;
  /** Source files outside the entries' own folders: the shell, the hosts, services, platform, boot. */
  function hostFiles(dir: string, out: string[] = []): string[] {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      const rel = relative(src, p).replace(/\\/g, "/");
      // Skips every direct child of toys and stages, file or folder, unless its name begins with
      // the word host: toys/host is walked, toys/index.ts is not. The path is put into forward
      // slashes first so this also holds on Windows.
      if (/^(toys|stages)\/(?!host\b)[^/]+$/.test(rel) || rel === "engine") continue;
      if (statSync(p).isDirectory()) hostFiles(p, out);
      else if (p.endsWith(".ts") && !p.endsWith(".test.ts")) out.push(p);
    }
    return out;
  }

  it("hold every clip the shell and the hosts name", () => {
    // Collects clip and file together, so a failure shows where each late clip is played.
    const late: string[] = [];
    for (const file of hostFiles(src))
      for (const m of readFileSync(file, "utf8").matchAll(CALL))
        if (own.has(m[1])) late.push(`${m[1]} (${relative(src, file)})`);
    expect(late).toEqual([]);
    for (const s of hostSounds) expect(own.has(s)).toBe(false);
  });
});
