/**
 * One loud line for a fault a developer must see (a failed load, an unknown name, an unregistered
 * entry). Development builds and tests print it; the release build drops the call. Tests install a
 * listener that fails the test unless it expected the warning.
 */
type Listener = (message: string, detail: unknown[]) => void;

let listener: Listener | null = null;

const DEV = (import.meta as { env?: { DEV?: boolean } }).env?.DEV ?? false;

export function devWarn(message: string, ...detail: unknown[]): void {
  if (!DEV) return;
  console.warn(message, ...detail);
  listener?.(message, detail);
}

/** For the test set-up: hears every development warning. */
export function onDevWarning(l: Listener | null): void {
  listener = l;
}
