import type { Node } from "../../engine/core";
import { Button, type EventTouch } from "../../engine/input";
import { Graphics } from "../../engine/ui";
import { makeButton, makeLabel, makeNode, makeSprite, ON_ACCENT, type Place } from "./build";
import type { Caption } from "./window";
import { ACCENTS, PALETTE, withAlpha, type Accent } from "./palette";

/** Paints a pressable accent body: the 6-unit lip beneath, the fill, a light top highlight. */
export function paintButton(g: Graphics, w: number, h: number, accent: Accent): void {
  const { fill, light, lip } = ACCENTS[accent];
  g.clear();
  g.fillColor = withAlpha(PALETTE.ink, 60 / 255);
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

export interface AccentButtonOptions extends Place {
  name: string;
  text: string;
  accent?: Accent;
  /** The caption's node name ("text" unless told). */
  textName?: string;
  textSize?: number;
  /** A small picture left of the caption (the video icon). */
  icon?: string;
  onClick?: (e: EventTouch) => void;
}

/** A drawn accent button (260 × 96 unless sized) with its caption. */
export function accentButton(parent: Node, o: AccentButtonOptions): Node {
  const w = o.width ?? 260;
  const h = o.height ?? 96;
  const n = makeNode(o.name, { x: o.x, y: o.y, width: w, height: h, active: o.active });
  paintButton(n.addComponent(Graphics), w, h, o.accent ?? "grass");
  const caption = { ...ON_ACCENT, size: o.textSize ?? 36, text: o.text, y: 2, parent: n };
  if (o.icon) {
    makeSprite("videoIcon", o.icon, { x: -w / 2 + 46, y: 2, width: 56, height: 56, parent: n });
    makeLabel(o.textName ?? "text", { ...caption, x: 26 });
  } else {
    makeLabel(o.textName ?? "text", caption);
  }
  parent.addChild(n);
  const b = n.addComponent(Button);
  if (o.onClick) b.onClick(o.onClick);
  return n;
}

/** Repaints an accent button in another colour (grey while it cannot be pressed). */
export function setButtonAccent(button: Node, accent: Accent): void {
  const g = button.getComponent(Graphics);
  if (g) paintButton(g, button.width, button.height, accent);
}

export interface PictureButtonOptions extends Place {
  name: string;
  picture: string | null;
  text: string;
  textName?: string;
  caption?: Caption;
  onClick?: (e: EventTouch) => void;
}

/** A button drawn by its picture, with a white bold ink-stroked caption (none for empty text). */
export function pictureButton(parent: Node, o: PictureButtonOptions): Node {
  const { name, picture, text, textName, caption, onClick, ...at } = o;
  const n = makeButton(name, picture, { ...at, parent, onClick });
  if (text) makeLabel(textName ?? "label", { ...ON_ACCENT, size: 38, y: 4, ...caption, text, parent: n });
  return n;
}

/** Every button under `root` sends its clicks to `handler` (windows tell buttons apart by name). */
export function onEveryButton(root: Node, handler: (e: EventTouch) => void): void {
  root.walk((n) => n.getComponent(Button)?.onClick(handler));
}
