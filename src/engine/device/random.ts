/**
 * A seedable random source (mulberry32: 32 bits of state, fast, good enough for play).
 * Game code draws chance only from the process-wide `random`, so a seeded test replays exactly.
 */
export class Random {
  // In a typed cell: a 32-bit state above the small-integer range would be a fresh heap number
  // on every draw, and particles take sixteen draws each.
  private readonly state = new Uint32Array(1);
  constructor(seed: number = defaultSeed()) {
    this.seed(seed);
  }

  seed(n: number): void {
    this.state[0] = Math.floor(Number(n) || 0) >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    let t = (this.state[0] = (this.state[0] + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Writes the next `n` draws into `out[0 … n)`, the same draws as `n` calls of `next`. */
  fill(out: Float64Array, n: number): void {
    // `next` worked in a local: the state is stored once, and no draw is handed back boxed.
    let s = this.state[0];
    for (let i = 0; i < n; i++) {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = Math.imul(s ^ (s >>> 15), s | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      out[i] = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    }
    this.state[0] = s;
  }

  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }

  /** A number in [min, max). */
  range(min: number, max: number): number {
    return min + this.next() * (max - min);
  }
}

function defaultSeed(): number {
  return (Date.now() ^ Math.floor(Math.random() * 4294967296)) >>> 0;
}

/** The process-wide random source. */
export const random = new Random();
