import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { RigidBody, RigidBodyType } from "../../engine/physics";
import { tween, Tween } from "../../engine/tween";
import { SMTool, VelocityDrag } from "../../services";
import { press, release, squash } from "../../services/fx";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { BRICK_SOUND } from "./art";
import { SLOT_ROWS, SNAP } from "./bricks";

type Slot = { x: number; y: number };
/** Spin of a held brick per degree it leans (degrees per second). */
const LEVELLING = 8;
const TOUCH_EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/** Turns an angle into −180…180, so a brick straightens the short way round. */
const shortAngle = (a: number) => a - 360 * Math.round(a / 360);

/**
 * Stage 24 "砖块": bricks dragged into a wall of four rows of two slots, bottom row first. A brick
 * let go within 10 units of a free slot of the lowest unfinished row, or of a slot already used,
 * sets there; every brick set at a touch end wins.
 */
export class level_24 extends Component {
  static override componentName = "level_24";

  /** Its children are the bricks. */
  content: Node | null = null;

  /** Free slots per row, bottom row first. */
  free: Slot[][] = [];
  /** Slots that have taken a brick, in the order filled; they stay used when the brick leaves. */
  used: Slot[] = [];
  homed = new Map<Node, boolean>();
  readonly drag = new VelocityDrag();
  won = false;

  override onLoad(): void {
    // A brick in the hand levels itself within a few tenths of a second.
    this.drag.upright = LEVELLING;
  }

  override start(): void {
    this.free = SLOT_ROWS.map((row) => row.map((s) => ({ ...s })));
    this.used = [];
    for (const brick of this.content?.children ?? []) {
      this.homed.set(brick, false);
      for (const t of TOUCH_EVENTS) brick.on(t, this.onTouch, this);
    }
  }

  override update(dt: number): void {
    this.drag.follow(dt);
  }

  private onTouch(e: EventTouch): void {
    const brick = e.currentTarget as Node | null;
    if (!brick || this.won) return;
    if (e.type === "touchstart") return this.pick(brick, e);
    if (!this.drag.owns(e) || this.drag.node !== brick) return;
    if (e.type === "touchmove") this.drag.move(e);
    else this.release(brick);
  }

  private pick(brick: Node, e: EventTouch): void {
    reportTouch();
    if (!this.drag.take(brick, e)) return;
    Tween.stopAllByTarget(brick);
    // The brick in the hand draws above the others.
    brick.setSiblingIndex(brick.parent!.childrenCount - 1);
    const body = this.drag.body;
    if (body) {
      if (body.type === RigidBodyType.Static) body.type = RigidBodyType.Dynamic;
      body.gravityScale = 1;
      body.awake = true;
    }
    this.homed.set(brick, false);
    const img = brick.getChildByName("img");
    if (img) press(img, { depth: 0.95, over: 1.04 });
  }

  private release(brick: Node): void {
    const body = this.drag.body;
    const img = brick.getChildByName("img");
    if (img) release(img);
    const slot = this.usedSlotNear(brick) ?? this.freeSlotNear(brick);
    if (slot) this.setInto(brick, body, slot);
    if (this.allHomed()) {
      this.won = true;
      for (const b of this.content?.children ?? []) b.targetOff(this);
      runCompletionSequence();
    }
    if (body) body.gravityScale = 1;
    this.drag.drop();
  }

  /** A slot that has held a brick, 10 units or less away. */
  private usedSlotNear(brick: Node): Slot | null {
    return this.used.find((s) => near(brick, s)) ?? null;
  }

  /** A free slot of the lowest row that still has one, 10 units or less away; higher rows wait. */
  private freeSlotNear(brick: Node): Slot | null {
    const row = this.free.find((r) => r.length > 0);
    if (!row) return null;
    const i = row.findIndex((s) => near(brick, s));
    if (i < 0) return null;
    const [slot] = row.splice(i, 1);
    this.used.push(slot);
    return slot;
  }

  private setInto(brick: Node, body: RigidBody | null, slot: Slot): void {
    SMTool.toPlayEffect(BRICK_SOUND);
    this.homed.set(brick, true);
    if (body) {
      body.linearVelocity = { x: 0, y: 0 };
      body.angularVelocity = 0;
      body.type = RigidBodyType.Static;
    }
    brick.angle = shortAngle(brick.angle);
    const img = brick.getChildByName("img");
    tween(brick)
      .to(0.1, { x: slot.x, y: slot.y, angle: 0 }, { easing: "quadOut" })
      .call(() => img && squash(img))
      .start();
  }

  private allHomed(): boolean {
    const bricks = this.content?.children ?? [];
    return bricks.length > 0 && bricks.every((b) => this.homed.get(b) === true);
  }
}

function near(brick: Node, slot: Slot): boolean {
  return Math.hypot(brick.x - slot.x, brick.y - slot.y) <= SNAP;
}
