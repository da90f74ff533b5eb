import type * as planck from "planck";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { Affine } from "../math/Affine";
import { Vec2 } from "../math/Vec2";
import type { PhysicsCollider } from "./PhysicsCollider";
import { planckLib } from "./library";
import { physics } from "./PhysicsManager";
import { DEG_TO_RAD, PTM_RATIO, RAD_TO_DEG, RigidBodyType } from "./units";

const PLANCK_TYPES = ["static", "kinematic", "dynamic", "kinematic"] as const;
const TWO_PI = Math.PI * 2;
const POS_EPS = 1e-4;
const ANGLE_EPS = 1e-7;
const SHAPE_EPS = 1e-6;

const tmpInv = new Affine();
// Plain points: planck takes them wherever it reads a vector, and they need no planck to make.
const tmpA: planck.Vec2Value = { x: 0, y: 0 };
const tmpB: planck.Vec2Value = { x: 0, y: 0 };

type Point = { x: number; y: number };

/** `tmpA` set to a vector as it is (a direction: no unit change). */
function setTmp(p: Point): planck.Vec2Value {
  tmpA.x = p.x;
  tmpA.y = p.y;
  return tmpA;
}

/**
 * Per-instance world state. `clone()` answers a fresh one, so `instantiate` never shares a
 * planck body between a node and its copy.
 * @internal
 */
export class BodyRuntime {
  b2: planck.Body | null = null;
  colliders: PhysicsCollider[] = [];
  /** World pose (design units, radians) the body and the node last agreed on. */
  lastX = 0;
  lastY = 0;
  lastAngle = 0;
  /** Node angle and body angle at the last agreement, so written angles never drift. */
  nodeAngle0 = 0;
  bodyAngle0 = 0;
  /** The node's world matrix stamp at the last pull (-1: never pulled). */
  pulledStamp = -1;
  /** Node scale and shear in the body's frame: [sx, shear, sy]. Shapes are built through it. */
  k = [1, 0, 1];
  /** Velocities at the beginning of the contact being reported (see `linearVelocity`). */
  seen: number[] | null = null;
  seenAt = 0;
  /** Index in the manager's body list. */
  slot = -1;
  /** A static body the engine made for colliders on a node without a RigidBody. */
  implicit = false;
  clone(): BodyRuntime {
    return new BodyRuntime();
  }
}

function shapeMatrix(m: Affine, out: number[]): void {
  const sx = Math.hypot(m.a, m.b);
  if (sx === 0) {
    out[0] = 0;
    out[1] = 0;
    out[2] = 0;
    return;
  }
  out[0] = sx;
  out[1] = (m.a * m.c + m.b * m.d) / sx;
  out[2] = (m.a * m.d - m.b * m.c) / sx;
}

function toB2(p: Point, out: planck.Vec2Value): planck.Vec2Value {
  out.x = p.x / PTM_RATIO;
  out.y = p.y / PTM_RATIO;
  return out;
}

/**
 * A rigid body in the one physics world; it lives in world space while its node is active in the
 * hierarchy and the component enabled. Values are in design units (32 per metre), seconds and
 * degrees. Moving or rotating the node by code moves the body; after each step dynamic and
 * kinematic bodies move their nodes.
 */
export class RigidBody extends Component {
  static override componentName = "RigidBody";

  /**
   * Whether contacts of this body are reported. A reported contact reaches the components of both
   * nodes (a flag on either body is enough), so a handler on the other side is never starved.
   */
  enabledContactListener = false;
  /** Whether the body starts awake. */
  awakeOnLoad = true;

  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _gravityScale = 1;
  private _bullet = false;
  private _fixedRotation = false;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _allowSleep = true;
  private _active = true;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;

  /** @internal */ _rt = new BodyRuntime();

  /** @internal a hidden static host for colliders on a node that has no RigidBody. */
  static _implicitFor(node: Node): RigidBody {
    const rb = new RigidBody();
    (rb as { node: Node }).node = node;
    rb._type = RigidBodyType.Static;
    rb._rt.implicit = true;
    rb._create();
    return rb;
  }

  override onEnable(): void {
    physics._whenUnlocked(() => {
      if (this.enabledInHierarchy) this._create();
    });
  }

  override onDisable(): void {
    physics._whenUnlocked(() => {
      if (!this.enabledInHierarchy) this._destroyBody();
    });
  }

