import { Component } from "../../engine/core";

/**
 * One link of the television's cable: a point and a fixed length hanging behind its leader. The
 * solver moves the point many times a frame; `place()` puts the node there once it is done.
 */
export class Rope extends Component {
  static override componentName = "Rope";

  _ptSelf = { x: 0, y: 0 };
  _length = 12;
  /** Radians. */
  _angle = 0;
  _ptTarget = { x: 12, y: 0 };

  init(x: number, y: number, length: number, angle: number): void {
    this._ptSelf = { x, y };
    this._length = length;
    this._angle = angle;
  }

  /** Turns towards `leader` and hangs exactly one length behind it, so the cable never stretches. */
  calcSelf(leader: { x: number; y: number }): void {
    const dx = leader.x - this._ptSelf.x;
    const dy = leader.y - this._ptSelf.y;
    // A link already on its leader keeps its direction instead of turning to NaN.
    if (dx * dx + dy * dy > 1e-18) this._angle = Math.atan2(dy, dx);
    this._ptSelf.x = leader.x - this._length * Math.cos(this._angle);
    this._ptSelf.y = leader.y - this._length * Math.sin(this._angle);
  }

  calcTarget(): void {
    this._ptTarget.x = this._ptSelf.x + this._length * Math.cos(this._angle);
    this._ptTarget.y = this._ptSelf.y + this._length * Math.sin(this._angle);
  }

  setSelfPoint(p: { x: number; y: number }): void {
    this._ptSelf.x = p.x;
    this._ptSelf.y = p.y;
  }

  /** Puts the node on the link's point. */
  place(): void {
    this.node.setPosition(this._ptSelf.x, this._ptSelf.y);
  }

  getSelfPoint(): { x: number; y: number } {
    return this._ptSelf;
  }

  /** The point one length ahead of the link, along its direction. */
  getTargetPoint(): { x: number; y: number } {
    this.calcTarget();
    return this._ptTarget;
  }
}
