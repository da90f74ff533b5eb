import { Component } from "../../engine/core";
import { Vec2 } from "../../engine/math";
import type { PhysicsCollider, PhysicsContact } from "../../engine/physics";

// Contacts are reported one at a time, so one pair of vectors serves every ball.
const va = new Vec2();
const vb = new Vec2();

/** What a ball asks of its stage when it knocks into something. */
export interface Knocker {
  knock(speed: number): void;
}

/** A ball of stage 32: every contact it begins is a knock, at the speed the two met. */
export class level32_ball extends Component {
  static override componentName = "level32_ball";

  stage: Knocker | null = null;

  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const a = self.body?.getLinearVelocity(va);
    if (!a) return;
    const b = other.body?.getLinearVelocity(vb);
    this.stage?.knock(b ? Math.hypot(a.x - b.x, a.y - b.y) : Math.hypot(a.x, a.y));
  }
}
