import { Node } from "../../engine/core";
import { BlockInputEvents, Button } from "../../engine/input";
import { tween } from "../../engine/tween";
import { DESIGN_HEIGHT, DESIGN_WIDTH, Graphics, Label } from "../../engine/ui";
import {
  ACCENTS,
  BUTTON_LIP,
  BUTTON_RADIUS,
  PALETTE,
  WINDOW_RADIUS,
  lighter,
  withAlpha,
  type Accent,
} from "./style";

/** A window root for the scene's root: centred on the design area, covering it. */
export function windowRoot(name: string): Node {
  const root = new Node(name);
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  root.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  return root;
}

/** A full-screen layer that dims the scene to 50 % ink and takes every touch. */
export function dimLayer(parent: Node, alpha = 0.5): Node {
  const n = new Node("Dim");
  n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const g = n.addComponent(Graphics);
  g.fillColor = withAlpha(PALETTE.ink, alpha);
  g.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  g.fill();
  n.addComponent(BlockInputEvents);
  parent.addChild(n);
  return n;
}

/** The cream panel with a soft drop shadow and a darker outline. */
export function panel(parent: Node, width: number, height: number): Node {
  const n = new Node("Panel");
  n.setContentSize(width, height);
  const g = n.addComponent(Graphics);
  g.fillColor = withAlpha(PALETTE.ink, 0.25);
  g.roundRect(-width / 2, -height / 2 - 6, width, height, WINDOW_RADIUS);
  g.fill();
  g.fillColor = PALETTE.cream;
  g.lineWidth = 5;
  g.strokeColor = PALETTE.creamEdge;
  g.roundRect(-width / 2, -height / 2, width, height, WINDOW_RADIUS);
  g.fill();
  g.stroke();
  n.addComponent(BlockInputEvents);
  parent.addChild(n);
  return n;
}

function label(
  parent: Node,
  name: string,
  text: string,
  size: number,
  options: { bold?: boolean; stroke?: boolean } = {},
): Label {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.bold = options.bold ?? false;
  if (options.stroke) {
    l.outlineWidth = 3;
    l.outlineColor = PALETTE.ink;
  }
  l.string = text;
  parent.addChild(n);
  return l;
}

/** White bold text with an ink stroke, for ribbons and buttons. */
export function buttonText(parent: Node, text: string, size: number): Label {
  const l = label(parent, "Label", text, size, { bold: true, stroke: true });
  l.node.color = PALETTE.white;
  return l;
}

/** Ink body text, wrapped to the given width. */
export function bodyText(parent: Node, name: string, text: string, width: number, size = 28): Label {
  const l = label(parent, name, text, size);
  l.node.color = PALETTE.ink;
  l.overflow = Label.Overflow.RESIZE_HEIGHT;
  l.node.width = width;
  return l;
}

/** A coloured ribbon across the panel's top edge carrying the title. */
export function ribbon(panelNode: Node, title: string, accent: Accent = ACCENTS.coral): Node {
  const w = Math.min(panelNode.width + 40, 620);
  const h = 84;
  const n = new Node("Ribbon");
  n.setContentSize(w, h);
  n.y = panelNode.height / 2;
  const g = n.addComponent(Graphics);
  // The tails sit behind the band, a shade darker, with notched ends.
  g.fillColor = accent.edge;
  for (const side of [-1, 1]) {
    const x0 = (side * w) / 2;
    g.moveTo(x0 - side * 50, -h / 2 - 14);
    g.lineTo(x0 + side * 20, -h / 2 - 14);
    g.lineTo(x0, -8);
    g.lineTo(x0 + side * 20, h / 2 - 14);
    g.lineTo(x0 - side * 50, h / 2 - 14);
    g.close();
    g.fill();
  }
  g.fillColor = accent.fill;
  g.lineWidth = 4;
  g.strokeColor = accent.edge;
  g.roundRect(-w / 2 + 30, -h / 2, w - 60, h, BUTTON_RADIUS);
  g.fill();
  g.stroke();
  buttonText(n, title, 48);
  panelNode.addChild(n);
  return n;
}

/** An accent button with a lighter top highlight and a darker 6-unit lip; it emits "click". */
export function accentButton(
  parent: Node,
  name: string,
  text: string,
  accent: Accent,
  width = 300,
  height = 96,
): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  const g = n.addComponent(Graphics);
  const x = -width / 2;
  const y = -height / 2;
  g.fillColor = accent.edge;
  g.roundRect(x, y, width, height, BUTTON_RADIUS);
  g.fill();
  g.fillColor = accent.fill;
  g.roundRect(x, y + BUTTON_LIP, width, height - BUTTON_LIP, BUTTON_RADIUS);
  g.fill();
  g.fillColor = withAlpha(lighter(accent.fill), 0.8);
  g.roundRect(x + 14, height / 2 - 26, width - 28, 14, 7);
  g.fill();
  const l = buttonText(n, text, 36);
  l.node.y = BUTTON_LIP / 2;
  n.addComponent(Button);
  parent.addChild(n);
  return n;
}

/** The round close button at the panel's top-right corner. */
export function closeButton(panelNode: Node, name = "Btn_close"): Node {
  const r = 34;
  const n = new Node(name);
  n.setContentSize(2 * r, 2 * r);
  n.setPosition(panelNode.width / 2 - 10, panelNode.height / 2 - 10);
  const g = n.addComponent(Graphics);
  g.fillColor = PALETTE.coralDark;
  g.circle(0, -3, r);
  g.fill();
  g.fillColor = PALETTE.coral;
  g.lineWidth = 4;
  g.strokeColor = PALETTE.white;
  g.circle(0, 0, r - 3);
  g.fill();
  g.stroke();
  g.lineWidth = 7;
  g.lineCap = Graphics.LineCap.ROUND;
  const k = 11;
  g.moveTo(-k, -k);
  g.lineTo(k, k);
  g.moveTo(-k, k);
  g.lineTo(k, -k);
  g.stroke();
  n.addComponent(Button);
  panelNode.addChild(n);
  return n;
}

/** The window tween: the panel pops in from 0.6 with a slight overshoot. */
export function popIn(n: Node): void {
  n.setScale(0.6);
  tween(n).to(0.25, { scale: 1 }, { easing: "backOut" }).start();
}
