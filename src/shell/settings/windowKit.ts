import { color, Node, type Color } from "../../engine/core";
import { BlockInputEvents, Button } from "../../engine/input";
import { Graphics, Label, Sprite } from "../../engine/ui";

/** The shell's palette (warm pastels, saturated accents for what can be touched, ink for lines). */
export const palette = {
  cream: color("#FFF6E5"),
  peach: color("#FFD9C2"),
  mint: color("#CDEFE3"),
  sky: color("#CFE6FF"),
  lilac: color("#E6DAFF"),
  coral: color("#FF6F61"),
  sunflower: color("#FFC23C"),
  grass: color("#4CC38A"),
  ocean: color("#3E8EF7"),
  grape: color("#8C6FF0"),
  ink: color("#3B2F2F"),
  white: color("#FFFFFF"),
  grey: color("#B9AFA6"),
} as const;

/** Accent buttons: fill, lighter highlight, darker lip. */
const ACCENTS = {
  green: [palette.grass, color("#7FDCAE"), color("#2F9A67")],
  orange: [palette.sunflower, color("#FFDA80"), color("#E09A00")],
  blue: [palette.ocean, color("#7DB4FF"), color("#2A6AC4")],
  coral: [palette.coral, color("#FF9E94"), color("#D9483B")],
  grey: [palette.grey, color("#D6CFC8"), color("#8E847B")],
} as const;
export type Accent = keyof typeof ACCENTS;

export interface Place {
  x?: number;
  y?: number;
}

function place(n: Node, parent: Node, p: Place): Node {
  n.setPosition(p.x ?? 0, p.y ?? 0);
  parent.addChild(n);
  return n;
}

function withAlpha(c: Color, a: number): Color {
  const k = c.clone();
  k.a = a;
  return k;
}

/**
 * A window's root: named as its prefab's last path part (so the tool library finds it open),
 * covering the screen, dimming the scene beneath to half ink and taking every touch on it.
 */
export function windowRoot(name: string): Node {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const dim = new Node("mask");
  dim.setContentSize(720, 1280);
  const g = dim.addComponent(Graphics);
  g.fillColor = withAlpha(palette.ink, 128);
  g.rect(-360, -640, 720, 1280);
  g.fill();
  root.addChild(dim);
  root.addComponent(BlockInputEvents);
  return root;
}

/** Paints a rounded panel: soft shadow, dark outline, cream body and a lighter top band. */
export function paintPanel(g: Graphics, w: number, h: number, body: Color = palette.cream): void {
  const x = -w / 2;
  const y = -h / 2;
  g.fillColor = withAlpha(palette.ink, 64);
  g.roundRect(x, y - 8, w, h, 28);
  g.fill();
  g.fillColor = color("#E7C9A6");
  g.roundRect(x, y, w, h, 28);
  g.fill();
  g.fillColor = body;
  g.roundRect(x + 6, y + 6, w - 12, h - 12, 22);
  g.fill();
  g.fillColor = withAlpha(palette.white, 110);
  g.roundRect(x + 18, y + h - 60, w - 36, 36, 18);
  g.fill();
}

/** The window's body "container" with its cream panel; the window tweens scale it. */
export function container(root: Node, w: number, h: number, p: Place = {}): Node {
  const c = new Node("container");
  c.setContentSize(w, h);
  paintPanel(c.addComponent(Graphics), w, h);
  return place(c, root, p);
}

export interface TextOptions extends Place {
  name?: string;
  text: string;
  size?: number;
  color?: Color;
  bold?: boolean;
  /** An ink outline of that width (white text on accents). */
  outline?: number;
  width?: number;
}

export function text(parent: Node, o: TextOptions): Label {
  const n = new Node(o.name ?? "label");
  const l = n.addComponent(Label);
  l.string = o.text;
  l.fontSize = o.size ?? 28;
  l.lineHeight = Math.round((o.size ?? 28) * 1.25);
  l.bold = o.bold ?? false;
  if (o.outline) {
    l.outlineWidth = o.outline;
    l.outlineColor = palette.ink;
  }
  if (o.width) {
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    n.width = o.width;
  }
  n.color = o.color ?? palette.ink;
  place(n, parent, o);
  return l;
}

export interface PictureOptions extends Place {
  name: string;
  path: string;
  width?: number;
  height?: number;
}

/** A picture at its own size, or stretched to the size given. */
export function picture(parent: Node, o: PictureOptions): Node {
  const n = new Node(o.name);
  const s = n.addComponent(Sprite);
  if (o.width && o.height) {
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    n.setContentSize(o.width, o.height);
  }
  s.picture = o.path;
  return place(n, parent, o);
}

/** The coloured ribbon that carries a window's title. */
export function ribbon(parent: Node, title: string, p: Place = {}): Node {
  const n = picture(parent, { name: "title", path: "img/windowKit/ribbon", ...p });
  text(n, { name: "text", text: title, size: 46, bold: true, color: palette.white, outline: 3, y: 8 });
  return n;
}

/** The round close button at the top right. */
export function closeButton(parent: Node, name: string, p: Place = {}): Button {
  const n = picture(parent, { name, path: "img/ui/close", ...p });
  return n.addComponent(Button);
}

export interface ButtonOptions extends Place {
  name: string;
  text: string;
  accent?: Accent;
  width?: number;
  height?: number;
  /** A small picture left of the text (the video icon). */
  icon?: string;
  textSize?: number;
}

/** Paints a pressable accent body: lip underneath, fill, light top highlight. */
export function paintButton(g: Graphics, w: number, h: number, accent: Accent): void {
  const [fill, light, lip] = ACCENTS[accent];
  g.clear();
  g.fillColor = withAlpha(palette.ink, 60);
  g.roundRect(-w / 2, -h / 2 - 8, w, h, 18);
  g.fill();
  g.fillColor = lip;
  g.roundRect(-w / 2, -h / 2 - 4, w, h, 18);
  g.fill();
  g.fillColor = fill;
  g.roundRect(-w / 2, -h / 2 + 2, w, h - 2, 18);
  g.fill();
  g.fillColor = light;
  g.roundRect(-w / 2 + 14, h / 2 - 20, w - 28, 12, 6);
  g.fill();
}

/** An accent button with bold white text; answers its Button. */
export function accentButton(parent: Node, o: ButtonOptions): Button {
  const w = o.width ?? 260;
  const h = o.height ?? 96;
  const n = new Node(o.name);
  n.setContentSize(w, h);
  paintButton(n.addComponent(Graphics), w, h, o.accent ?? "green");
  const size = o.textSize ?? 36;
  if (o.icon) {
    picture(n, { name: "videoIcon", path: o.icon, x: -w / 2 + 46, y: 2, width: 56, height: 56 });
    text(n, { name: "text", text: o.text, size, bold: true, color: palette.white, outline: 3, x: 26, y: 2 });
  } else {
    text(n, { name: "text", text: o.text, size, bold: true, color: palette.white, outline: 3, y: 2 });
  }
  place(n, parent, o);
  return n.addComponent(Button);
}

/** Repaints an accent button in another colour (grey while it cannot be pressed). */
export function setButtonAccent(button: Node, accent: Accent): void {
  const g = button.getComponent(Graphics);
  if (g) paintButton(g, button.width, button.height, accent);
}
