import { Component } from "../core/Component";
import { Affine } from "../math/Affine";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";
import { collision } from "./CollisionManager";

/** A collider's shape in world space, refreshed each frame while collision tracking is on. */
export class ColliderWorld {
  /** Bounds this frame and the frame before. */
  aabb = new Rect();
  preAabb = new Rect();
  /** The node's world matrix the shape was computed with. */
  matrix = new Affine();
  /** Outline of a box or polygon collider (concave allowed), world design units. */
  points: Vec2[] = [];
  /** Centre and radius of a circle collider. */
  position = new Vec2();
  radius = 0;
  /** A fresh one for copies made by `instantiate`. */
  clone(): ColliderWorld {
    return new ColliderWorld();
  }
}

/** @internal tracking state; `clone()` keeps copies from sharing it. */
export class TrackingState {
  contacts = new Map<Collider, unknown>();
  tracked = false;
  clone(): TrackingState {
    return new TrackingState();
  }
}

/**
 * Base of the collision-tracking colliders: pure shape overlap with tags, no physics. While
 * tracking is on, `onCollisionEnter(other, self)`, `onCollisionStay` and `onCollisionExit`
 * reach every component of both nodes.
 */
export abstract class Collider extends Component {
  static override componentName = "Collider";

  /** Told apart in the callbacks (`other.tag`). */
  tag = 0;
  /** Shift of the shape in node space. */
  offset = new Vec2();
  /** World shape; read `world.points` for a polygon in touch space. */
  world = new ColliderWorld();

  /** @internal */ _track = new TrackingState();

  override onEnable(): void {
    collision._add(this);
  }

  override onDisable(): void {
    collision._remove(this);
  }

  /** @internal recomputes `world` from the node's world matrix. */
  abstract _updateWorld(m: Affine): void;

  /** @internal polygon outline in node space, or null for a circle. */
  abstract _outline(): readonly { x: number; y: number }[] | null;
}

/** @internal writes an outline through a matrix into `world.points` and the bounds. */
export function updatePolygonWorld(
  c: Collider,
  m: Affine,
  outline: readonly { x: number; y: number }[],
): void {
  const w = c.world;
  w.preAabb.x = w.aabb.x;
  w.preAabb.y = w.aabb.y;
  w.preAabb.width = w.aabb.width;
  w.preAabb.height = w.aabb.height;
  w.matrix.copyFrom(m);
  const pts = w.points;
  if (pts.length > outline.length) pts.length = outline.length;
  while (pts.length < outline.length) pts.push(new Vec2());
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  const ox = c.offset.x;
  const oy = c.offset.y;
  for (let i = 0; i < outline.length; i++) {
    const p = m.apply(outline[i].x + ox, outline[i].y + oy, pts[i]);
    if (p.x < x0) x0 = p.x;
    if (p.y < y0) y0 = p.y;
    if (p.x > x1) x1 = p.x;
    if (p.y > y1) y1 = p.y;
  }
  if (outline.length === 0) x0 = y0 = x1 = y1 = 0;
  w.aabb.x = x0;
  w.aabb.y = y0;
  w.aabb.width = x1 - x0;
  w.aabb.height = y1 - y0;
}
