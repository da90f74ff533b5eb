/** Starts a touch storm in the page; `window.__storm.stop()` lifts every finger. */
export function installStorm(o: Record<string, unknown>): boolean;
