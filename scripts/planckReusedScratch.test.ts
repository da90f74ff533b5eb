import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { planckReusedScratch, planckTreeShakable } from "../vite.config";

const require = createRequire(import.meta.url);
const planckDir = dirname(require.resolve("planck"));

/**
 * Fast balls and boxes (some bullets) thrown at thin walls and at a stack of boxes that settles
 * and sleeps, with area queries (one stopped early) and ray casts between steps: everything each
 * step leaves behind, as numbers.
 */
function simulate(planck: any): number[] {
  const world = new planck.World({ gravity: { x: 0, y: -10 } });
  const ground = world.createBody();
  ground.createFixture(new planck.Edge({ x: -20, y: 0 }, { x: 20, y: 0 }));
  ground.createFixture(new planck.Box(0.05, 60, { x: 8, y: 60 }, 0));
  ground.createFixture(new planck.Box(0.05, 60, { x: -8, y: 60 }, 0));
  const bodies: any[] = [];
  for (let i = 0; i < 6; i++) {
    const box = world.createDynamicBody({ position: { x: 2, y: 0.5 + i * 1.01 } });
    box.createFixture(new planck.Box(0.5, 0.5), { density: 1, friction: 0.6 });
    bodies.push(box);
  }
  for (let i = 0; i < 8; i++) {
    const fast = world.createDynamicBody({
      position: { x: -6 + i * 0.7, y: 2 + (i % 3) },
      bullet: i % 2 === 0,
      linearVelocity: { x: (i % 2 ? 1 : -1) * (120 + i * 15), y: 30 - i * 9 },
      angularVelocity: i - 4,
    });
    fast.createFixture(i % 3 === 0 ? new planck.Circle(0.2) : new planck.Box(0.15, 0.3), {
      density: 2,
      restitution: 0.3,
    });
    bodies.push(fast);
  }
  const out: number[] = [];
  for (let step = 0; step < 360; step++) {
    world.step(1 / 60);
    if (step % 20 !== 0) continue;
    let seen = 0;
    world.queryAABB(new planck.AABB({ x: -20, y: -1 }, { x: 20, y: 10 }), () => ++seen < 3);
    // A query from inside a query's callback (the game's point tests may run from contact callbacks).
    let all = 0;
    let inner = 0;
    world.queryAABB(new planck.AABB({ x: -20, y: -1 }, { x: 20, y: 10 }), () => {
      if (all++ === 1)
        world.queryAABB(new planck.AABB({ x: 1, y: -1 }, { x: 3, y: 4 }), () => {
          inner++;
          return true;
        });
      return true;
    });
    let nearest = -1;
    world.rayCast({ x: -19, y: 0.5 }, { x: 19, y: 0.6 }, (_f: unknown, p: any, _n: unknown, frac: number) => {
      nearest = p.x + frac;
      return frac;
    });
    // A ray that is never clipped hears every fixture it crosses, each once.
    let crossed = 0;
    world.rayCast({ x: 2.1, y: -1 }, { x: 1.9, y: 30 }, () => {
      crossed++;
      return 1;
    });
    out.push(seen, all, inner, nearest, crossed);
  }
  for (const b of bodies) {
    const p = b.getPosition();
    const v = b.getLinearVelocity();
    out.push(p.x, p.y, b.getAngle(), v.x, v.y, b.getAngularVelocity(), b.isAwake() ? 1 : 0);
  }
  return out;
}

describe("the release build's reuse of planck's scratch arrays", () => {
  let original: any;
  let edited: any;
  beforeAll(async () => {
    // Without its source-map comment: the copies live where the map does not.
    const source = readFileSync(join(planckDir, "planck.mjs"), "utf8").replace(
      /^\/\/# sourceMappingURL=.*$/m,
      "",
    );
    const dir = mkdtempSync(join(tmpdir(), "planck-scratch-"));
    writeFileSync(join(dir, "planck.mjs"), source);
    writeFileSync(join(dir, "edited.mjs"), planckReusedScratch(planckTreeShakable(source)));
    original = await import(pathToFileURL(join(dir, "planck.mjs")).href);
    edited = await import(pathToFileURL(join(dir, "edited.mjs")).href);
  });

  it("steps fast bodies, bullets, a settling stack, queries and ray casts exactly as the untouched library", () => {
    const before = simulate(original);
    expect(simulate(edited)).toEqual(before);
    // The scene does what it is for: the stack falls asleep, and the fast bodies stay inside the walls.
    const tail = before.slice(before.length - 14 * 7);
    expect(tail[6]).toBe(0);
    for (let i = 6; i < 14; i++) expect(Math.abs(tail[i * 7])).toBeLessThan(8);
  });

  it("keeps the line count, and stops on another planck", () => {
    const source = readFileSync(join(planckDir, "planck.mjs"), "utf8");
    expect(planckReusedScratch(source).split("\n").length).toBe(source.split("\n").length);
    expect(() => planckReusedScratch(source.replace("var saveA = [];", "var saveA = new Array();"))).toThrow(
      /planck-reused-scratch/,
    );
  });
});
