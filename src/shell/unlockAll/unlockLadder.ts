import { UNLIMITED_SECONDS } from "../online/shellTime";

/** One rung of the unlock-all ladder: what its video pays and where the bar stands after it. */
export interface LadderRung {
  coins: number;
  bar: number;
  /** This rung starts the unlimited period and closes the window. */
  unlocks: boolean;
}

export const UNLOCK_LADDER: readonly LadderRung[] = [
  { coins: 300, bar: 0.08, unlocks: false },
  { coins: 500, bar: 0.54, unlocks: false },
  { coins: 1000, bar: 1, unlocks: true },
];

export const UNLOCK_PERIOD = UNLIMITED_SECONDS;

/** Where the bar stands with that many videos watched. */
export function barFor(watched: number): number {
  return UNLOCK_LADDER[watched - 1]?.bar ?? 0;
}

/** The rung the next video pays, or null once the ladder is climbed. */
export function nextRung(watched: number): LadderRung | null {
  const n = Math.floor(Number(watched)) || 0;
  return n >= 0 ? (UNLOCK_LADDER[n] ?? null) : UNLOCK_LADDER[0];
}
