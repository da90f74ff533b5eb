import { afterEach } from "vitest";
import { director } from "../core/Director";
import { lifecycle } from "../core/lifecycle";
import { Scene, type Node } from "../core/Node";
import { renderQueue } from "../core/renderQueue";

/**
 * For tests of a node mirror: `watch(mirror)` lets it hear of destroyed nodes, as the browser
 * renderer does, and runs an empty scene; after each test the hook, the scene and the render
 * queue are undone.
 */
export function mirrorFixture(): { watch(mirror: { release(n: Node): void }): Scene } {
  let release: ((n: Node) => void) | null = null;
  afterEach(() => {
    director.reset();
    if (release) lifecycle.nodeDestroyedHooks.splice(lifecycle.nodeDestroyedHooks.indexOf(release), 1);
    release = null;
    renderQueue.enabled = false;
    renderQueue.clear();
  });
  return {
    watch(mirror) {
      release = (n) => mirror.release(n);
      lifecycle.nodeDestroyedHooks.push(release);
      const scene = new Scene("S");
      director.runSceneImmediate(scene);
      return scene;
    },
  };
}
