import type * as planck from "planck";
import { Vec2 } from "../math/Vec2";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PTM_RATIO } from "./units";

/** Contact points and normal in world design units; the normal points from the self collider to the other. */
export interface WorldManifold {
  points: Vec2[];
  normal: Vec2;
  /** Signed distances at the points, design units; negative means overlap. */
  separations: number[];
}

/** Impulses the solver applied at each contact point, in the same units as `applyLinearImpulse`. */
export interface ContactImpulse {
  normalImpulses: number[];
  tangentImpulses: number[];
}

/** @internal the handler a contact event calls. */
export type ContactHandlerName = "onBeginContact" | "onEndContact" | "onPreSolve" | "onPostSolve";

/** The plain shape planck fills in `getWorldManifold(out)`: one reused for every read. */
const planckOut = {
  normal: { x: 0, y: 0 },
  points: [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ],
  separations: [0, 0],
  pointCount: 0,
};

/**
 * @internal a contact's manifold as plain numbers in world design units (A-to-B normal), kept in
 * reused records so that contact reports make no objects unless a handler asks for them.
 */
export class ManifoldRecord {
  count = 0;
  nx = 0;
  ny = 0;
  x0 = 0;
  y0 = 0;
  x1 = 0;
  y1 = 0;
  s0 = 0;
  s1 = 0;

  /** Reads a live planck contact. */
  read(b2: planck.Contact): this {
    planckOut.pointCount = 0;
    b2.getWorldManifold(planckOut as unknown as planck.WorldManifold);
    const n = planckOut.pointCount;
    this.count = n;
    this.nx = n > 0 ? planckOut.normal.x : 0;
    this.ny = n > 0 ? planckOut.normal.y : 0;
    const [p0, p1] = planckOut.points;
    this.x0 = p0.x * PTM_RATIO;
    this.y0 = p0.y * PTM_RATIO;
    this.s0 = planckOut.separations[0] * PTM_RATIO;
    this.x1 = p1.x * PTM_RATIO;
    this.y1 = p1.y * PTM_RATIO;
    this.s1 = planckOut.separations[1] * PTM_RATIO;
    return this;
  }

  clear(): this {
    this.count = 0;
    this.nx = this.ny = 0;
    return this;
  }

  /** A fresh manifold for a handler, the normal turned round when `flip`. */
  toWorldManifold(flip: boolean): WorldManifold {
    const s = flip ? -1 : 1;
    const out: WorldManifold = { points: [], normal: new Vec2(this.nx * s, this.ny * s), separations: [] };
    if (this.count > 0) {
      out.points.push(new Vec2(this.x0, this.y0));
      out.separations.push(this.s0);
    }
    if (this.count > 1) {
      out.points.push(new Vec2(this.x1, this.y1));
      out.separations.push(this.s1);
    }
    return out;
  }
}

/** @internal what a queued event saw when planck reported it; events are pooled and reused. */
export class ContactEvent {
  kind: ContactHandlerName = "onBeginContact";
  contact: PhysicsContact | null = null;
  readonly manifold = new ManifoldRecord();
  /** Solver impulses at the points (post-solve only): count, then normal and tangent pairs. */
  impulseCount = -1;
  normal0 = 0;
  normal1 = 0;
  tangent0 = 0;
  tangent1 = 0;
  /** Velocities (design units/s, degrees/s) of A and B when the contact began. */
  readonly velocities = [0, 0, 0, 0, 0, 0];
  hasVelocities = false;
}

/** Reads of a live contact outside its event (inside `onPreSolve` or later). */
const liveRecord = new ManifoldRecord();

/**
 * A touching pair of colliders, handed to `onBeginContact(contact, selfCollider, otherCollider)`,
 * `onEndContact`, `onPreSolve` and `onPostSolve`. Begin, end and post-solve calls arrive after the
 * world step; what they read (manifold, impulse) is what the step saw. Only `onPreSolve` runs
 * inside the step, so it is the place where `setEnabled(false)` stops this step's response.
 */
export class PhysicsContact {
  /** Disables the contact from its next solve on, for as long as it lasts. */
  disabled = false;
  /** Disables the contact for its next solve only. */
  disabledOnce = false;

  /** @internal */ _b2: planck.Contact | null;
  /** @internal true while the handlers of the second collider run. */
  _inverted = false;
  /** @internal the event being delivered, if any. */
  _event: ContactEvent | null = null;
  /** @internal true inside onPreSolve. */
  _solving = false;

  constructor(
    /** The first collider of the pair (planck's fixture A). */
    readonly colliderA: PhysicsCollider,
    /** The second collider of the pair. */
    readonly colliderB: PhysicsCollider,
    b2: planck.Contact,
  ) {
    this._b2 = b2;
  }

  /** Whether the two shapes still touch. */
  isTouching(): boolean {
    return !!this._b2 && this._b2.isTouching();
  }

  /**
   * Contact points and normal in world design units. The normal points from the collider whose
   * handler is running (`selfCollider`) towards the other one.
   */
  getWorldManifold(): WorldManifold {
    const src =
      this._event && !this._solving
        ? this._event.manifold
        : this._b2
          ? liveRecord.read(this._b2)
          : liveRecord.clear();
    return src.toWorldManifold(this._inverted);
  }

  /** Solver impulses, inside `onPostSolve` only (null elsewhere). */
  getImpulse(): ContactImpulse | null {
    const ev = this._event;
    if (!ev || ev.impulseCount < 0) return null;
    const n = ev.impulseCount;
    const out: ContactImpulse = { normalImpulses: [], tangentImpulses: [] };
    if (n > 0) {
      out.normalImpulses.push(ev.normal0);
      out.tangentImpulses.push(ev.tangent0);
    }
    if (n > 1) {
      out.normalImpulses.push(ev.normal1);
      out.tangentImpulses.push(ev.tangent1);
    }
    return out;
  }

  /**
   * Inside `onPreSolve`: switches the response for this step. Elsewhere `setEnabled(false)`
   * skips the next solve (the same as `disabledOnce`).
   */
  setEnabled(value: boolean): void {
    if (this._solving && this._b2) this._b2.setEnabled(value);
    else this.disabledOnce = !value;
  }

  getFriction(): number {
    return this._b2 ? this._b2.getFriction() : 0;
  }
  setFriction(v: number): void {
    this._b2?.setFriction(v);
  }
  resetFriction(): void {
    this._b2?.resetFriction();
  }
  getRestitution(): number {
    return this._b2 ? this._b2.getRestitution() : 0;
  }
  setRestitution(v: number): void {
    this._b2?.setRestitution(v);
  }
  resetRestitution(): void {
    this._b2?.resetRestitution();
  }
  /** Conveyor-belt speed along the contact's tangent, design units/s. */
  setTangentSpeed(v: number): void {
    this._b2?.setTangentSpeed(v / PTM_RATIO);
  }
  getTangentSpeed(): number {
    return this._b2 ? this._b2.getTangentSpeed() * PTM_RATIO : 0;
  }
}
