/*
 * Checks that the release build's text edits to Pixi leave its results unchanged. `library` loads
 * one untouched and one edited set of module copies, `scene` builds the same tree with each, and
 * every entry of `STEPS` is applied to both before `state` compares their transforms. The steps
 * build on each other, so their order matters. The collector's tick is compared last, on the trees
 * those steps leave behind.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { pixiDepthLoop, pixiToneRecord, pixiTurnRecord } from "../vite.config";
import { copyOf, pixiLib } from "./libraryCopy";

const containerDir = join(pixiLib, "scene", "container");
const utilsDir = join(containerDir, "utils");
const sharedDir = join(pixiLib, "rendering", "renderers", "shared");

/**
 * Just the members of Pixi's container that the test touches. The copies arrive through a dynamic
 * `import()`, so the compiler never checks these shapes against the library.
 */
interface Box {
  x: number;
  y: number;
  rotation: number;
  isRenderGroup: boolean;
  renderGroup: Group | null;
  relativeGroupTransform: { a: number; b: number; c: number; d: number; tx: number; ty: number };
  addChild(c: Box): void;
  removeChild(c: Box): void;
}
interface Group {
  worldTransform: Box["relativeGroupTransform"];
  renderGroupChildren: Group[];
  gcTick: number;
  instructionSet: { gcTick: number };
}
interface Library {
  Container: new () => Box;
  update(group: Group, children: boolean): void;
  gcTick(group: Group, tick: number): void;
}

/** Pixi's container, render group, transform pass and collector, as the release builds them or untouched. */
async function library(edited: boolean, dir: string, tag: string): Promise<Library> {
  const read = (path: string) => readFileSync(path, "utf8");
  let group = read(join(containerDir, "RenderGroup.mjs"));
  let container = read(join(containerDir, "Container.mjs"));
  let transforms = read(join(utilsDir, "updateRenderGroupTransforms.mjs"));
  let gc = read(join(sharedDir, "GCSystem.mjs"));
  if (edited) {
    group = pixiDepthLoop(group, "group");
    container = pixiToneRecord(pixiTurnRecord(container), "container");
    transforms = pixiDepthLoop(pixiToneRecord(transforms, "transforms"), "transforms");
    gc = pixiDepthLoop(gc, "gc");
  }
  // Copies are written in dependency order, as each swap needs the URL of a copy already made:
  // group, then container, then transforms. Without the swaps the edited container would still
  // create untouched render groups, and the transform pass would load a second container module.
  const groupUrl = copyOf(group, containerDir, dir, `group-${tag}.mjs`);
  const containerUrl = copyOf(container, containerDir, dir, `container-${tag}.mjs`, {
    "./RenderGroup.mjs": groupUrl,
  });
  const transformsUrl = copyOf(transforms, utilsDir, dir, `transforms-${tag}.mjs`, {
    "../Container.mjs": containerUrl,
  });
  const gcUrl = copyOf(gc, sharedDir, dir, `gc-${tag}.mjs`);
  const { GCSystem } = await import(gcUrl);
  // Built from the prototype so the constructor doesn't run and no renderer is needed; fields it
  // would set are absent here.
  const collector = Object.create(GCSystem.prototype) as {
    _updateInstructionGCTick(g: Group, t: number): void;
  };
  return {
    Container: (await import(containerUrl)).Container,
    update: (await import(transformsUrl)).updateRenderGroupTransforms,
    gcTick: (g, t) => collector._updateInstructionGCTick(g, t),
  };
}

