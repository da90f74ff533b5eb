import { Skeleton } from "../../engine/anim";
import { Component } from "../../engine/core";
import { CircleCollider, RigidBody, type PhysicsCollider, type PhysicsContact } from "../../engine/physics";
import { SMTool } from "../../services";
import { PAOPAO_SOUND } from "./art";
import type { NodePool } from "./pool";

/** The paws' bursting colliders carry this tag. */
export const PAW_TAG = 1;
const PAWS = ["maozhua_left", "maozhua_right"];
/** The burst's own animation, played once per burst. */
export const BURST_ANIMATION = "baozha";
/** Bursts whose animation already hands them back to the pool when it ends (set once per copy). */
const returning = new WeakSet<Skeleton>();

/**
 * A soap bubble of stage 11: it remembers where it floats and how big it is, and bursts when a
 * paw's pad touches it, leaving a burst where it was.
 */
export class ball_11 extends Component {
  static override componentName = "ball_11";

  /** Copies of the burst prefab "baozha", shared by every bubble of the stage. */
  bursts: NodePool | null = null;
  startX = 0;
  startY = 0;
  startScale = 1;

  /** Takes the bubble out of the world while it flies in. */
  setSolid(on: boolean): void {
    const c = this.getComponent(CircleCollider);
    if (c) c.enabled = on;
    const b = this.getComponent(RigidBody);
    if (!b) return;
    b.active = on;
    if (on) b.linearVelocity = { x: 0, y: 0 };
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== PAW_TAG || !PAWS.includes(other.node.name)) return;
    const parent = this.node.parent;
    // Both paws in one step: the first burst it.
    if (!parent) return;
    SMTool.toPlayEffect(PAOPAO_SOUND);
    const pool = this.bursts;
    if (pool) {
      const burst = pool.take();
      burst.setPosition(this.node.x, this.node.y);
      burst.scale = this.node.scale;
      parent.addChild(burst);
      const anim = burst.getComponent(Skeleton);
      if (anim) {
        if (!returning.has(anim)) {
          returning.add(anim);
          anim.setCompleteListener(() => pool.give(burst));
        }
        anim.play(BURST_ANIMATION, 1);
      } else pool.give(burst);
    }
    this.node.removeFromParent();
  }
}
