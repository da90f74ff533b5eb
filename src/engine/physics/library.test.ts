/*
 * Checks the time before planck arrives: a body and collider enabled early have no planck body,
 * queries return null and the node stays put, until the first steps after loadPhysics() bring them
 * into the world.
 */
import { describe, expect, it, vi } from "vitest";

/** A fresh copy of the engine, in which planck has not been fetched yet. */
async function freshEngine() {
  // library keeps planck's parts in a module variable, so a copy already loaded in this process
  // could answer physicsLoaded() with true and hide the waiting state.
  vi.resetModules();
  const lib = await import("./library");
  const physics = await import("./index");
  const { director } = await import("../core/Director");
  const kit = await import("./testkit");
  return { lib, ...physics, director, kit };
}

describe("planck fetched on demand", () => {
  it("lets bodies enabled before it arrives join the world at the first step after", async () => {
    const e = await freshEngine();
    expect(e.lib.physicsLoaded()).toBe(false);
    const { scene, frames } = e.kit.stage();
    e.physics.enabled = true;
    e.physics.gravity = { x: 0, y: -320 };
    const n = e.kit.nodeAt(scene, "ball", 360, 600);
    const rb = n.addComponent(e.RigidBody);
    rb.type = e.RigidBodyType.Dynamic;
    n.addComponent(e.CircleCollider).radius = 20;
    // Steps and queries without planck do nothing and find nothing.
    frames(3);
    expect(rb._b2).toBeNull();
    expect(e.physics.testPoint({ x: 360, y: 600 })).toBeNull();
    expect(n.position.y).toBe(600);
    await e.lib.loadPhysics();
    frames(30);
    expect(rb._b2).not.toBeNull();
    expect(n.position.y).toBeLessThan(600);
    expect(e.physics.testPoint(n.worldPosition)).not.toBeNull();
    e.director.reset();
  });
});