/** A group five deep with a nested group two deep inside it, and a spare branch to add later. */
function scene(lib: Library) {
  const make = () => new lib.Container();
  const root = make();
  // Turning this on gives the box its `renderGroup`, which `state` and the tick check read with
  // `!`.
  root.isRenderGroup = true;
  const chain = [make(), make(), make(), make(), make()];
  root.addChild(chain[0]);
  for (let i = 1; i < chain.length; i++) chain[i - 1].addChild(chain[i]);
  const inner = make();
  inner.isRenderGroup = true;
  const innerKids = [make(), make()];
  chain[1].addChild(inner);
  inner.addChild(innerKids[0]);
  innerKids[0].addChild(innerKids[1]);
  const spare = [make(), make()];
  spare[0].addChild(spare[1]);
  // The order of `all` sets the amounts in the last step: `inner` has index 6, so its x goes from
  // 5 to 11 and it turns by 0.6 more, while the root at 0 stays put.
  return { root, chain, inner, innerKids, spare, all: [root, ...chain, inner, ...innerKids, ...spare] };
}

type Scene = ReturnType<typeof scene>;

/** Moves and turns at one depth or several, deepest first, and branches coming and going. */
const STEPS: [string, (s: Scene) => void][] = [
  ["untouched", () => {}],
  ["the deepest first, then the shallowest", (s) => ((s.chain[4].x = 7), (s.chain[0].y = 3))],
  ["a turn in the middle", (s) => (s.chain[2].rotation = 0.6)],
  ["a parent and its child in one frame", (s) => ((s.chain[3].x = -4), (s.chain[4].rotation = 1.2))],
  ["inside the nested group", (s) => ((s.innerKids[1].y = 9), (s.inner.x = 5))],
  ["a branch added deep down", (s) => (s.chain[4].addChild(s.spare[0]), (s.spare[1].x = 2))],
  ["the branch moved", (s) => (s.spare[0].rotation = -0.3)],
  ["the branch taken away", (s) => s.chain[4].removeChild(s.spare[0])],
  ["everything at once", (s) => s.all.forEach((c, i) => ((c.x += i), (c.rotation += 0.1 * i)))],
];

/**
 * Runs the transform pass before reading, since moving a box alone doesn't refresh its matrices.
 * Passing `true` carries the pass into the nested group. The spare boxes are read even while
 * detached.
 */
function state(lib: Library, s: Scene) {
  lib.update(s.root.renderGroup!, true);
  const m = (t: Box["relativeGroupTransform"]) => [t.a, t.b, t.c, t.d, t.tx, t.ty];
  return {
    boxes: s.all.map((c) => m(c.relativeGroupTransform)),
    groups: [s.root.renderGroup!, s.inner.renderGroup!].map((g) => m(g.worldTransform)),
  };
}

describe("the release build's edit of Pixi's transform pass and collector tick", () => {
  it("answers the same transforms as the untouched library after every change", async () => {
    const dir = mkdtempSync(join(tmpdir(), "pixi-depth-"));
    const original = await library(false, dir, "original");
    const edited = await library(true, dir, "edited");
    const a = scene(original);
    const b = scene(edited);
    for (const [what, step] of STEPS) {
      step(a);
      step(b);
      expect(state(edited, b), what).toEqual(state(original, a));
    }
    for (const [lib, s] of [
      [original, a],
      [edited, b],
    ] as const)
      lib.gcTick(s.root.renderGroup!, 42);
    const ticks = (s: Scene) =>
      [s.root.renderGroup!, s.inner.renderGroup!].map((g) => [g.gcTick, g.instructionSet.gcTick]);
    // The literal 42s come first because comparing the two scenes alone would also pass if neither
    // tick had reached the groups. The call names just the root group, so the second row shows
    // that the tick travels down to the nested one.
    expect(ticks(b)).toEqual([
      [42, 42],
      [42, 42],
    ]);
    expect(ticks(b)).toEqual(ticks(a));
  });

  // A text without the expected passages must throw, so a changed library module stops the edit
  // instead of passing through unedited.
  it("stops when a module's text is not what it expects", () => {
    for (const module of ["group", "transforms", "gc"] as const)
      expect(() => pixiDepthLoop("export {}", module)).toThrow(/pixi-depth-loop/);
  });
});
