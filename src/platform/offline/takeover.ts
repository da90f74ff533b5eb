import { onReset } from "../../engine/core/onReset";

let applying = false;

onReset(() => {
  applying = false;
});

/** A new version of the web build is taking over: the page reloads into it in a moment. */
export function markTakingOver(): void {
  applying = true;
}

/**
 * Whether the page is about to reload into a new version. Its own chunks are gone from the new
 * version's caches and server by then, so nothing should be fetched ahead any more.
 */
export function takingOver(): boolean {
  return applying;
}
