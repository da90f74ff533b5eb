import { Color } from "../core/Color";
import { Component } from "../core/Component";

/** One trail point in world space; `age` in seconds. */
export interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

/**
 * A fading trail behind a moving node: records the node's world position whenever it has moved
 * at least `minSeg` units, and drops points older than `fadeTime`. The renderer draws `points`
 * as a ribbon `stroke` units wide in `color`, fading towards the tail.
 */
export class MotionStreak extends Component {
  static override componentName = "cc.MotionStreak";

  fadeTime = 0.5;
  minSeg = 4;
  stroke = 24;
  color = new Color(255, 255, 255, 255);
  /** Optional picture stretched along the ribbon. */
  picture: string | null = null;
  /** Upper bound on stored points, so a long fast drag cannot grow without end. */
  maxPoints = 256;

  /** Oldest first; the first `length` entries are valid. */
  readonly points: StreakPoint[] = [];
  private n = 0;

  get length(): number {
    return this.n;
  }

  /** Forgets the trail (call after teleporting the node). */
  reset(): void {
    this.n = 0;
    this.node.markContentDirty();
  }

  override onEnable(): void {
    this.reset();
  }

  override lateUpdate(dt: number): void {
    let drop = 0;
    for (let i = 0; i < this.n; i++) {
      const p = this.points[i];
      p.age += dt;
      if (p.age >= this.fadeTime) drop = i + 1;
    }
    if (drop > 0) this.shift(drop);
    const m = this.node.getWorldMatrix();
    const x = m.tx;
    const y = m.ty;
    const last = this.n > 0 ? this.points[this.n - 1] : null;
    if (!last || Math.hypot(x - last.x, y - last.y) >= this.minSeg) {
      if (this.n >= this.maxPoints) this.shift(1);
      let p = this.points[this.n];
      if (!p) this.points.push((p = { x: 0, y: 0, age: 0 }));
      p.x = x;
      p.y = y;
      p.age = 0;
      this.n++;
    }
    if (this.n > 0 || drop > 0) this.node.markContentDirty();
  }

  /** Removes the `k` oldest points, keeping the pooled objects. */
  private shift(k: number): void {
    const pts = this.points;
    for (let i = 0; i + k < this.n; i++) {
      const t = pts[i];
      pts[i] = pts[i + k];
      pts[i + k] = t;
    }
    this.n -= k;
  }
}
