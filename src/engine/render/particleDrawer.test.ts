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
  it("keeps one sprite per particle of the peak; those of particles gone are transparent, never hidden", () => {
    const node = new Node("sparks");
    const all = [particle(10, 200), particle(20, 100), particle(30, 50)];
    const comp = {
      picture: null,
      positionType: "relative",
      additive: false,
      particleCount: 3,
      particles: all,
    };
    const draw = () => particleDrawer.update(view, comp as never, node, ctx);
    let view = particleDrawer.update(null, comp as never, node, ctx)!;
    const sprites = [...view.children];
    const looks = () => view.children.map((s) => [Math.round(s.alpha * 255), s.visible, s.x]);
    expect(looks()).toEqual([
      [100, true, 10],
      [50, true, 20],
      [25, true, 30],
    ]);
    for (const [count, want] of [
      [
        1,
        [
          [100, true, 10],
          [0, true, 20],
          [0, true, 30],
        ],
      ],
      [
        0,
        [
          [0, true, 10],
          [0, true, 20],
          [0, true, 30],
        ],
      ],
      [
        2,
        [
          [100, true, 10],
          [50, true, 20],
          [0, true, 30],
        ],
      ],
    ] as const) {
      comp.particleCount = count;
      view = draw()!;
      expect(view.children).toEqual(sprites);
      expect(looks()).toEqual(want);
    }
  });
});
