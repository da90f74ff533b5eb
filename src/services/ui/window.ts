import { Node } from "../../engine/core";
import { BlockInputEvents, Button, type EventTouch } from "../../engine/input";
import { tween } from "../../engine/tween";
import { DESIGN_HEIGHT, DESIGN_WIDTH, Graphics, ScreenFill } from "../../engine/ui";
import { makeLabel, makeNode, makeSprite, ON_ACCENT, type Place, type TextStyle } from "./build";
import { ACCENTS, BUTTON_RADIUS, PALETTE, withAlpha, type Accent } from "./palette";

export interface DimOptions {
  name?: string;
  width?: number;
  height?: number;
  /** The layer itself takes every touch. */
  block?: boolean;
  /** Fades in over 0.2 s instead of appearing at once. */
  fadeIn?: boolean;
}

/** A layer over the screen that dims the scene beneath to half ink. */
export function dimLayer(parent: Node, o: DimOptions = {}): Node {
  const w = o.width ?? DESIGN_WIDTH;
  const h = o.height ?? DESIGN_HEIGHT;
  const n = makeNode(o.name ?? "mask", { width: w, height: h });
  const g = n.addComponent(Graphics);
  g.fillColor = withAlpha(PALETTE.ink, 0.5);
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  if (o.block) n.addComponent(BlockInputEvents);
  // Dims (and blocks) the whole screen, however tall.
  n.addComponent(ScreenFill);
  if (o.fadeIn) {
    n.opacity = 0;
    tween(n).to(0.2, { opacity: 255 }, { easing: "quadOut" }).start();
  }
  parent.addChild(n);
  return n;
}

export interface WindowRootOptions {
  /** The prefab's last path part, so the tool library finds the window open. */
  name: string;
  /** The dim layer's name ("mask" unless told), or false for a window without one. */
  dim?: string | false;
  /** Where the touches that miss the panel stop: the root (default) or the dim layer. */
  blockOn?: "root" | "dim";
  /** Centred on the screen, for windows put on a scene's root instead of the Canvas. */
  centred?: boolean;
  fadeIn?: boolean;
}

/** A window's root: covering the screen, dimming the scene beneath and taking every touch on it. */
export function windowRoot(o: WindowRootOptions): Node {
  const root = makeNode(o.name, {
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    ...(o.centred ? { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2 } : {}),
  });
  // A window takes every touch on the screen, bands beyond the design included.
  root.addComponent(ScreenFill).mode = "size";
  const blockOnDim = o.blockOn === "dim";
  if (!blockOnDim && o.dim !== false) root.addComponent(BlockInputEvents);
  if (o.dim !== false) dimLayer(root, { name: o.dim ?? "mask", block: blockOnDim, fadeIn: o.fadeIn });
  return root;
}

/** Paints a rounded panel: soft shadow, darker outline, cream body and a lighter top band. */
export function paintPanel(g: Graphics, w: number, h: number): void {
  const x = -w / 2;
  const y = -h / 2;
  g.fillColor = withAlpha(PALETTE.ink, 64 / 255);
  g.roundRect(x, y - 8, w, h, 28);
  g.fill();
  g.fillColor = PALETTE.creamEdge;
  g.roundRect(x, y, w, h, 28);
  g.fill();
  g.fillColor = PALETTE.cream;
  g.roundRect(x + 6, y + 6, w - 12, h - 12, 22);
  g.fill();
  g.fillColor = withAlpha(PALETTE.white, 110 / 255);
  g.roundRect(x + 18, y + h - 60, w - 36, 36, 18);
  g.fill();
}

/** The cream panel ("container" unless named), the part the window tweens scale. */
export function panel(
  parent: Node,
  o: Place & { name?: string; width: number; height: number; block?: boolean },
): Node {
  const n = makeNode(o.name ?? "container", { ...o, parent: undefined });
  paintPanel(n.addComponent(Graphics), o.width, o.height);
  if (o.block) n.addComponent(BlockInputEvents);
  parent.addChild(n);
  return n;
}

/** How a caption sits on its ribbon or button, over the white bold ink-stroked default. */
export type Caption = TextStyle & { x?: number; y?: number; width?: number; height?: number };

export interface RibbonOptions extends Place {
  title: string;
  name?: string;
  textName?: string;
  /** A ribbon picture; without one the ribbon is drawn in `accent`. */
  picture?: string;
  accent?: Accent;
  caption?: Caption;
}

/** Draws a band with notched tails a shade darker behind it. */
function paintRibbon(g: Graphics, w: number, h: number, accent: Accent): void {
  const look = ACCENTS[accent];
  g.fillColor = look.lip;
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
  g.fillColor = look.fill;
  g.lineWidth = 4;
  g.strokeColor = look.lip;
  g.roundRect(-w / 2 + 30, -h / 2, w - 60, h, BUTTON_RADIUS);
  g.fill();
  g.stroke();
}

/**
 * The coloured ribbon carrying a window's title, with white bold ink-stroked text. Drawn ribbons
 * span the parent's top edge unless placed.
 */
export function ribbon(parent: Node, o: RibbonOptions): Node {
  const { title, name, textName, picture, accent, caption, ...at } = o;
  let n: Node;
  if (picture) {
    n = makeSprite(name ?? "title", picture, { ...at, parent });
  } else {
    const w = at.width ?? Math.min(parent.width + 40, 620);
    const h = at.height ?? 84;
    n = makeNode(name ?? "title", { ...at, width: w, height: h, y: at.y ?? parent.height / 2, parent });
    paintRibbon(n.addComponent(Graphics), w, h, accent ?? "coral");
  }
  makeLabel(textName ?? "text", { ...ON_ACCENT, size: 46, y: 8, ...caption, text: title, parent: n });
  return n;
}

export interface CloseOptions extends Place {
  name?: string;
  /** A close picture; without one a round coral button with a white cross is drawn. */
  picture?: string;
  onClick?: (e: EventTouch) => void;
}

/** Draws the round coral close button with its white cross. */
function paintClose(g: Graphics, r: number): void {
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
}

/** The round close button, at the parent's top-right corner unless placed. */
export function closeButton(parent: Node, o: CloseOptions = {}): Node {
  const at = {
    ...o,
    x: o.x ?? parent.width / 2 - 10,
    y: o.y ?? parent.height / 2 - 10,
    parent,
  };
  let n: Node;
  if (o.picture) {
    n = makeSprite(o.name ?? "close", o.picture, at);
  } else {
    n = makeNode(o.name ?? "close", { ...at, width: 68, height: 68 });
    paintClose(n.addComponent(Graphics), 34);
  }
  const b = n.addComponent(Button);
  if (o.onClick) b.onClick(o.onClick);
  return n;
}

/** A quick pop-in from 0.6 with a slight overshoot, for windows shown again and again. */
export function popIn(n: Node): void {
  n.setScale(0.6);
  tween(n).to(0.25, { scale: 1 }, { easing: "backOut" }).start();
}

/** The shared pictures of the ribbon title and the round close button. */
export const RIBBON_PICTURE = "img/windowKit/ribbon";
export const CLOSE_PICTURE = "img/ui/close";
