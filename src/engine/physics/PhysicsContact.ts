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

/** @internal what a queued event saw when planck reported it. */
export interface ContactEvent {
  kind: ContactHandlerName;
  contact: PhysicsContact;
  manifold: WorldManifold;
  impulse: ContactImpulse | null;
  /** Velocities (design units/s, degrees/s) of A and B when the contact began. */
  velocities: number[] | null;
}

/** @internal reads a live planck contact into world design units, A-to-B normal. */
export function readManifold(b2: planck.Contact): WorldManifold {
  const out: WorldManifold = { points: [], normal: new Vec2(), separations: [] };
  const wm = b2.getWorldManifold(null);
  if (!wm) return out;
  out.normal.set(wm.normal.x, wm.normal.y);
  for (let i = 0; i < wm.pointCount; i++) {
    out.points.push(new Vec2(wm.points[i].x * PTM_RATIO, wm.points[i].y * PTM_RATIO));
    out.separations.push(wm.separations[i] * PTM_RATIO);
  }
  return out;
}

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
      this._event && !this._solving ? this._event.manifold : this._b2 ? readManifold(this._b2) : null;
    const out: WorldManifold = { points: [], normal: new Vec2(), separations: [] };
    if (!src) return out;
    const s = this._inverted ? -1 : 1;
    out.normal.set(src.normal.x * s, src.normal.y * s);
    for (const p of src.points) out.points.push(new Vec2(p.x, p.y));
    out.separations.push(...src.separations);
    return out;
  }

  /** Solver impulses, inside `onPostSolve` only (null elsewhere). */
  getImpulse(): ContactImpulse | null {
    return this._event?.impulse ?? null;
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
