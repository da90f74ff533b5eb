import { Component, type Node, type Prefab } from "../../engine/core";
import { random } from "../../engine/device";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { physics } from "../../engine/physics";
import { Tween, tween } from "../../engine/tween";
import { SMTool } from "../../services";
import { reportTouch } from "../host/contract";
import { PAOPAO_SOUND } from "./art";
import { ball_11 } from "./ball_11";
import { NodePool } from "./pool";

/** Where every bubble is blown from, and the curve's second control point on its way in. */
export const BLOW = { from: { x: -360, y: -500 }, control: { x: -80, y: -300 }, time: 1 } as const;
/** Seconds between bubbles of the first flight, and between two looks at the count. */
export const FLIGHT_GAP = 0.1;
export const REFILL_EVERY = 0.3;
/** The refill pauses at this many bubbles on screen. */
export const MAX_BUBBLES = 15;
/** Each paw keeps to its own half: the left at x ≤ −200, the right at x ≥ 200. */
export const PAW_EDGE = 200;
/** The farthest out a held paw goes: the screen's side, its pad still half in view. */
export const PAW_OUTER = 360;
/** Where a paw waits off screen while no finger holds it, and how fast it answers a finger. */
export const PAW_AWAY = 700;
export const PAW_TIME = 0.1;
const BURST_NAME = "baozha";

interface Paw {
  node: Node;
  /** −1 for the left paw, 1 for the right. */
  side: -1 | 1;
  /** The finger that holds it, or null. */
  finger: number | null;
  /** Where the finger wants it, and where its way there began. */
  goal: Vec2;
  from: Vec2;
  /** Seconds of its way to `goal` gone by; `PAW_TIME` once there. */
  travel: number;
}

const tmp = new Vec2();

/**
 * Stage 11 "吹泡泡": bubbles are blown in on a curve, one every tenth of a second, and topped up
 * whenever fewer than fifteen float; two cat paws, one per half of the screen, burst them. No end.
 */
export class level_11 extends Component {
  static override componentName = "level_11";

  maozhua_left: Node | null = null;
  maozhua_right: Node | null = null;
  /** Its children are the bubbles (and, while they play, the bursts). */
  content: Node | null = null;
  /** The burst, a skeletal animation. */
  baozha: Prefab | null = null;

  /** Every bubble of the prefab, on screen or resting. */
  bubbles: Node[] = [];
  touchEnabled = false;
  private paws: Paw[] = [];
  private pool: NodePool | null = null;

  override onLoad(): void {
    physics.enabled = true;
    this.pool = this.baozha ? new NodePool(this.baozha) : null;
    for (const b of this.content?.children ?? []) {
      const ball = b.addComponent(ball_11);
      ball.bursts = this.pool;
      ball.startX = b.x;
      ball.startY = b.y;
      ball.startScale = b.scale;
      b.setPosition(BLOW.from.x, BLOW.from.y);
      b.scale = 0;
      ball.setSolid(false);
      this.bubbles.push(b);
    }
    this.paws = [this.maozhua_left, this.maozhua_right]
      .filter((n): n is Node => !!n)
      .map((node) => ({
        node,
        side: node === this.maozhua_left ? -1 : 1,
        finger: null,
        goal: new Vec2(node.x, node.y),
        from: new Vec2(node.x, node.y),
        travel: PAW_TIME,
      }));
    this.listen(
      "left",
      this.paws.find((p) => p.side === -1),
    );
    this.listen(
      "right",
      this.paws.find((p) => p.side === 1),
    );
  }

  override start(): void {
    this.bubbles.forEach((b, i) => this.scheduleOnce(() => this.blow(b), i * FLIGHT_GAP));
    this.scheduleOnce(() => (this.touchEnabled = true), this.bubbles.length * FLIGHT_GAP);
    this.schedule(this.refill, REFILL_EVERY);
  }

  /** Bubbles on screen: the content's children that are not bursts. */
  get floating(): number {
    let n = 0;
    for (const c of this.content?.children ?? []) if (c.name !== BURST_NAME) n++;
    return n;
  }

