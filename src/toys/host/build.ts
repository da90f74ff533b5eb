/*
 * Builds scene nodes from code instead of from prefab data. `makeNode` creates, places and
 * attaches the bare node, and `makeSprite` and `makeLabel` build on it by adding one component and
 * then correcting the size for it.
 */
import { Color, Node } from "../../engine/core";
import { Label, Sprite } from "../../engine/ui";

export const INK = Color.fromHex("#3B2F2F");
export const WHITE = Color.fromHex("#FFFFFF");

/** Options of a node made in code. */
export interface NodeSpec {
  parent?: Node;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

export function makeNode(name: string, spec: NodeSpec = {}): Node {
  const n = new Node(name);
  n.setPosition(spec.x ?? 0, spec.y ?? 0);
  // Giving one dimension alone sets the other to 0, which the sprite and label builders then
  // replace when a width is given.
  if (spec.width !== undefined || spec.height !== undefined)
    n.setContentSize(spec.width ?? 0, spec.height ?? 0);
  spec.parent?.addChild(n);
  return n;
}

export function makeSprite(name: string, picture: string, spec: NodeSpec = {}): Node {
  const n = makeNode(name, spec);
  const s = n.addComponent(Sprite);
  if (spec.width !== undefined) s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.picture = picture;
  // Written after the picture, so the requested size is the last one set. A missing height copies
  // the width: width 150 gives 150 by 150.
  if (spec.width !== undefined) n.setContentSize(spec.width, spec.height ?? spec.width);
  return n;
}

export interface TextSpec extends NodeSpec {
  text: string;
  size: number;
  color?: Color;
  bold?: boolean;
  /** Ink outline width; white text on buttons gets 3. */
  outline?: number;
}

export function makeLabel(name: string, spec: TextSpec): Node {
  const n = makeNode(name, spec);
  const l = n.addComponent(Label);
  l.fontSize = spec.size;
  // Size 28 gives a line height of 35, which is also the box height when only a width is given.
  l.lineHeight = Math.round(spec.size * 1.25);
  l.bold = spec.bold ?? false;
  if (spec.color) n.color = spec.color;
  if (spec.outline) {
    l.outlineWidth = spec.outline;
    l.outlineColor = INK;
  }
  if (spec.width !== undefined) {
    l.overflow = Label.Overflow.SHRINK;
    n.setContentSize(spec.width, spec.height ?? l.lineHeight);
  }
  l.string = spec.text;
  return n;
}
