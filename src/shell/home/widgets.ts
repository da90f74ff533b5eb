import { Color, Node } from "../../engine/core";
import { Button } from "../../engine/input";
import { Label, Sprite } from "../../engine/ui";

/** Colours of the shell's look. */
export const INK = Color.fromHex("#3B2F2F");
export const WHITE = Color.fromHex("#FFFFFF");

export interface Place {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

function place(n: Node, p: Place): Node {
  n.setPosition(p.x ?? 0, p.y ?? 0);
  if (p.width !== undefined || p.height !== undefined)
    n.setContentSize(p.width ?? n.width, p.height ?? n.height);
  return n;
}

/** A child node at a place. */
export function addNode(parent: Node, name: string, p: Place = {}): Node {
  const n = place(new Node(name), p);
  parent.addChild(n);
  return n;
}

/** A child showing a picture; the picture's own size unless a size is given. */
export function addPicture(parent: Node, name: string, picture: string | null, p: Place = {}): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  if (p.width !== undefined || p.height !== undefined) s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.picture = picture;
  place(n, p);
  parent.addChild(n);
  return n;
}

export interface TextStyle extends Place {
  size?: number;
  color?: Color;
  bold?: boolean;
  /** Ink outline width; white text on accents carries 3. */
  outline?: number;
}

/** A child label; white bold text with an ink outline unless told otherwise. */
export function addLabel(parent: Node, name: string, text: string, style: TextStyle = {}): Node {
  const n = new Node(name);
  n.color = style.color ?? WHITE;
  const l = n.addComponent(Label);
  l.fontSize = style.size ?? 34;
  l.lineHeight = (style.size ?? 34) * 1.2;
  l.bold = style.bold ?? true;
  l.outlineWidth = style.outline ?? 3;
  l.string = text;
  place(n, { x: style.x, y: style.y });
  parent.addChild(n);
  return n;
}

/** A pressable picture that shrinks to 0.92 while pressed. */
export function addButton(parent: Node, name: string, picture: string | null, p: Place = {}): Node {
  const n = addPicture(parent, name, picture, p);
  n.addComponent(Button);
  return n;
}

export function labelOf(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? null;
}
