import { Color, Node, type Component, type ComponentClass } from "../../engine/core";
import { Label, Sprite } from "../../engine/ui";

/** How a prefab factory describes one node; everything is optional. */
export interface NodeSpec {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  angle?: number;
  opacity?: number;
  active?: boolean;
  /** A picture by resource path; the node takes its size unless `width`/`height` are given. */
  picture?: string;
}

/** A node with the given look, added to `parent` when one is given. */
export function makeNode(name: string, spec: NodeSpec = {}, parent?: Node): Node {
  const n = new Node(name);
  if (spec.anchorX !== undefined || spec.anchorY !== undefined)
    n.setAnchorPoint(spec.anchorX ?? 0.5, spec.anchorY ?? 0.5);
  if (spec.picture) {
    const s = n.addComponent(Sprite);
    s.picture = spec.picture;
    if (spec.width !== undefined || spec.height !== undefined) s.sizeMode = Sprite.SizeMode.CUSTOM;
  }
  if (spec.width !== undefined || spec.height !== undefined)
    n.setContentSize(spec.width ?? n.width, spec.height ?? n.height);
  n.setPosition(spec.x ?? 0, spec.y ?? 0);
  if (spec.angle !== undefined) n.angle = spec.angle;
  if (spec.opacity !== undefined) n.opacity = spec.opacity;
  if (spec.active === false) n.active = false;
  parent?.addChild(n);
  return n;
}

/** A label node with the house font settings. */
export function makeLabel(
  name: string,
  text: string,
  opts: NodeSpec & { size?: number; bold?: boolean; color?: string; outline?: number },
  parent?: Node,
): Label {
  const n = makeNode(name, opts, parent);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = opts.size ?? 30;
  l.lineHeight = Math.round((opts.size ?? 30) * 1.2);
  if (opts.bold) l.bold = true;
  if (opts.outline) l.outlineWidth = opts.outline;
  if (opts.color) n.color = Color.fromHex(opts.color);
  return l;
}

/** Adds a component and sets its fields in one go. */
export function attach<T extends Component>(node: Node, cls: ComponentClass<T>, fields: Partial<T> = {}): T {
  const c = node.addComponent(cls);
  Object.assign(c, fields);
  return c;
}
