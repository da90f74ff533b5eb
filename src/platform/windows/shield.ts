import { Color, Node } from "../../engine/core";
import { BlockInputEvents } from "../../engine/input";
import { DESIGN_HEIGHT, DESIGN_WIDTH, Graphics, ScreenFill } from "../../engine/ui";

/**
 * The dark layer behind a channel's native template ad: black at opacity 100 of 255, covering the
 * whole design area and taking every touch, drawn above the game. Its parent must span the design
 * area with its anchor at the bottom-left (the scene root, or an overlay like it).
 */
export function createShield(): Node {
  const n = new Node("Shield");
  n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  n.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  n.zIndex = 9999;
  n.opacity = 100;
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 255);
  g.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  g.fill();
  n.addComponent(BlockInputEvents);
  // Covers the whole screen, however tall.
  n.addComponent(ScreenFill);
  return n;
}

/** A node spanning the design area from the origin, for holding a shield above every scene. */
export function createOverlay(name: string, zIndex: number): Node {
  const n = new Node(name);
  n.setAnchorPoint(0, 0);
  n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  n.setPosition(0, 0);
  n.zIndex = zIndex;
  return n;
}
