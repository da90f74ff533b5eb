import { Component, type Node } from "../../engine/core";
import { CircleCollider, RigidBody, type PhysicsCollider } from "../../engine/physics";
import { Tween, tween } from "../../engine/tween";
import { OruTool, SMTool } from "../../services";
import { fadeOut } from "../../services/fx";
import { GravitySensorManage } from "../host/contract";
import { MAZE_SOUNDS } from "./art";

/** How long the ball rolls into the hole, then how long it rests there before the next maze. */
const SINK = 0.3;
const REST = 0.3;

/** The steel ball: its velocity follows the tilt every frame; touching the exit sinks it. */
export class GravitySensorBall extends Component {
  static override componentName = "GravitySensorBall";

  /** Where the ball starts, in its maze. */
  startPos = { x: -270, y: 492 };
  /** From tilt (g) to speed (design units per second). */
  force = 2000;
  isGo = false;
  /** The ball's shadow, which stays on the floor when the ball drops in. */
  shadow: Node | null = null;

  private callback: (() => void) | null = null;
  private body: RigidBody | null = null;
  private collider: CircleCollider | null = null;
  /** The velocity handed to the body each frame, reused. */
  private readonly velocity = { x: 0, y: 0 };

  override onLoad(): void {
    this.body = this.getComponent(RigidBody);
    this.collider = this.getComponent(CircleCollider);
  }

  /** Ready for a new run; `callback` is called once when the ball has sunk into the exit. */
  init(callback: () => void): void {
    this.callback = callback;
    const n = this.node;
    Tween.stopAllByTarget(n);
    this.unscheduleAllCallbacks();
    n.scale = 1;
    n.setPosition(this.startPos.x, this.startPos.y);
    if (this.shadow) {
      Tween.stopAllByTarget(this.shadow);
      this.shadow.opacity = 255;
    }
    if (this.collider) this.collider.sensor = false;
    if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
    this.isGo = true;
    console.log("初始化", callback);
  }

  override update(): void {
    if (!this.isGo || !this.body) return;
    const g = GravitySensorManage()?.gsData;
    if (!g) return;
    // Replaced, never accumulated: the ball stops the moment the phone lies flat.
    this.velocity.x = g.x * this.force;
    this.velocity.y = g.y * this.force;
    this.body.linearVelocity = this.velocity;
  }

  onBeginContact(_contact: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.isGo || other.node.name !== "exit") return;
    this.isGo = false;
    if (this.collider) this.collider.sensor = true;
    if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
    const exit = other.node;
    const world = exit.parent!.convertToWorldSpaceAR(exit.position);
    const to = this.node.parent!.convertToNodeSpaceAR(world);
    tween(this.node)
      .to(SINK, { x: to.x, y: to.y, scale: 0.9 }, { easing: "quadIn" })
      .delay(REST)
      .call(() => this.finish())
      .start();
    if (this.shadow) fadeOut(this.shadow, SINK);
    SMTool.toPlayEffect(MAZE_SOUNDS.score);
    OruTool.toZhenDongEvent();
  }

  private finish(): void {
    console.log("结算");
    const cb = this.callback;
    if (!cb) return;
    console.log("胜利");
    this.callback = null;
    cb();
  }
}
