import { Component, director, type Node } from "../../engine/core";
import { collision } from "../../engine/collision";
import type { EventTouch } from "../../engine/input";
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

  override update(): void {
    this.drag.follow();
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
    const ball = e.currentTarget as Node | null;
    if (!ball || this.won) return;
    if (e.type === "touchstart") {
      reportTouch();
      if (!this.drag.take(ball, e)) return;
      ball.setSiblingIndex(ball.parent!.childrenCount - 1);
      const img = ball.getChildByName("img");
      if (img) press(img, { over: 1.08 });
      return;
    }
    if (!this.drag.owns(e) || this.drag.node !== ball) return;
    if (e.type === "touchmove") return this.drag.move(e);
    const img = ball.getChildByName("img");
    if (img) release(img);
    this.drag.drop();
    if (this.fullCups >= CUPS_TO_FILL) {
      this.won = true;
      for (const b of this.ball?.children ?? []) b.targetOff(this);
      runCompletionSequence();
    }
  }
}

/** The nodes trade places at random: each takes the position of another (or keeps its own). */
function shufflePlaces(nodes: readonly Node[]): void {
  const places = MathMgr.getRandomArr(nodes.map((n) => n.position.clone()));
  nodes.forEach((n, i) => n.setPosition(places[i].x, places[i].y));
}
