import { director, type Node } from "../../engine/core";
import { makeNode, makeSprite, pictureButton, ribbon, windowRoot } from "../../services/ui";
import { SHELL_TEXT } from "../home/text";

export interface WindowParts {
  root: Node;
  container: Node;
}

/**
 * A coin window: a touch-blocking dim over the whole screen and the body "container" with the coin
 * panel and a ribbon title. The root is centred where it is added (the Canvas, or the scene root by
 * `addToSceneRoot`).
 */
export function buildWindow(name: string, title: string): WindowParts {
  const root = windowRoot({ name, dim: "dim", fadeIn: true });
  const container = makeNode("container", { parent: root, width: 600, height: 640 });
  makeSprite("panel", "img/coins/panel", { parent: container });
  ribbon(container, {
    title,
    name: "ribbon",
    textName: "title",
    picture: "img/coins/ribbon",
    y: 300,
    caption: { ...SHELL_TEXT, y: 8, size: 46 },
  });
  return { root, container };
}

/** A green action button with a label (and a video mark when `video`). */
export function addActionButton(
  parent: Node,
  name: string,
  text: string,
  at: { x: number; y: number; video?: boolean; gray?: boolean },
): Node {
  const picture = at.gray ? "img/coins/btn_gray" : at.video ? "img/coins/btn_video" : "img/coins/btn_green";
  return pictureButton(parent, {
    name,
    picture,
    text,
    x: at.x,
    y: at.y,
    caption: { ...SHELL_TEXT, x: at.video ? 34 : 0, y: 4, size: 38 },
  });
}

/** Puts a node on the running scene's root, centred on the screen as if it sat on the Canvas. */
export function addToSceneRoot(node: Node): void {
  const scene = director.getScene();
  if (!scene) return;
  node.setPosition(360, 640);
  scene.addChild(node);
}
