import { Component, director } from "../../engine/core";
import { Vec2 } from "../../engine/math";
import { RigidBody, type PhysicsCollider, type PhysicsContact } from "../../engine/physics";
import { SMTool } from "../../services";
import { runCompletionSequence } from "../host/contract";
import { BOTTLE_SOUND } from "./art";

/** Slower than this (units/s), the bottle is at rest. */
export const REST_SPEED = 2;
/** Seconds from a floor contact to the test of the landing. */
export const LANDING_TEST = 3;
/** The landing knock sounds at most this often (seconds). */
export const PING_GAP = 0.5;
/** The base corners' collider tags. */
export const CORNER_TAGS = { left: 1, right: 2 } as const;
const FLOOR = "bottom";
/** The scheduler's own tolerance, so a test falls on the frame a 3 s timer would fire on. */
const DUE_EPS = 1e-7;

/**
 * The bottle of stage 30: knows whether it is at rest and whether each base corner touches the
 * floor; 3 s after any floor contact it tests whether it stands on both.
 */
export class level30_pingzi extends Component {
  static override componentName = "level30_pingzi";

  jingzhi = true;
  win1 = false;
  win2 = false;
  isWin = false;
  /** Engine time of the last landing knock. */
  lastPing = -Infinity;
  private body: RigidBody | null = null;
  private readonly centre = new Vec2();
  private readonly velocity = new Vec2();
  /**
   * Seconds of this component's own running (it stops while it is disabled, as a timer would), and
   * the times the landing tests fall due, one per floor contact, oldest first from `dueHead`: a
   * bouncing bottle begins dozens of contacts, and one timer and closure each would be garbage.
   */
  private clock = 0;
  private readonly due: number[] = [];
  private dueHead = 0;

  override onLoad(): void {
    this.body = this.getComponent(RigidBody);
  }

  override update(dt: number): void {
    this.clock += dt;
    this.jingzhi = this.speed() < REST_SPEED;
    const due = this.due;
    // Contacts begun in a frame are tested from the next frame's clock on, as timers start then.
    while (this.dueHead < due.length && this.clock + DUE_EPS >= due[this.dueHead]) {
      this.dueHead++;
      this.testLanding();
    }
    if (this.dueHead === due.length && due.length > 0) {
      due.length = 0;
      this.dueHead = 0;
    }
  }

  /** The bottle's speed (units/s), read without making a vector each frame. */
  speed(): number {
    const body = this.body;
    if (!body) return 0;
    const v = body.getLinearVelocityFromWorldPoint(body.getWorldCenter(this.centre), this.velocity);
    return Math.hypot(v.x, v.y);
  }

  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name !== FLOOR) return;
    if (self.tag === CORNER_TAGS.left) this.win1 = true;
    if (self.tag === CORNER_TAGS.right) this.win2 = true;
    // Every contact keeps its own test.
    this.due.push(this.clock + LANDING_TEST);
    const now = director.getTotalTime();
    if (now - this.lastPing >= PING_GAP) {
      this.lastPing = now;
      SMTool.toPlayEffect(BOTTLE_SOUND);
    }
  }

  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name !== FLOOR) return;
    if (self.tag === CORNER_TAGS.left) this.win1 = false;
    if (self.tag === CORNER_TAGS.right) this.win2 = false;
  }

  private testLanding(): void {
    if (this.isWin || !this.win1 || !this.win2) return;
    this.isWin = true;
    // This stage's own overlay: on the canvas, popping in with "backOut".
    runCompletionSequence({ holder: "canvas", easing: "backOut" });
  }
}
