/*
 * Helpers that make a plain node, a picture or a label in one call. `picture` and `text` both
 * start from `node`, which applies position, size and parent, and then add and set up their own
 * component.
 */
import { Color, Node } from "../../engine/core";
import { Label, Sprite } from "../../engine/ui";

export const INK = Color.fromHex("#3B2F2F");

/**
 * Missing `x` and `y` count as 0 and a missing `height` takes the width, giving a square. A
 * `height` without a `width` has no effect.
 */
export interface Place {
  parent?: Node;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

export function node(name: string, at: Place = {}): Node {
  const n = new Node(name);
  n.setPosition(at.x ?? 0, at.y ?? 0);
  if (at.width !== undefined) n.setContentSize(at.width, at.height ?? at.width);
  at.parent?.addChild(n);
  return n;
}

/** A picture; given a width it is drawn at that size, else at the picture's own. */
export function picture(name: string, path: string, at: Place = {}): Node {
  const n = node(name, at);
  const s = n.addComponent(Sprite);
  if (at.width !== undefined) s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.picture = path;
  if (at.width !== undefined) n.setContentSize(at.width, at.height ?? at.width);
  return n;
}

export function text(
  name: string,
  value: string,
  size: number,
  at: Place & { color?: string; outline?: number } = {},
): Node {
  const n = node(name, at);
  const l = n.addComponent(Label);
  l.fontSize = size;
  // Rounded to a whole number: size 24 gives 28.8, so 29.
  l.lineHeight = Math.round(size * 1.2);
  l.bold = true;
  n.color = Color.fromHex(at.color ?? "#FFFFFF");
  // An outline of 0 is treated like none, and the label keeps its default outline settings.
  if (at.outline) {
    l.outlineWidth = at.outline;
    l.outlineColor = INK;
  }
  l.string = value;
  return n;
}
