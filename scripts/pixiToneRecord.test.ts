/*
 * Compares Pixi's opacity and colour results between the library's own text and the text left by
 * `pixiToneRecord`. `library` copies and imports three modules that must agree with one another
 * (container, transforms pass, batchable sprite), `scene` builds the same small tree from either
 * set, and `state` runs the pass and gathers the numbers. The main test applies each entry of
 * `STEPS` to both trees and compares after each one. Changes pile up on the same two trees, so the
 * order of the steps is part of the test.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { pixiToneRecord, pixiTurnRecord } from "../vite.config";
import { copyOf, pixiLib } from "./libraryCopy";

const sceneDir = join(pixiLib, "scene");
const containerDir = join(sceneDir, "container");
const utilsDir = join(containerDir, "utils");
const spriteDir = join(sceneDir, "sprite");

interface Tone {
  alpha: number;
  tint: number;
  isRenderGroup: boolean;
  renderGroup: RenderGroupLike | null;
  /**
   * Lets `state` and `STEPS` reach fields such as `localAlpha` and `_updateFlags` that have no
   * declaration of their own here.
   */
  [field: string]: unknown;
  addChild(c: Tone): void;
}
interface RenderGroupLike {
  worldAlpha: number;
  worldColor: number;
  worldColorAlpha: number;
}
interface Library {
  Container: new () => Tone;
  update(group: RenderGroupLike, children: boolean): void;
  BatchableSprite: new () => { renderable: Tone; color: number };
}

async function library(edited: boolean, dir: string, tag: string): Promise<Library> {
  const read = (path: string) => readFileSync(path, "utf8");
  let container = read(join(containerDir, "Container.mjs"));
  let transforms = read(join(utilsDir, "updateRenderGroupTransforms.mjs"));
  let sprite = read(join(spriteDir, "BatchableSprite.mjs"));
  if (edited) {
    // The turn edit runs first, so the tone edit is tested on text that the other edit has already
    // changed.
    container = pixiToneRecord(pixiTurnRecord(container), "container");
    transforms = pixiToneRecord(transforms, "transforms");
    sprite = pixiToneRecord(sprite, "sprite");
  }
  const containerUrl = copyOf(container, containerDir, dir, `container-${tag}.mjs`);
  // The transforms module imports the container module. The map points that import at the copy
  // just written, so both work on one Container class; this is why the container has to be copied
  // first.
  const transformsUrl = copyOf(transforms, utilsDir, dir, `transforms-${tag}.mjs`, {
    "../Container.mjs": containerUrl,
  });
  const spriteUrl = copyOf(sprite, spriteDir, dir, `sprite-${tag}.mjs`);
  return {
    Container: (await import(containerUrl)).Container,
    update: (await import(transformsUrl)).updateRenderGroupTransforms,
    BatchableSprite: (await import(spriteUrl)).BatchableSprite,
  };
}

/** A faded scene: a group holding a tinted, faded branch two deep and a nested group of its own. */
function scene(lib: Library) {
  const root = new lib.Container();
  // `state` reads `renderGroup` on root and inner with no null check, so both must be made render
  // groups here.
  root.isRenderGroup = true;
  const branch = new lib.Container();
  const mid = new lib.Container();
  const leaf = new lib.Container();
  const inner = new lib.Container();
  inner.isRenderGroup = true;
  const innerLeaf = new lib.Container();
  root.addChild(branch);
  branch.addChild(mid);
  mid.addChild(leaf);
  root.addChild(inner);
  inner.addChild(innerLeaf);
  return { root, branch, mid, leaf, inner, innerLeaf };
}

type Scene = ReturnType<typeof scene>;

/** Opacity and colour changes a player sees: fades, tints, over-bright and negative values, back to opaque. */
const STEPS: [string, (s: Scene) => void][] = [
  ["untouched", () => {}],
  ["fade a branch", (s) => (s.branch.alpha = 0.5)],
  ["fade within it", (s) => (s.mid.alpha = 0.7)],
  ["fade and tint its leaf", (s) => ((s.leaf.alpha = 0.3), (s.leaf.tint = 0xff8800))],
  ["fade the root", (s) => (s.root.alpha = 0.8)],
  ["fade a nested group", (s) => ((s.inner.alpha = 0.25), (s.innerLeaf.alpha = 0.9))],
  ["over-bright and negative", (s) => ((s.leaf.alpha = 2), (s.innerLeaf.alpha = -1))],
  ["tint a group", (s) => (s.inner.tint = 0x3366cc)],
  ["write the old fields", (s) => ((s.branch.localAlpha = 0.6), (s.branch._updateFlags = 15))],
  ["back to opaque", (s) => ((s.root.alpha = 1), (s.branch.alpha = 1), (s.leaf.alpha = 1))],
];

function state(lib: Library, s: Scene) {
  // The pass has to run before anything is read, because the group values below are its results,
  // not what the setters wrote.
  lib.update(s.root.renderGroup!, true);
  const sprite = new lib.BatchableSprite();
  sprite.renderable = s.leaf;
  return {
    containers: [s.root, s.branch, s.mid, s.leaf, s.inner, s.innerLeaf].map((c) => [
      c.alpha,
      c.localAlpha,
      c.groupAlpha,
      c.groupColor,
      c.groupColorAlpha,
    ]),
    groups: [s.root.renderGroup!, s.inner.renderGroup!].map((g) => [
      g.worldAlpha,
      g.worldColor,
      g.worldColorAlpha,
    ]),
    spriteColor: sprite.color,
  };
}

describe("the release build's edit of Pixi's colour pass", () => {
  it("answers the same opacities and packed colours as the untouched library after every change", async () => {
    const dir = mkdtempSync(join(tmpdir(), "pixi-tone-"));
    const original = await library(false, dir, "original");
    const edited = await library(true, dir, "edited");
    const a = scene(original);
    const b = scene(edited);
    // After the fourth step, for example, leaf has 0.3 under mid's 0.7 under branch's 0.5, a
    // product of 0.105, and the later steps start from there.
    for (const [what, step] of STEPS) {
      step(a);
      step(b);
      expect(state(edited, b), what).toEqual(state(original, a));
    }
    // `Object.keys` lists own fields only. `state` has just read `groupAlpha` from this same leaf,
    // so the name must still answer without being stored on the container itself.
    expect(Object.keys(b.leaf)).not.toContain("groupAlpha");
  });

  it("stops when a module's text is not what it expects", () => {
    // None of the text the edit looks for is in `export {}`, so each of the three kinds must throw
    // under the edit's own name rather than hand the source back unchanged.
    for (const module of ["container", "transforms", "sprite"] as const)
      expect(() => pixiToneRecord("export {}", module)).toThrow(/pixi-tone-record/);
  });
});
