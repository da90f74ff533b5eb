import { Node } from "../../engine/core";
import { Sprite } from "../../engine/ui";

/** Name of the child that carries a layer's picture while it is shown turned. */
export const TURNED_PICTURE = "turnedPicture";

interface LayerPicture {
  path: string | null;
  turned: boolean;
}

const shown = new WeakMap<Node, LayerPicture>();

/**
 * Shows `path` over the layer's content rectangle, turned a quarter turn clockwise when `turned`.
 * Sprites cannot flag a frame as rotated, so a turned picture is drawn by a child placed first
 * (beneath the layer's other children) with width and height exchanged, kept in step with the
 * layer's size. Showing the same picture the same way again changes nothing.
 */
export function showLayerPicture(layer: Node, path: string | null, turned: boolean): void {
  const before = shown.get(layer);
  if (before && before.path === path && before.turned === turned) return;
  if (!before) layer.on("size-changed", () => placeTurned(layer));
  shown.set(layer, { path, turned });
  const own = layer.getComponent(Sprite) ?? layer.addComponent(Sprite);
  own.sizeMode = Sprite.SizeMode.CUSTOM;
  own.picture = turned ? null : path;
  let child = layer.getChildByName(TURNED_PICTURE);
  if (turned && !child) {
    child = new Node(TURNED_PICTURE);
    const s = child.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    layer.insertChild(child, 0);
  }
  if (child) {
    child.active = turned;
    child.getComponent(Sprite)!.picture = turned ? path : null;
    placeTurned(layer);
  }
}

/** Turns the layer's current picture (or turns it back) without changing which picture it is. */
export function turnLayerPicture(layer: Node, turned: boolean): void {
  const before = shown.get(layer);
  if (before) showLayerPicture(layer, before.path, turned);
}

/** The picture the layer shows, and whether turned. */
export function layerPicture(layer: Node): Readonly<LayerPicture> | null {
  return shown.get(layer) ?? null;
}

function placeTurned(layer: Node): void {
  const child = layer.getChildByName(TURNED_PICTURE);
  if (!child) return;
  child.setContentSize(layer.height, layer.width);
  child.angle = -90;
  child.setPosition((0.5 - layer.anchorX) * layer.width, (0.5 - layer.anchorY) * layer.height);
}
