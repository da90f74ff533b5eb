import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { BoxCollider, physics, RigidBody, RigidBodyType } from "./index";
import { nodeAt, stage } from "./testkit";

afterEach(() => director.reset());

/** A tower of wooden blocks on a floor, as the block toys build one. */
function tower(levels: number) {
  const { scene, frames } = stage();
  physics.enabled = true;
  const floor = nodeAt(scene, "floor", 360, 80);
  floor.addComponent(RigidBody).type = RigidBodyType.Static;
  floor.addComponent(BoxCollider).size = { width: 700, height: 40 };
  const blocks = [];
  for (let i = 0; i < levels; i++) {
    // Every other block a little off centre, as a hand would stack them.
    const b = nodeAt(scene, `block${i}`, 360 + (i % 2 ? 6 : -6), 100 + 30 + i * 60);
    b.addComponent(RigidBody);
    b.addComponent(BoxCollider).size = { width: 120, height: 60 };
    blocks.push(b);
  }
  return { frames, blocks };
}

describe("stacking", () => {
  it.each([
    ["steady frames", 1 / 60, true],
    ["slow frames of a loaded phone", 1 / 12, false],
  ])("a tower of twelve blocks still stands after ten seconds of %s", (_, dt, rests) => {
    const { frames, blocks } = tower(12);
    frames(Math.round(10 / dt), dt);
    const top = blocks[blocks.length - 1];
    // Settling squeezes the contacts a little; a fallen tower would be hundreds of units lower.
    expect(top.y).toBeGreaterThan(100 + 30 + 11 * 60 - 12);
    expect(Math.abs(top.x - 360)).toBeLessThan(20);
    for (const b of blocks) expect(Math.abs(b.angle)).toBeLessThan(3);
    // At rest the blocks sleep, and a sleeping body costs the solver nothing.
    if (rests) expect(blocks.filter((b) => b.getComponent(RigidBody)!.awake)).toEqual([]);
  });
});
