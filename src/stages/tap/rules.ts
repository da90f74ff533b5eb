/** Rules of the tapping stages, apart from their nodes. */
import { MathMgr } from "../../services";

/** Stage 8's board before it is shuffled: six on, six off. */
export const SWITCH_BOARD = [true, false, true, false, true, false, true, true, true, false, false, false];

/** A fresh board: the same six on and six off, in a new order. */
export function dealSwitches(): boolean[] {
  return MathMgr.getRandomArr([...SWITCH_BOARD]);
}

export function allOn(states: readonly boolean[]): boolean {
  return states.length > 0 && states.every(Boolean);
}

/** Stage 20: lit candles needed, counted when a finger lifts. */
export const CANDLES_TO_WIN = 9;

/** Stage 16: one swing step of the paw, reached in `PAW_STEP` seconds. */
export interface PawStep {
  x: number;
  angle: number;
}

export const PAW_Y = 450;
export const PAW_STEP = 0.5;
export const PAW_SWING: readonly PawStep[] = [
  { x: 120, angle: -2.5 },
  { x: 40, angle: -5 },
  { x: 120, angle: -2.5 },
  { x: 200, angle: 0 },
  { x: 280, angle: 2.5 },
  { x: 360, angle: 5 },
  { x: 280, angle: 2.5 },
  { x: 200, angle: 0 },
];
/** Where the paw waits after a miss, before the swing starts again. */
export const PAW_REST = { x: 230, y: PAW_Y, angle: 0 } as const;
export const CUP_HIT = { from: 185, to: 215 } as const;

/** A drop at `x` lands in the cup. */
export function pawHits(x: number): boolean {
  return x >= CUP_HIT.from && x <= CUP_HIT.to;
}

/** Stage 15's timings and heights: a mole's rise, its moment fully up, its fall. */
export const MOLE = {
  every: 4,
  toHit: 3,
  hidden: -205,
  peek: { y: -150, t: 0.5 },
  up: { y: 10, t: 0.3 },
  hold: 0.1,
  sink: 0.3,
} as const;

/** The moles of a wave: the first `count` of the still-unhit ones after a shuffle. */
export function pickWave<T>(notHit: T[], count: number): T[] {
  MathMgr.getRandomArr(notHit);
  return notHit.slice(0, Math.max(0, count));
}

/** Stage 17: the pair ids as the cards carry them before the shuffle. */
export function pairNames(pairs: number): string[] {
  const out: string[] = [];
  for (let i = 1; i <= pairs; i++) out.push(String(i), String(i));
  return out;
}

/** Seconds a try keeps the board busy, and the shrink of a found card. */
export const PAIR_TIMING = { reveal: 1, shrink: 0.3 } as const;
