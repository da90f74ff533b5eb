import type { Node } from "../../engine/core";
import { BlockInputEvents, type EventTouch } from "../../engine/input";
import { Label } from "../../engine/ui";
import { makeNode, makeSprite, pictureButton, ribbon, windowRoot } from "../../services/ui";
import { ROOM_ART } from "./paths";

/** A room window over the whole screen: the dim takes every touch that misses the room's panel. */
export function roomWindow(name: string): { root: Node; container: Node } {
  const root = windowRoot({ name, blockOn: "dim" });
  const container = makeNode("container", { parent: root, width: 600, height: 560 });
  container.addComponent(BlockInputEvents);
  makeSprite("panel", ROOM_ART.panel, { parent: container, width: 600, height: 560 });
  return { root, container };
}

/** The ribbon title at the panel's top edge. */
export function roomTitle(container: Node, text: string): Node {
  return ribbon(container, {
    title: text,
    picture: ROOM_ART.buttonSunflower,
    y: 250,
    width: 380,
    height: 100,
    caption: { y: 4, width: 340, height: 60, overflow: Label.Overflow.SHRINK },
  });
}

/** A 96-high accent button (grass unless told) with its white caption "text". */
export function roomButton(
  parent: Node,
  o: {
    name: string;
    text: string;
    x: number;
    y: number;
    width?: number;
    picture?: string;
    onClick: (e: EventTouch) => void;
  },
): Node {
  return pictureButton(parent, {
    ...o,
    picture: o.picture ?? ROOM_ART.buttonGrass,
    textName: "text",
    width: o.width ?? 260,
    height: 96,
  });
}
