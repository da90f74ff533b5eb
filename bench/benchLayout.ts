/**
 * The benchmark display list: `n` pictures spread over the design, each spinning and bobbing.
 * Deterministic (its own small generator), so every run and every driver draws the same thing.
 */
export interface BenchItem {
  x: number;
  y: number;
  size: number;
  picture: string;
  /** Seconds per full turn, signed. */
  turn: number;
  /** Bob height and half-period in seconds. */
  bob: number;
  bobTime: number;
}

export const BENCH_PICTURES = ["img/emoji/coin", "img/emoji/star", "img/emoji/gift", "img/emoji/lock"];

export function benchLayout(n: number): BenchItem[] {
  let s = 12345;
  const rnd = () => (s = (s * 1103515245 + 12345) >>> 0) / 4294967296;
  const out: BenchItem[] = [];
  for (let i = 0; i < n; i++) {
    out.push({
      x: 40 + rnd() * 640,
      y: 40 + rnd() * 1200,
      size: 32 + rnd() * 48,
      picture: BENCH_PICTURES[i % BENCH_PICTURES.length],
      turn: (rnd() < 0.5 ? -1 : 1) * (2 + rnd() * 3),
      bob: 10 + rnd() * 30,
      bobTime: 0.5 + rnd(),
    });
  }
  return out;
}

/** Node counts the benchmarks run at. */
export const BENCH_SIZES = [200, 1000, 5000];
