import type { Node } from "../../engine/core";
import { Tween, tween } from "../../engine/tween";

/** The answer a touched piece gives at once: a quick squash that settles back to its scale. */
export function squash(node: Node, base = 1): void {
  Tween.stopAllByTarget(node);
  node.scale = base;
  tween(node)
    .to(0.06, { scale: base * 0.9 }, { easing: "quadOut" })
    .to(0.1, { scale: base * 1.05 }, { easing: "quadOut" })
    .to(0.08, { scale: base }, { easing: "quadIn" })
    .start();
}
