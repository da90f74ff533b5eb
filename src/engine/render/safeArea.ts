/** The screen's safe-area insets in CSS pixels (notch, rounded corners, home bar); 0 where none. */
export interface CssInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

let probe: HTMLDivElement | null = null;

/** Reads the browser's `env(safe-area-inset-*)` through an invisible element padded by them. */
export function readSafeInsets(): CssInsets {
  if (typeof document === "undefined" || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 };
  if (!probe) {
    probe = document.createElement("div");
    probe.style.cssText =
      "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
      "padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
    document.body.appendChild(probe);
  }
  const s = getComputedStyle(probe);
  const px = (v: string) => parseFloat(v) || 0;
  return {
    top: px(s.paddingTop),
    bottom: px(s.paddingBottom),
    left: px(s.paddingLeft),
    right: px(s.paddingRight),
  };
}
