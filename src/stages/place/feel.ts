import type { Node } from "../../engine/core";
import { tween } from "../../engine/tween";

/** A piece taken in the hand grows a little, so the finger feels it picked up. */
export function lift(piece: Node): void {
  tween(piece).to(0.08, { scale: 1.08 }, { easing: "backOut" }).start();
}

/** Back to its own size when let go. */
export function settle(piece: Node): void {
  tween(piece).to(0.1, { scale: 1 }, { easing: "quadOut" }).start();
}

/** The squash of something landing in place: 0.9, 1.05, 1. */
export function squash(piece: Node): void {
  tween(piece)
    .to(0.06, { scale: 0.9 }, { easing: "quadOut" })
    .to(0.1, { scale: 1.05 }, { easing: "quadOut" })
    .to(0.08, { scale: 1 }, { easing: "quadIn" })
    .start();
}