  private readonly refill = (): void => {
    const content = this.content;
    if (!content || this.floating >= MAX_BUBBLES) return;
    // A burst bubble is blown again; one still floating is left where it is.
    let resting = 0;
    for (const b of this.bubbles) if (!b.parent) resting++;
    if (resting === 0) return;
    let pick = random.int(0, resting - 1);
    let b: Node | null = null;
    for (const n of this.bubbles)
      if (!n.parent && pick-- === 0) {
        b = n;
        break;
      }
    if (!b) return;
    b.getComponent(ball_11)!.setSolid(false);
    content.addChild(b);
    this.blow(b);
  };

  /** Flies a bubble in from the corner, growing to its own size, and makes it solid on arrival. */
  private blow(b: Node): void {
    const ball = b.getComponent(ball_11);
    if (!ball) return;
    SMTool.toPlayEffect(PAOPAO_SOUND);
    Tween.stopAllByTarget(b);
    ball.setSolid(false);
    b.setPosition(BLOW.from.x, BLOW.from.y);
    b.scale = 0;
    tween(b)
      .parallel(
        tween().bezierTo(BLOW.time, BLOW.from, BLOW.control, { x: ball.startX, y: ball.startY }),
        tween().to(BLOW.time, { scale: ball.startScale }, { easing: "backOut" }),
      )
      .call(() => ball.setSolid(true))
      .start();
  }

  private listen(area: string, paw: Paw | undefined): void {
    const n = this.node.getChildByName(area);
    if (!n || !paw) return;
    n.on("touchstart", (e: EventTouch) => this.onStart(paw, e), this);
    n.on("touchmove", (e: EventTouch) => this.onMove(paw, e), this);
    n.on("touchend", (e: EventTouch) => this.onEnd(paw, e), this);
    n.on("touchcancel", (e: EventTouch) => this.onEnd(paw, e), this);
  }

  /** x kept on the paw's own half. */
  private ownHalf(paw: Paw, x: number): number {
    return paw.side < 0 ? Math.min(x, -PAW_EDGE) : Math.max(x, PAW_EDGE);
  }

  private onStart(paw: Paw, e: EventTouch): void {
    reportTouch();
    if (!this.touchEnabled) return;
    paw.finger = e.getID();
    const p = this.node.convertToNodeSpaceAR(e.touch.location, tmp);
    this.sendPaw(paw, this.ownHalf(paw, p.x), p.y);
  }

  private onMove(paw: Paw, e: EventTouch): void {
    if (!this.touchEnabled || paw.finger !== e.getID()) return;
    const dy = e.getDeltaY();
    const x = paw.goal.x + e.getDeltaX();
    // Past its half's edge it follows the finger up and down only; at the screen's side it stops,
    // so a finger that landed near the middle cannot push it out of sight.
    const inHalf = paw.side < 0 ? x <= -PAW_EDGE : x >= PAW_EDGE;
    const dx = inHalf ? Math.max(-PAW_OUTER, Math.min(PAW_OUTER, x)) - paw.goal.x : 0;
    // On its way, the whole way shifts with the finger.
    paw.goal.set(paw.goal.x + dx, paw.goal.y + dy);
    paw.from.set(paw.from.x + dx, paw.from.y + dy);
    if (paw.travel >= PAW_TIME) paw.node.setPosition(paw.goal.x, paw.goal.y);
  }

  private onEnd(paw: Paw, e: EventTouch): void {
    if (!this.touchEnabled || paw.finger !== e.getID()) return;
    paw.finger = null;
    this.sendPaw(paw, paw.side * PAW_AWAY, 0);
  }

  /** Sends the paw to (x, y), there in `PAW_TIME`. */
  private sendPaw(paw: Paw, x: number, y: number): void {
    paw.from.set(paw.node.x, paw.node.y);
    paw.goal.set(x, y);
    paw.travel = 0;
  }

  /** Paws on their way ease out towards their goals (driven here, so a finger's moves cost nothing). */
  override update(dt: number): void {
    for (const p of this.paws) {
      if (p.travel >= PAW_TIME) continue;
      p.travel = Math.min(PAW_TIME, p.travel + dt);
      const k = 1 - (1 - p.travel / PAW_TIME) ** 2;
      p.node.setPosition(p.from.x + (p.goal.x - p.from.x) * k, p.from.y + (p.goal.y - p.from.y) * k);
    }
  }
}
