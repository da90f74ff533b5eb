import { Component, director, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math/Vec2";
import { OruTool, SMTool } from "../../services";
import { STALL_COUNTS_AS, STALL_FRAME } from "../../services/components/RotationScript_other";
import { GEAR_SOUND } from "./art";

/** The spin is counted in degrees per frame of a 60 Hz screen; other rates scale by their frame time. */
const FRAME_60 = 1 / 60;
const EPS = 1e-6;

/** Counter-clockwise angle from a to b seen from the origin, in degrees, 0 to 360. */
export function getRotateAngle(a: { x: number; y: number }, b: { x: number; y: number }): number {
  const la = Math.hypot(a.x, a.y);
  const lb = Math.hypot(b.x, b.y);
  if (la === 0 || lb === 0) return 0;
  const ax = a.x / la;
  const ay = a.y / la;
  const bx = b.x / lb;
  const by = b.y / lb;
  const dot = ax * bx + ay * by;
  if (Math.abs(dot - 1) <= EPS) return 0;
  if (Math.abs(dot + 1) <= EPS) {
    console.log("angle2=", Math.PI);
    return 180;
  }
  let deg = (Math.acos(Math.max(-1, Math.min(1, dot))) * 180) / Math.PI;
  if (ax * by - bx * ay < 0) deg = 360 - deg;
  return deg;
}

/** Callers take the short way round: above 180 degrees is the other direction. */
const signed = (deg: number): number => (deg > 180 ? deg - 360 : deg);

const tmpA = new Vec2();
const tmpB = new Vec2();

/**
 * The handle of the main wheel: follows the finger round its centre, carries the last step on as
 * spin after release, slowing by `stopSpeed` a frame, and clicks with a vibration every
 * `rangeAngle` degrees of turn.
 */
export class Joystick extends Component {
  static override componentName = "Joystick";

  /** The main gear, which copies the handle's angle every frame (editor label "主轮"). */
  mainWheel: Node | null = null;
  /** Spin after release, degrees per 60 Hz frame; 0 at rest. */
  angleSpeed = 0;
  stopSpeed = 0.1;
  rangeAngle = 20;
  /** The handle's angle at the last click. */
  shakeAngle = 0;

  private held = false;
  private lastPoint: Vec2 | null = null;
  /** Frames of the last move step, in 60 Hz frames (1 on a 60 Hz screen, ½ on a 120 Hz one). */
  private lastStepFrames = 1;

  override onLoad(): void {
    this.node.on("touchstart", this.onStart, this);
    this.node.on("touchmove", this.onMove, this);
    this.node.on("touchend", this.onEnd, this);
    this.node.on("touchcancel", this.onEnd, this);
  }

  private onStart(): void {
    this.held = true;
    this.angleSpeed = 0;
    this.lastPoint = null;
  }

  private onMove(e: EventTouch): void {
    if (!this.held) return;
    const prev = this.node.convertToNodeSpaceAR(e.getPreviousLocation(), tmpA);
    const cur = this.node.convertToNodeSpaceAR(e.getLocation(), tmpB);
    const step = signed(getRotateAngle(prev, cur));
    this.lastPoint = (this.lastPoint ?? new Vec2()).set(cur.x, cur.y);
    this.node.angle += step;
    this.lastStepFrames = Math.max(director.getDeltaTime(), FRAME_60 / 4) / FRAME_60;
  }

  private onEnd(e: EventTouch): void {
    if (!this.held) return;
    this.held = false;
    let speed = 0;
    if (this.lastPoint) {
      const release = this.node.convertToNodeSpaceAR(e.getLocation(), tmpB);
      // A step measured over half a 60 Hz frame is a spin of twice that per 60 Hz frame.
      speed = signed(getRotateAngle(this.lastPoint, release)) / this.lastStepFrames;
    }
    this.angleSpeed = speed;
    console.log("changeAngle=", speed);
  }

  override update(dt: number): void {
    if (this.angleSpeed !== 0) {
      const frames = (dt > STALL_FRAME ? STALL_COUNTS_AS : dt) / FRAME_60;
      this.node.angle -= this.angleSpeed * frames;
      const slow = this.stopSpeed * frames;
      // The tolerance keeps float dust from adding a frame to a spin that should just end.
      this.angleSpeed =
        Math.abs(this.angleSpeed) <= slow + 1e-9 ? 0 : this.angleSpeed - Math.sign(this.angleSpeed) * slow;
    }
    const angle = this.node.angle;
    if (this.mainWheel) this.mainWheel.angle = angle;
    if (Math.abs(angle - this.shakeAngle) >= this.rangeAngle) {
      this.shakeAngle = angle;
      OruTool.toZhenDongEvent();
      SMTool.toPlayEffect(GEAR_SOUND);
    }
  }
}
