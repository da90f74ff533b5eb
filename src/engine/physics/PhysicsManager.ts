import type * as planck from "planck";
import { director, type FrameSystem } from "../core/Director";
import { callComponents, hasMethod } from "../core/componentCalls";
import { renderQueue } from "../core/renderQueue";
import type { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";
import type { PhysicsCollider } from "./PhysicsCollider";
import { ContactEvent, PhysicsContact, type ContactHandlerName } from "./PhysicsContact";
import type { RigidBody } from "./RigidBody";
import { loadPhysics, physicsLoaded, planckLib } from "./library";
import { PTM_RATIO, RAD_TO_DEG, RayCastType } from "./units";

/** One hit of `physics.rayCast`, in world design units. */
export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  point: Vec2;
  normal: Vec2;
  /** Where along the ray, 0 at p1 and 1 at p2. */
  fraction: number;
}

/** Frames longer than this are stepped in pieces, so a stall does not tunnel bodies through walls. */
const MAX_STEP = 1 / 30;
// Three pieces cover the frame loop's longest step (0.1 s); more would make a slow frame slower still.
const MAX_SUBSTEPS = 3;
// The solver's usual counts: a stacked tower stands and comes to rest (see the stacking test) at
// well under the cost of ten and ten.
const VELOCITY_ITERATIONS = 8;
const POSITION_ITERATIONS = 3;

/**
 * The physics world: steps while `enabled`, moves nodes from their bodies, reports contacts and
 * answers point, box and ray queries. Gravity is in design units per second squared.
 */
export class PhysicsManager implements FrameSystem {
  /** The world steps only while this is on. */
  enabled = false;
  /** Kept for data written against the original engine; drawing is up to the renderer. */
  debugDrawFlags = 0;

  private _world: planck.World | null = null;
  /** Milliseconds inside planck's own step, summed while the director's profile clock runs (benchmarks). */
  solverMs = 0;
  /** @internal every body in the world, in creation order. */
  readonly bodies: RigidBody[] = [];
  /** Colliders reshaped or bodies made so far, and the count and scene's moves at the last pull. */
  private shapeEdits = 0;
  private pulledEdits = -1;
  private pulledMoves = -1;

  private _gravity = new Vec2(0, -320);
  private contacts = new Map<planck.Contact, PhysicsContact>();
  /** Events waiting for delivery are `events[0 … queued)`; the records are reused frame after frame. */
  private events: ContactEvent[] = [];
  private queued = 0;
  /** The one record `onPreSolve` is delivered with (inside the step, never queued). */
  private solveEvent = new ContactEvent();
  private dispatching = false;
  private deferred: (() => void)[] = [];

  /** @internal the planck world, made when first needed (planck has arrived by then: see `loadPhysics`). */
  get world(): planck.World {
    return (this._world ??= this.makeWorld());
  }

