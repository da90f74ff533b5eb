/*
 * Checks `pixiTurnRecord`, a text edit of Pixi's Container module that moves a container's
 * rotation and its sines and cosines into a separate `_turn` record. The first test drives an
 * unedited and an edited container through the same `STEPS` and compares what `state` reads from
 * each. The second looks at the record itself, and the third makes sure the edit refuses text it
 * does not know. Copies are written to a fresh temporary folder and imported from there.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { pixiTurnRecord } from "../vite.config";
import { copyOf, pixiLib } from "./libraryCopy";

const containerDir = join(pixiLib, "scene", "container");

interface Point {
  x: number;
  y: number;
  set(x: number, y?: number): void;
}
interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}
interface ContainerLike {
  rotation: number;
  angle: number;
  position: Point;
  scale: Point;
  pivot: Point;
  origin: Point;
  skew: Point;
  localTransform: Matrix;
  updateLocalTransform(): void;
  setFromMatrix(m: Matrix): void;
  [field: string]: unknown;
}
type ContainerClass = new (options?: object) => ContainerLike;

/**
 * Loaded from the library itself, not from a copy, so both containers are given the same kind of
 * matrix in the last step.
 */
const MatrixClass = (
  await import(pathToFileURL(join(containerDir, "..", "..", "maths", "matrix", "Matrix.mjs")).href)
).Matrix as new (...abcdxy: number[]) => Matrix;

/** What a container answers about its turn and its local matrix. */
function state(c: ContainerLike) {
  // Brings `localTransform` up to date with the setters called so far; without it the matrix could
  // still be the one from an earlier step.
  c.updateLocalTransform();
  // The matrix's own `c` is renamed because `c` is already the container.
  const { a, b, c: mc, d, tx, ty } = c.localTransform;
  return {
    matrix: [a, b, mc, d, tx, ty],
    rotation: c.rotation,
    angle: c.angle,
    fields: [c._rotation, c._cx, c._sx, c._cy, c._sy],
  };
}

/** Steps a player's objects go through: turns, skews, scales, pivots and moves, in any order. */
const STEPS: [string, (c: ContainerLike) => void][] = [
  ["turn", (c) => (c.rotation = 0.7)],
  ["turn again by angle", (c) => (c.angle = -135.25)],
  ["skew", (c) => c.skew.set(0.2, -0.4)],
  ["mirror scale", (c) => c.scale.set(-1.5, 0.75)],
  ["pivot", (c) => c.pivot.set(12, -7)],
  ["origin", (c) => c.origin.set(-3, 5)],
  ["move", (c) => c.position.set(100.5, -40)],
  ["turn to zero", (c) => (c.rotation = 0)],
  ["turn a whole round", (c) => (c.rotation = Math.PI * 2)],
  ["write the old fields", (c) => ((c._rotation = 1.25), (c._cx = 0.5), (c._sy = -0.5))],
  ["turn after that", (c) => (c.rotation = -2.5)],
  ["set from a matrix", (c) => c.setFromMatrix(new MatrixClass(0.3, 0.9, -1.1, 0.2, 7, 9))],
];

describe("the release build's edit of Pixi's container", () => {
  it("answers the same rotation, fields and local matrices as the untouched library after every step", async () => {
    const source = readFileSync(join(containerDir, "Container.mjs"), "utf8");
    const dir = mkdtempSync(join(tmpdir(), "pixi-container-"));
    const Original = (await import(copyOf(source, containerDir, dir, "original.mjs")))
      .Container as ContainerClass;
    const Edited = (await import(copyOf(pixiTurnRecord(source), containerDir, dir, "edited.mjs")))
      .Container as ContainerClass;
    const original = new Original();
    const edited = new Edited();
    // Compares two new containers first, so a wrong default shows up here and not as a failure of
    // the first step.
    expect(state(edited)).toEqual(state(original));
    // Each step works on what the last one left. Writing the old fields, for instance, leaves a
    // rotation of 1.25 beside a `_cx` of 0.5, though cos 1.25 is about 0.315, and the next turn
    // must cope with that alike in both copies.
    for (const [what, step] of STEPS) {
      step(original);
      step(edited);
      expect(state(edited), what).toEqual(state(original));
    }
    // Options given at construction go through the same setters.
    const options = { rotation: 1.1, skew: { x: 0.1, y: 0.3 }, scale: { x: 2, y: -1 }, x: 4 };
    expect(state(new Edited(options))).toEqual(state(new Original(options)));
  });

  it("keeps the turn in one record per container, not in the container's own fields", async () => {
    const source = readFileSync(join(containerDir, "Container.mjs"), "utf8");
    const dir = mkdtempSync(join(tmpdir(), "pixi-container-"));
    const Edited = (await import(copyOf(pixiTurnRecord(source), containerDir, dir, "edited.mjs")))
      .Container as ContainerClass;
    const a = new Edited();
    const b = new Edited();
    a.rotation = 0.5;
    expect(Object.keys(a)).not.toContain("_rotation");
    expect(Object.keys(a)).not.toContain("_cx");
    // One record shared between containers would turn b along with a, which the next line checks
    // from the outside.
    expect(a._turn).not.toBe(b._turn);
    expect(b.rotation).toBe(0);
    // With no skew the four factors are plain sines and cosines of 0.5, about 0.878 and 0.479,
    // with `cy` the negative one.
    expect(a._turn).toEqual({
      rotation: 0.5,
      cx: Math.cos(0.5),
      sx: Math.sin(0.5),
      cy: -Math.sin(0.5),
      sy: Math.cos(0.5),
    });
  });

  it("stops when the library's text is not what it expects", () => {
    expect(() => pixiTurnRecord("class Container {}")).toThrow(/pixi-turn-record/);
  });
});
