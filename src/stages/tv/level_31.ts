import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { tween } from "../../engine/tween";
import { MathMgr, SMTool } from "../../services";
import { reportTouch, runCompletionSequence } from "../host/contract";

const HISS = "level31_tv";
const EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;
/** The antenna turns between these angles (degrees, counter-clockwise positive). */
export const ANTENNA_RANGE = { min: -90, max: 30 } as const;
/** How close to the hidden angle the picture comes in. */
export const SIGNAL_WINDOW = 10;
/** Sideways design units per degree of turn. */
const UNITS_PER_DEGREE = 10;
/** Seconds between two frames of the snow. */
const SNOW_FRAME = 0.07;

/** Stage 31 "找到信号": turn the antenna until the picture comes in, and let go there. */
export class level_31 extends Component {
  static override componentName = "level_31";

  tianxian: Node | null = null;
  /** The snow. */
  xuehua1: Node | null = null;
  /** The picture coming through, shown near the right angle. */
  xuehua2: Node | null = null;
  /** The programme shown on winning. */
  tom: Node | null = null;

  startAngle = 0;
  targetAngle = 0;
  isWin = false;
  private ref = { x: 0, y: 0 };
  private snowTick = 0;

  override start(): void {
    this.startAngle = MathMgr.getRandomNum(ANTENNA_RANGE.min + 1, ANTENNA_RANGE.max - 1);
    do this.targetAngle = MathMgr.getRandomNum(ANTENNA_RANGE.min + 1, ANTENNA_RANGE.max - 1);
    while (Math.abs(this.targetAngle - this.startAngle) <= SIGNAL_WINDOW);
    if (this.tianxian) this.tianxian.angle = this.startAngle;
    SMTool.toPlayEffect(HISS, true);
    for (const t of EVENTS) this.tianxian?.on(t, this.onTouch, this);
    this.schedule(this.flickerSnow, SNOW_FRAME);
  }

  override onDestroy(): void {
    if (!this.isWin) SMTool.toStopEffect(HISS);
  }

  /** The snow is one picture mirrored a different way each frame, so it seethes like static. */
  private flickerSnow(): void {
    const s = this.xuehua1;
    if (!s) return;
    this.snowTick = (this.snowTick + 1) % 4;
    s.scaleX = this.snowTick & 1 ? -1 : 1;
    s.scaleY = this.snowTick & 2 ? -1 : 1;
  }

  inWindow(angle = this.tianxian?.angle ?? 0): boolean {
    return Math.abs(angle - this.targetAngle) <= SIGNAL_WINDOW;
  }

  private onTouch(e: EventTouch): void {
    if (this.isWin) return;
    const p = e.getLocation();
    if (e.type === "touchstart") {
      reportTouch();
      this.ref = { x: p.x, y: p.y };
    } else if (e.type === "touchmove") this.turn(p);
    else this.release();
  }

  private turn(p: { x: number; y: number }): void {
    const antenna = this.tianxian;
    if (!antenna) return;
    const dx = p.x - this.ref.x;
    const angle = antenna.angle - dx / UNITS_PER_DEGREE;
    // A move that would turn it past a stop is dropped whole; the next one measures from here.
    if (dx > 0 && angle <= ANTENNA_RANGE.min) return;
    if (dx <= 0 && angle >= ANTENNA_RANGE.max) return;
    antenna.angle = angle;
    if (this.xuehua2) this.xuehua2.active = this.inWindow(angle);
    this.ref = { x: p.x, y: p.y };
  }

  private release(): void {
    if (!this.inWindow()) return;
    SMTool.toStopEffect(HISS);
    this.isWin = true;
    this.unschedule(this.flickerSnow);
    for (const n of [this.xuehua2, this.xuehua1]) if (n) tween(n).to(0.5, { opacity: 0 }).start();
    const tom = this.tom;
    if (tom) {
      tom.active = true;
      tom.opacity = 0;
      tween(tom).to(0.5, { opacity: 255 }).start();
    }
    runCompletionSequence();
  }
}