  /** Design units per second squared; (0, −320) is 10 m/s² downwards. */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }
  set gravity(g: { x: number; y: number }) {
    this._gravity.set(g.x, g.y);
    // A world made later starts with it.
    this._world?.setGravity(new (planckLib().Vec2)(g.x / PTM_RATIO, g.y / PTM_RATIO));
    // Sleeping bodies would otherwise ignore the new pull.
    for (const rb of this.bodies) rb._b2?.setAwake(true);
  }

  step(dt: number): void {
    this.runDeferred();
    // No world yet: nothing has joined it, so there is nothing to step.
    if (this.enabled && dt > 0 && this._world) {
      this.pullAll();
      const n = Math.min(MAX_SUBSTEPS, Math.ceil(dt / MAX_STEP - 1e-9));
      const clock = director.profileClock;
      const t0 = clock ? clock() : 0;
      for (let i = 0; i < n; i++) this.world.step(dt / n, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
      if (clock) this.solverMs += clock() - t0;
      this.runDeferred();
      for (const rb of this.bodies) rb._pushToNode();
    }
    this.dispatch();
  }

  /** Empties the world: a fresh one with default gravity, switched off. */
  reset(): void {
    for (const rb of [...this.bodies]) rb._forget();
    this.bodies.length = 0;
    this.contacts.clear();
    this.releaseQueue();
    this.deferred.length = 0;
    this.dispatching = false;
    this.enabled = false;
    this._gravity.set(0, -320);
    this._world = null;
    this.pulledEdits = -1;
  }

  // ---- queries ----

  /** The first collider whose shape contains the world point, or null. */
  testPoint(point: { x: number; y: number }): PhysicsCollider | null {
    return this.queryPoint(point, null);
  }

  /** Every collider whose shape contains the world point, into `out` (emptied first) when given. */
  testPointAll(point: { x: number; y: number }, out: PhysicsCollider[] = []): PhysicsCollider[] {
    out.length = 0;
    this.queryPoint(point, out);
    return out;
  }

  /** Colliders whose bounds overlap a world rectangle. */
  testAABB(rect: Rect): PhysicsCollider[] {
    this.syncAll();
    const out: PhysicsCollider[] = [];
    if (!this._world) return out;
    const P = planckLib();
    const lo = new P.Vec2(rect.x / PTM_RATIO, rect.y / PTM_RATIO);
    const hi = new P.Vec2((rect.x + rect.width) / PTM_RATIO, (rect.y + rect.height) / PTM_RATIO);
    this._world.queryAABB(new P.AABB(lo, hi), (f) => {
      for (let i = 0; i < f.getShape().getChildCount(); i++) {
        const bb = f.getAABB(i);
        if (
          bb.lowerBound.x <= hi.x &&
          bb.upperBound.x >= lo.x &&
          bb.lowerBound.y <= hi.y &&
          bb.upperBound.y >= lo.y
        ) {
          const c = f.getUserData() as PhysicsCollider;
          if (c && !out.includes(c)) out.push(c);
          break;
        }
      }
      return true;
    });
    return out;
  }

  /** Colliders crossed by the segment p1 → p2 (world design units), nearest first where it matters. */
  rayCast(
    p1: { x: number; y: number },
    p2: { x: number; y: number },
    type: RayCastType = RayCastType.Closest,
  ): PhysicsRayCastResult[] {
    this.syncAll();
    if (!this._world) return [];
    const P = planckLib();
    const a = new P.Vec2(p1.x / PTM_RATIO, p1.y / PTM_RATIO);
    const b = new P.Vec2(p2.x / PTM_RATIO, p2.y / PTM_RATIO);
    if (P.Vec2.distanceSquared(a, b) === 0) return [];
    const hits: PhysicsRayCastResult[] = [];
    this._world.rayCast(a, b, (f, point, normal, fraction) => {
      const collider = f.getUserData() as PhysicsCollider;
      if (!collider) return -1;
      const hit = {
        collider,
        point: new Vec2(point.x * PTM_RATIO, point.y * PTM_RATIO),
        normal: new Vec2(normal.x, normal.y),
        fraction,
      };
      if (type === RayCastType.Closest) {
        hits[0] = hit;
        return fraction;
      }
      if (type === RayCastType.Any) {
        hits[0] = hit;
        return 0;
      }
      if (type === RayCastType.AllClosest) {
        const i = hits.findIndex((h) => h.collider === collider);
        if (i < 0) hits.push(hit);
        else if (fraction < hits[i].fraction) hits[i] = hit;
        return 1;
      }
      hits.push(hit);
      return 1;
    });
    hits.sort((x, y) => x.fraction - y.fraction);
    return hits;
  }

  // ---- engine side ----

  /**
   * @internal runs `fn` now, or right after the step when the world is locked (inside onPreSolve),
   * or at the first step after planck arrives (fetching it now if nobody has asked yet).
   */
  _whenUnlocked(fn: () => void): void {
    if (!physicsLoaded()) {
      this.deferred.push(fn);
      loadPhysics().catch((err: unknown) => console.error("物理引擎加载失败", err));
    } else if (this.world.isLocked()) this.deferred.push(fn);
    else fn();
  }

  /** @internal */
  _addBody(rb: RigidBody): void {
    this.shapeEdits++;
    rb._rt.slot = this.bodies.length;
    this.bodies.push(rb);
  }

  /** @internal */
  _removeBody(rb: RigidBody): void {
    const i = rb._rt.slot;
    // Does nothing for a body that is not in the list, so a second removal is harmless.
    if (i < 0 || this.bodies[i] !== rb) return;
    this.bodies.splice(i, 1);
    // Closes the gap in the numbering: removing slot 1 of four turns slots 2 and 3 into 1 and 2.
    for (let k = i; k < this.bodies.length; k++) this.bodies[k]._rt.slot = k;
    rb._rt.slot = -1;
  }

  private syncAll(): void {
    this.runDeferred();
    this.pullAll();
  }

  /** @internal a collider's shape changed: the next pull looks at every body again. */
  _shapesChanged(): void {
    this.shapeEdits++;
  }

  /**
   * Every body takes its node's place. Nothing moved, reshaped or joined since the last pull: the
   * bodies are already there, so a burst of point tests in one frame (many fingers) pulls once.
   */
  private pullAll(): void {
    if (renderQueue.moves === this.pulledMoves && this.shapeEdits === this.pulledEdits) return;
    const bodies = this.bodies;
    for (let i = 0; i < bodies.length; i++) bodies[i]._pullFromNode();
    // A locked world skipped its bodies: they are pulled again next time.
    if (this._world?.isLocked()) return;
    this.pulledMoves = renderQueue.moves;
    this.pulledEdits = this.shapeEdits;
  }

  private queryPoint(point: { x: number; y: number }, all: PhysicsCollider[] | null): PhysicsCollider | null {
    this.syncAll();
    if (!this._world) return null;
    // One point and box kept for every test (many fingers test every frame); the callback calls
    // nothing that could test again meanwhile.
    const q = (pointQuery ??= newPointQuery());
    const x = point.x / PTM_RATIO;
    const y = point.y / PTM_RATIO;
    const e = 1e-6;
    q.p.x = x;
    q.p.y = y;
    q.box.lowerBound.x = x - e;
    q.box.lowerBound.y = y - e;
    q.box.upperBound.x = x + e;
    q.box.upperBound.y = y + e;
    q.all = all;
    q.found = null;
    this._world.queryAABB(q.box, q.visit);
    const found = q.found;
    q.all = null;
    q.found = null;
    return found;
  }

  private runDeferred(): void {
    if (!physicsLoaded()) return;
    while (this.deferred.length && !this.world.isLocked()) this.deferred.shift()!();
  }

  private makeWorld(): planck.World {
    const P = planckLib();
    const w = new P.World({
      gravity: new P.Vec2(this._gravity.x / PTM_RATIO, this._gravity.y / PTM_RATIO),
    });
    w.on("begin-contact", (c) => this.onBegin(c));
    w.on("end-contact", (c) => this.onEnd(c));
    w.on("pre-solve", (c) => this.onPreSolve(c));
    w.on("post-solve", (c, impulse) => this.onPostSolve(c, impulse));
    return w;
  }

  /** The next free event record, at the end of the queue. */
  private enqueue(kind: ContactHandlerName, contact: PhysicsContact): ContactEvent {
    const ev = (this.events[this.queued] ??= new ContactEvent());
    this.queued++;
    ev.kind = kind;
    ev.contact = contact;
    ev.impulseCount = -1;
    ev.hasVelocities = false;
    return ev;
  }

  private releaseQueue(): void {
    for (let i = 0; i < this.queued; i++) this.events[i].contact = null;
    this.queued = 0;
  }

  private onBegin(c: planck.Contact): void {
    const a = c.getFixtureA().getUserData() as PhysicsCollider | null;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | null;
    const ra = a?.body;
    const rb = b?.body;
    if (!a || !b || !ra || !rb || (!ra.enabledContactListener && !rb.enabledContactListener)) return;
    const pc = new PhysicsContact(a, b, c);
    this.contacts.set(c, pc);
    const ba = c.getFixtureA().getBody();
    const bb = c.getFixtureB().getBody();
    const va = ba.getLinearVelocity();
    const vb = bb.getLinearVelocity();
    const ev = this.enqueue("onBeginContact", pc);
    ev.manifold.read(c);
    const v = ev.velocities;
    v[0] = va.x * PTM_RATIO;
    v[1] = va.y * PTM_RATIO;
    v[2] = ba.getAngularVelocity() * RAD_TO_DEG;
    v[3] = vb.x * PTM_RATIO;
    v[4] = vb.y * PTM_RATIO;
    v[5] = bb.getAngularVelocity() * RAD_TO_DEG;
    ev.hasVelocities = true;
  }

  private onEnd(c: planck.Contact): void {
    const pc = this.contacts.get(c);
    if (!pc) return;
    this.contacts.delete(c);
    this.enqueue("onEndContact", pc).manifold.read(c);
    pc._b2 = null;
  }

  /** Inside the step: the one callback that may switch this step's response off. */
  private onPreSolve(c: planck.Contact): void {
    const pc = this.contacts.get(c);
    if (!pc) return;
    if (hasMethod(pc.colliderA.node, "onPreSolve") || hasMethod(pc.colliderB.node, "onPreSolve")) {
      const ev = this.solveEvent;
      ev.kind = "onPreSolve";
      ev.contact = pc;
      ev.manifold.clear();
      ev.impulseCount = -1;
      ev.hasVelocities = false;
      pc._solving = true;
      try {
        this.deliver(ev);
      } finally {
        pc._solving = false;
        ev.contact = null;
      }
    }
    if (pc.disabled || pc.disabledOnce) {
      c.setEnabled(false);
      pc.disabledOnce = false;
    }
  }

  private onPostSolve(c: planck.Contact, impulse: planck.ContactImpulse): void {
    const pc = this.contacts.get(c);
    if (!pc) return;
    if (!hasMethod(pc.colliderA.node, "onPostSolve") && !hasMethod(pc.colliderB.node, "onPostSolve")) return;
    const n = Math.min(2, c.getManifold().pointCount);
    const ev = this.enqueue("onPostSolve", pc);
    ev.manifold.read(c);
    ev.impulseCount = n;
    ev.normal0 = n > 0 ? impulse.normalImpulses[0] * PTM_RATIO : 0;
    ev.tangent0 = n > 0 ? impulse.tangentImpulses[0] * PTM_RATIO : 0;
    ev.normal1 = n > 1 ? impulse.normalImpulses[1] * PTM_RATIO : 0;
    ev.tangent1 = n > 1 ? impulse.tangentImpulses[1] * PTM_RATIO : 0;
  }

  /** Delivers queued contact events; events that handlers cause are delivered in the same pass. */
  private dispatch(): void {
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      // Handlers may end contacts (destroying a node): those events join the queue and this pass.
      for (let i = 0; i < this.queued; i++) this.deliver(this.events[i]);
    } finally {
      this.releaseQueue();
      this.dispatching = false;
    }
  }

  private deliver(ev: ContactEvent): void {
    const pc = ev.contact!;
    const a = pc.colliderA;
    const b = pc.colliderB;
    const ra = a.body;
    const rb = b.body;
    pc._event = ev;
    const seen = ev.hasVelocities ? ev.velocities : null;
    if (seen) {
      if (ra) {
        ra._rt.seen = seen;
        ra._rt.seenAt = 0;
      }
      if (rb) {
        rb._rt.seen = seen;
        rb._rt.seenAt = 3;
      }
    }
    try {
      pc._inverted = false;
      if (a.node.isValid) callComponents(a.node, ev.kind, pc, a, b);
      pc._inverted = true;
      if (b.node.isValid) callComponents(b.node, ev.kind, pc, b, a);
    } finally {
      pc._inverted = false;
      pc._event = null;
      if (seen && ra && ra._rt.seen === seen) ra._rt.seen = null;
      if (seen && rb && rb._rt.seen === seen) rb._rt.seen = null;
    }
  }
}

/** The one physics world. */
export const physics = new PhysicsManager();
// Registering at module load lets the director drive `step` with its frames.
director.addSystem("physics", physics);

/** A point test's reused state: its point, its box, where its hits go, and its callback. */
interface PointQuery {
  p: planck.Vec2;
  box: planck.AABB;
  all: PhysicsCollider[] | null;
  found: PhysicsCollider | null;
  visit: (f: planck.Fixture) => boolean;
}

let pointQuery: PointQuery | null = null;

function newPointQuery(): PointQuery {
  const P = planckLib();
  const q: PointQuery = {
    p: new P.Vec2(0, 0),
    box: new P.AABB(new P.Vec2(0, 0), new P.Vec2(0, 0)),
    all: null,
    found: null,
    visit: (f) => {
      if (!f.testPoint(q.p)) return true;
      const c = f.getUserData() as PhysicsCollider;
      if (!c) return true;
      const all = q.all;
      if (!all) {
        q.found = c;
        return false;
      }
      if (!all.includes(c)) all.push(c);
      return true;
    },
  };
  return q;
}
