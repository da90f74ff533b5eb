import { instantiate, type Node } from "../../engine/core";
import { Tween } from "../../engine/tween";

/**
 * Copies of one template kept under a parent for reuse: an effect made many times a second
 * (a rocket, a burst, a star) is switched off when done and switched on again for the next one,
 * instead of being built and destroyed each time.
 */
export class NodePool {
  private readonly free: Node[] = [];
  private made = 0;

  /** `setup` runs once on each new copy (to hang its listeners on it, say). */
  constructor(
    private readonly template: Node,
    private readonly parent: Node,
    private readonly setup?: (copy: Node) => void,
  ) {}

  /** Copies made so far, in use or waiting. */
  get size(): number {
    return this.made;
  }

  /** A copy, placed at `x`, `y` and still inactive, so it can be set up before it shows. */
  take(x: number, y: number): Node {
    let n = this.free.pop();
    while (n && !n.isValid) n = this.free.pop();
    if (!n) {
      n = instantiate(this.template);
      n.active = false;
      this.parent.addChild(n);
      this.made++;
      this.setup?.(n);
    }
    n.setPosition(x, y);
    return n;
  }

  /** Hands a copy back: its own tweens end and it is switched off until taken again. */
  give(n: Node): void {
    if (!n.isValid || this.free.includes(n)) return;
    Tween.stopAllByTarget(n);
    n.active = false;
    this.free.push(n);
  }
}
