import type { Node } from "./Node";

/** What changed on a node since the renderer last looked at it. */
export const enum Dirty {
  /** The whole transform: position, rotation and scale. */
  Transform = 1,
  Visual = 2,
  Content = 4,
  Children = 8,
  /** Only the position; the usual change of a moving node, so the renderer leaves the rest alone. */
  Moved = 16,
  /** Only the rotation. */
  Turned = 32,
}

/**
 * Nodes whose look changed this frame, each listed once. The browser renderer drains it,
 * so a frame in which nothing changed does no sync work at all.
 */
export const renderQueue = {
  /** The queued nodes are `nodes[0 .. count)`; the array keeps its room from frame to frame. */
  nodes: [] as Node[],
  /**
   * Beside each queued node, where its slot lies in `nodeSlots.f` (its flags, transform and
   * state), so that the renderer can sync a move or a turn without reading the node object.
   */
  slots: new Int32Array(256),
  count: 0,
  /** Bumped on any change; lets a renderer skip drawing a frame that looks like the last. */
  revision: 0,
  /**
   * Bumped whenever any node moves, turns, scales or changes parent (headless runs too), so
   * whoever follows world positions can tell that nothing has moved since it last looked.
   */
  moves: 0,
  /** Off in headless runs, where nobody drains the queue. */
  enabled: false,
  push(node: Node, slot: number): void {
    this.revision++;
    if (!this.enabled) return;
    const i = this.count++;
    this.nodes[i] = node;
    if (i >= this.slots.length) {
      const bigger = new Int32Array(this.slots.length * 2);
      bigger.set(this.slots);
      this.slots = bigger;
    }
    this.slots[i] = slot;
  },
  clear(): void {
    // Emptying the array would free its room and grow it again, entry by entry, next frame;
    // the slots are overwritten instead (the renderer lets go of each node as it syncs it).
    this.count = 0;
  },
};
