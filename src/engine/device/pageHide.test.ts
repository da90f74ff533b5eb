/*
 * Checks that page events reach the registered listeners, using bare event targets as the page.
 * Both the listener set and the wired-once flag belong to the module, so they carry over from one
 * test to the next.
 */
import { describe, expect, it, vi } from "vitest";
import { pageHide, wirePageHide } from "./pageHide";

/** A page's document and window, as far as the hide events go. */
function fakePage() {
  const doc = new EventTarget() as EventTarget & { visibilityState: string };
  doc.visibilityState = "visible";
  const win = new EventTarget();
  return { doc, win };
}

describe("page hide", () => {
  it("tells its listeners when the page is hidden or put away, not when it shows again", () => {
    const { doc, win } = fakePage();
    // Only the first call in a module's life wires anything; a second fake page wired later would
    // stay silent.
    wirePageHide(doc as unknown as Document, win as unknown as Window);
    const seen = vi.fn();
    const stop = pageHide.listen(seen);
    doc.visibilityState = "hidden";
    doc.dispatchEvent(new Event("visibilitychange"));
    doc.visibilityState = "visible";
    doc.dispatchEvent(new Event("visibilitychange"));
    win.dispatchEvent(new Event("pagehide"));
    expect(seen).toHaveBeenCalledTimes(2);
    stop();
    win.dispatchEvent(new Event("pagehide"));
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it("runs every listener even when one throws", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const later = vi.fn();
    // Listeners run in the order they were added, so the throwing one comes first to prove that
    // the next still runs.
    const stops = [
      pageHide.listen(() => {
        throw new Error("full");
      }),
      pageHide.listen(later),
    ];
    pageHide.notify();
    expect(later).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
    for (const stop of stops) stop();
    error.mockRestore();
  });
});
