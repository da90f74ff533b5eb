import { Color, Node, director } from "../../engine/core";
import { BlockInputEvents, Button } from "../../engine/input";
import { tween } from "../../engine/tween";
import { Graphics } from "../../engine/ui";
import { addButton, addLabel, addNode, addPicture } from "../home/widgets";

const DIM = new Color(0x3b, 0x2f, 0x2f, 128);

export interface WindowParts {
  root: Node;
  container: Node;
}

/**
 * A window: a touch-blocking dim over the whole screen and the body "container" with a cream panel
 * and a ribbon title. The root is centred where it is added (the Canvas, or the scene root by
 * `addToSceneRoot`).
 */
export function buildWindow(name: string, title: string): WindowParts {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  root.addComponent(BlockInputEvents);
  const dim = addNode(root, "dim", { width: 720, height: 1280 });
  const g = dim.addComponent(Graphics);
  g.fillColor = DIM;
  g.rect(-360, -640, 720, 1280);
  g.fill();
  dim.opacity = 0;
  tween(dim).to(0.2, { opacity: 255 }, { easing: "quadOut" }).start();
  const container = addNode(root, "container", { width: 600, height: 640 });
  addPicture(container, "panel", "img/coins/panel");
  const ribbon = addPicture(container, "ribbon", "img/coins/ribbon", { y: 300 });
  addLabel(ribbon, "title", title, { y: 8, size: 46 });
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
  const b = addButton(parent, name, picture, at);
  addLabel(b, "label", text, { x: at.video ? 34 : 0, y: 4, size: 38 });
  return b;
}

/** Every button under `root` sends its clicks to `handler` (windows tell buttons apart by name). */
export function wireButtons(
  root: Node,
  handler: (e: Parameters<Parameters<Button["onClick"]>[0]>[0]) => void,
): void {
  root.walk((n) => n.getComponent(Button)?.onClick(handler));
}

/** Puts a node on the running scene's root, centred on the screen as if it sat on the Canvas. */
export function addToSceneRoot(node: Node): void {
  const scene = director.getScene();
  if (!scene) return;
  node.setPosition(360, 640);
  scene.addChild(node);
}
