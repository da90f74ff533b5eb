import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { BoxCollider, type PhysicsCollider, type PhysicsContact } from "../../engine/physics";
import { GameManage } from "../host/contract";
import { BubbleItem } from "./BubbleItem";
import { FINGER_HALF } from "./art";

/** Where the body waits while no finger is down: out of reach of every bubble. */
export const PARKED = { x: 2000, y: 2000 } as const;
/** A full sheet gives way to a fresh one this long after its last needed pop. */
export const RENEW_DELAY = 0.6;
const DEG = 180 / Math.PI;
/** Pops heard in one step; the rest of a fast stroke's pops are seen only. */
export const POPS_HEARD_PER_STEP = 3;

/**
 * The one finger body of the sheet: every finger moves it, and each bubble it meets pops. Between
 * two physics steps the body stretches over the whole way the finger went, so a fast swipe pops
 * every bubble it crosses, not only those under the sampled points.
 */
export class FingertTrigger extends Component {
  static override componentName = "FingertTrigger";

  /** Takes the touches (editor label "触摸板"); the trigger's own node when unset. */
  touchTablet: Node | null = null;
  /** Pops after which a fresh sheet is laid (editor label "需要完成的数量"); 0 = never. */
  needFinishNum = 0;

  nowNum = 0;
  isTouch = false;

  private box: BoxCollider | null = null;
  private tablet: Node | null = null;
  private renewAsked = false;
  /** Lifted in this frame: the body still sweeps this frame's way, then parks after the step. */
  private parkAfterStep = false;
  /** Where the body stood at the last physics step, in the parent's space. */
  private readonly from = new Vec2();
  private readonly at = new Vec2();
  private readonly before = new Vec2();
  /** The body jumped since the last step (a new finger). */
  private jumped = false;
  private popsThisStep = 0;
  /** The box's offset and size as handed to the collider, which copies them. */
  private readonly boxOffset = { x: 0, y: 0 };
  private readonly boxSize = { width: 0, height: 0 };

  override onLoad(): void {
    this.box = this.getComponent(BoxCollider);
    const t = this.touchTablet ?? this.node;
    this.tablet = t;
    t.on("touchstart", this.onTouchStart, this);
    t.on("touchmove", this.onTouchMove, this);
    t.on("touchend", this.onTouchEnd, this);
    t.on("touchcancel", this.onTouchEnd, this);
    this.park();
  }

  override onDestroy(): void {
    this.tablet?.targetOff(this);
  }

  private local(world: { x: number; y: number }, out: Vec2): Vec2 {
    const parent = this.node.parent;
    return parent ? parent.convertToNodeSpaceAR(world, out) : out.set(world.x, world.y);
  }

  private onTouchStart(e: EventTouch): void {
    this.isTouch = true;
    this.parkAfterStep = false;
    const p = this.local(e.touch.location, this.at);
    this.node.setPosition(p.x, p.y);
    // A jump, not a swipe: nothing between the old place and the new one is touched.
    this.from.set(p.x, p.y);
    this.jumped = true;
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isTouch) return;
    const p = this.local(e.touch.location, this.at);
    const q = this.local(e.touch.previousLocation, this.before);
    this.node.setPosition(this.node.x + p.x - q.x, this.node.y + p.y - q.y);
  }

  private onTouchEnd(): void {
    if (!this.isTouch) return;
    this.isTouch = false;
    this.parkAfterStep = true;
  }

  /** Before the step: cover the way from the last step's place to here. */
  override update(): void {
    this.popsThisStep = 0;
    if (!this.isTouch && !this.parkAfterStep) return;
    const n = this.node;
    const dx = this.from.x - n.x;
    const dy = this.from.y - n.y;
    if (dx === 0 && dy === 0 && !this.jumped) return;
    this.jumped = false;
    this.shape(Math.hypot(dx, dy), Math.atan2(dy, dx) * DEG);
    this.from.set(n.x, n.y);
  }

  /** After the step: a lifted finger's body leaves the sheet. */
  override lateUpdate(): void {
    if (!this.parkAfterStep) return;
    this.parkAfterStep = false;
    this.park();
  }

  private park(): void {
    this.node.setPosition(PARKED.x, PARKED.y);
    this.from.set(PARKED.x, PARKED.y);
    this.shape(0, 0);
  }

  /**
   * The body's box: the finger's square stretched `length` back along `angle` (degrees). Set anew
   * whenever the body moved: the world matches a new shape against its neighbours in the coming
   * step, where a body only moved would meet them a step later.
   */
  private shape(length: number, angle: number): void {
    const box = this.box;
    if (!box) return;
    if (length > 0) this.node.angle = angle;
    this.boxOffset.x = length / 2;
    box.offset = this.boxOffset;
    this.boxSize.width = length + 2 * FINGER_HALF;
    this.boxSize.height = 2 * FINGER_HALF;
    box.size = this.boxSize;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name !== "item") return;
    const bubble = other.node.getComponent(BubbleItem);
    if (!bubble?.offersSwitch) return;
    bubble.switchEvent(this.popsThisStep++ >= POPS_HEARD_PER_STEP);
    this.nowNum++;
    if (this.needFinishNum > 0 && this.nowNum >= this.needFinishNum && !this.renewAsked) {
      this.renewAsked = true;
      console.log("任务完成");
      this.scheduleOnce(() => GameManage()?.onCreateLevel(), RENEW_DELAY);
    }
  }
}
