/*
 * Building blocks for a room window: windowRoot makes the dimmed screen and the panel, and
 * windowTitle and windowButton then fill the container it returns. The root is created without a
 * parent, so the caller has to attach it before the window shows.
 */
import type { Node } from "../../engine/core";
import { BlockInputEvents, Button } from "../../engine/input";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui";
import { makeLabel, makeNode, makeSprite } from "./build";
import { ROOM_ART } from "./paths";

/** A window root over the whole screen: dims the scene and takes every touch that misses the panel. */
export function windowRoot(name: string): { root: Node; container: Node } {
  const root = makeNode(name, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const dim = makeSprite("mask", ROOM_ART.dim, { parent: root, width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  dim.addComponent(BlockInputEvents);
  const container = makeNode("container", { parent: root, width: 600, height: 560 });
  // The container blocks touches over its own 600 by 560 area, just as the dim does around it.
  container.addComponent(BlockInputEvents);
  makeSprite("panel", ROOM_ART.panel, { parent: container, width: 600, height: 560 });
  return { root, container };
}

export interface WindowButtonSpec {
  parent: Node;
  name: string;
  text: string;
  x: number;
  y: number;
  art?: string;
  width?: number;
  onClick: (e: { target: Node | null }) => void;
}

/** An accent button with a white, ink-outlined caption. */
export function windowButton(spec: WindowButtonSpec): Node {
  const w = spec.width ?? 260;
  const n = makeSprite(spec.name, spec.art ?? ROOM_ART.buttonGrass, {
    parent: spec.parent,
    x: spec.x,
    y: spec.y,
    width: w,
    height: 96,
  });
  makeLabel("text", { parent: n, y: 4, text: spec.text, size: 38, bold: true, outline: 3 });
  n.addComponent(Button).onClick(spec.onClick);
  return n;
}

/** The ribbon title at the panel's top edge. */
export function windowTitle(container: Node, text: string): Node {
  // The container's top edge is at y 280, half of 560. A ribbon 100 high centred on 250 spans 200
  // to 300, so it overhangs the panel by 20.
  const ribbon = makeSprite("title", ROOM_ART.buttonSunflower, {
    parent: container,
    y: 250,
    width: 380,
    height: 100,
  });
  makeLabel("text", { parent: ribbon, y: 4, width: 340, height: 60, text, size: 46, bold: true, outline: 3 });
  return ribbon;
}
