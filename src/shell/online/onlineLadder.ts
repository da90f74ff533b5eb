/** One step of the online reward: the coins, and the wait before the next step (none after the last). */
export interface OnlineStep {
  coins: number;
  nextWait: number | null;
}

/** 200 coins, then 300 after five more minutes, then 500 after ten more; then the button goes. */
export const ONLINE_LADDER: readonly OnlineStep[] = [
  { coins: 200, nextWait: 300 },
  { coins: 300, nextWait: 600 },
  { coins: 500, nextWait: null },
];

/** The step paid by the claim with this number (1 = first of the visit), or null when none pays. */
export function onlineStep(claimNumber: number): OnlineStep | null {
  return ONLINE_LADDER[claimNumber - 1] ?? null;
}
