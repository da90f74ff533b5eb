import { Color, Node, type Component, type ComponentClass } from "../../engine/core";
import { Button, type EventTouch } from "../../engine/input";
import {
  Label,
  Sprite,
  type HorizontalTextAlign,
  type LabelCacheMode,
  type LabelOverflow,
} from "../../engine/ui";
import { WHITE } from "./palette";

/** Where a node made in code goes and how it sits; everything is optional. */
export interface Place {
  parent?: Node;
  x?: number;
  y?: number;
  /** Content size; given one side only, the node is square. */
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  angle?: number;
  opacity?: number;
  active?: boolean;
}

function hasSize(o: Place): boolean {
  return o.width !== undefined || o.height !== undefined;
}

/** Applies `o` to `n` and adds it to its parent last, so an inactive node is never started. */
function place(n: Node, o: Place): Node {
  if (o.anchorX !== undefined || o.anchorY !== undefined)
    n.setAnchorPoint(o.anchorX ?? 0.5, o.anchorY ?? 0.5);
  if (hasSize(o)) n.setContentSize(o.width ?? o.height!, o.height ?? o.width!);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  if (o.angle !== undefined) n.angle = o.angle;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.active === false) n.active = false;
  o.parent?.addChild(n);
  return n;
}

export function makeNode(name: string, o: Place = {}): Node {
  return place(new Node(name), o);
}

/** A picture at its own size, or stretched to the size given. */
export function makeSprite(name: string, picture: string | null, o: Place = {}): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  if (hasSize(o)) s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.picture = picture;
  return place(n, o);
}

/** A picture that is a button (it shrinks to 0.92 while pressed). */
export function makeButton(
  name: string,
  picture: string | null,
  o: Place & { onClick?: (e: EventTouch) => void } = {},
): Node {
  const n = makeSprite(name, picture, o);
  const b = n.addComponent(Button);
  if (o.onClick) b.onClick(o.onClick);
  return n;
}

export interface TextStyle {
  size?: number;
  /** Defaults to `leading` × size, rounded. */
  lineHeight?: number;
  /** Line height as a multiple of the size: 1.25 unless told. */
  leading?: number;
  /** A colour or "#RRGGBB"; white unless given. */
  color?: Color | string;
  bold?: boolean;
  /** Width of an ink outline. */
  outline?: number;
  align?: HorizontalTextAlign;
  /** How text fits a label given a width (the height follows the text unless told otherwise). */
  overflow?: LabelOverflow;
}

/** White bold text with a 3-unit ink stroke, for accents, ribbons and buttons. */
export const ON_ACCENT: TextStyle = { color: WHITE, bold: true, outline: 3 };

/** The shell screens' text: white bold on an ink stroke, 34 units, lines 1.2 high. */
export const SHELL_TEXT: TextStyle = { ...ON_ACCENT, size: 34, leading: 1.2 };

export interface TextOptions extends Place, TextStyle {
  text: string;
  /** CHAR for counters and other text that changes often: drawn from a shared glyph atlas. */
  cacheMode?: LabelCacheMode;
}

/** A label; a width makes it wrap (or fit by `overflow`) inside that width. */
export function makeLabel(name: string, o: TextOptions): Label {
  const n = new Node(name);
  const l = n.addComponent(Label);
  const size = o.size ?? 30;
  l.fontSize = size;
  l.lineHeight = o.lineHeight ?? Math.round(size * (o.leading ?? 1.25));
  l.bold = o.bold ?? false;
  if (o.outline) l.outlineWidth = o.outline;
  if (o.align) l.horizontalAlign = o.align;
  if (o.cacheMode) l.cacheMode = o.cacheMode;
  if (o.color) n.color = typeof o.color === "string" ? Color.fromHex(o.color) : o.color;
  if (o.width !== undefined) {
    l.overflow = o.overflow ?? Label.Overflow.RESIZE_HEIGHT;
    n.setContentSize(o.width, o.height ?? n.height);
  }
  l.string = o.text;
  place(n, { ...o, width: undefined, height: undefined });
  return l;
}

export function labelOf(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? null;
}

/** Adds a component and sets its fields in one go. */
export function attach<T extends Component>(node: Node, cls: ComponentClass<T>, fields: Partial<T> = {}): T {
  const c = node.addComponent(cls);
  Object.assign(c, fields);
  return c;
}
