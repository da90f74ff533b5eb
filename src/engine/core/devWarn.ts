/**
 * One loud line for a fault a developer must see (a failed load, an unknown name, an unregistered
 * entry). Development builds and tests print it; the release build drops the call. Tests install a
 * listener that fails the test unless it expected the warning.
 */
type Listener = (message: string, detail: unknown[]) => void;

const listeners = new Set<Listener>();

const DEV = (import.meta as { env?: { DEV?: boolean } }).env?.DEV ?? false;

export function devWarn(message: string, ...detail: unknown[]): void {
  if (!DEV) return;
  console.warn(message, ...detail);
  for (const l of listeners) l(message, detail);
}

/** Hears every development warning (the test set-up fails a test on one it did not expect); answers how to stop. */
export function onDevWarning(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}
