import type { MobileDirection, TiltReading } from "./contract";

/** Reading change per second, in g, that counts as a shake. */
export const SPEED_SHRESHOLD = 2;
/** Seconds between two shake measurements. */
export const UPTATE_INTERVAL_TIME = 0.1;
const TILT = 0.6;

/** Tilt flags of one reading. */
export function directionOf(r: TiltReading, out: MobileDirection): MobileDirection {
  out.isUp = r.y < -TILT;
  out.isDown = r.y > TILT;
  out.isLeft = r.x < -TILT;
  out.isRight = r.x > TILT;
  return out;
}

/**
 * Measures shakes from successive readings: the speed of the (x, y) change since the reference
 * reading, at most every `UPTATE_INTERVAL_TIME`. Each measured reading becomes the new reference.
 */
export class ShakeMeter {
  private hasRef = false;
  private refX = 0;
  private refY = 0;
  private refTime = 0;

  /** Feeds a reading taken at `seconds`; true when it measures a shake. */
  feed(x: number, y: number, seconds: number): boolean {
    if (!this.hasRef) {
      this.take(x, y, seconds);
      return false;
    }
    const elapsed = seconds - this.refTime;
    if (elapsed < UPTATE_INTERVAL_TIME) return false;
    const speed = Math.hypot(x - this.refX, y - this.refY) / elapsed;
    this.take(x, y, seconds);
    return speed >= SPEED_SHRESHOLD;
  }

  private take(x: number, y: number, seconds: number): void {
    this.hasRef = true;
    this.refX = x;
    this.refY = y;
    this.refTime = seconds;
  }
}
