import { Component, director } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { RigidBody, type PhysicsCollider, type PhysicsContact } from "../../engine/physics";
import { OruTool, SMTool } from "../../services";

/** Falling faster than this (units/s) when a contact begins makes the block thud. */
export const THUD_SPEED = 600;
/** The room plays the heavy drop; elsewhere the lighter knock of a wooden box. */
const ROOM_SCENE = "Game_jieYa";

/** Something that answers a block's pick-up, release and landing with motion (the block's picture). */
export interface BlockFeel {
  held(on: boolean): void;
  landed(contact: PhysicsContact): void;
}

/**
 * A block the player drags with a finger and flings by letting go while moving. Each block takes
 * its own touches, so several fingers can hold several blocks.
 */
export class BodyDrag extends Component {
  static override componentName = "BodyDrag";

  /** Throw strength: the last finger step (units) times this gives the throw velocity (units/s). */
  potency = 100;
  /** The finger movement between the last two move events. */
  moveVector = new Vec2();
  /** Whether a finger holds the block. */
  isTouch = false;
  /** Optional motion feedback; the prefab sets it. */
  feel: BlockFeel | null = null;

  private body: RigidBody | null = null;
  private lastPoint: Vec2 | null = null;
  private touchId = -1;
  private readonly point = new Vec2();
  private readonly previous = new Vec2();

  override onLoad(): void {
    this.body = this.getComponent(RigidBody);
    const n = this.node;
    n.on("touchstart", this.onTouchStart, this);
    n.on("touchmove", this.onTouchMove, this);
    n.on("touchend", this.onTouchEnd, this);
    n.on("touchcancel", this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onTouchStart(e: EventTouch): void {
    if (this.isTouch) return;
    this.isTouch = true;
    this.touchId = e.getID();
    this.lastPoint = null;
    // A fresh grab starts still: a tap without a move drops the block instead of repeating the last throw.
    this.moveVector.set(0, 0);
    this.holdStill();
    this.feel?.held(true);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isTouch || e.getID() !== this.touchId) return;
    const parent = this.node.parent;
    // Read in place: a copy of each point per move is garbage on every frame of a drag.
    const loc = e.touch.location;
    const prev = e.touch.previousLocation;
    const p = parent ? parent.convertToNodeSpaceAR(loc, this.point) : this.point.set(loc.x, loc.y);
    const q = parent ? parent.convertToNodeSpaceAR(prev, this.previous) : prev;
    this.node.setPosition(this.node.x + p.x - q.x, this.node.y + p.y - q.y);
    this.holdStill();
    if (this.lastPoint) this.moveVector.set(p.x - this.lastPoint.x, p.y - this.lastPoint.y);
    if (!this.lastPoint) this.lastPoint = new Vec2();
    this.lastPoint.set(p.x, p.y);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.isTouch || e.getID() !== this.touchId) return;
    this.isTouch = false;
    this.touchId = -1;
    const body = this.body;
    if (body) {
      body.gravityScale = 1;
      body.linearVelocity = { x: this.moveVector.x * this.potency, y: this.moveVector.y * this.potency };
    }
    this.feel?.held(false);
  }

  override update(): void {
    if (this.isTouch) this.holdStill();
  }

  /** A held block floats under the finger: no weight and no drift left over from before the grab. */
  private holdStill(): void {
    const body = this.body;
    if (!body) return;
    body.gravityScale = 0;
    body.linearVelocity = Vec2.ZERO;
    body.angularVelocity = 0;
  }

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {
    const body = this.body;
    if (!body || body.linearVelocity.y >= -THUD_SPEED) return;
    SMTool.toPlayEffect(director.sceneName === ROOM_SCENE ? "dropDown" : "woodenBox");
    OruTool.toZhenDongEvent();
    this.feel?.landed(contact);
  }
}
