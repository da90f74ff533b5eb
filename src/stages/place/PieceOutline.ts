import { Component } from "../../engine/core";
import { pointInPolygon } from "../../engine/math";

/** A puzzle part takes only the touches that fall on it, not on the corners of its picture. */
export class PieceOutline extends Component {
  static override componentName = "PieceOutline";

  /** The outline around the node's anchor, y up. */
  points: { x: number; y: number }[] = [];

  hitTestLocal(x: number, y: number): boolean | undefined {
    return this.points.length >= 3 ? pointInPolygon({ x, y }, this.points) : undefined;
  }
}
