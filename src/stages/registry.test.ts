/*
 * Opens each registered stage in the host, walks the node tree for the pictures in it, and
 * compares them with the assets that exist and with the entry's own list. The overlay and the
 * pause window are built directly, without opening a stage, and get the existence check alone. A
 * fixed list of sound names is looked up in the manifest.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import manifest from "../../assets/manifest.json";
import { hasPicture } from "../engine/assets";
import { director, type Node } from "../engine/core";
import { Mask, Sprite } from "../engine/ui";
import { STAGE_LOOPS } from "./host/game";
import { buildPause } from "./host/pause";
import { buildWancheng } from "./host/wancheng";
import { entries } from "./registry";
import { installStageHooks, openStage, stageRoot } from "../../test/kits/stage";

beforeEach(() => installStageHooks());
afterEach(() => director.reset());

function picturesUnder(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    const s = n.getComponent(Sprite)?.picture;
    if (s) out.push(s);
    const m = n.getComponent(Mask);
    // A mask's picture is collected only when the mask is an image stencil; with any other type it
    // is left out.
    if (m?.type === Mask.Type.IMAGE_STENCIL && m.picture) out.push(m.picture);
  });
  return out;
}

describe("stage registry", () => {
  it.each(Object.values(entries))(
    "stage $number loads in the host and shows only pictures it declares",
    async (entry) => {
      const h = await openStage(entry.number);
      await h.frame();
      const root = stageRoot();
      expect(root).not.toBeNull();
      // Existence is checked over the whole scene, whatever else is in it besides the stage.
      const missing = picturesUnder(director.getScene()!).filter((p) => !hasPicture(p));
      expect(missing).toEqual([]);
      const declared = new Set(entry.pictures);
      // The comparison runs one way: a declared picture that is not in the tree after the first
      // frame still passes.
      expect(picturesUnder(root!).filter((p) => !declared.has(p))).toEqual([]);
    },
  );

  it("names only existing pictures in the overlay and the pause window", () => {
    const windows = [buildWancheng(), buildPause()];
    expect(windows.flatMap(picturesUnder).filter((p) => !hasPicture(p))).toEqual([]);
  });

  it("has a clip for every sound the host and the stages name", () => {
    const names = ["win", "button", "level25_tiezhi", "drawLine", "caboli", ...STAGE_LOOPS];
    const sounds = (manifest as { sounds: Record<string, unknown> }).sounds;
    expect(names.filter((n) => !(n in sounds))).toEqual([]);
  });
});
