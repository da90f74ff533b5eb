/*
 * Runs the collision tracker through whole frames and checks what reaches the nodes' components.
 * `stage` supplies a scene and a `frames` function that advances it, `box` builds a tagged square
 * with a Recorder, and `log` reads back that Recorder's lines, written as self#tag>other#tag.
 * Tests switch tracking on, place or move nodes, step some frames and compare the log. Positions
 * take effect only at the next frame, so the order of moves and `frames` calls decides which
 * callbacks appear.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { Vec2 } from "../math/Vec2";
import { nodeAt, Recorder, stage } from "../physics/testkit";
import { BoxCollision, CircleCollision, collision, PolygonCollision } from "./index";

// Besides clearing the scene state, this empties the tracker's colliders and contacts and turns
// `enabled` off, which is why tests switch it on again after `stage()`.
afterEach(() => director.reset());

function box(parent: Node, name: string, x: number, y: number, tag: number, size = 50): Node {
  const n = nodeAt(parent, name, x, y);
  const c = n.addComponent(BoxCollision);
  // Setting the size after adding the component works because the outline is rebuilt from it at
  // each tracking step.
  c.size = { width: size, height: size };
  c.tag = tag;
  n.addComponent(Recorder);
  return n;
}

const log = (n: Node) => n.getComponent(Recorder)!.log;

describe("collision tracking", () => {
  it("reports enter, then stay each frame, then exit, on both nodes with tags", () => {
    const { scene, frames } = stage();
    collision.enabled = true;
    const a = box(scene, "a", 100, 100, 1);
    const b = box(scene, "b", 300, 100, 2);
    frames(1);
    expect(log(a)).toEqual([]);
    // Two 50-wide boxes touch while their centres are at most 50 apart. At 40 they overlap for two
    // frames, giving one enter and one stay.
    b.x = 140;
    frames(2);
    b.x = 300;
    frames(2);
    expect(log(a)).toEqual(["enter a#1>b#2", "stay a#1>b#2", "exit a#1>b#2"]);
    expect(log(b)).toEqual(["enter b#2>a#1", "stay b#2>a#1", "exit b#2>a#1"]);
  });

  it("ends several overlaps of one frame in the order they began, and a pair that meets again enters afresh", () => {
    const { scene, frames } = stage();
    collision.enabled = true;
    const hub = box(scene, "hub", 300, 300, 9, 200);
    // Three visitors arrive one frame apart and all leave in the same frame.
    const visitors = ["v1", "v2", "v3"].map((name, i) => box(scene, name, 900, 240 + 60 * i, i + 1));
    // The arrival order v3, v1, v2 differs from creation order, so the exits below can match it
    // only by following when contacts began. The visitors are 50 tall and 60 apart, so they never
    // touch one another.
    for (const v of [visitors[2], visitors[0], visitors[1]]) {
      v.x = 300;
      frames(1);
    }
    // v1 entered in the second arrival frame, so it gets a stay when v2 arrives and three more
    // here, four in all.
    frames(3);
    for (const v of visitors) v.x = 900;
    frames(1);
    const exits = log(hub).filter((l) => l.startsWith("exit"));
    expect(exits).toEqual(["exit hub#9>v3#3", "exit hub#9>v1#1", "exit hub#9>v2#2"]);
    // Stays came every frame in between, for each pair.
    expect(log(hub).filter((l) => l === "stay hub#9>v1#1").length).toBe(4);
    // The exit removed this pair from both contact maps, so meeting again counts as new.
    visitors[0].x = 300;
    frames(2);
    expect(log(visitors[0]).slice(-2)).toEqual(["enter v1#1>hub#9", "stay v1#1>hub#9"]);
    // Nothing is left over from the pairs that ended.
    expect(log(visitors[1]).at(-1)).toBe("exit v2#2>hub#9");
  });

  it("passes (other, self) in that order", () => {
    const { scene, frames } = stage();
    collision.enabled = true;
    const a = box(scene, "a", 100, 100, 1);
    box(scene, "b", 120, 100, 2);
    frames(1);
    const call = a.getComponent(Recorder)!.calls[0];
    expect((call.self as { node: Node }).node).toBe(a);
    expect((call.other as { tag: number }).tag).toBe(2);
  });

  it.each([
    ["inside the notch", 0, 20, false],
    ["over an arm", 80, 20, true],
    ["over the floor", 0, -30, true],
  ])("a concave polygon overlaps a small circle only where it is: %s", (_, x, y, hits) => {
    const { scene, frames } = stage();
    collision.enabled = true;
    const cup = nodeAt(scene, "cup", 360, 400);
    cup.addComponent(PolygonCollision).points = [
      [-100, -50],
      [100, -50],
      [100, 50],
      [60, 50],
      [60, -10],
      [-60, -10],
      [-60, 50],
      [-100, 50],
    ].map(([px, py]) => new Vec2(px, py));
    cup.addComponent(Recorder);
    // In all three cases the ball's bounds lie inside the cup's bounds, so only the exact shape
    // test can tell them apart. At (0, 20) the centre is 30 from the floor's top edge and 60 from
    // either arm, beyond the radius of 10.
    const ball = nodeAt(scene, "ball", 360 + x, 400 + y);
    ball.addComponent(CircleCollision).radius = 10;
    frames(1);
    expect(log(cup).length).toBe(hits ? 1 : 0);
  });

  it("a square in the notch of a rotated, scaled polygon stays clear", () => {
    const { scene, frames } = stage();
    collision.enabled = true;
    const cup = nodeAt(scene, "cup", 360, 400);
    // With the scale of 2, a local point (x, y) lands at (360 - 2x, 400 - 2y), so the floor at
    // local y -50 to -10 covers world y 420 to 500.
    cup.angle = 180;
    cup.setScale(2);
    cup.addComponent(PolygonCollision).points = [
      [-100, -50],
      [100, -50],
      [100, 50],
      [60, 50],
      [60, -10],
      [-60, -10],
      [-60, 50],
      [-100, 50],
    ].map(([px, py]) => new Vec2(px, py));
    cup.addComponent(Recorder);
    // Upside down and doubled: the notch spans y 300..420 in the world.
    box(scene, "in", 360, 340, 0, 40);
    frames(1);
    expect(log(cup)).toEqual([]);
    // This square spans y 420 to 460, inside the floor, while the first one spans 320 to 360 and
    // stays clear of both.
    box(scene, "edge", 360, 440, 0, 40);
    frames(1);
    expect(log(cup)).toEqual(["enter cup#0>edge#0"]);
  });

  it.each([
    ["destroyed", (n: Node) => n.destroy()],
    ["deactivated", (n: Node) => (n.active = false)],
    ["collider disabled", (n: Node) => (n.getComponent(BoxCollision)!.enabled = false)],
    ["collider removed", (n: Node) => n.getComponent(BoxCollision)!.destroy()],
  ])("ends the overlap with an exit on both sides when a node is %s", (_, end) => {
    const { scene, frames } = stage();
    collision.enabled = true;
    const a = box(scene, "a", 100, 100, 1);
    const b = box(scene, "b", 120, 100, 2);
    frames(1);
    // b does not move, so the exit has to come from the collider leaving the tracker. The two
    // frames that follow would expose a repeated exit or a fresh enter.
    end(b);
    frames(2);
    expect(log(a)).toEqual(["enter a#1>b#2", "exit a#1>b#2"]);
    expect(log(b)).toEqual(["enter b#2>a#1", "exit b#2>a#1"]);
  });

  it("survives a handler that destroys the other node inside onCollisionEnter", () => {
    const { scene, frames } = stage();
    collision.enabled = true;
    const a = box(scene, "a", 100, 100, 1);
    const b = box(scene, "b", 120, 100, 2);
    // b and c are 40 apart, so they overlap each other as well as a, and three enters are queued
    // in the first frame.
    const c = box(scene, "c", 80, 100, 3);
    class Eat extends Component {
      onCollisionEnter(other: { node: Node }) {
        // This runs in the middle of dispatch, so the exits join the queue already being worked
        // through. The c and b pair ends before its enter is delivered and therefore gets no exit
        // either.
        other.node.removeFromParent();
      }
    }
    a.addComponent(Eat);
    frames(3);
    expect(log(a).filter((l) => l.startsWith("enter")).length).toBe(2);
    expect(log(a).filter((l) => l.startsWith("exit")).length).toBe(2);
    expect(
      log(b)
        .concat(log(c))
        .some((l) => l.startsWith("stay")),
    ).toBe(false);
  });

  it("does nothing while switched off", () => {
    const { scene, frames } = stage();
    const a = box(scene, "a", 100, 100, 1);
    box(scene, "b", 120, 100, 2);
    frames(3);
    expect(log(a)).toEqual([]);
    // Colliders register even while tracking is off, so an overlap that already existed is
    // reported as an enter at the first tracked step.
    collision.enabled = true;
    frames(1);
    expect(log(a)).toEqual(["enter a#1>b#2"]);
  });

  it("never pairs colliders of the same node", () => {
    const { scene, frames } = stage();
    collision.enabled = true;
    const a = box(scene, "a", 100, 100, 1);
    // The circle lies wholly inside the box, so only the shared node keeps them from pairing.
    a.addComponent(CircleCollision).radius = 10;
    frames(2);
    expect(log(a)).toEqual([]);
  });

  it("gives world points of a polygon in touch space", () => {
    const { scene, frames } = stage();
    collision.enabled = true;
    const parent = nodeAt(scene, "p", 100, 100);
    parent.angle = 90;
    const n = nodeAt(parent, "n", 10, 0);
    const c = n.addComponent(BoxCollision);
    c.size = { width: 20, height: 10 };
    frames(1);
    // The quarter turn puts the centre at (100, 110) and swaps the sides to 10 by 20. Rounding
    // absorbs the rotation's floating-point error, and sorting makes corner order irrelevant.
    const xs = c.world.points.map((p) => Math.round(p.x)).sort((x, y) => x - y);
    const ys = c.world.points.map((p) => Math.round(p.y)).sort((x, y) => x - y);
    expect(xs).toEqual([95, 95, 105, 105]);
    expect(ys).toEqual([100, 100, 120, 120]);
  });

  it("tracks 200 moving colliders and finds exactly the overlapping pairs", () => {
    const { scene, frames } = stage();
    collision.enabled = true;
    // A row of circles 30 apart with radius 10: neighbours never touch, until the odd ones shift.
    const nodes: Node[] = [];
    for (let i = 0; i < 200; i++) {
      const n = nodeAt(scene, `n${i}`, i * 30, 500);
      n.addComponent(CircleCollision).radius = 10;
      n.addComponent(Recorder);
      nodes.push(n);
    }
    frames(1);
    expect(nodes.every((n) => log(n).length === 0)).toBe(true);
    // Each odd circle ends up 18 from its left neighbour, under the combined radius of 20, and 42
    // from its right one. That makes 100 pairs with an enter on both sides, hence 200.
    for (let i = 1; i < 200; i += 2) nodes[i].x -= 12;
    frames(1);
    const enters = nodes.reduce((s, n) => s + log(n).filter((l) => l.startsWith("enter")).length, 0);
    expect(enters).toBe(200);
  });
});
