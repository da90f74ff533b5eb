import type { Node } from "./Node";

/** What changed on a node since the renderer last looked at it. */
export const enum Dirty {
  Transform = 1,
  Visual = 2,
  Content = 4,
  Children = 8,
}

/**
 * Nodes whose look changed this frame, each listed once. The browser renderer drains it,
 * so a frame in which nothing changed does no sync work at all.
 */
export const renderQueue = {
  nodes: [] as Node[],
  /** Bumped on any change; lets a renderer skip drawing a frame that looks like the last. */
  revision: 0,
  /**
   * Bumped whenever any node moves, turns, scales or changes parent (headless runs too), so
   * whoever follows world positions can tell that nothing has moved since it last looked.
   */
  moves: 0,
  /** Off in headless runs, where nobody drains the queue. */
  enabled: false,
  push(node: Node): void {
    this.revision++;
    if (this.enabled) this.nodes.push(node);
  },
  clear(): void {
    this.nodes.length = 0;
  },
};
