import { Component } from "../../engine/core";
import type { PhysicsCollider, PhysicsContact } from "../../engine/physics";
import { runCompletionSequence } from "../host/contract";

/** The cat sitting on the bricks: once it lands on the platform "tai", the stage is cleared. */
export class cat extends Component {
  static override componentName = "cat";

  landed = false;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.landed || other.node.name !== "tai") return;
    this.landed = true;
    const ball = this.node.parent?.getChildByName("ball");
    if (ball) ball.active = false;
    runCompletionSequence();
  }
}
