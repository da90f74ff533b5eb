import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import {
  BoxCollider,
  CircleCollider,
  physics,
  PhysicsCollider,
  RigidBody,
  RigidBodyType,
  type ColliderShape,
} from "./index";
import { planckLib } from "./library";
import { nodeAt, Recorder, stage } from "./testkit";

afterEach(() => director.reset());

/** The colliders as they were before resizing kept the fixture: every change builds new fixtures. */
class RebuiltBox extends BoxCollider {
  static override componentName = "RebuiltBox";
  protected override _oneShape(): boolean {
    return false;
  }
}
class RebuiltCircle extends CircleCollider {
  static override componentName = "RebuiltCircle";
  protected override _oneShape(): boolean {
    return false;
  }
}

type Kinds = { Box: typeof BoxCollider; Circle: typeof CircleCollider };
const KEPT: Kinds = { Box: BoxCollider, Circle: CircleCollider };
const REBUILT: Kinds = { Box: RebuiltBox, Circle: RebuiltCircle };

type Point = { x: number; y: number };
type PlanckShape = {
  m_radius: number;
  m_p?: Point;
  m_count?: number;
  m_vertices?: Point[];
  m_normals?: Point[];
  m_centroid?: Point;
};

function shapeNumbers(s: PlanckShape): number[] {
  const out = [s.m_radius];
  if (s.m_p) out.push(s.m_p.x, s.m_p.y);
  if (s.m_centroid) out.push(s.m_count!, s.m_centroid.x, s.m_centroid.y);
  for (let i = 0; i < (s.m_count ?? 0); i++)
    out.push(s.m_vertices![i].x, s.m_vertices![i].y, s.m_normals![i].x, s.m_normals![i].y);
  return out;
}

function body(node: Node, type: RigidBodyType): RigidBody {
  const rb = node.addComponent(RigidBody);
  rb.type = type;
  rb.enabledContactListener = true;
  return rb;
}

/**
 * A pile of boxes and balls on a floor; through it sweeps a finger (a sensor box stretched behind
 * where it went, inside a turned and scaled parent, offset along its length), while one box of the
 * pile grows, shrinks to nothing and comes back, one ball swells, and a box's and a ball's nodes
 * are scaled.
 * Answers every number each frame left and every contact callback, in order.
 */
function play(kinds: Kinds, frames = 240): { numbers: number[]; log: string[]; kept: boolean } {
  const { scene, frames: run } = stage();
  physics.enabled = true;
  const log: string[] = [];
  const floor = nodeAt(scene, "floor", 360, 100);
  body(floor, RigidBodyType.Static);
  floor.addComponent(kinds.Box).size = { width: 700, height: 40 };
  const pile: Node[] = [];
  for (let i = 0; i < 8; i++) {
    const n = nodeAt(scene, `p${i}`, 200 + (i % 4) * 70, 160 + Math.floor(i / 4) * 60 + (i % 3) * 3);
    n.angle = i * 7;
    body(n, RigidBodyType.Dynamic);
    if (i % 3 === 1) n.addComponent(kinds.Circle).radius = 22 + i;
    else n.addComponent(kinds.Box).size = { width: 40 + i * 3, height: 36 };
    n.addComponent(Recorder).log = log;
    pile.push(n);
  }
  const hand = nodeAt(scene, "hand", 100, 40);
  hand.angle = 12;
  hand.setScale(1.25, 0.8);
  const finger = nodeAt(hand, "finger", 0, 180);
  body(finger, RigidBodyType.Kinematic);
  const tip = finger.addComponent(kinds.Box);
  tip.sensor = true;
  tip.size = { width: 30, height: 30 };
  finger.addComponent(Recorder).log = log;
  const grower = pile[3].getComponent(BoxCollider)!;
  grower.offset = { x: 6.3, y: -4.1 };
  const swelling = pile[4].getComponent(CircleCollider)!;
  swelling.offset = { x: -3.7, y: 2.9 };
  let first: unknown = null;
  let kept = true;
  const numbers: number[] = [];
  let from = 0;
  for (let f = 0; f < frames; f++) {
    // The finger: a new place every frame, its box stretched back over the way it came.
    const to = 60 * Math.sin(f / 9) + f * 1.6;
    const length = Math.abs(to - from);
    finger.setPosition(to, 180 + 40 * Math.sin(f / 13));
    tip.offset = { x: -Math.sign(to - from) * (length / 2), y: 0 };
    tip.size = { width: length + 30, height: 30 };
    from = to;
    if (f % 20 === 5) grower.size = { width: 40 + (f % 60), height: 36 + (f % 40) / 2 };
    if (f === 70) grower.size = { width: 0, height: 0 };
    if (f === 90) grower.size = { width: 52, height: 40 };
    if (f % 15 === 0) swelling.radius = 22 + (f % 45) / 3;
    if (f === 120) pile[6].setScale(1.4, 0.7);
    if (f === 160) pile[6].setScale(1, 1);
    if (f === 130) pile[7].setScale(0.8, 0.8);
    run(1);
    const fixture = (tip as unknown as { _rt: { fixtures: unknown[] } })._rt.fixtures[0];
    if (f === 0) first = fixture;
    else kept &&= fixture === first;
    for (const n of pile) numbers.push(n.x, n.y, n.angle);
    for (const c of [tip, grower, swelling] as PhysicsCollider[]) {
      const r = c.getAABB();
      numbers.push(r.x, r.y, r.width, r.height, c.body?.getMass() ?? -1, c.body?.getInertia() ?? -1);
      // The shape as planck keeps it: what the solver, the queries and the mass are worked from.
      for (const fixture of (c as unknown as { _rt: { fixtures: { getShape(): unknown }[] } })._rt.fixtures)
        numbers.push(...shapeNumbers(fixture.getShape() as PlanckShape));
    }
  }
  return { numbers, log, kept };
}

