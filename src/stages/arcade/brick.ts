import { Color, Component } from "../../engine/core";
import type { PhysicsCollider, PhysicsContact } from "../../engine/physics";
import { Sprite } from "../../engine/ui";

/** Hits a brick takes: it shows its damage pictures after the first two and breaks at the last. */
export const BRICK_HITS = 3;

/** A brick of stage 10: cracks under the ball's first two hits and breaks at the third. */
export class brick extends Component {
  static override componentName = "brick";

  /** The damage pictures, after one hit and after two. */
  pic: string[] = [];
  hits = 0;
  /** The brick's colour, for the chips it throws. */
  tint: Readonly<Color> = Color.WHITE;
  /** Told when the brick breaks, to throw its chips (the stage's). */
  onBreak: ((b: brick) => void) | null = null;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name !== "ball" || !this.node.isValid) return;
    if (this.hits >= BRICK_HITS - 1) {
      this.hits++;
      this.onBreak?.(this);
      this.node.destroy();
      return;
    }
    const s = this.getComponent(Sprite);
    if (s && this.pic[this.hits]) s.picture = this.pic[this.hits];
    this.hits++;
  }
}
