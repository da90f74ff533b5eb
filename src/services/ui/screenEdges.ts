import type { Node } from "../../engine/core";
import { DESIGN_HEIGHT, ScreenFill, Widget } from "../../engine/ui";

/**
 * Keeps a child of the Canvas at the distance from the screen's top (or bottom) edge that the
 * 720 × 1280 design gives it, so on taller screens it follows that edge (and clears the notch).
 */
export function pinToEdge(node: Node, edge: "top" | "bottom"): Node {
  const w = node.addComponent(Widget);
  // Offsets are from the design's edges, whatever the parent's size is when the pin is made.
  const h = node.height * Math.abs(node.scaleY);
  if (edge === "top") {
    w.isAlignTop = true;
    w.top = DESIGN_HEIGHT / 2 - (node.y + (1 - node.anchorY) * h);
  } else {
    w.isAlignBottom = true;
    w.bottom = node.y - node.anchorY * h + DESIGN_HEIGHT / 2;
  }
  return node;
}

/**
 * Makes a node centred on the Canvas cover the whole screen: a background picture scales up
 * (covering `margin` more on every side), a touch or tint layer grows.
 */
export function fillScreen(node: Node, o: { layer?: boolean; margin?: number } = {}): Node {
  const f = node.addComponent(ScreenFill);
  f.mode = o.layer ? "size" : "scale";
  f.margin = o.margin ?? 0;
  return node;
}
