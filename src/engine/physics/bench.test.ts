/*
 * Steps the default 200-body pile for 120 frames, then checks through the world's contact list and
 * the node positions that it is packed and contained.
 */
import { afterEach, expect, it } from "vitest";
import { director } from "../core/Director";
import { buildPhysicsBench } from "./bench";
import { physics } from "./index";
import { stage } from "./testkit";

afterEach(() => director.reset());

it("builds a settled pile of 200 dynamic bodies in contact that stays inside its pit", () => {
  const { scene, frames } = stage();
  physics.enabled = true;
  const { bodies } = buildPhysicsBench({ parent: scene });
  expect(bodies.length).toBe(200);
  frames(120);
  let touching = 0;
  for (let c = physics.world.getContactList(); c; c = c.getNext()) if (c.isTouching()) touching++;
  expect(touching).toBeGreaterThan(300);
  for (const b of bodies) {
    // Inner wall faces stand at ±150 (10 columns × 30 / 2), leaving 10 units of slack.
    expect(Math.abs(b.node.x)).toBeLessThan(160);
    expect(b.node.y).toBeGreaterThan(0);
  }
});
