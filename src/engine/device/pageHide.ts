/**
 * The moments a page may be going away: hidden (the app sent to the background, the tab switched,
 * the screen locked) or unloaded. Nothing runs after the last of them reliably, and a hidden page
 * gets no more frames, so whatever waits for a later frame must be written out here.
 */
const listeners = new Set<() => void>();

export const pageHide = {
  /** Runs `cb` each time the page hides or unloads; answers a function that stops it. */
  listen(cb: () => void): () => void {
    listeners.add(cb);
    return () => listeners.delete(cb);
  },
  /** Runs every listener now: the browser's page events call it, and tests standing in for them. */
  notify(): void {
    for (const cb of listeners) {
      try {
        cb();
      } catch (e) {
        // One failing listener must not keep the others from saving.
        console.error("page hide listener failed", e);
      }
    }
  },
};

/** Whether the page events are wired to `pageHide` already (once per page). */
let wired = false;

/** Wires the page's own events: hidden, and the page being put away or unloaded. */
export function wirePageHide(doc: Document, win: Window): void {
  if (wired) return;
  wired = true;
  doc.addEventListener("visibilitychange", () => {
    if (doc.visibilityState === "hidden") pageHide.notify();
  });
  win.addEventListener("pagehide", () => pageHide.notify());
}
