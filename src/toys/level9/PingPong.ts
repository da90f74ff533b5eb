import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math/Vec2";
import { RigidBody, type PhysicsCollider, type PhysicsContact } from "../../engine/physics";
import { OruTool, SMTool } from "../../services";
import { BALL_START, BOUNCE_SOUND, GOAL_SOUND } from "./art";
import { GlassBall } from "./GlassBall";

/** A move of the finger becomes this many times its length as the ball's velocity (per second). */
const FLICK = 100;
/** Contacts slower than this vertically make no sound. */
const SOUND_SPEED = 100;
/** Time from the goal to the next layout. */
const NEXT_DELAY = 0.6;

const tmp = new Vec2();

/** The ball: flicked in the lower half of the play area, tocking on bounces, scoring in the cup. */
export class PingPong extends Component {
  static override componentName = "PingPong";

  /** The node carrying the layouts (editor label "关卡管理节点"). */
  manageNode: Node | null = null;
  isGoal = false;
  isTouch = false;
  playInterval = 0.1;
  playTime = 0;

  override onLoad(): void {
    this.node.on("touchstart", this.onStart, this);
    this.node.on("touchmove", this.onMove, this);
    this.node.on("touchend", this.onEnd, this);
    this.node.on("touchcancel", this.onEnd, this);
  }

  // Every showing of the layout starts the throw afresh.
  override onEnable(): void {
    this.isGoal = false;
    this.isTouch = false;
    this.playTime = 0;
    this.unscheduleAllCallbacks();
    const body = this.getComponent(RigidBody);
    if (body) {
      body.linearVelocity = { x: 0, y: 0 };
      body.angularVelocity = 0;
    }
    this.node.setPosition(BALL_START.x, BALL_START.y);
  }

  private onStart(): void {
    this.isTouch = true;
  }

  private onMove(e: EventTouch): void {
    if (!this.isTouch) return;
    const p = this.node.parent!.convertToNodeSpaceAR(e.getLocation(), tmp);
    if (p.y >= 0) return;
    const d = e.getDelta();
    const body = this.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: d.x * FLICK, y: d.y * FLICK };
  }

  private onEnd(): void {
    this.isTouch = false;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.isGoal) return;
    const body = this.getComponent(RigidBody);
    if (this.playTime <= 0 && body && Math.abs(body.linearVelocity.y) > SOUND_SPEED) {
      SMTool.toPlayEffect(BOUNCE_SOUND);
      this.playTime = this.playInterval;
    }
    if (other.node.name !== "trigger") return;
    this.isGoal = true;
    SMTool.toPlayEffect(GOAL_SOUND);
    OruTool.toZhenDongEvent();
    this.scheduleOnce(() => this.manageNode?.getComponent(GlassBall)?.onNextLevel(), NEXT_DELAY);
  }

  override update(dt: number): void {
    this.playTime -= dt;
  }
}
