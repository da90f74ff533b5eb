import { Component } from "../../engine/core";
import type { PhysicsCollider, PhysicsContact } from "../../engine/physics";

/** What a ball asks of its stage when it knocks into something. */
export interface Knocker {
  knock(speed: number): void;
}

/** A ball of stage 32: every contact it begins is a knock, at the speed the two met. */
export class level32_ball extends Component {
  static override componentName = "level32_ball";

  stage: Knocker | null = null;

  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const a = self.body?.linearVelocity;
    if (!a) return;
    const b = other.body?.linearVelocity;
    this.stage?.knock(b ? Math.hypot(a.x - b.x, a.y - b.y) : Math.hypot(a.x, a.y));
  }
}
