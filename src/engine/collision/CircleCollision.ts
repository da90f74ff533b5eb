import type { Affine } from "../math/Affine";
import { Collider } from "./Collider";

/** A tracked circle around the node's anchor point (plus `offset`). */
export class CircleCollision extends Collider {
  static override componentName = "CircleCollision";

  /** Node units; by default half the larger side of the node's content size, else 50. */
  radius = 0;

  override onLoad(): void {
    if (this.radius === 0) this.radius = Math.max(this.node.width, this.node.height) / 2 || 50;
  }

  _outline(): null {
    return null;
  }

  _updateWorld(m: Affine): void {
    const w = this.world;
    w.preAabb.x = w.aabb.x;
    w.preAabb.y = w.aabb.y;
    w.preAabb.width = w.aabb.width;
    w.preAabb.height = w.aabb.height;
    w.matrix.copyFrom(m);
    m.apply(this.offset.x, this.offset.y, w.position);
    // The larger axis scale keeps a stretched circle from missing overlaps.
    w.radius = this.radius * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    w.aabb.x = w.position.x - w.radius;
    w.aabb.y = w.position.y - w.radius;
    w.aabb.width = w.aabb.height = 2 * w.radius;
  }
}
