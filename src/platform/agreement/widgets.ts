/*
 * Builds small interface nodes in code: labels, sprites from the TEXTURES folder, and the buttons
 * and links composed from them. Each maker returns a node without a parent, which the caller
 * places and adds to the tree.
 */
import { Color, Node } from "../../engine/core";
import { Button } from "../../engine/input";
import { Label, LabelOverflow, Sprite } from "../../engine/ui";

export const INK = new Color(59, 47, 47, 255);
export const INK_SOFT = new Color(59, 47, 47, 200);
export const LINK = new Color(62, 142, 247, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const TEXTURES = "Platform/Textures/common/policy/";

export interface LabelOptions {
  size: number;
  color?: Color;
  bold?: boolean;
  /** Wrap at this width, the height following the text. */
  width?: number;
  align?: "LEFT" | "CENTER";
  outline?: number;
}

export function makeLabel(name: string, text: string, o: LabelOptions): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = o.size;
  // One and a half times the size, rounded to a whole number: 25 gives 37.5 and becomes 38.
  l.lineHeight = Math.round(o.size * 1.5);
  l.bold = o.bold ?? false;
  // Wrapping needs a fixed width; without one the label keeps its default overflow.
  if (o.width !== undefined) {
    n.width = o.width;
    l.overflow = LabelOverflow.RESIZE_HEIGHT;
  }
  l.horizontalAlign = o.align ?? "CENTER";
  // An outline of 0 counts as none, the same as leaving it out.
  if (o.outline) l.outlineWidth = o.outline;
  l.string = text;
  n.color = o.color ?? INK;
  return n;
}

export function makeSprite(name: string, picture: string): Node {
  const n = new Node(name);
  n.addComponent(Sprite).picture = TEXTURES + picture;
  return n;
}

/** A pressable accent button with a white caption. */
export function makeButton(name: string, picture: string, caption: string): Node {
  const n = makeSprite(name, picture);
  n.addComponent(Button);
  // An empty caption leaves the button without a Label child.
  if (caption) n.addChild(makeLabel("Label", caption, { size: 36, bold: true, color: WHITE, outline: 3 }));
  return n;
}

/** A text link: a label that is also a button. */
export function makeLink(name: string, caption: string, size: number): Node {
  const n = makeLabel(name, caption, { size, color: LINK, bold: true });
  n.addComponent(Button);
  return n;
}
