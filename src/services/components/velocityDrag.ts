import type { Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { RigidBody } from "../../engine/physics";

/** The grabbed point's speed towards the finger: this many times the gap, per second. */
export const DRAG_PULL = 50;

/**
 * Drags a dynamic body by the point the finger took: every frame its velocity is set to carry that
 * point towards the finger, so the body keeps colliding on the way instead of being teleported
 * through what lies between. One finger at a time; the stage that owns it calls `follow()` each frame.
 */
export class VelocityDrag {
  /**
   * Turns the held piece back towards level: its spin is set to −angle × this (per second), so a
   * knock on the way does not leave it spinning in the hand. 0 lets it turn freely.
   */
  upright = 0;
  /** The piece in the hand, or null. */
  node: Node | null = null;
  body: RigidBody | null = null;
  /** The finger's id while a piece is held. */
  touchId = -1;
  /** The grab point in the piece's own frame. */
  readonly grab = new Vec2();
  /** The last finger location (touch space), once the finger has moved. */
  private readonly at = new Vec2();
  private moved = false;
  private readonly world = new Vec2();
  private readonly velocity = new Vec2();

  get holding(): boolean {
    return this.node !== null;
  }

  /** Takes `piece` at the touch's point; answers false if a finger already holds a piece. */
  take(piece: Node, e: EventTouch): boolean {
    if (this.node) return false;
    this.node = piece;
    this.body = piece.getComponent(RigidBody);
    this.touchId = e.getID();
    piece.convertToNodeSpaceAR(e.getLocation(), this.grab);
    this.moved = false;
    return true;
  }

  /** Whether the touch is the holding finger's. */
  owns(e: EventTouch): boolean {
    return this.node !== null && e.getID() === this.touchId;
  }

  /** Stores the finger's location for the next frames. */
  move(e: EventTouch): void {
    const p = e.getLocation();
    this.at.set(p.x, p.y);
    this.moved = true;
  }

  /**
   * Once the finger has moved: the body's velocity = (finger − grab point in touch space) × 50.
   * On a frame longer than 1/50 s the pull is eased to 1 / dt, so the piece closes the gap in that
   * frame instead of overshooting it (at 20 frames a second, × 50 would fling it further each frame).
   */
  follow(dt = 1 / 60): void {
    const node = this.node;
    const body = this.body;
    if (!node || !body || !this.moved || !node.isValid) return;
    node.convertToWorldSpaceAR(this.grab, this.world);
    const pull = dt > 0 ? Math.min(DRAG_PULL, 1 / dt) : DRAG_PULL;
    this.velocity.set((this.at.x - this.world.x) * pull, (this.at.y - this.world.y) * pull);
    body.linearVelocity = this.velocity;
    if (this.upright > 0)
      body.angularVelocity = -(node.angle - 360 * Math.round(node.angle / 360)) * this.upright;
  }

  /** Lets go: nothing held, nothing stored. */
  drop(): void {
    this.node = null;
    this.body = null;
    this.touchId = -1;
    this.moved = false;
  }
}
