/*
 * Guards the source edit that the release build applies to planck. The library and its edited text
 * are written side by side as two modules, both are imported, and the same small physics scene
 * runs on each. Export names and simulation results must match.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { planckTreeShakable } from "../vite.config";

const require = createRequire(import.meta.url);
const planckDir = dirname(require.resolve("planck"));

/** A ball dropped on a box, a revolute joint and a serializer round trip: positions after 120 steps. */
function simulate(planck: any): number[] {
  const world = new planck.World({ gravity: { x: 0, y: -10 } });
  world.createBody().createFixture(new planck.Box(5, 0.5));
  const ball = world.createDynamicBody({ position: { x: 0.3, y: 5 } });
  ball.createFixture(new planck.Circle(0.5), { density: 1, restitution: 0.4 });
  const arm = world.createDynamicBody({ position: { x: 2, y: 3 } });
  arm.createFixture(new planck.Box(1, 0.1), 1);
  // The pivot (1, 3) is the arm's left end, since its centre is at x = 2 and its half width is 1,
  // so the arm swings down under gravity.
  world.createJoint(new planck.RevoluteJoint({}, world.createBody(), arm, { x: 1, y: 3 }));
  for (let i = 0; i < 120; i++) world.step(1 / 60);
  const copy = planck.Serializer.fromJson(planck.Serializer.toJson(world));
  let bodies = 0;
  // Counts the bodies that survived the round trip: the ground, the ball, the arm and the joint's
  // anchor body make 4.
  for (let b = copy.getBodyList(); b; b = b.getNext()) bodies++;
  const p = ball.getPosition();
  return [p.x, p.y, arm.getAngle(), bodies];
}

describe("the release build's planck edit", () => {
  it("keeps every export and simulates exactly as the untouched library", async () => {
    // Without its source-map comment: the copies live where the map does not.
    const source = readFileSync(join(planckDir, "planck.mjs"), "utf8").replace(
      /^\/\/# sourceMappingURL=.*$/m,
      "",
    );
    const dir = mkdtempSync(join(tmpdir(), "planck-"));
    writeFileSync(join(dir, "planck.mjs"), source);
    writeFileSync(join(dir, "edited.mjs"), planckTreeShakable(source));
    const original = await import(pathToFileURL(join(dir, "planck.mjs")).href);
    const edited = await import(pathToFileURL(join(dir, "edited.mjs")).href);
    expect(Object.keys(edited).sort()).toEqual(Object.keys(original).sort());
    // Compares the numbers exactly, without tolerance: both runs do the same arithmetic, so any
    // difference means the edit changed behaviour.
    expect(simulate(edited)).toEqual(simulate(original));
  });
});
