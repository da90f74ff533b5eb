/*
 * Guards against picture and sound names that the asset manifest doesn't list. Scenes and windows
 * are built for real, their trees are walked for picture paths, and each path is looked up among
 * the manifest's keys. Card and title pictures are derived from the config rows instead, so
 * entries that aren't on screen are covered too.
 */
import { afterEach, describe, expect, it } from "vitest";
import manifest from "../../assets/manifest.json";
import { director, instantiate, type Node } from "../engine/core";
import { PrefabAsset, resources } from "../engine/assets";
import { Skeleton } from "../engine/anim";
import { Sprite } from "../engine/ui";
import { gameConfigAsset } from "../state/data/gameConfig";
import { bootShell } from "../../test/kits/shell";
import { VideoIconShowScript } from "./select/VideoIconShowScript";
import { cardFacts } from "./select/lockRules";

afterEach(() => director.reset());

const pictures = manifest.pictures as Record<string, unknown>;
const PREFABS = [
  "prefabs/windows/getGold",
  "rewards",
  "model_jieYa/prefabs/effect/addCoinEffect",
  "prefabs/windows/rewardPush",
];

/** Every picture path a tree can show: sprites, skeleton slots, video icons. */
function picturesOf(root: Node): string[] {
  // Paths may repeat; the callers only filter the list for unknown ones.
  const out: string[] = [];
  root.walk((n) => {
    const p = n.getComponent(Sprite)?.picture;
    if (p) out.push(p);
    for (const s of Object.values(n.getComponent(Skeleton)?.slots ?? {})) out.push(...s.pictures);
    const v = n.getComponent(VideoIconShowScript);
    // Both icon variants are collected, whichever of them the node is showing.
    if (v?.videoIcon_ad) out.push(v.videoIcon_ad);
    if (v?.videoIcon_tt) out.push(v.videoIcon_tt);
  });
  return out;
}

describe("the shell's pictures", () => {
  it.each(["Home", "SelectModel"])("scene %s shows only pictures that exist", async (scene) => {
    const h = await bootShell({ scene });
    await h.advance(0.7);
    // Comparing the list of unknown paths with [] makes a failure print their names.
    const missing = picturesOf(director.getScene()!).filter((p) => !(p in pictures));
    expect(missing).toEqual([]);
  });

  it.each(PREFABS)("window %s shows only pictures that exist", async (path) => {
    await bootShell({ scene: "Home" });
    // The tree is checked as built, without being added to the scene.
    const root = instantiate<Node>(await resources.loadAsync(path, PrefabAsset));
    expect(picturesOf(root).filter((p) => !(p in pictures))).toEqual([]);
  });

  it("has a card picture for every entry and a title picture for every toy", () => {
    for (const row of gameConfigAsset.modelInfo) {
      const f = cardFacts(row);
      // The array form keeps the whole path as one key; a plain string would be split at dots. The
      // second argument to expect names the picture when the check fails.
      expect(pictures, `${f.folder}${f.num}`).toHaveProperty([f.folder + f.num]);
      // The recommendation window loads its title from this same "model_name/" path.
      if (f.kind === 1) expect(pictures).toHaveProperty(["model_name/" + f.num]);
    }
  });

  it("names only clips that exist", () => {
    const sounds = manifest.sounds as Record<string, unknown>;
    // Clips are played by name from code, so no tree walk would find them.
    for (const clip of ["BGM1", "button", "buttonClick", "gold", "getMoney"])
      expect(sounds).toHaveProperty([clip]);
  });
});
