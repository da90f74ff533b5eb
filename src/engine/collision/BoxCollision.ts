import type { Affine } from "../math/Affine";
import { Vec2 } from "../math/Vec2";
import { Collider, updatePolygonWorld } from "./Collider";

/** A tracked rectangle centred on the node's anchor point (plus `offset`). */
export class BoxCollision extends Collider {
  static override componentName = "BoxCollision";

  /** Node units; by default the node's content size when it has one, else 100 × 100. Read every frame. */
  size = { width: 0, height: 0 };

  private _corners = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];

  override onLoad(): void {
    if (this.size.width === 0 && this.size.height === 0)
      this.size = { width: this.node.width || 100, height: this.node.height || 100 };
  }

  _outline(): readonly Vec2[] {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const c = this._corners;
    c[0].set(-hw, -hh);
    c[1].set(hw, -hh);
    c[2].set(hw, hh);
    c[3].set(-hw, hh);
    return c;
  }

  _updateWorld(m: Affine): void {
    updatePolygonWorld(this, m, this._outline());
  }
}
