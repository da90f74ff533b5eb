/**
 * Asset callbacks run on a later turn of the event loop, never inside the request. Every delivery is tracked
 * here so tests and the harness can await `settleAssets()` and see all loads (and loads they start) complete.
 */
const pending = new Set<Promise<void>>();
const failures: unknown[] = [];

/** Runs `fn` after the current call stack; an exception it throws is logged and kept for `settleAssets`. */
export function later(fn: () => void | Promise<void>): void {
  const p: Promise<void> = Promise.resolve()
    .then(fn)
    .then(undefined, (e: unknown) => {
      console.error("asset callback failed", e);
      failures.push(e);
    })
    .then(() => {
      pending.delete(p);
    });
  pending.add(p);
}

/** Number of loads still under way. */
export function pendingLoads(): number {
  return pending.size;
}

/**
 * Resolves once no load is pending, including loads started by the callbacks of earlier ones.
 * Rejects with the first exception a callback threw meanwhile, so a broken callback fails the test that caused it.
 */
export async function settleAssets(): Promise<void> {
  while (pending.size > 0) await Promise.all([...pending]);
  if (failures.length > 0) {
    const first = failures[0];
    failures.length = 0;
    throw first;
  }
}

/** Forgets callback failures; pending deliveries still run. */
export function clearAssetFailures(): void {
  failures.length = 0;
}
