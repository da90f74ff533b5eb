/*
 * Checks quick-game packing from the plan to the packed folder, on a small made-up manifest and
 * temporary folders. One plan, computed from the shared tables, feeds the planning, manifest and
 * packing tests, so none of them may change it or the tables. The scan for pictures named in
 * source runs on a tree of its own, and the last test holds the channel list against the real
 * channel table.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  movedManifest,
  packSubpackages,
  picturesNamedOutsideEntries,
  planSubpackages,
  QUICK_GAME_CHANNELS,
} from "./subpackages.mjs";

/**
 * A picture's key is its file without the extension, while a clip goes by a short name. That is
 * why a moved clip needs its old path written down.
 */
const manifest = {
  pictures: {
    "model_jieYa/img/level4/bg": { width: 1, height: 1, file: "model_jieYa/img/level4/bg.svg" },
    "img/ui/close": { width: 1, height: 1, file: "img/ui/close.svg" },
    "picture/level/shared": { width: 1, height: 1, file: "picture/level/shared.svg" },
    "picture/level/level_1/lamp": { width: 1, height: 1, file: "picture/level/level_1/lamp.svg" },
  },
  sounds: {
    fireworks: { file: "Sounds/fireworks.mp3", duration: 1 },
    button: { file: "Sounds/button.mp3", duration: 0.1 },
    win: { file: "Sounds/win.mp3", duration: 1 },
    level1_lamp: { file: "Sounds/level1_lamp.mp3", duration: 0.2 },
  },
};

/** Toy 4 with its own picture and clip, plus the shell's close button and the host's "button" it also uses; two stage groups sharing a picture. */
const folders = {
  "toys/level4": [
    {
      kind: "toy",
      number: 4,
      pictures: ["model_jieYa/img/level4/bg", "img/ui/close"],
      sounds: ["fireworks", "button"],
    },
  ],
  "stages/tap": [
    {
      kind: "stage",
      number: 1,
      pictures: ["picture/level/level_1/lamp", "picture/level/shared"],
      sounds: ["level1_lamp", "win"],
    },
    { kind: "stage", number: 8, pictures: ["picture/level/level_1/lamp"], sounds: ["level1_lamp"] },
  ],
  "stages/place": [{ kind: "stage", number: 4, pictures: ["picture/level/shared"], sounds: ["win"] }],
};
/**
 * "button" and "img/ui/close" are declared by toys/level4 alone, so without this set they would
 * move with it. "win" has two folders using it and would stay anyway.
 */
const keep = { sounds: new Set(["button", "win"]), pictures: new Set(["img/ui/close"]) };

