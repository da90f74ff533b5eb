import { PhysicsCollider, type ColliderShape, type ShapeScratch } from "./PhysicsCollider";

export interface Size {
  width: number;
  height: number;
}

/** A rectangle centred on the node's anchor point (plus `offset`). */
export class BoxCollider extends PhysicsCollider {
  static override componentName = "BoxCollider";

  private _size: Size = { width: 0, height: 0 };

  /**
   * Width and height in node units; by default the node's content size when it has one, else
   * 100 × 100. Assigning rebuilds the shape at the next step.
   */
  get size(): Size {
    return this._size;
  }
  set size(v: Size) {
    this._size = { width: v.width, height: v.height };
    this._markDirty();
  }

  override onLoad(): void {
    if (this._size.width === 0 && this._size.height === 0)
      this._size = { width: this.node.width || 100, height: this.node.height || 100 };
  }

  protected _shapes(): ColliderShape[] {
    const hw = this._size.width / 2;
    const hh = this._size.height / 2;
    return [
      {
        polygon: [
          { x: -hw, y: -hh },
          { x: hw, y: -hh },
          { x: hw, y: hh },
          { x: -hw, y: hh },
        ],
      },
    ];
  }

  protected override _oneShape(out: ShapeScratch): boolean {
    const hw = this._size.width / 2;
    const hh = this._size.height / 2;
    const p = out.points;
    out.circle = false;
    out.count = 4;
    p[0] = -hw;
    p[1] = -hh;
    p[2] = hw;
    p[3] = -hh;
    p[4] = hw;
    p[5] = hh;
    p[6] = -hw;
    p[7] = hh;
    return true;
  }
}
