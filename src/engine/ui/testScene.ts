import { director } from "../core/Director";
import { Node, Scene } from "../core/Node";

/** A running scene to hang test nodes on, so components load and their frame hooks run. */
export function runTestScene(): Scene {
  const scene = new Scene("test");
  director.runSceneImmediate(scene);
  return scene;
}

/** A node with a content size, added to `parent`. */
export function box(parent: Node, name: string, width: number, height: number): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  parent.addChild(n);
  return n;
}
