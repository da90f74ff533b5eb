import type { Node } from "../../engine/core";
import { Button, ScrollView, type EventTouch } from "../../engine/input";
import { Mask } from "../../engine/ui";
import { makeNode, makeSprite } from "../ui";
import { VideoIconShowScript } from "./VideoIconShowScript";

/** A toy's row of extras above the banner strip: slots in a masked, sideways-scrolling view. */
export interface ItemStripOptions<N extends string = string> {
  /** Name of the scrolled node that holds the slots (the toy's scripts find it by name). */
  contentName: string;
  y: number;
  viewWidth: number;
  viewHeight: number;
  slot: number;
  gap: number;
  slotPicture: string;
  /** Each slot's node name, in order. */
  names: readonly N[];
  /** The slot's height in the row (0 unless told). */
  slotY?: number;
  onClick: (e: EventTouch) => void;
  /** Adds a slot's icon, caption and badges. */
  fill: (slot: Node, name: N) => void;
}

/** Builds the strip under `ui` and returns its content node. */
export function makeItemStrip<N extends string>(ui: Node, o: ItemStripOptions<N>): Node {
  const view = makeNode("scrollView", { parent: ui, y: o.y, width: o.viewWidth, height: o.viewHeight });
  view.addComponent(Mask);
  const content = makeNode(o.contentName, {
    parent: view,
    x: -o.viewWidth / 2,
    width: o.names.length * (o.slot + o.gap) + o.gap,
    height: o.slot,
  });
  content.anchorX = 0;
  o.names.forEach((name, i) => {
    const b = makeSprite(name, o.slotPicture, {
      parent: content,
      x: o.gap + o.slot / 2 + i * (o.slot + o.gap),
      y: o.slotY ?? 0,
      width: o.slot,
      height: o.slot,
    });
    b.addComponent(Button).onClick(o.onClick);
    o.fill(b, name);
  });
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  return content;
}

/** The channel's video icon on something a rewarded video pays for. */
export function makeVideoBadge(
  parent: Node,
  pictures: { video: string; videoTt: string },
  at: { x: number; y: number; width: number; height: number },
  name = "video",
): Node {
  const badge = makeSprite(name, pictures.video, { parent, ...at });
  const icon = badge.addComponent(VideoIconShowScript);
  icon.videoIcon_ad = pictures.video;
  icon.videoIcon_tt = pictures.videoTt;
  return badge;
}
