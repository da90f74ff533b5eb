import { director } from "../core/Director";
import { Node, Scene } from "../core/Node";
import { BoxCollider } from "./BoxCollider";
import { CircleCollider } from "./CircleCollider";
import { physics } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";
import { RigidBodyType } from "./units";

export interface PhysicsBenchOptions {
  /** Where the pile goes; its origin becomes the floor's centre. */
  parent: Node;
  /** Dynamic bodies in the pile. */
  count?: number;
  /** Bodies per row; the walls close in around them so every body touches its neighbours. */
  columns?: number;
}

export interface PhysicsBench {
  container: Node;
  bodies: RigidBody[];
}

function wall(parent: Node, name: string, x: number, y: number, w: number, h: number): void {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  n.addComponent(BoxCollider).size = { width: w, height: h };
}

/**
 * A pile of dynamic bodies (circles and boxes in turn) packed in a walled pit, so every step has
 * a few hundred touching contacts to solve. Let it settle for a second before measuring.
 */
export function buildPhysicsBench({ parent, count = 200, columns = 10 }: PhysicsBenchOptions): PhysicsBench {
  const pitch = 30;
  const inner = columns * pitch;
  const container = new Node("physicsBench");
  parent.addChild(container);
  wall(container, "floor", 0, -20, inner + 80, 40);
  const rows = Math.ceil(count / columns);
  const height = rows * pitch + 200;
  wall(container, "left", -inner / 2 - 20, height / 2, 40, height);
  wall(container, "right", inner / 2 + 20, height / 2, 40, height);
  const bodies: RigidBody[] = [];
  for (let i = 0; i < count; i++) {
    const col = i % columns;
    const row = Math.floor(i / columns);
    const n = new Node(`b${i}`);
    // Odd rows shift half a pitch so the pile locks together instead of standing in columns.
    n.setPosition(-inner / 2 + pitch / 2 + col * pitch + (row % 2 ? 3 : -3), pitch / 2 + row * pitch);
    container.addChild(n);
    const rb = n.addComponent(RigidBody);
    rb.enabledContactListener = i % 10 === 0;
    if (i % 2) n.addComponent(BoxCollider).size = { width: 26, height: 26 };
    else n.addComponent(CircleCollider).radius = 14;
    bodies.push(rb);
  }
  return { container, bodies };
}

export interface PhysicsBenchResult {
  /** Milliseconds per physics step: mean, median and 95th percentile. */
  mean: number;
  median: number;
  p95: number;
  /** Touching contacts in the world at the end. */
  contacts: number;
}

/**
 * Runs the pile headless in a scene of its own and times each physics step with the given clock
 * (for instance `performance.now`). Leaves the director reset.
 */
export function measurePhysicsBench(opts: {
  now: () => number;
  frames?: number;
  settle?: number;
  count?: number;
}): PhysicsBenchResult {
  const { now, frames = 300, settle = 60, count = 200 } = opts;
  director.reset();
  const scene = new Scene("physicsBench");
  director.runSceneImmediate(scene);
  physics.enabled = true;
  buildPhysicsBench({ parent: scene, count });
  const dt = 1 / 60;
  for (let i = 0; i < settle; i++) director.tick(dt);
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = now();
    physics.step(dt);
    times.push(now() - t0);
  }
  let contacts = 0;
  for (let c = physics.world.getContactList(); c; c = c.getNext()) if (c.isTouching()) contacts++;
  director.reset();
  times.sort((a, b) => a - b);
  return {
    mean: times.reduce((s, t) => s + t, 0) / times.length,
    median: times[Math.floor(times.length / 2)],
    p95: times[Math.floor(times.length * 0.95)],
    contacts,
  };
}
