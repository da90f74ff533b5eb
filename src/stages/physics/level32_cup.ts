import { Component } from "../../engine/core";
import type { Collider } from "../../engine/collision";

/** What a cup tells its stage: one more cup holds all four of its balls, or one fewer does. */
export interface CupCounter {
  cupFilled(full: boolean): void;
}

/** A cup of stage 32: counts the balls of its own colour (its node name) whose centres are inside it. */
export class level32_cup extends Component {
  static override componentName = "level32_cup";

  /** Same-coloured balls inside. */
  num = 0;
  /** Balls of its colour that fill it. */
  full = 4;
  stage: CupCounter | null = null;

  onCollisionEnter(other: Collider): void {
    if (other.node.name !== this.node.name) return;
    this.num++;
    if (this.num === this.full) this.stage?.cupFilled(true);
  }

  onCollisionExit(other: Collider): void {
    if (other.node.name !== this.node.name) return;
    if (this.num === this.full) this.stage?.cupFilled(false);
    this.num--;
  }
}
