import { random } from "../engine/device";

export interface Point {
  x: number;
  y: number;
}

const DEG = 180 / Math.PI;

/** Random numbers, shuffles and angles for the stages and toys. */
export const MathMgr = {
  /** A whole number from `min` to `max`, both included, each with the same weight. */
  getRandomNum(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    if (hi < lo) return lo;
    return lo + Math.min(hi - lo, Math.floor(random.next() * (hi - lo + 1)));
  },

  /** Shuffles `list` in place (Fisher–Yates) and answers that same list. */
  getRandomArr<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = MathMgr.getRandomNum(0, i);
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
    return list;
  },

  /** The rotation (degrees, 0 = up, counter-clockwise positive) that turns an upward node from a towards b. */
  getVectorDegree(a: Point, b: Point): number {
    return Math.atan2(b.y - a.y, b.x - a.x) * DEG - 90;
  },

  /** `length` units in the direction of `angle` by the same rule as `getVectorDegree`. */
  getMoveVector(angle: number, length: number): Point {
    const r = angle / DEG;
    return { x: -Math.sin(r) * length, y: Math.cos(r) * length };
  },
};
