/*
 * Builds the simulated host's panels from plain page elements, at most one div per overlay kind. A
 * div is created on the first show of its kind, kept in a map held by the closure, and from then
 * on only relabelled, shown or hidden, so repeated banners add nothing to the page.
 */
import type { SimOverlay, SimOverlayKind } from "./simHost";

const STYLE: Record<SimOverlayKind, string> = {
  banner:
    "left:50%;bottom:0;transform:translateX(-50%);width:min(100%,360px);height:57px;background:#2b6cb0;pointer-events:none;",
  interstitial:
    "left:50%;top:50%;transform:translate(-50%,-50%);width:min(80%,420px);height:min(60%,520px);background:#6b46c1;cursor:pointer;",
  video: "left:0;top:0;right:0;bottom:0;background:rgba(20,20,20,0.88);cursor:pointer;",
  videoStuck: "left:0;top:0;right:0;height:40px;padding:6px;background:rgba(120,20,20,0.8);cursor:pointer;",
};

/** The simulated host's panels as plain page elements above the game's canvas. */
export function createDomOverlay(doc: Document = document): SimOverlay {
  const panels = new Map<SimOverlayKind, HTMLElement>();
  function panel(kind: SimOverlayKind): HTMLElement {
    let el = panels.get(kind);
    if (!el) {
      el = doc.createElement("div");
      el.dataset.simHost = kind;
      // STYLE[kind] comes last so that its declarations win over the shared ones: videoStuck's 6px
      // padding replaces the 12px set here.
      el.style.cssText =
        "position:fixed;z-index:2147483000;display:none;align-items:center;justify-content:center;" +
        "color:#fff;font:600 16px/1.3 sans-serif;text-align:center;border-radius:6px;user-select:none;" +
        "padding:12px;box-sizing:border-box;" +
        STYLE[kind];
      doc.body.appendChild(el);
      panels.set(kind, el);
    }
    return el;
  }
  return {
    show(kind, label, onDismiss) {
      const el = panel(kind);
      el.textContent = "[sim] " + label;
      // Replaces the handler of the previous show, so a tap runs only the latest onDismiss, or
      // nothing when none was given.
      el.onclick = onDismiss ? () => onDismiss() : null;
      el.style.display = "flex";
    },
    hide(kind) {
      // Reads the map directly instead of calling panel(), so hiding a kind that was never shown
      // creates no element.
      const el = panels.get(kind);
      if (el) el.style.display = "none";
    },
  };
}
