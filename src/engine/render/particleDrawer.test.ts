import { beforeAll, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import type { particleDrawer as ParticleDrawerType } from "./particleDrawer";
import type { DrawContext } from "./drawer";

// Pixi looks for `navigator` when it loads; Node 20 has none.
let particleDrawer: typeof ParticleDrawerType;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  ({ particleDrawer } = await import("./particleDrawer"));
});

const ctx = {
  textures: { use() {}, get: () => null },
  pixelsPerUnit: 1,
  renderer: null,
} as unknown as DrawContext;

/** A particle half-way through its life, fading from `a0` to 0. */
const particle = (x: number, a0: number) => ({
  x,
  y: 0,
  age: 0.5,
  life: 1,
  size0: 10,
  size1: 10,
  angle: 0,
  r0: 255,
  g0: 255,
  b0: 255,
  a0,
  r1: 255,
  g1: 255,
  b1: 255,
  a1: 0,
});

describe("particle drawing", () => {
  it("keeps one record per particle of the peak and draws the live ones, in colour, size and place", () => {
    const node = new Node("sparks");
    const all = [particle(10, 200), particle(20, 100), particle(30, 50)];
    all[1].r0 = 0;
    all[1].size1 = 30;
    const comp = {
      picture: null,
      positionType: "relative",
      additive: true,
      particleCount: 3,
      particles: all,
    };
    const draw = () => particleDrawer.update(view, comp as never, node, ctx);
    let view = particleDrawer.update(null, comp as never, node, ctx)!;
    const records = [...view.pool];
    // Alpha on top, then blue, green, red; half-way through its life each has faded by half.
    const looks = () =>
      view.particleChildren.map((p) => [p.color >>> 24, (p.color & 0xff).toString(16), p.x, p.scaleX]);
    const w = view.texture.width;
    expect(view.blendMode).toBe("add");
    expect(looks()).toEqual([
      [100, "ff", 10, 10 / w],
      [50, "80", 20, 20 / w],
      [25, "ff", 30, 10 / w],
    ]);
    expect(view.particleChildren[0].scaleY).toBe(-10 / w);
    for (const [count, want] of [
      [1, [[100, "ff", 10, 10 / w]]],
      [0, []],
      [
        2,
        [
          [100, "ff", 10, 10 / w],
          [50, "80", 20, 20 / w],
        ],
      ],
    ] as const) {
      comp.particleCount = count;
      view = draw()!;
      // The same records come back: none is made twice through the counts going up and down.
      expect(view.pool).toEqual(records);
      expect(looks()).toEqual(want);
    }
  });
});
