import { Component } from "../../engine/core";

/**
 * Makes the node's touch area the ellipse inside its content rectangle, so a round or leaf-shaped
 * piece is touched where it is drawn, not in the corners of its box (where a neighbour may be).
 */
export class RoundHit extends Component {
  static override componentName = "RoundHit";

  hitTestLocal(x: number, y: number): boolean {
    const n = this.node;
    const rx = n.width / 2;
    const ry = n.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    // Measured from the rectangle's centre, wherever the anchor is.
    const dx = (x + (n.anchorX - 0.5) * n.width) / rx;
    const dy = (y + (n.anchorY - 0.5) * n.height) / ry;
    return dx * dx + dy * dy <= 1;
  }
}
