/*
 * Drives the wooden blocks in a booted room with simulated fingers, then reads node positions,
 * body velocities and the list of played effects. Each test gets its own room from `settled`,
 * which lets the stack come to rest and empties the sound list before the test acts. A throw
 * depends on the last move step alone, so the tests choose their step counts and final moves to
 * fix that step exactly.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Harness } from "../../../test/harness";
import { director, type Node } from "../../engine/core";
import { RigidBody } from "../../engine/physics";
import { Sprite } from "../../engine/ui";
import { bootRoom } from "../../../test/kits/room";
import { BLOCK_POTENCY } from "./prefab";
import { BodyDrag, THUD_SPEED } from "./BodyDrag";

// The director is shared by the tests, so it is reset before the next one boots a room.
afterEach(() => director.reset());

const TOY = "Canvas/content/level1";

function block(h: Harness, picture: string): Node {
  // The block nodes share the name "block"; only the picture on the "img" child tells them apart.
  const b = h
    .find("block")
    .find((n) => n.getChildByName("img")?.getComponent(Sprite)?.picture?.endsWith(picture));
  if (!b) throw new Error(`no block ${picture}`);
  return b;
}

const centre = (n: Node) => n.getBoundingBoxToWorld().center;
/**
 * Both landing sounds are kept, so a test can also tell which of the two was played.
 */
const thuds = (h: Harness) => h.audio.effectsPlayed().filter((c) => c === "dropDown" || c === "woodenBox");

/** A finger drawn from one point to another, one step a frame, and kept down. */
async function carry(
  h: Harness,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps: number,
) {
  h.touch(1, "start", from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    // The frame comes before the move, so the last move is still unprocessed by a frame when this
    // returns.
    await h.frame();
    h.touch(1, "move", from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
}

async function settled(): Promise<Harness> {
  const h = await bootRoom({ toy: 1, seed: 1 });
  await h.advance(2);
  // Clears whatever played during start-up and settling, so later sound checks see only the test's
  // own.
  h.audio.clearCalls();
  return h;
}

describe("wooden blocks", () => {
  it("builds the box with gravity and walls", async () => {
    const h = await settled();
    expect(h.get(TOY).getComponent("levelManage")).not.toBeNull();
    expect(h.node(`${TOY}/wall`)).not.toBeNull();
    expect(h.node(`${TOY}/wallUp2`)).not.toBeNull();
    // A loose lower bound: `BLOCKS` lists nine.
    expect(h.find("block").length).toBeGreaterThanOrEqual(5);
  });

  it("flings a block released after a quick swipe in the swipe's direction", async () => {
    const h = await settled();
    const b = block(h, "block_small");
    const from = centre(b);
    const to = { x: from.x - 200, y: from.y + 300 };
    await h.drag(from, to, 10);
    const v = b.getComponent(RigidBody)!.linearVelocity;
    // The last step was a tenth of the swipe.
    expect(v.x).toBeCloseTo(-20 * BLOCK_POTENCY, 0);
    // Ten steps over (−200, 300) make a last step of (−20, 30), which at a potency of 70 gives
    // −1400 and 2100 units/s.
    expect(v.y).toBeCloseTo(30 * BLOCK_POTENCY, 0);
    const before = centre(b);
    await h.advance(0.1);
    const after = centre(b);
    expect(after.x).toBeLessThan(before.x - 50);
    expect(after.y).toBeGreaterThan(before.y + 50);
  });

  it("drops a slowly released block almost straight down", async () => {
    const h = await settled();
    const b = block(h, "block_small");
    const from = centre(b);
    await carry(h, from, { x: from.x - 150, y: from.y + 400 }, 40);
    // Finger nearly still for the last steps: a tiny movement, a tiny throw.
    for (let i = 0; i < 3; i++) {
      // The first pass repeats the carry's end point and the next two add 1 unit each, so the last
      // step is (1, 0) and the throw is 70 units/s.
      h.touch(1, "move", from.x - 150 + i, from.y + 400);
      await h.frame();
    }
    h.touch(1, "end", from.x - 148, from.y + 400);
    const v = b.getComponent(RigidBody)!.linearVelocity;
    expect(v.x).toBeCloseTo(BLOCK_POTENCY, 0);
    expect(v.y).toBeCloseTo(0, 0);
  });

  it("floats while held still, and a tap without a move does not repeat the last throw", async () => {
    const h = await settled();
    const b = block(h, "block_cube_coral");
    const from = centre(b);
    // The last step here is (3, 15), a throw of 210 and 1050 units/s that the later tap must not
    // repeat.
    await h.drag(from, { x: from.x + 60, y: from.y + 300 }, 20);
    await h.advance(0.05);
    const at = centre(b);
    h.touch(1, "start", at.x, at.y);
    const y0 = b.y;
    await h.advance(1);
    expect(b.getComponent(BodyDrag)!.isTouch).toBe(true);
    expect(Math.abs(b.y - y0)).toBeLessThan(1);
    h.touch(1, "end", at.x, at.y);
    const v = b.getComponent(RigidBody)!.linearVelocity;
    expect(v.x).toBe(0);
    expect(v.y).toBe(0);
  });

  it("a second finger on a held block neither takes it nor lets it go", async () => {
    const h = await settled();
    const b = block(h, "block_small");
    const c = centre(b);
    h.touch(1, "start", c.x, c.y);
    // `onTouchStart` returns early while the block is held, and the end below fails the touch id
    // check.
    h.touch(2, "start", c.x, c.y);
    h.touch(2, "end", c.x, c.y);
    expect(b.getComponent(BodyDrag)!.isTouch).toBe(true);
    h.touch(1, "end", c.x, c.y);
    expect(b.getComponent(BodyDrag)!.isTouch).toBe(false);
  });

  it("makes no sound while blocks settle or slide", async () => {
    const h = await settled();
    const b = block(h, "block_plank");
    const c = centre(b);
    // Push the plank along the floor.
    await h.drag(c, { x: c.x + 80, y: c.y }, 30);
    await h.advance(1.5);
    // The push leaves at roughly 187 units/s sideways, but a thud looks only at downward speed.
    expect(thuds(h)).toEqual([]);
  });

  it.each([
    { lift: 30, thud: false },
    { lift: 500, thud: true },
  ])("a block dropped from $lift units thuds: $thud", async ({ lift, thud }) => {
    const h = await settled();
    const b = block(h, "block_small");
    const c = centre(b);
    await carry(h, c, { x: c.x, y: c.y + lift }, 40);
    // A last move that stays put: the block is let go without a throw.
    h.touch(1, "move", c.x, c.y + lift);
    await h.frame();
    h.touch(1, "end", c.x, c.y + lift);
    let fastest = 0;
    for (let i = 0; i < 90; i++) {
      // Velocity is sampled every frame because the landing itself wipes out the fall speed;
      // downward is negative, so the minimum is the fastest fall.
      fastest = Math.min(fastest, b.getComponent(RigidBody)!.linearVelocity.y);
      await h.frame();
    }
    // Under a gravity of 2000, a free fall of 30 units ends near 346 units/s and one of 500 near
    // 1414, on either side of the 600 limit.
    expect(fastest < -THUD_SPEED).toBe(thud);
    expect(thuds(h).includes("dropDown")).toBe(thud);
    // Only the room plays the heavy drop.
    expect(thuds(h).includes("woodenBox")).toBe(false);
  });
});
