import type { Affine } from "../math/Affine";
import { Vec2 } from "../math/Vec2";
import { Collider, updatePolygonWorld } from "./Collider";

/** A tracked outline in node space (plus `offset`); concave outlines overlap only where they are. */
export class PolygonCollision extends Collider {
  static override componentName = "PolygonCollision";

  /** By default the node's content rectangle, else a 100 × 100 square. Read every frame. */
  points: Vec2[] = [];

  override onLoad(): void {
    if (this.points.length > 0) return;
    const r = this.node.getContentRect();
    if (r.width === 0 || r.height === 0) r.x = r.y = -50;
    const w = r.width || 100;
    const h = r.height || 100;
    this.points = [
      new Vec2(r.x, r.y),
      new Vec2(r.x + w, r.y),
      new Vec2(r.x + w, r.y + h),
      new Vec2(r.x, r.y + h),
    ];
  }

  _outline(): readonly Vec2[] {
    return this.points;
  }

  _updateWorld(m: Affine): void {
    updatePolygonWorld(this, m, this.points);
  }
}
