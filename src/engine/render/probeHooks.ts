/**
 * What the test probe reads from the game: filled in by the browser entry once the game is
 * registered. Each answers a fresh value; null until the game provides it.
 */
export interface ProbeHooks {
  /** The saved player record. */
  record: (() => unknown) | null;
  /** The run-time configuration. */
  config: (() => unknown) | null;
  /** Events sent to the native shell or channel host, oldest first. */
  hostEvents: (() => unknown[]) | null;
}

export const probeHooks: ProbeHooks = { record: null, config: null, hostEvents: null };
