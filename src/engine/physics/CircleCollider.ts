import { PhysicsCollider, type ColliderShape, type ShapeScratch } from "./PhysicsCollider";

/** A circle around the node's anchor point (plus `offset`). */
export class CircleCollider extends PhysicsCollider {
  static override componentName = "CircleCollider";

  private _radius = 0;

  /** In node units; by default half the larger side of the node's content size, else 50. */
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this._markDirty();
  }

  override onLoad(): void {
    if (this._radius === 0) this._radius = Math.max(this.node.width, this.node.height) / 2 || 50;
  }

  protected _shapes(): ColliderShape[] {
    return [{ circle: { x: 0, y: 0, radius: this._radius } }];
  }

  protected override _oneShape(out: ShapeScratch): boolean {
    out.circle = true;
    out.x = 0;
    out.y = 0;
    out.radius = this._radius;
    return true;
  }
}
