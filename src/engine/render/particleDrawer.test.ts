/*
 * Checks that the particle drawer picks its kind of view by a system's cap and reuses that view's
 * pool as the live count changes. Each case edits a plain component object and feeds the view
 * returned by one `update` into the next, since the pool lives on the view. The loaded particle
 * pass is module state shared by the cases, so the one that expects sprites first must run before
 * any other loads it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import type {
  loadParticlePass as LoadPassType,
  particleDrawer as ParticleDrawerType,
} from "./particleDrawer";
import type { PassParticles } from "./particlePass";
import type { DrawContext } from "./drawer";

// Pixi looks for `navigator` when it loads; Node 20 has none.
let particleDrawer: typeof ParticleDrawerType;
let loadParticlePass: typeof LoadPassType;
/**
 * Stays 0 until `beforeAll` has run, so read it only inside the test bodies.
 */
let PASS_MIN = 0;
beforeAll(async () => {
  // Must come before the import below; a static import of the drawer would be hoisted above it,
  // which is why only types are imported at the top.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  ({ particleDrawer, loadParticlePass, PARTICLE_PASS_MIN: PASS_MIN } = await import("./particleDrawer"));
});

/**
 * With a null renderer the drawer skips installing the pass, so no WebGL is needed.
 */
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
      totalParticles: 12,
      particleCount: 3,
      particles: all,
    };
    const draw = () => particleDrawer.update(view, comp as never, node, ctx);
    let view = particleDrawer.update(null, comp as never, node, ctx)!;
    // A copy, because `children` is the view's own live array.
    const sprites = [...view.children];
    const looks = () => view.children.map((s) => [Math.round(s.alpha * 255), s.visible, s.x]);
    expect(looks()).toEqual([
      [100, true, 10],
      [50, true, 20],
      [25, true, 30],
    ]);
    // Shrinks, empties, then grows again. A particle past the count only has its alpha zeroed, so
    // its sprite keeps the x of its last draw.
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

  it("draws a large system in the particle pass: one record per particle of the peak, the live ones in colour, size and place", async () => {
    const node = new Node("sparks");
    const all = [particle(10, 200), particle(20, 100), particle(30, 50)];
    // Half-way from 0 to 255 is 127.5, rounded to 128, hence "80" in the red byte; the size from
    // 10 to 30 gives 20.
    all[1].r0 = 0;
    all[1].size1 = 30;
    const comp = {
      picture: null,
      positionType: "relative",
      additive: true,
      totalParticles: PASS_MIN,
      particleCount: 3,
      particles: all,
    };
    // The pass is fetched on first need: meanwhile the system draws as sprites, then hands over.
    const first = particleDrawer.update(null, comp as never, node, ctx)!;
    expect(first.children.length).toBe(3);
    // Joins the load that the first `update` started, as the promise is cached.
    await loadParticlePass();
    const draw = () => particleDrawer.update(view, comp as never, node, ctx);
    let view = particleDrawer.update(first, comp as never, node, ctx) as PassParticles;
    expect(first.destroyed).toBe(true);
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
    // Negative because the renderer flips y for the whole design; without it pictures would stand
    // upside down.
    expect(view.particleChildren[0].scaleY).toBe(-10 / w);
    // Here the live list itself shortens, down to empty, while `pool` keeps the records.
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
      view = draw() as PassParticles;
      // The same records come back: none is made twice through the counts going up and down.
      expect(view.pool).toEqual(records);
      expect(looks()).toEqual(want);
    }
  });

  it("hands a system over to the other kind of view when its cap crosses the line", async () => {
    await loadParticlePass();
    const node = new Node("spray");
    const comp = {
      picture: null,
      positionType: "relative",
      additive: false,
      totalParticles: 10,
      particleCount: 2,
      particles: [particle(5, 255), particle(6, 255)],
    };
    const small = particleDrawer.update(null, comp as never, node, ctx)!;
    expect(small.children.length).toBe(2);
    // Only the cap changes: with still two live particles, the system moves to the pass.
    comp.totalParticles = PASS_MIN + 50;
    const large = particleDrawer.update(small, comp as never, node, ctx) as PassParticles;
    expect(large).not.toBe(small);
    expect(small.destroyed).toBe(true);
    expect(large.particleChildren.map((p) => p.x)).toEqual([5, 6]);
    // The view already matches the cap, so it is kept.
    expect(particleDrawer.update(large, comp as never, node, ctx)).toBe(large);
  });
});