describe("quick-game subpackages", () => {
  const plan = planSubpackages(folders, manifest, keep);

  it("move only what one folder's entries use, never what the shell or a host shows or plays", () => {
    // The lamp moves though stages 1 and 8 both name it: users are counted by folder, and both
    // stages sit in stages/tap. The shared picture has two folders, so it gets no move.
    expect(plan.moves).toEqual({
      "model_jieYa/img/level4/bg.svg": "js/toys/level4/res/model_jieYa/img/level4/bg.svg",
      "Sounds/fireworks.mp3": "js/toys/level4/res/Sounds/fireworks.mp3",
      "picture/level/level_1/lamp.svg": "js/stages/tap/res/picture/level/level_1/lamp.svg",
      "Sounds/level1_lamp.mp3": "js/stages/tap/res/Sounds/level1_lamp.mp3",
    });
    // The order is by folder name, not as declared. stages/place is listed even though it has
    // nothing to move.
    expect(plan.subpackages.map((s) => [s.name, s.entries])).toEqual([
      ["stages-place", ["stage 4"]],
      ["stages-tap", ["stage 1", "stage 8"]],
      ["toys-level4", ["toy 4"]],
    ]);
  });

  it("give the game a manifest whose moved clips keep their resource paths", () => {
    const m = movedManifest(manifest, plan.moves);
    expect(m.sounds.fireworks).toEqual({
      file: "js/toys/level4/res/Sounds/fireworks.mp3",
      duration: 1,
      path: "Sounds/fireworks",
    });
    expect(m.sounds.button).toEqual(manifest.sounds.button);
    expect(m.pictures["model_jieYa/img/level4/bg"].file).toBe(
      "js/toys/level4/res/model_jieYa/img/level4/bg.svg",
    );
    // The packing test below writes its files from this same table, so the old paths must survive.
    expect(manifest.sounds.fireworks.file).toBe("Sounds/fireworks.mp3");
  });

  it("pack a build: files beside their chunks, the manifest rewritten, every subpackage listed with its files", () => {
    const dist = mkdtempSync(join(tmpdir(), "subpackages-"));
    // Each file holds its own path as text, so reading it after the move shows which file arrived.
    const put = (f: string) => {
      mkdirSync(dirname(join(dist, f)), { recursive: true });
      writeFileSync(join(dist, f), f);
    };
    for (const t of [manifest.pictures, manifest.sounds]) for (const v of Object.values(t)) put(v.file);
    // Chunks must exist before packing, because the final list is read back from the folder.
    // js/index-d4.js lies under no subpackage root and so belongs to none.
    for (const f of [
      "js/toys/level4/prefab-a1.js",
      "js/stages/tap/prefabs-b2.js",
      "js/stages/place/prefabs-c3.js",
      "js/index-d4.js",
    ])
      put(f);
    const list = packSubpackages(dist, plan, manifest);
    expect(existsSync(join(dist, "Sounds/fireworks.mp3"))).toBe(false);
    expect(readFileSync(join(dist, "js/toys/level4/res/Sounds/fireworks.mp3"), "utf8")).toBe(
      "Sounds/fireworks.mp3",
    );
    expect(existsSync(join(dist, "Sounds/button.mp3"))).toBe(true);
    const written = JSON.parse(readFileSync(join(dist, "subpackages.json"), "utf8"));
    expect(written.subpackages).toEqual(list);
    // The plain sort goes by character code, which puts "Sounds" before "model_jieYa".
    expect(list.find((s) => s.name === "toys-level4")!.files).toEqual([
      "js/toys/level4/prefab-a1.js",
      "js/toys/level4/res/Sounds/fireworks.mp3",
      "js/toys/level4/res/model_jieYa/img/level4/bg.svg",
    ]);
    expect(JSON.parse(readFileSync(join(dist, "manifest.json"), "utf8")).sounds.fireworks.path).toBe(
      "Sounds/fireworks",
    );
    // Packing twice would find the files gone: it stops rather than ship a subpackage without them.
    expect(() => packSubpackages(dist, plan, manifest)).toThrow(/lacks .*Sounds\/fireworks\.mp3/);
  });

  it("keep the pictures the shell and hosts name, by their path or by the start the code completes", () => {
    const src = mkdtempSync(join(tmpdir(), "subpackages-src-"));
    const put = (f: string, text: string) => {
      mkdirSync(dirname(join(src, f)), { recursive: true });
      writeFileSync(join(src, f), text);
    };
    put("shell/a.ts", 'const x = "img/ui/close";');
    put("toys/host/b.ts", "const y = `picture/level/level_1/${n}`;");
    put("toys/level4/c.ts", 'const z = "model_jieYa/img/level4/bg";');
    // The template string is cut at its placeholder, leaving "picture/level/level_1/"; ending in a
    // slash, it counts as a start and matches the lamp. toys/host is scanned like the shell, while
    // toys/level4 is skipped, so its background is not kept.
    expect([...picturesNamedOutsideEntries(src, manifest)].sort()).toEqual([
      "img/ui/close",
      "picture/level/level_1/lamp",
    ]);
  });

  it("are packed for the channels whose host installs subpackages", () => {
    const traits = readFileSync(join(__dirname, "../src/platform/channels.ts"), "utf8");
    // The pattern cannot cross a closing brace, so packageHost must come before any nested
    // object's end in a channel's traits to be found.
    const quick = [...traits.matchAll(/(\w+): \{[^}]*packageHost: "quickgame"/g)].map((m) => m[1]);
    // Sorts a copy, since sort works in place and the exported array is shared.
    expect([...QUICK_GAME_CHANNELS].sort()).toEqual(quick.sort());
  });
});
