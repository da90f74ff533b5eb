import type { Node } from "../../engine/core";
import type { EasingName } from "../../engine/math";
import { Tween, tween } from "../../engine/tween";

/**
 * The game's named motions. Each stops what the node was doing first, so a quick second touch
 * restarts the motion instead of stacking a second one on it.
 */

export interface PopOptions {
  /** Scale at the top of the pop. */
  peak?: number;
  /** Seconds up to the peak and back to the rest scale. */
  up?: number;
  down?: number;
  /** Rest scale (1 unless told). */
  rest?: number;
  /** Easing of the way back. */
  settle?: EasingName;
}

/** Swells to `peak`, then settles back with a little overshoot: a find, a rise, a press let go. */
export function pop(node: Node, o: PopOptions = {}): void {
  Tween.stopAllByTarget(node);
  const rest = o.rest ?? 1;
  node.scale = rest;
  tween(node)
    .to(o.up ?? 0.1, { scale: o.peak ?? 1.12 }, { easing: "quadOut" })
    .to(o.down ?? 0.25, { scale: rest }, { easing: o.settle ?? "backOut" })
    .start();
}

/** Presses in to `depth`, then springs to `over` and holds there: something picked up. */
export function press(node: Node, o: { depth?: number; over?: number } = {}): void {
  Tween.stopAllByTarget(node);
  tween(node)
    .to(0.08, { scale: o.depth ?? 0.92 }, { easing: "quadOut" })
    .to(0.12, { scale: o.over ?? 1.06 }, { easing: "backOut" })
    .start();
}

/** Back to scale 1 after `press`. */
export function release(node: Node): void {
  Tween.stopAllByTarget(node);
  tween(node).to(0.12, { scale: 1 }, { easing: "quadOut" }).start();
}

/** Flattens wide for an instant and springs back: something landing. */
export function squash(node: Node, o: { wide?: number; flat?: number } = {}): void {
  Tween.stopAllByTarget(node);
  tween(node)
    .to(0.05, { scaleX: o.wide ?? 1.08, scaleY: o.flat ?? 0.9 }, { easing: "quadOut" })
    .to(0.18, { scaleX: 1, scaleY: 1 }, { easing: "backOut" })
    .start();
}

/** Shakes its head: angles this way and that, ending straight. A miss, a "no". */
export function wobble(node: Node, o: { angle?: number } = {}): void {
  const a = o.angle ?? 6;
  Tween.stopAllByTarget(node);
  tween(node)
    .to(0.05, { angle: a })
    .to(0.1, { angle: -a })
    .to(0.1, { angle: (a * 2) / 3 })
    .to(0.05, { angle: 0 })
    .start();
}

/** Rocks to +`angle` and -`angle` for ever, each way in `half` seconds: something that calls for a tap. */
export function sway(node: Node, o: { angle?: number; half?: number } = {}): void {
  const a = o.angle ?? 6;
  const half = o.half ?? 0.5;
  tween(node)
    .repeatForever(
      tween<Node>()
        .to(half, { angle: a }, { easing: "sineInOut" })
        .to(half, { angle: -a }, { easing: "sineInOut" }),
    )
    .start();
}

/** Jolts sideways, smaller each time, and comes back to where it was: a hit, a shock. */
export function shake(node: Node, o: { distance?: number; times?: number; step?: number } = {}): void {
  Tween.stopAllByTarget(node);
  const x = node.x;
  const d = o.distance ?? 12;
  const n = o.times ?? 4;
  const step = o.step ?? 0.04;
  const t = tween(node);
  for (let i = 0; i < n; i++) t.to(step, { x: x + (i % 2 === 0 ? d : -d) * (1 - i / n) });
  t.to(step, { x }).start();
}

/** Fades in from transparent to `to` (255 unless told) over `seconds`. */
export function fadeIn(node: Node, seconds = 0.25, to = 255): void {
  Tween.stopAllByTarget(node);
  node.opacity = 0;
  tween(node).to(seconds, { opacity: to }).start();
}

/** Fades out over `seconds`, then `done` (the node stays unless `done` removes it). */
export function fadeOut(node: Node, seconds = 0.25, done?: () => void): void {
  Tween.stopAllByTarget(node);
  const t = tween(node).to(seconds, { opacity: 0 });
  if (done) t.call(done);
  t.start();
}
