/*
 * Checks the stage table against the real assets: each registered stage is opened in the host, and
 * the pictures and sounds named must exist. The stage cases come from STAGE_NUMBERS, so a new
 * entry is tested without a change here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import manifest from "../../assets/manifest.json";
import { hasPicture } from "../engine/assets";
import { director, type Node } from "../engine/core";
import { Mask, Sprite } from "../engine/ui";
import { STAGE_LOOPS } from "./host/game";
import { buildPause } from "./host/pause";
import { buildWancheng } from "./host/wancheng";
import { STAGE_NUMBERS, stages } from "./registry";
import { installStageHooks, openStage, stageRoot } from "./testing";

beforeEach(() => installStageHooks());
afterEach(() => director.reset());

/**
 * A mask's picture counts only when it is an image stencil; other mask types do not draw from it.
 */
function picturesUnder(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    const s = n.getComponent(Sprite)?.picture;
    if (s) out.push(s);
    const m = n.getComponent(Mask);
    if (m?.type === Mask.Type.IMAGE_STENCIL && m.picture) out.push(m.picture);
  });
  return out;
}

describe("stage registry", () => {
  it.each(STAGE_NUMBERS)("stage %s loads in the host with every picture it names", async (n) => {
    const h = await openStage(n);
    await h.frame();
    const root = stageRoot();
    expect(root).not.toBeNull();
    // Walks the whole scene rather than the stage root, which takes in the host's own pictures
    // too.
    const missing = picturesUnder(director.getScene()!).filter((p) => !hasPicture(p));
    expect(missing).toEqual([]);
    expect(stages[n].title.length).toBeGreaterThan(0);
  });

  it("names only existing pictures in the overlay and the pause window", () => {
    const windows = [buildWancheng(), buildPause()];
    expect(windows.flatMap(picturesUnder).filter((p) => !hasPicture(p))).toEqual([]);
  });

  it("has a clip for every sound the host and the stages name", () => {
    // The sound names are listed by hand apart from the loops, so a new effect must be added here
    // to be checked.
    const names = ["win", "button", "level25_tiezhi", "drawLine", "caboli", ...STAGE_LOOPS];
    const sounds = (manifest as { sounds: Record<string, unknown> }).sounds;
    expect(names.filter((n) => !(n in sounds))).toEqual([]);
  });
});
