/*
 * Boots the game and measures it with `bannerOffenders`, in two passes. The first enters each
 * registered entry, lets it settle and checks the whole scene; the second hangs each window prefab
 * alone on a fresh home Canvas and checks only that window. Both work on the one shared director,
 * so it is reset between boots.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, instantiate, type Node } from "../../src/engine/core";
import { PrefabAsset, resources } from "../../src/engine/assets";
import { pathsOf } from "../../src/engine/assets/registry";
import { registeredEntries } from "../exerciser/entries";
import { bootToHome, enterEntry } from "../exerciser/enter";
import { bannerOffenders } from "./bannerArea";

afterEach(() => director.reset());

describe("the banner strip along the bottom", () => {
  it.each(registeredEntries().map((e) => [e.key, e] as const))(
    "%s keeps what must be seen or touched above it",
    async (_key, entry) => {
      const h = await bootToHome(7);
      await enterEntry(h, entry);
      // Let falling pieces come to rest and opening windows close.
      await h.advance(3);
      // Windows that opened with the entry are removed by name, so that only the entry itself is
      // measured here.
      for (const w of director.getScene()!.getChildByName("Canvas")!.children)
        if (/Window$/.test(w.name)) w.destroy();
      await h.advance(0.1);
      expect(bannerOffenders(director.getScene()!)).toEqual([]);
    },
    60_000,
  );
});

/** Prefabs that are not windows: the entries themselves, the press's belt items, the coin effect. */
const NOT_WINDOWS = [/\/level\/|\/level\d/, /\/prop\//, /\/effect\//];

describe("the banner strip under windows", () => {
  const windows = async () => {
    await bootToHome(7);
    return pathsOf("prefab").filter((p) => !NOT_WINDOWS.some((re) => re.test(p)));
  };

  it("keeps every window's buttons above it", async () => {
    const paths = await windows();
    // Without this floor, a filter that let no path through would pass: the loop would not run,
    // and 0 windows and no offenders would match below.
    expect(paths.length).toBeGreaterThan(10);
    const found: string[] = [];
    let opened = 0;
    for (const path of paths) {
      const h = await bootToHome(7);
      const canvas = director.getScene()!.getChildByName("Canvas")!;
      const prefab = await new Promise<PrefabAsset | null>((done) =>
        resources.load(path, PrefabAsset, (err, p) => done(err ? null : (p as PrefabAsset))),
      );
      if (!prefab) throw new Error(`window "${path}" did not load`);
      const win: Node = instantiate(prefab);
      canvas.addChild(win);
      await h.advance(0.6);
      opened++;
      // A window that has destroyed itself within the 0.6 s counts as opened but has nothing left
      // to measure.
      if (win.isValid) found.push(...bannerOffenders(win).map((o) => `${path}: ${o}`));
      director.reset();
    }
    expect(opened).toBe(paths.length);
    expect(found).toEqual([]);
  }, 120_000);
});
