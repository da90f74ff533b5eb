import { Component, type Node } from "../../engine/core";
import { Vec2 } from "../../engine/math";
import { RigidBody, type PhysicsCollider, type PhysicsContact } from "../../engine/physics";
import { SMTool } from "../../services";
import { BALL_SOUND } from "./art";

const DEG = Math.PI / 180;

/** The ball's pace and the angles it may not settle into. */
export const BALL = {
  /** Design units per second, kept for the whole flight. */
  speed: 700,
  /** Least angle from the horizontal: flatter, it would shuttle between the side walls for ever. */
  minFromHorizontal: 18,
  /** Least angle from the vertical: steeper, it would bounce on one spot of the platform for ever. */
  minFromVertical: 5,
  /** Widest angle from the vertical off the platform's far ends. */
  edgeAngle: 62,
  /** Seconds between two knocks, so a corner's double contact is one sound. */
  knockGap: 0.06,
} as const;

/**
 * The velocity of `speed` units/s closest in direction to (vx, vy) that is neither flatter than
 * `minFromHorizontal` nor steeper than `minFromVertical` degrees; (0, 0) goes straight up, tilted.
 */
export function steer(vx: number, vy: number, speed: number, out: Vec2): Vec2 {
  let a = vx === 0 && vy === 0 ? Math.PI / 2 - BALL.minFromVertical * DEG : Math.atan2(vy, vx);
  // Folded into the first quadrant, clamped there, and unfolded.
  const sx = Math.cos(a) < 0 ? -1 : 1;
  const sy = Math.sin(a) < 0 ? -1 : 1;
  a = Math.atan2(Math.abs(Math.sin(a)), Math.abs(Math.cos(a)));
  a = Math.min(Math.max(a, BALL.minFromHorizontal * DEG), (90 - BALL.minFromVertical) * DEG);
  return out.set(sx * Math.cos(a) * speed, sy * Math.sin(a) * speed);
}

/**
 * The ball of stage 10: rests on the platform until launched, then flies at one speed, answers
 * the platform by where it lands on it, and is lost through the floor "bottom".
 */
export class ball_10 extends Component {
  static override componentName = "ball_10";

  /** The platform it rests on and bounces off. */
  tai: Node | null = null;
  flying = false;
  /** Told when the ball falls through the floor. */
  onLost: (() => void) | null = null;
  private body: RigidBody | null = null;
  private knockIn = 0;
  private readonly v = new Vec2();
  private readonly c = new Vec2();

  override onLoad(): void {
    this.body = this.getComponent(RigidBody);
  }

  /** Off the platform at `angle` degrees from straight up (positive to the right). */
  launch(angle: number): void {
    if (!this.body) return;
    this.flying = true;
    this.body.linearVelocity = steer(Math.sin(angle * DEG), Math.cos(angle * DEG), BALL.speed, this.v);
  }

  /** Still, on the platform's top. */
  rest(): void {
    this.flying = false;
    if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
    this.follow();
  }

  /** A resting ball rides on the platform. */
  follow(): void {
    const t = this.tai;
    if (!t) return;
    this.node.setPosition(t.x, t.y + t.height / 2 + this.node.height / 2 + 1);
  }

  override update(dt: number): void {
    if (this.knockIn > 0) this.knockIn -= dt;
    const b = this.body;
    if (!this.flying || !b) return;
    const v = b.getLinearVelocityFromWorldPoint(b.getWorldCenter(this.c), this.v);
    const s2 = v.x * v.x + v.y * v.y;
    const off = Math.abs(s2 - BALL.speed * BALL.speed) > 1;
    const x0 = v.x;
    const y0 = v.y;
    steer(x0, y0, BALL.speed, v);
    if (off || Math.abs(v.x - x0) > 1e-3 || Math.abs(v.y - y0) > 1e-3) b.linearVelocity = v;
  }

  /** After the step, so a waiting ball sits on the platform where the platform now is. */
  override lateUpdate(): void {
    if (!this.flying) this.follow();
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.flying) return;
    const name = other.node.name;
    if (name === "bottom") {
      this.rest();
      this.onLost?.();
      return;
    }
    if (this.knockIn <= 0) {
      SMTool.toPlayEffect(BALL_SOUND);
      this.knockIn = BALL.knockGap;
    }
    const t = this.tai;
    if (name !== "tai" || !t || !this.body || this.node.y < t.y) return;
    // Where it lands on the platform aims it: the middle straight up, the ends out wide.
    const across = Math.max(-1, Math.min(1, (this.node.x - t.x) / (t.width / 2)));
    this.launch(across * BALL.edgeAngle);
  }
}
