import { defaultPlatformDeps } from "./defaultDeps";
import type { PlatformDeps } from "./deps";
import { PlatformUtils } from "./PlatformUtils";
import { onReset } from "../engine/core/onReset";

/**
 * The process-wide facade (a live binding: importers see the instance once start-up has made it).
 * Only start-up code may read it before then.
 */
export let adUtils: PlatformUtils = null as unknown as PlatformUtils;

/** What the native host reaches as the page's global `adUtils`: the one entry it needs, nothing else. */
export interface HostEntry {
  onHostEvent(name: unknown): void;
}

/** Makes the one facade, publishes it to the game and gives the host its entry `adUtils.onHostEvent(name)`. */
export function createAdUtils(deps: Partial<PlatformDeps> = {}): PlatformUtils {
  const facade = new PlatformUtils(defaultPlatformDeps(deps));
  adUtils = facade;
  const entry: HostEntry = Object.freeze({ onHostEvent: (name: unknown) => adUtils?.onHostEvent(name) });
  (globalThis as { adUtils?: HostEntry }).adUtils = entry;
  return facade;
}

/** For tests: forget the facade. */
export function resetAdUtils(): void {
  adUtils = null as unknown as PlatformUtils;
  delete (globalThis as { adUtils?: HostEntry }).adUtils;
}

// Back to the module-load state at every reset of the director (a new game in the same process).
onReset(resetAdUtils);
