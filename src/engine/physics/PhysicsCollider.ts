import type * as planck from "planck";
import { Component } from "../core/Component";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";
import { planckLib } from "./library";
import { physics } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";
import { PTM_RATIO } from "./units";

type Point = { x: number; y: number };

/** A shape in node space (origin at the anchor point, before the node's scale). */
export type ColliderShape = { circle: { x: number; y: number; radius: number } } | { polygon: Point[] };

/** Planck merges vertices closer than half its linear slop; a part that small is no shape. */
const MIN_EDGE = 0.004;
const MIN_AREA = 1e-6;

/** @internal per-instance world state; `clone()` keeps copies from sharing fixtures. */
export class ColliderRuntime {
  host: RigidBody | null = null;
  fixtures: planck.Fixture[] = [];
  dirty = false;
  clone(): ColliderRuntime {
    return new ColliderRuntime();
  }
}

/**
 * Base of the physics colliders: one or more fixtures on the RigidBody of the same node. A
 * collider on a node without a RigidBody gets a hidden static body. Change a field, then call
 * `apply()` to rebuild the fixtures.
 */
export abstract class PhysicsCollider extends Component {
  static override componentName = "PhysicsCollider";

  /** Told apart in contact handlers (`selfCollider.tag`). */
  tag = 0;
  /** Mass per square metre (32 × 32 design units). */
  density = 1;
  friction = 0.2;
  /** Bounciness, 0 to 1. */
  restitution = 0;
  /**
   * What this collider is (`category`, one or more bits) and what it meets (`mask`): two colliders
   * meet only when each one's category is in the other's mask. A pair that does not meet has no
   * contact at all, so the world never tests it (a rain of sensors that only a blade cares about).
   * Read when the fixtures are built.
   */
  category = 1;
  mask = 0xffff;

  private _sensor = false;
  private _offset = new Vec2();

  /** @internal */ readonly _isPhysicsCollider = true;
  /** @internal */ _rt = new ColliderRuntime();

  /** A sensor reports contacts but never pushes; switching it keeps the contacts it has. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    this._sensor = !!v;
    for (const f of this._rt.fixtures) f.setSensor(this._sensor);
  }

  /** Shift of the shape in node space; assigning rebuilds the shape at the next step. */
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: { x: number; y: number }) {
    this._offset = new Vec2(v.x, v.y);
    this._markDirty();
  }

  /** The body whose fixtures this collider makes, while it is attached. */
  get body(): RigidBody | null {
    return this._rt.host;
  }

  /** The shapes of this collider in node space. */
  protected abstract _shapes(): ColliderShape[];

  override onEnable(): void {
    physics._whenUnlocked(() => {
      if (!this.enabledInHierarchy) return;
      const rb = this.node.getComponent(RigidBody);
      if (rb) {
        if (rb._b2) this._attachTo(rb);
      } else if (!this._rt.host) {
        this._attachTo(RigidBody._implicitFor(this.node));
      }
    });
  }

  override onDisable(): void {
    physics._whenUnlocked(() => {
      if (!this.enabledInHierarchy) this._detach();
    });
  }

  /** Rebuilds the fixtures after a change of shape, offset or material. */
  apply(): void {
    physics._whenUnlocked(() => this._rebuild());
  }

  /** World bounds of the fixtures (empty while the collider is not in the world). */
  getAABB(): Rect {
    const fs = this._rt.fixtures;
    if (fs.length === 0) return new Rect();
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const f of fs) {
      const bb = f.getAABB(0);
      x0 = Math.min(x0, bb.lowerBound.x);
      y0 = Math.min(y0, bb.lowerBound.y);
      x1 = Math.max(x1, bb.upperBound.x);
      y1 = Math.max(y1, bb.upperBound.y);
    }
    return new Rect(x0 * PTM_RATIO, y0 * PTM_RATIO, (x1 - x0) * PTM_RATIO, (y1 - y0) * PTM_RATIO);
  }

  /** Shapes follow a change of size, radius, points or offset at the next step (or at `apply()`). */
  protected _markDirty(): void {
    this._rt.dirty = true;
    physics._shapesChanged();
  }

  /** @internal */
  _attachTo(host: RigidBody): void {
    if (this._rt.host === host) return;
    this._detach();
    this._rt.host = host;
    host._attachCollider(this);
    this._build();
  }

  /** @internal */
  _detach(): void {
    const host = this._rt.host;
    if (!host) return;
    this._destroyFixtures();
    this._rt.host = null;
    host._detachCollider(this);
  }

  /** @internal */
  _rebuild(): void {
    this._rt.dirty = false;
    this._destroyFixtures();
    this._build();
  }

  /** @internal the body went away and took the fixtures with it. */
  _forgetFixtures(): void {
    this._rt.fixtures.length = 0;
  }

  private _destroyFixtures(): void {
    const b2 = this._rt.host?._b2;
    if (b2) for (const f of this._rt.fixtures) b2.destroyFixture(f);
    this._rt.fixtures.length = 0;
  }

  private _build(): void {
    const host = this._rt.host;
    const b2 = host?._b2;
    if (!host || !b2 || !this.enabledInHierarchy) return;
    const [kx, shear, ky] = host._rt.k;
    const ox = this._offset.x;
    const oy = this._offset.y;
    const def = {
      density: this.density,
      friction: this.friction,
      restitution: this.restitution,
      isSensor: this._sensor,
      filterCategoryBits: this.category,
      filterMaskBits: this.mask,
      userData: this,
    };
    const P = planckLib();
    for (const s of this._shapes()) {
      let shape: planck.Shape | null = null;
      if ("circle" in s) {
        const c = s.circle;
        const r = (c.radius * Math.sqrt(Math.abs(kx * ky))) / PTM_RATIO;
        const x = c.x + ox;
        const y = c.y + oy;
        if (r > MIN_EDGE / 2)
          shape = new P.Circle(new P.Vec2((kx * x + shear * y) / PTM_RATIO, (ky * y) / PTM_RATIO), r);
      } else {
        const pts = s.polygon.map((p) => {
          const x = p.x + ox;
          const y = p.y + oy;
          return new P.Vec2((kx * x + shear * y) / PTM_RATIO, (ky * y) / PTM_RATIO);
        });
        if (solidPolygon(pts)) shape = new P.Polygon(pts);
      }
      if (shape) this._rt.fixtures.push(b2.createFixture(shape, def));
    }
  }
}

/** Whether planck can take these points as a convex polygon without falling back to its default box. */
function solidPolygon(pts: planck.Vec2[]): boolean {
  const P = planckLib();
  if (pts.length < 3 || pts.length > P.Settings.maxPolygonVertices) return false;
  let area = 0;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++)
    area += pts[j].x * pts[i].y - pts[i].x * pts[j].y;
  if (Math.abs(area / 2) < MIN_AREA) return false;
  let distinct = 0;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i];
    let unique = true;
    for (let j = 0; j < i; j++) if (P.Vec2.distance(p, pts[j]) < MIN_EDGE) unique = false;
    if (unique) distinct++;
  }
  return distinct >= 3;
}
