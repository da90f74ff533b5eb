import { Component, director, type Node } from "../../engine/core";
import { collision } from "../../engine/collision";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { MathMgr, SMTool, VelocityDrag } from "../../services";
import { press, release } from "../../services/fx";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { BALL_SOUND } from "./art";
import type { CupCounter } from "./level32_cup";
import type { Knocker } from "./level32_ball";

const TOUCH_EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;
/** Cups that must be full for the win. */
export const CUPS_TO_FILL = 3;
/**
 * A pile of balls settling begins contacts frame after frame: a knock sounds only when the two met
 * faster than this (units/s), and never sooner than `KNOCK_GAP` seconds after the last one.
 */
export const KNOCK_SPEED = 90;
export const KNOCK_GAP = 0.08;

/**
 * Stage 32 "彩球分类": coloured balls dragged into the cups of their colour. Cups count their own
 * balls by collision tracking; three full cups at a touch end win.
 */
export class level_32 extends Component implements CupCounter, Knocker {
  static override componentName = "level_32";

  /** Its children are the balls, each named after its cup. */
  ball: Node | null = null;
  /** Its children are the cups. */
  cup: Node | null = null;

  /** Cups holding their four balls. */
  fullCups = 0;
  readonly drag = new VelocityDrag();
  won = false;
  private lastKnock = -Infinity;
  private tracking = false;
  private readonly centre = new Vec2();

  override onLoad(): void {
    this.tracking = collision.enabled;
  }

  override start(): void {
    collision.enabled = true;
    this.fullCups = 0;
    const balls = this.ball?.children ?? [];
    for (const b of balls) for (const t of TOUCH_EVENTS) b.on(t, this.onTouch, this);
    shufflePlaces(balls);
    shufflePlaces(this.cup?.children ?? []);
  }

  override onDestroy(): void {
    collision.enabled = this.tracking;
  }

  override update(dt: number): void {
    this.drag.follow(dt);
  }

  cupFilled(full: boolean): void {
    this.fullCups += full ? 1 : -1;
  }

  knock(speed: number): void {
    const now = director.getTotalTime();
    if (speed < KNOCK_SPEED || now - this.lastKnock < KNOCK_GAP) return;
    this.lastKnock = now;
    SMTool.toPlayEffect(BALL_SOUND);
  }

  private onTouch(e: EventTouch): void {
    const target = e.currentTarget as Node | null;
    if (!target || this.won) return;
    if (e.type === "touchstart") {
      reportTouch();
      const ball = this.nearestBall(e.getLocation()) ?? target;
      if (!this.drag.take(ball, e)) return;
      ball.setSiblingIndex(ball.parent!.childrenCount - 1);
      const img = ball.getChildByName("img");
      if (img) press(img, { over: 1.08 });
      return;
    }
    // The finger's later events come through the node it touched, which may be a neighbour of the ball it took.
    if (!this.drag.owns(e)) return;
    if (e.type === "touchmove") return this.drag.move(e);
    const img = this.drag.node?.getChildByName("img");
    if (img) release(img);
    this.drag.drop();
    if (this.fullCups >= CUPS_TO_FILL) {
      this.won = true;
      for (const b of this.ball?.children ?? []) b.targetOff(this);
      runCompletionSequence();
    }
  }

  /**
   * The ball whose centre is nearest the finger, among those whose touch areas it is on: in a pile
   * the areas overlap, and the ball drawn on top must not steal a touch aimed at its neighbour.
   */
  private nearestBall(at: { x: number; y: number }): Node | null {
    let best: Node | null = null;
    let bestD = Infinity;
    for (const b of this.ball?.children ?? []) {
      if (!b.hitTest(at)) continue;
      const c = b.convertToWorldSpaceAR(Vec2.ZERO, this.centre);
      const d = (c.x - at.x) ** 2 + (c.y - at.y) ** 2;
      if (d < bestD) {
        bestD = d;
        best = b;
      }
    }
    return best;
  }
}

/** The nodes trade places at random: each takes the position of another (or keeps its own). */
function shufflePlaces(nodes: readonly Node[]): void {
  const places = MathMgr.getRandomArr(nodes.map((n) => n.position.clone()));
  nodes.forEach((n, i) => n.setPosition(places[i].x, places[i].y));
}