  /** @internal the planck body while it exists. */
  get _b2(): planck.Body | null {
    return this._rt.b2;
  }

  // ---- settings ----

  get type(): RigidBodyType {
    return this._type;
  }
  set type(v: RigidBodyType) {
    this._type = v;
    const b2 = this._rt.b2;
    if (b2) physics._whenUnlocked(() => b2.setType(PLANCK_TYPES[this._type]));
  }
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    if (this._rt.b2) {
      this._rt.b2.setGravityScale(v);
      if (v !== 0) this._rt.b2.setAwake(true);
    }
  }
  /** Continuous collision against other dynamic bodies (fast balls). */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this._rt.b2?.setBullet(v);
  }
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this._rt.b2?.setFixedRotation(v);
  }
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this._rt.b2?.setLinearDamping(v);
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this._rt.b2?.setAngularDamping(v);
  }
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this._rt.b2?.setSleepingAllowed(v);
  }
  get awake(): boolean {
    return this._rt.b2 ? this._rt.b2.isAwake() : this.awakeOnLoad;
  }
  set awake(v: boolean) {
    if (this._rt.b2) this._rt.b2.setAwake(v);
    else this.awakeOnLoad = v;
  }
  /** An inactive body keeps its state but takes no part in the simulation or in queries. */
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    this._active = !!v;
    const b2 = this._rt.b2;
    if (b2) physics._whenUnlocked(() => b2.setActive(this._active));
  }

  /**
   * Design units per second. Assigning replaces the velocity (it never adds up over frames).
   * Read inside `onBeginContact`, it gives the velocity the body had when the contact began,
   * before the solver answered the impact (a block landing hard reads its falling speed).
   */
  get linearVelocity(): Vec2 {
    return this.getLinearVelocity(new Vec2());
  }
  /** `linearVelocity` written into `out`, for readers that run often (contact handlers, frame updates). */
  getLinearVelocity(out: Vec2): Vec2 {
    const rt = this._rt;
    if (rt.seen) return out.set(rt.seen[rt.seenAt], rt.seen[rt.seenAt + 1]);
    if (rt.b2) {
      const v = rt.b2.getLinearVelocity();
      return out.set(v.x * PTM_RATIO, v.y * PTM_RATIO);
    }
    return out.set(this._linearVelocity.x, this._linearVelocity.y);
  }
  set linearVelocity(v: Point) {
    this._linearVelocity.set(v.x, v.y);
    this._rt.seen = null;
    this._rt.b2?.setLinearVelocity(toB2(v, tmpA));
  }
  /** Degrees per second, counter-clockwise positive. */
  get angularVelocity(): number {
    const rt = this._rt;
    if (rt.seen) return rt.seen[rt.seenAt + 2];
    return rt.b2 ? rt.b2.getAngularVelocity() * RAD_TO_DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    this._rt.seen = null;
    this._rt.b2?.setAngularVelocity(v * DEG_TO_RAD);
  }

  // ---- forces ----

  /** Force in design units (mass × units/s²) at a world point; wakes the body unless `wake` is false. */
  applyForce(force: Point, point: Point, wake = true): void {
    this._rt.b2?.applyForce(toB2(force, tmpA), toB2(point, tmpB), wake);
  }
  applyForceToCenter(force: Point, wake = true): void {
    this._rt.b2?.applyForceToCenter(toB2(force, tmpA), wake);
  }
  /** Impulse in design units (mass × units/s) at a world point. */
  applyLinearImpulse(impulse: Point, point: Point, wake = true): void {
    this._rt.b2?.applyLinearImpulse(toB2(impulse, tmpA), toB2(point, tmpB), wake);
  }
  /** Torque in mass × units²/s² (planck's value × 32²), matching `getInertia`. */
  applyTorque(torque: number, wake = true): void {
    this._rt.b2?.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake);
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    this._rt.b2?.applyAngularImpulse(impulse / (PTM_RATIO * PTM_RATIO), wake);
  }

  // ---- reading ----

  /** Mass in planck kilograms (density is per square metre of 32 × 32 units); 0 before the body exists. */
  getMass(): number {
    return this._rt.b2 ? this._rt.b2.getMass() : 0;
  }
  /** Rotational inertia about the centre of mass, mass × units². */
  getInertia(): number {
    return this._rt.b2 ? this._rt.b2.getInertia() * PTM_RATIO * PTM_RATIO : 0;
  }
  getWorldCenter(out = new Vec2()): Vec2 {
    const c = this._rt.b2?.getWorldCenter();
    return c ? out.set(c.x * PTM_RATIO, c.y * PTM_RATIO) : this.node.convertToWorldSpaceAR(Vec2.ZERO, out);
  }
  getLocalCenter(out = new Vec2()): Vec2 {
    const c = this._rt.b2?.getLocalCenter();
    return c ? out.set(c.x * PTM_RATIO, c.y * PTM_RATIO) : out.set(0, 0);
  }
  /** A point of the body's frame (design units, unscaled) in world space. */
  getWorldPoint(local: Point, out = new Vec2()): Vec2 {
    const b2 = this._rt.b2;
    if (!b2) return out.set(local.x, local.y);
    const p = b2.getWorldPoint(toB2(local, tmpA));
    return out.set(p.x * PTM_RATIO, p.y * PTM_RATIO);
  }
  getLocalPoint(world: Point, out = new Vec2()): Vec2 {
    const b2 = this._rt.b2;
    if (!b2) return out.set(world.x, world.y);
    const p = b2.getLocalPoint(toB2(world, tmpA));
    return out.set(p.x * PTM_RATIO, p.y * PTM_RATIO);
  }
  getWorldVector(local: Point, out = new Vec2()): Vec2 {
    const b2 = this._rt.b2;
    if (!b2) return out.set(local.x, local.y);
    const p = b2.getWorldVector(setTmp(local));
    return out.set(p.x, p.y);
  }
  getLocalVector(world: Point, out = new Vec2()): Vec2 {
    const b2 = this._rt.b2;
    if (!b2) return out.set(world.x, world.y);
    const p = b2.getLocalVector(setTmp(world));
    return out.set(p.x, p.y);
  }
  /** Velocity (units/s) of the body's material at a world point. */
  getLinearVelocityFromWorldPoint(world: Point, out = new Vec2()): Vec2 {
    const b2 = this._rt.b2;
    if (!b2) return out.set(this._linearVelocity.x, this._linearVelocity.y);
    const v = b2.getLinearVelocityFromWorldPoint(toB2(world, tmpA));
    return out.set(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }

  /** Moves the body to its node now instead of at the next step. */
  syncPosition(): void {
    this._pullFromNode(true);
  }
  syncRotation(): void {
    this._pullFromNode(true);
  }

  // ---- engine side ----

  /** @internal */
  _create(): void {
    const rt = this._rt;
    if (rt.b2 || !this.node) return;
    const m = this.node.getWorldMatrix();
    const angle = Math.atan2(m.b, m.a);
    const P = planckLib();
    const b2 = physics.world.createBody({
      type: PLANCK_TYPES[this._type],
      position: new P.Vec2(m.tx / PTM_RATIO, m.ty / PTM_RATIO),
      angle,
      linearVelocity: new P.Vec2(this._linearVelocity.x / PTM_RATIO, this._linearVelocity.y / PTM_RATIO),
      angularVelocity: this._angularVelocity * DEG_TO_RAD,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      allowSleep: this._allowSleep,
      awake: this.awakeOnLoad,
      active: this._active,
    });
    b2.setUserData(this);
    rt.b2 = b2;
    this._agree(m.tx, m.ty, angle);
    shapeMatrix(m, rt.k);
    physics._addBody(this);
    if (!rt.implicit)
      for (const c of this.node.components) {
        const col = c as PhysicsCollider;
        if (col._isPhysicsCollider && col.enabledInHierarchy) col._attachTo(this);
      }
  }

  /** @internal */
  _destroyBody(): void {
    const rt = this._rt;
    const b2 = rt.b2;
    if (!b2) return;
    // Leaving contacts report their end while the colliders still know their body.
    physics.world.destroyBody(b2);
    for (const c of rt.colliders) c._forgetFixtures();
    rt.b2 = null;
    rt.seen = null;
    physics._removeBody(this);
  }

  /** @internal drops world state without touching the world (the world itself is gone). */
  _forget(): void {
    for (const c of this._rt.colliders) c._rt.host = null;
    for (const c of this._rt.colliders) c._forgetFixtures();
    this._rt = new BodyRuntime();
  }

  /** @internal */
  _attachCollider(c: PhysicsCollider): void {
    if (!this._rt.colliders.includes(c)) this._rt.colliders.push(c);
  }
  /** @internal */
  _detachCollider(c: PhysicsCollider): void {
    const list = this._rt.colliders;
    const i = list.indexOf(c);
    if (i >= 0) list.splice(i, 1);
    if (this._rt.implicit && list.length === 0) this._destroyBody();
  }

  private _agree(x: number, y: number, angle: number): void {
    const rt = this._rt;
    rt.lastX = x;
    rt.lastY = y;
    rt.lastAngle = angle;
    rt.bodyAngle0 = angle;
    rt.nodeAngle0 = this.node.angle;
  }

  /** @internal teleports the body where code put the node; rebuilds shapes when the node's scale changed. */
  _pullFromNode(force = false): void {
    const rt = this._rt;
    const b2 = rt.b2;
    if (!b2 || physics.world.isLocked()) return;
    const m = this.node.getWorldMatrix();
    const stamp = this.node._worldStamp;
    // The node has not moved since the last pull: only a reshaped collider has work to do.
    const colliders = rt.colliders;
    if (!force && stamp === rt.pulledStamp) {
      for (let i = 0; i < colliders.length; i++) if (colliders[i]._rt.dirty) colliders[i]._rebuild();
      return;
    }
    rt.pulledStamp = stamp;
    const k = rt.k;
    const sx = Math.hypot(m.a, m.b);
    const shear = sx === 0 ? 0 : (m.a * m.c + m.b * m.d) / sx;
    const sy = sx === 0 ? 0 : (m.a * m.d - m.b * m.c) / sx;
    if (
      Math.abs(sx - k[0]) > SHAPE_EPS ||
      Math.abs(shear - k[1]) > SHAPE_EPS ||
      Math.abs(sy - k[2]) > SHAPE_EPS
    ) {
      k[0] = sx;
      k[1] = shear;
      k[2] = sy;
      for (let i = 0; i < colliders.length; i++) colliders[i]._rebuild();
    } else {
      for (let i = 0; i < colliders.length; i++) if (colliders[i]._rt.dirty) colliders[i]._rebuild();
    }
    const theta = sx === 0 ? rt.lastAngle : Math.atan2(m.b, m.a);
    let da = theta - rt.lastAngle;
    da -= TWO_PI * Math.round(da / TWO_PI);
    if (
      force ||
      Math.abs(m.tx - rt.lastX) > POS_EPS ||
      Math.abs(m.ty - rt.lastY) > POS_EPS ||
      Math.abs(da) > ANGLE_EPS
    ) {
      const angle = rt.lastAngle + da;
      // planck copies the position: one scratch value serves every pull.
      tmpA.x = m.tx / PTM_RATIO;
      tmpA.y = m.ty / PTM_RATIO;
      b2.setTransform(tmpA, angle);
      this._agree(m.tx, m.ty, angle);
    }
  }

  /** @internal writes the stepped pose back into the node, in its parent's space. */
  _pushToNode(): void {
    const rt = this._rt;
    const b2 = rt.b2;
    if (!b2 || this._type === RigidBodyType.Static || rt.implicit) return;
    const p = b2.getPosition();
    const x = p.x * PTM_RATIO;
    const y = p.y * PTM_RATIO;
    const angle = b2.getAngle();
    if (x === rt.lastX && y === rt.lastY && angle === rt.lastAngle) return;
    const node = this.node;
    const parent = node.parent;
    let lx = x;
    let ly = y;
    let turn = 1;
    if (parent) {
      const pm = parent.getWorldMatrix();
      Affine.invert(tmpInv, pm);
      lx = tmpInv.applyX(x, y);
      ly = tmpInv.applyY(x, y);
      // A mirrored parent turns its children the other way round.
      if (pm.a * pm.d - pm.b * pm.c < 0) turn = -1;
    }
    node.setPosition(lx, ly);
    if (angle !== rt.lastAngle) node.angle = rt.nodeAngle0 + (angle - rt.bodyAngle0) * RAD_TO_DEG * turn;
    rt.lastX = x;
    rt.lastY = y;
    rt.lastAngle = angle;
  }
}
