/*
 * Moves a target's `position` along a cubic Bézier curve whose control and end points are
 * absolute. The start point is read when the action begins, so one template can run from different
 * places. Each step then turns the stored time ratio into a curve parameter, computes the point
 * into a reused buffer and writes it to the target.
 */
import { getEasing, type EasingFn } from "../math/easing";
import { IntervalAction, type TweenRun } from "./Action";
import { RATIO, tweenNumbers } from "./numbers";
import { ObjectPropWriter } from "./objectValue";
import type { TweenOptions } from "./PropsAction";

export interface PointLike {
  x: number;
  y: number;
}

const XY = ["x", "y"];
const BOTH = new Uint8Array([1, 1]);

/** Moves the target's `position` along a cubic Bézier curve from where it is when the action begins. */
export class BezierAction extends IntervalAction {
  private readonly easing: EasingFn | null;
  private readonly writer = new ObjectPropWriter("position", XY);
  private readonly out = new Float64Array(2);
  private x0 = 0;
  private y0 = 0;
  /**
   * Flat copy in the order c1, c2, end, so changing the passed points later does not bend the
   * curve.
   */
  private readonly pts: Float64Array;

  constructor(
    duration: number,
    c1: PointLike,
    c2: PointLike,
    end: PointLike,
    private readonly opts: TweenOptions = {},
  ) {
    super(duration);
    this.pts = new Float64Array([c1.x, c1.y, c2.x, c2.y, end.x, end.y]);
    this.easing = opts.easing ? getEasing(opts.easing) : null;
  }

  clone(): BezierAction {
    const p = this.pts;
    return new BezierAction(
      this.duration,
      { x: p[0], y: p[1] },
      { x: p[2], y: p[3] },
      { x: p[4], y: p[5] },
      this.opts,
    );
  }

  override begin(run: TweenRun): void {
    super.begin(run);
    const live = run.target.position;
    if (live === null || typeof live !== "object")
      throw new TypeError("bezierTo: the target has no position");
    this.writer.prepare(live);
    this.x0 = live.x;
    this.y0 = live.y;
    // Runs after the start point is captured, so moving the target here does not shift the curve's
    // start.
    this.opts.onStart?.(run.target);
  }

  protected update(run: TweenRun): void {
    const ratio = tweenNumbers.f[this.slot + RATIO];
    const t = this.easing ? this.easing(ratio) : ratio;
    const p = this.pts;
    // Lands on the end point exactly, without rounding error from the weights.
    if (t === 1) {
      this.out[0] = p[4];
      this.out[1] = p[5];
    } else {
      const u = 1 - t;
      // The four weights sum to 1; at t = 0.5 they are 0.125, 0.375, 0.375 and 0.125.
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.out[0] = a * this.x0 + b * p[0] + c * p[2] + d * p[4];
      this.out[1] = a * this.y0 + b * p[1] + c * p[3] + d * p[5];
    }
    this.writer.write(run.target, this.out, BOTH);
    // The write may itself stop the run, hence the check; the callback gets the ratio before
    // easing.
    if (!run.stopped) this.opts.onUpdate?.(run.target, ratio);
  }

  protected override finish(run: TweenRun): void {
    this.opts.onComplete?.(run.target);
  }
}
