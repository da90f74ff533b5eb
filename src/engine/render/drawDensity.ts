import type { Node } from "../core/Node";

/**
 * Device pixels per node unit where the node is drawn: the root density times the node's
 * world scale (the larger axis, so a stretched picture stays sharp along it). Scales below 1
 * count as 1: a window popping in from scale 0 must not keep the blurry texture it started with.
 */
export function nodeDensity(node: Node, rootPixelsPerUnit: number): number {
  const m = node.getWorldMatrix();
  const sx = Math.hypot(m.a, m.b);
  const sy = Math.hypot(m.c, m.d);
  return rootPixelsPerUnit * Math.max(1, sx, sy);
}