describe("a collider that changes size", () => {
  it("steps, reports and weighs exactly as when its fixtures were built anew, in the same fixture", () => {
    const before = play(REBUILT);
    director.reset();
    const after = play(KEPT);
    expect(after.numbers.length).toBe(before.numbers.length);
    // The first number that differs (+0 and -0 told apart), rather than a diff of thousands.
    expect(after.numbers.findIndex((x, i) => !Object.is(x, before.numbers[i]))).toBe(-1);
    expect(after.log).toEqual(before.log);
    expect(after.kept).toBe(true);
    expect(before.kept).toBe(false);
    // The sweep does what it is for: the finger meets the pile again and again, and the pile moves.
    expect(before.log.filter((l) => l.startsWith("begin finger")).length).toBeGreaterThan(10);
    expect(before.log.some((l) => l.startsWith("end finger"))).toBe(true);
  });
});

/** One outline handed to the world as it is (no splitting into convex parts). */
class Outline extends PhysicsCollider {
  static override componentName = "Outline";
  outline: Point[] = [];
  protected _shapes(): ColliderShape[] {
    return [{ polygon: this.outline }];
  }
}

const ring = (n: number, r: number, turn: number): Point[] =>
  Array.from({ length: n }, (_, i) => ({
    x: r * Math.cos(turn + (2 * Math.PI * i) / n),
    y: r * Math.sin(turn + (2 * Math.PI * i) / n),
  }));

describe("a polygon collider's shape", () => {
  // Metres are 32 units: planck merges points nearer than 0.0025 m (0.08 units).
  it.each([
    ["a square", ring(4, 45.25, Math.PI / 4)],
    ["a rectangle", [0, 1, 2, 3].map((i) => ({ x: (i % 3 ? 1 : -1) * 37.3, y: (i < 2 ? -1 : 1) * 11.9 }))],
    ["an octagon off its centre", ring(8, 52.7, 0.3).map((p) => ({ x: p.x + 13.1, y: p.y - 7.7 }))],
    [
      "a clockwise triangle",
      [
        { x: 0, y: 40 },
        { x: 35.1, y: -20.3 },
        { x: -35.1, y: -20.3 },
      ],
    ],
    [
      "a point on an edge",
      [
        { x: -30, y: -30 },
        { x: 0, y: -30 },
        { x: 30, y: -30 },
        { x: 30, y: 30 },
        { x: -30, y: 30 },
      ],
    ],
    [
      "a point merged into its neighbour",
      [...ring(4, 40, 0.1), { x: 40 * Math.cos(0.1) + 0.05, y: 40 * Math.sin(0.1) }],
    ],
    [
      "a point merged at the edge of planck's reach",
      [...ring(4, 40, 0.1), { x: 40 * Math.cos(0.1) + 0.075, y: 40 * Math.sin(0.1) }],
    ],
    [
      "a point just far enough from its neighbour",
      [...ring(4, 40, 0.1), { x: 40 * Math.cos(0.1) + 0.1, y: 40 * Math.sin(0.1) }],
    ],
    ["points out of order", [3, 0, 6, 1, 5, 2, 7, 4].map((i) => ring(8, 33.3, 0.7)[i])],
    ["a point inside", [...ring(5, 41, 1.1), { x: 2.5, y: -3.5 }]],
    [
      "a sliver",
      [
        { x: -60, y: 0 },
        { x: 60, y: 0.4 },
        { x: 0, y: 0.9 },
      ],
    ],
  ])("is %s exactly as planck makes it", (_name, outline) => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const n = nodeAt(scene, "b", 200, 300);
    body(n, RigidBodyType.Dynamic);
    const c = n.addComponent(Outline);
    c.outline = outline;
    c.apply();
    frames(1);
    const P = planckLib();
    const expected = new P.Polygon(outline.map((p) => new P.Vec2(p.x / 32, p.y / 32)));
    const fixtures = (c as unknown as { _rt: { fixtures: { getShape(): unknown }[] } })._rt.fixtures;
    expect(fixtures).toHaveLength(1);
    const got = shapeNumbers(fixtures[0].getShape() as PlanckShape);
    const want = shapeNumbers(expected as unknown as PlanckShape);
    expect(got.length).toBe(want.length);
    expect(got.findIndex((x, i) => !Object.is(x, want[i]))).toBe(-1);
  });
});
