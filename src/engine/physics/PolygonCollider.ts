import { Vec2 } from "../math/Vec2";
import { decomposeConvex } from "./decompose";
import { PhysicsCollider, type ColliderShape } from "./PhysicsCollider";

/**
 * An outline in node space (plus `offset`), either winding. Concave outlines are split into
 * convex parts of at most 8 vertices, one fixture each, all reporting as this collider.
 */
export class PolygonCollider extends PhysicsCollider {
  static override componentName = "PolygonCollider";

  private _points: Vec2[] = [];

  /**
   * By default the node's content rectangle, else a 100 × 100 square. Assigning rebuilds the
   * shape at the next step; after editing the array in place, call `apply()`.
   */
  get points(): Vec2[] {
    return this._points;
  }
  set points(v: { x: number; y: number }[]) {
    this._points = v.map((p) => new Vec2(p.x, p.y));
    this._markDirty();
  }

  override onLoad(): void {
    if (this._points.length > 0) return;
    const r = this.node.getContentRect();
    if (r.width === 0 || r.height === 0) r.x = r.y = -50;
    const w = r.width || 100;
    const h = r.height || 100;
    this._points = [
      new Vec2(r.x, r.y),
      new Vec2(r.x + w, r.y),
      new Vec2(r.x + w, r.y + h),
      new Vec2(r.x, r.y + h),
    ];
  }

  protected _shapes(): ColliderShape[] {
    return decomposeConvex(this._points, 8).map((polygon) => ({ polygon }));
  }
}
