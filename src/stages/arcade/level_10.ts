import { ParticleSystem } from "../../engine/anim";
import { Component, type Node } from "../../engine/core";
import { random } from "../../engine/device";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { physics, RigidBody } from "../../engine/physics";
import { reportTouch } from "../host/contract";
import { ball_10 } from "./ball_10";
import { brick } from "./brick";
import { cat } from "./cat";

/** The play box's inner side walls; the platform's ends stay inside them. */
export const FIELD = { left: -350, right: 350 } as const;
/** A launch leaves the platform this many degrees off straight up, to one side or the other. */
const LAUNCH = { min: 12, max: 30 } as const;
const CHIPS = 10;
/** Sideways travel up to which a touch still counts as a tap. */
const TAP_TRAVEL = 24;

/**
 * Stage 10 "打砖块": the platform "tai" follows the finger sideways, a tap launches the waiting
 * ball, and the cat on top of the bricks falls once the bricks under it are gone; the stage is
 * cleared when the cat lands on the platform.
 */
export class level_10 extends Component {
  static override componentName = "level_10";

  ball: ball_10 | null = null;
  /** The platform. */
  bottomTai: Node | null = null;
  /** Chips thrown where a brick breaks. */
  chips: ParticleSystem | null = null;

  private finger: number | null = null;
  /** How far the finger has moved the platform since it landed. */
  private travel = 0;
  /** Where the finger wants the platform; it gets there by the next step. */
  private goalX = 0;
  private taiBody: RigidBody | null = null;
  private taiVx = 0;
  private readonly taiV = new Vec2();
  private cat: cat | null = null;

  get won(): boolean {
    return !!this.cat?.landed;
  }

  override onLoad(): void {
    physics.enabled = true;
    physics.gravity = { x: 0, y: -500 };
    const tai = this.bottomTai;
    this.taiBody = tai?.getComponent(RigidBody) ?? null;
    this.goalX = tai?.x ?? 0;
    this.cat = this.node.getChildByName("maomao")?.getComponent(cat) ?? null;
    if (this.ball) this.ball.tai = tai;
    for (const b of this.node.getChildByName("zhuankuai")?.children ?? [])
      b.getComponent(brick)!.onBreak = this.onBreak;
    this.node.on("touchstart", this.onStart, this);
    this.node.on("touchmove", this.onMove, this);
    this.node.on("touchend", this.onEnd, this);
    this.node.on("touchcancel", this.onEnd, this);
  }

  override start(): void {
    this.ball?.rest();
  }

  private onStart(e: EventTouch): void {
    reportTouch();
    if (this.won) return;
    this.finger = e.getID();
    this.travel = 0;
  }

  private onMove(e: EventTouch): void {
    if (this.won || e.getID() !== this.finger || !this.bottomTai) return;
    this.travel += Math.abs(e.getDeltaX());
    const half = this.bottomTai.width / 2;
    this.goalX = Math.min(FIELD.right - half, Math.max(FIELD.left + half, this.goalX + e.getDeltaX()));
  }

  /** A tap launches a waiting ball; a drag only carries it along on the platform. */
  private onEnd(e: EventTouch): void {
    if (e.getID() !== this.finger) return;
    this.finger = null;
    const ball = this.ball;
    if (this.won || !ball || ball.flying || this.travel > TAP_TRAVEL) return;
    const side = random.next() < 0.5 ? -1 : 1;
    ball.launch(side * random.range(LAUNCH.min, LAUNCH.max));
  }

  private readonly onBreak = (b: brick): void => {
    const chips = this.chips;
    if (!chips) return;
    chips.node.setPosition(b.node.x + b.node.parent!.x, b.node.y + b.node.parent!.y);
    for (const c of [chips.startColor, chips.endColor]) {
      c.r = b.tint.r;
      c.g = b.tint.g;
      c.b = b.tint.b;
    }
    chips.burst(CHIPS);
  };

  override update(dt: number): void {
    // The platform is driven by its velocity, so the ball meets it as a moving body, not a jump.
    const tai = this.bottomTai;
    const body = this.taiBody;
    if (!tai || !body || dt <= 0) return;
    const vx = this.won ? 0 : (this.goalX - tai.x) / dt;
    if (vx === this.taiVx) return;
    this.taiVx = vx;
    body.linearVelocity = this.taiV.set(vx, 0);
  }
}
