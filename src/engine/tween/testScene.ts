import { director } from "../core/Director";
import { Node, Scene } from "../core/Node";

/** A running scene with one node under it, for tween tests. */
export function sceneWithNode(name = "n"): { scene: Scene; node: Node } {
  const scene = director.runSceneImmediate(new Scene());
  const node = new Node(name);
  scene.addChild(node);
  return { scene, node };
}

/** Ticks `count` frames of `dt` seconds. */
export function ticks(count: number, dt: number): void {
  for (let i = 0; i < count; i++) director.tick(dt);
}
