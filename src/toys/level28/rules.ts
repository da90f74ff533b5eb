/** The cut fruit toy's rules, apart from nodes: the rain, the combo, the run of cuts and the knife. */

export const BLADE = "daoNode";
export const KNIFE = "luoBoDao";
export type Cutter = typeof BLADE | typeof KNIFE;

export const RAIN = {
  /** Seconds between spawns, and fruit per spawn, without and with the knife out. */
  interval: 0.3,
  knifeInterval: 0.2,
  count: 1,
  knifeCount: 2,
  /** The first fruit comes this soon after the toy starts. */
  firstDelay: 0.1,
  spawnY: 900,
  spawnHalfWidth: 320,
  gravityScales: [0.3, 0.4] as const,
  knifeGravityScale: 0.7,
  /** Below this a fruit has dropped. */
  dropY: -1200,
} as const;

/** Seconds the combo window stays open after a cut. */
export const COMBO_WINDOW = 1;
/** Blade cuts in a row that bring the knife out. */
export const KNIFE_RUN = 50;
/** Knife cuts that reach the hidden goal. */
export const KNIFE_GOAL_CUTS = 100;
export const HIDDEN_GOAL = 10;

/** Where and what the next fruit is, from three draws of the random source. */
export interface FruitDraw {
  kind: number;
  x: number;
  gravityScale: number;
}

/** One fruit of the rain: kind rounded from random × (kinds − 1), x across 640 units, a fall speed. */
export function drawFruit(next: () => number, kinds: number, knifeOut: boolean, out: FruitDraw): FruitDraw {
  out.kind = Math.round(next() * (kinds - 1));
  out.x = 2 * RAIN.spawnHalfWidth * next() - RAIN.spawnHalfWidth;
  out.gravityScale = knifeOut
    ? RAIN.knifeGravityScale
    : next() < 0.5
      ? RAIN.gravityScales[0]
      : RAIN.gravityScales[1];
  return out;
}

/** What a cut changes beyond the splash. */
export interface CutOutcome {
  /** The combo number to show, or 0 for none. */
  combo: number;
  /** The knife comes out (or its spin restarts). */
  knifeOut: boolean;
  /** The hidden goal was reached with this cut. */
  goal: boolean;
}

/** The counters of one toy instance. */
export class CutTally {
  /** Combo window countdown (`time_lianJi`). */
  comboLeft = 0;
  /** Combo count (`num_lianJi`). */
  combo = 0;
  /** Blade cuts in a row without a dropped fruit (`num_lianXu`). */
  run = 0;
  /** Knife cuts (`num_luoBoDaoQieGe`). */
  knifeCuts = 0;
  /** The hidden goal was reached in this instance (`isGetCaiDan`). */
  goalReached = false;

  private readonly outcome: CutOutcome = { combo: 0, knifeOut: false, goal: false };

  /** A fruit was cut by `cutter`; the answer is reused by the next call. */
  cut(cutter: string): CutOutcome {
    const o = this.outcome;
    this.combo = this.comboLeft > 0 ? this.combo + 1 : 0;
    this.comboLeft = COMBO_WINDOW;
    o.combo = this.combo;
    o.knifeOut = false;
    o.goal = false;
    if (this.goalReached) return o;
    if (cutter === KNIFE) {
      this.knifeCuts += 1;
      if (this.knifeCuts === KNIFE_GOAL_CUTS) {
        this.goalReached = true;
        o.goal = true;
      }
    } else if (cutter === BLADE) {
      this.run += 1;
      if (this.run === KNIFE_RUN) o.knifeOut = true;
    }
    return o;
  }

  /** A fruit fell past the bottom: the run of cuts starts again. */
  dropped(): void {
    this.run = 0;
  }

  tick(dt: number): void {
    this.comboLeft -= dt;
  }
}

/** Two points of a stroke, the ends of the segment the blade covers. */
export interface Span {
  ax: number;
  ay: number;
  bx: number;
  by: number;
}

/**
 * The two points of a stroke (`n` points, x and y in turn) that lie farthest apart, written into
 * `out`: the blade stretched between them covers the whole stroke, zigzags included. A stroke of
 * one point spans nothing; `out` then holds that point twice.
 */
export function farthestPair(points: ArrayLike<number>, n: number, out: Span): Span {
  out.ax = out.bx = n > 0 ? points[0] : 0;
  out.ay = out.by = n > 0 ? points[1] : 0;
  let best = 0;
  for (let i = 0; i < n; i++)
    for (let j = i + 1; j < n; j++) {
      const d = (points[2 * i] - points[2 * j]) ** 2 + (points[2 * i + 1] - points[2 * j + 1]) ** 2;
      if (d <= best) continue;
      best = d;
      out.ax = points[2 * i];
      out.ay = points[2 * i + 1];
      out.bx = points[2 * j];
      out.by = points[2 * j + 1];
    }
  return out;
}
