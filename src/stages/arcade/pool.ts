import { instantiate, type Node, type Prefab } from "../../engine/core";

/**
 * Copies of one prefab kept for reuse: `take` hands out a resting copy (or makes one), `give`
 * takes it off the screen without destroying it, so a stage that bursts things all the time
 * makes each copy once.
 */
export class NodePool {
  private readonly resting: Node[] = [];

  constructor(private readonly prefab: Prefab) {}

  take(): Node {
    return this.resting.pop() ?? instantiate(this.prefab);
  }

  give(node: Node): void {
    node.removeFromParent();
    if (node.isValid) this.resting.push(node);
  }

  get size(): number {
    return this.resting.length;
  }
}
