/** Coins of each day of the seven-day cycle. */
export const SIGN_AMOUNTS = [200, 300, 400, 600, 800, 1000, 1200] as const;
export const CYCLE_DAYS = SIGN_AMOUNTS.length;

/** How a day card shows, given the days of the cycle already claimed. */
export type CardMark = "YIQIAN" | "dangqian" | "suo";

export function cardMark(day: number, claimed: number): CardMark {
  return day < claimed ? "YIQIAN" : day === claimed ? "dangqian" : "suo";
}

/** Days claimed after one more claim: the seventh starts the cycle again. */
export function advanceCycle(claimed: number): number {
  const next = claimed + 1;
  return next < CYCLE_DAYS ? next : 0;
}

/** A claim is open only on a date after the last claim, so a clock set back never opens one. */
export function canClaim(today: number, signDay: number): boolean {
  return today > signDay;
}

/** A stored cycle position read safely: anything outside 0..6 counts as a fresh cycle. */
export function claimedDays(value: unknown): number {
  const n = Math.floor(Number(value));
  return n >= 0 && n < CYCLE_DAYS ? n : 0;
}
