import { Component } from "../../engine/core";
import { belt } from "./beltSpeed";

/** Right edge at which a tread piece wraps round to the left of the belt. */
const WRAP_X = 744;
/** Spacing of the tread pieces. */
const PIECE_GAP = 123;

/** A conveyor-belt tread piece: moves right at the belt speed and wraps to the belt's start. */
export class Xmove extends Component {
  static override componentName = "Xmove";

  speed = 10;
  time = 1;
  limit = 100;

  override update(dt: number): void {
    this.node.x += belt.chuanSongDai_speed * dt;
  }

  /** Wraps after every piece has moved this frame, so the spacing does not depend on update order. */
  override lateUpdate(): void {
    const node = this.node;
    const parent = node.parent;
    if (node.x < WRAP_X || !parent) return;
    const siblings = parent.children;
    const last = siblings[siblings.length - 1];
    const lastX = last.x;
    if (last !== node) node.setSiblingIndex(siblings.length - 1);
    node.x = lastX - PIECE_GAP;
  }
}
