import type { Node } from "../../engine/core";
import { Vec2 } from "../../engine/math";
import { Mask, type StencilShapes } from "../../engine/ui";

const world = new Vec2();
const local = new Vec2();

/** Each mask node's mask, kept so that a wipe's every stamp does not search the node's components. */
const masks = new WeakMap<Node, Mask>();

/** The drawable stencil of the mask on `maskNode`. */
export function stencilOf(maskNode: Node): StencilShapes | null {
  let mask = masks.get(maskNode);
  if (!mask || mask.node !== maskNode || !mask.isValid) {
    mask = maskNode.getComponent(Mask) ?? undefined;
    if (!mask) return null;
    masks.set(maskNode, mask);
  }
  return mask.stencil;
}

/**
 * The child of `parent` named `name`: `last` while it is still that child, else looked up again;
 * a drag asks on every move, and searching the children each time costs.
 */
export function childNamed(parent: Node, name: string, last: Node | null): Node | null {
  if (last && last.isValid && last.parent === parent && last.name === name) return last;
  return parent.getChildByName(name);
}

/** A point of `from`'s space in `to`'s space; the answer is reused by the next call. */
export function pointIn(from: Node, to: Node, x: number, y: number): Vec2 {
  world.set(x, y);
  from.convertToWorldSpaceAR(world, world);
  return to.convertToNodeSpaceAR(world, local);
}

/** Wipes a filled circle, centred on a point of `root`'s space, into the mask's stencil. */
export function wipeCircle(root: Node, maskNode: Node, x: number, y: number, radius: number): void {
  const p = pointIn(root, maskNode, x, y);
  stencilOf(maskNode)?.circle(p.x, p.y, radius);
}

/** Wipes a filled rectangle, its lower-left corner a point of `root`'s space, into the stencil. */
export function wipeRect(
  root: Node,
  maskNode: Node,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const p = pointIn(root, maskNode, x, y);
  stencilOf(maskNode)?.rect(p.x, p.y, width, height);
}

/**
 * Calls `stamp` at even steps of at most `spacing` from (x0, y0), not included, to (x1, y1),
 * included: a fast swipe is wiped along its whole path, not only where the move samples fell.
 */
export function alongStroke(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  spacing: number,
  stamp: (x: number, y: number) => void,
): void {
  const n = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) / spacing));
  for (let i = 1; i <= n; i++) stamp(x0 + ((x1 - x0) * i) / n, y0 + ((y1 - y0) * i) / n);
}
