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
/** Most vertices a shape resized in place may have (planck's default polygon limit). */
const RESHAPE_MAX = 8;

/**
 * One shape of a collider in node space, written without allocating (the collider of a stretching
 * blade or finger changes size every frame): a circle, or `count` points, x and y in turn.
 * @internal
 */
export class ShapeScratch {
  circle = false;
  x = 0;
  y = 0;
  radius = 0;
  count = 0;
  readonly points = new Float64Array(2 * RESHAPE_MAX);
}

const scratch = new ShapeScratch();
/** A polygon in planck's space, its distinct points and its hull, while it is built or resized. */
const placed = new Float64Array(2 * RESHAPE_MAX);
const distinct = new Float64Array(2 * RESHAPE_MAX);
const hull = new Int32Array(RESHAPE_MAX + 1);

/** The fields planck's fixture constructor sets from its definition, written again on a resize. */
interface FixtureFields {
  m_body: planck.Body | null;
  m_friction: number;
  m_restitution: number;
  m_density: number;
  m_isSensor: boolean;
  m_filterCategoryBits: number;
  m_filterMaskBits: number;
  m_userData: unknown;
  m_next: planck.Fixture | null;
}
interface PolygonFields {
  m_count: number;
  m_vertices: planck.Vec2[];
  m_normals: planck.Vec2[];
  m_centroid: planck.Vec2;
}
interface CircleFields {
  m_p: planck.Vec2;
  m_radius: number;
}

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

  /**
   * A collider of exactly one shape writes it here and answers true, so a change of size reuses
   * its fixture instead of building a new one.
   */
  protected _oneShape(_out: ShapeScratch): boolean {
    return false;
  }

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
    if (this._reshape()) return;
    this._destroyFixtures();
    this._build();
  }

  /**
   * Rebuilds a one-shape collider in its own fixture and shape: the world sees what a fixture
   * destroyed and made again would show it (its contacts end, its proxy leaves and joins the
   * broad phase, the body's mass is worked out again), with the new shape computed exactly as
   * planck computes one. False when the shape cannot be kept (another kind or vertex count, a
   * shape too small): then the fixtures are built anew.
   */
  private _reshape(): boolean {
    const rt = this._rt;
    const host = rt.host;
    const b2 = host?._b2;
    if (!host || !b2 || rt.fixtures.length !== 1 || !this.enabledInHierarchy || b2.isWorldLocked())
      return false;
    const fixture = rt.fixtures[0];
    const shape = fixture.getShape();
    const s = scratch;
    if (!this._oneShape(s)) return false;
    const k = host._rt.k;
    const kx = k[0];
    const shear = k[1];
    const ky = k[2];
    const ox = this._offset.x;
    const oy = this._offset.y;
    let px = 0;
    let py = 0;
    let r = 0;
    let m = 0;
    if (s.circle) {
      if (shape.getType() !== "circle") return false;
      r = (s.radius * Math.sqrt(Math.abs(kx * ky))) / PTM_RATIO;
      if (!(r > MIN_EDGE / 2)) return false;
      const x = s.x + ox;
      const y = s.y + oy;
      px = (kx * x + shear * y) / PTM_RATIO;
      py = (ky * y) / PTM_RATIO;
    } else {
      if (shape.getType() !== "polygon" || s.count > RESHAPE_MAX) return false;
      for (let i = 0; i < s.count; i++) {
        const x = s.points[2 * i] + ox;
        const y = s.points[2 * i + 1] + oy;
        placed[2 * i] = (kx * x + shear * y) / PTM_RATIO;
        placed[2 * i + 1] = (ky * y) / PTM_RATIO;
      }
      if (!solidPoints(placed, s.count)) return false;
      m = convexHull(placed, s.count);
      if (m !== (shape as unknown as PolygonFields).m_count) return false;
    }
    b2.destroyFixture(fixture);
    if (s.circle) {
      const c = shape as unknown as CircleFields;
      c.m_p.x = px;
      c.m_p.y = py;
      c.m_radius = r;
    } else {
      setPolygon(shape as unknown as PolygonFields, m);
    }
    const f = fixture as unknown as FixtureFields;
    f.m_body = b2;
    f.m_friction = this.friction;
    f.m_restitution = this.restitution;
    f.m_density = this.density;
    f.m_isSensor = this._sensor;
    f.m_filterCategoryBits = this.category;
    f.m_filterMaskBits = this.mask;
    f.m_userData = this;
    f.m_next = null;
    (b2 as unknown as { _addFixture(f: planck.Fixture): unknown })._addFixture(fixture);
    return true;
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
      } else if (s.polygon.length <= RESHAPE_MAX) {
        const n = s.polygon.length;
        for (let i = 0; i < n; i++) {
          const x = s.polygon[i].x + ox;
          const y = s.polygon[i].y + oy;
          placed[2 * i] = (kx * x + shear * y) / PTM_RATIO;
          placed[2 * i + 1] = (ky * y) / PTM_RATIO;
        }
        if (solidPoints(placed, n)) shape = newPolygon(placed, n);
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

/** `solidPolygon` for points x and y in turn, with the same arithmetic. */
function solidPoints(pts: Float64Array, n: number): boolean {
  const P = planckLib();
  if (n < 3 || n > P.Settings.maxPolygonVertices) return false;
  let area = 0;
  for (let i = 0, j = n - 1; i < n; j = i++)
    area += pts[2 * j] * pts[2 * i + 1] - pts[2 * i] * pts[2 * j + 1];
  if (Math.abs(area / 2) < MIN_AREA) return false;
  let count = 0;
  for (let i = 0; i < n; i++) {
    let unique = true;
    for (let j = 0; j < i; j++) {
      const dx = pts[2 * i] - pts[2 * j];
      const dy = pts[2 * i + 1] - pts[2 * j + 1];
      if (Math.sqrt(dx * dx + dy * dy) < MIN_EDGE) unique = false;
    }
    if (unique) count++;
  }
  return count >= 3;
}

/**
 * planck's polygon set-up (its merge of near points and its gift-wrapping hull) over plain
 * numbers: leaves the distinct points in `distinct` and the hull's indices into them in `hull`,
 * and answers the hull's vertex count (0 where planck would fall back to its default box).
 */
function convexHull(pts: Float64Array, count: number): number {
  const S = planckLib().Settings;
  const n0 = Math.min(count, S.maxPolygonVertices);
  const L = S.lengthUnitsPerMeter;
  const near = 0.25 * (S.linearSlop * L * S.linearSlop * L);
  let n = 0;
  for (let i = 0; i < n0; ++i) {
    const vx = pts[2 * i];
    const vy = pts[2 * i + 1];
    let unique = true;
    for (let j = 0; j < n; ++j) {
      const dx = vx - distinct[2 * j];
      const dy = vy - distinct[2 * j + 1];
      if (dx * dx + dy * dy < near) {
        unique = false;
        break;
      }
    }
    if (unique) {
      distinct[2 * n] = vx;
      distinct[2 * n + 1] = vy;
      n++;
    }
  }
  if (n < 3) return 0;
  let i0 = 0;
  let x0 = distinct[0];
  for (let i = 1; i < n; ++i) {
    const x2 = distinct[2 * i];
    if (x2 > x0 || (x2 === x0 && distinct[2 * i + 1] < distinct[2 * i0 + 1])) {
      i0 = i;
      x0 = x2;
    }
  }
  let m = 0;
  let ih = i0;
  for (;;) {
    // A hull never has more vertices than points; more would be a fault, not a shape.
    if (m >= n) return 0;
    hull[m] = ih;
    let ie = 0;
    const hx = distinct[2 * ih];
    const hy = distinct[2 * ih + 1];
    for (let j = 1; j < n; ++j) {
      if (ie === ih) {
        ie = j;
        continue;
      }
      const rx = distinct[2 * ie] - hx;
      const ry = distinct[2 * ie + 1] - hy;
      const vx = distinct[2 * j] - hx;
      const vy = distinct[2 * j + 1] - hy;
      const c = rx * vy - ry * vx;
      if (c < 0) ie = j;
      if (c === 0 && vx * vx + vy * vy > rx * rx + ry * ry) ie = j;
    }
    ++m;
    ih = ie;
    if (ie === i0) break;
  }
  return m < 3 ? 0 : m;
}

/**
 * A planck polygon of `n` points (x and y in turn), the same as `new Polygon(points)` gives, worked
 * out without planck's scratch vectors.
 */
function newPolygon(pts: Float64Array, n: number): planck.Polygon {
  const P = planckLib();
  const m = convexHull(pts, n);
  if (m === 0) {
    // Planck's own answer for what it cannot hull (its default box).
    const vs: planck.Vec2[] = [];
    for (let i = 0; i < n; i++) vs.push(new P.Vec2(pts[2 * i], pts[2 * i + 1]));
    return new P.Polygon(vs);
  }
  const shape = new P.Polygon();
  const fields = shape as unknown as PolygonFields;
  for (let i = 0; i < m; i++) {
    fields.m_vertices.push(new P.Vec2(0, 0));
    fields.m_normals.push(new P.Vec2(0, 0));
  }
  fields.m_count = m;
  setPolygon(fields, m);
  return shape;
}

/** Writes the hull `convexHull` left into a polygon's own vertices, normals and centroid, as planck computes them. */
function setPolygon(shape: PolygonFields, m: number): void {
  const vs = shape.m_vertices;
  const ns = shape.m_normals;
  for (let i = 0; i < m; ++i) {
    vs[i].x = distinct[2 * hull[i]];
    vs[i].y = distinct[2 * hull[i] + 1];
  }
  for (let i = 0; i < m; ++i) {
    const i2 = i + 1 < m ? i + 1 : 0;
    const ex = vs[i2].x - vs[i].x;
    const ey = vs[i2].y - vs[i].y;
    let nx = 1 * ey;
    let ny = -1 * ex;
    const length = Math.sqrt(nx * nx + ny * ny);
    if (!(length < 1e-9)) {
      const inv = 1 / length;
      nx *= inv;
      ny *= inv;
    }
    ns[i].x = nx;
    ns[i].y = ny;
  }
  // The centroid by triangles from the origin, term by term as planck sums it.
  let cx = 0;
  let cy = 0;
  let area = 0;
  const p1x = 0;
  const p1y = 0;
  const inv3 = 1 / 3;
  for (let i = 0; i < m; ++i) {
    const p2 = vs[i];
    const p3 = i + 1 < m ? vs[i + 1] : vs[0];
    const e1x = p2.x - p1x;
    const e1y = p2.y - p1y;
    const e2x = p3.x - p1x;
    const e2y = p3.y - p1y;
    const triangleArea = 0.5 * (e1x * e2y - e1y * e2x);
    area += triangleArea;
    const tx = 1 * p1x + 1 * p2.x + 1 * p3.x;
    const ty = 1 * p1y + 1 * p2.y + 1 * p3.y;
    const w = triangleArea * inv3;
    cx += w * tx;
    cy += w * ty;
  }
  const inva = 1 / area;
  shape.m_centroid.x = cx * inva;
  shape.m_centroid.y = cy * inva;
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
