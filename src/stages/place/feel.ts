import type { ParticleSystem } from "../../engine/anim";
import { Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { addBurst, press, release } from "../../services/fx";
import { SPARKLE_PICTURE } from "./art";

export { squash } from "../../services/fx";

/** A piece taken in the hand: it presses in and lifts, and straightens up over 0.3 s if asked. */
export function pickUp(piece: Node, straighten: boolean): void {
  // The press stops the piece's tweens, so it goes first.
  press(piece);
  if (straighten) tween(piece).to(0.3, { angle: 0 }).start();
}

/** Let go: back to its own size, finishing a straightening the release cut short. */
export function putDown(piece: Node, straighten: boolean): void {
  release(piece);
  if (straighten && piece.angle !== 0) tween(piece).to(0.12, { angle: 0 }).start();
}

/** One sparkle emitter for the whole stage, drawn over everything in it. */
export function addSparkle(root: Node): ParticleSystem {
  const n = new Node("sparkle");
  root.addChild(n);
  return addBurst(n, "sparkle", { picture: SPARKLE_PICTURE, startSize: 26, posVarX: 30, posVarY: 30 });
}

/** A twinkle of stars over `target`, wherever it sits in the stage. */
export function sparkleAt(sparkle: ParticleSystem | null, target: Node): void {
  const holder = sparkle?.node.parent;
  if (!sparkle || !holder) return;
  const at = holder.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
  sparkle.node.setPosition(at.x, at.y);
  sparkle.node.setSiblingIndex(holder.childrenCount - 1);
  sparkle.burst(12);
}
