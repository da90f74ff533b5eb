/**
 * Module state that must not outlive a game (a cache, a flag, a bound outlet) registers how to put
 * itself back here, next to the state; the director's `reset` runs every registration. No list of
 * resets is kept by hand anywhere else.
 */
const resets = new Set<() => void>();

/** Runs `reset` at every reset of the director, from now on. */
export function onReset(reset: () => void): void {
  resets.add(reset);
}

/** @internal the director's reset. */
export function runResets(): void {
  for (const r of resets) r();
}
