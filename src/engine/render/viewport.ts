/** Where the design rectangle sits inside the window, in CSS pixels. */
export interface ViewFit {
  /** CSS pixels per design unit. */
  scale: number;
  /** Left edge of the design rectangle, CSS pixels from the window's left. */
  offsetX: number;
  /** Top edge of the design rectangle, CSS pixels from the window's top. */
  offsetY: number;
}

export interface FitOptions {
  viewWidth: number;
  viewHeight: number;
  designWidth: number;
  designHeight: number;
}

/** Scales the design to fit the view whole, keeping its aspect ratio, centred (letterbox). */
export function fitDesign(o: FitOptions, out: ViewFit = { scale: 1, offsetX: 0, offsetY: 0 }): ViewFit {
  const w = Math.max(1, o.viewWidth);
  const h = Math.max(1, o.viewHeight);
  const scale = Math.min(w / o.designWidth, h / o.designHeight);
  out.scale = scale;
  out.offsetX = (w - o.designWidth * scale) / 2;
  out.offsetY = (h - o.designHeight * scale) / 2;
  return out;
}

/**
 * CSS pixel position in the view (y down) to design space (y up, origin bottom-left of the
 * design rectangle). Points in the letterbox fall outside [0, designWidth] × [0, designHeight].
 */
export function viewToDesign(
  fit: ViewFit,
  designHeight: number,
  px: number,
  py: number,
  out: { x: number; y: number },
): { x: number; y: number } {
  out.x = (px - fit.offsetX) / fit.scale;
  out.y = designHeight - (py - fit.offsetY) / fit.scale;
  return out;
}

/** The inverse of `viewToDesign`. */
export function designToView(
  fit: ViewFit,
  designHeight: number,
  x: number,
  y: number,
  out: { x: number; y: number },
): { x: number; y: number } {
  out.x = fit.offsetX + x * fit.scale;
  out.y = fit.offsetY + (designHeight - y) * fit.scale;
  return out;
}

/** Render resolution: the device's pixel ratio, capped so phones with 3× screens stay fast. */
export function renderResolution(devicePixelRatio: number | undefined, max = 2): number {
  const dpr = devicePixelRatio && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.min(dpr, max);
}

/** The part of the window the scene fills, in design units around the design rectangle. */
export interface VisibleArea {
  /** Visible width and height in design units (at least the design size). */
  width: number;
  height: number;
}

/** Tallest (21:9) and widest (4:3) portrait shapes the scene fills; beyond them the ground colour shows. */
export const TALLEST_ASPECT = 21 / 9;
export const WIDEST_ASPECT = 3 / 4;

/**
 * How much of the window the scene fills: the design rectangle fitted whole (so its width spans
 * a tall phone and its height a wide tablet), grown along the other axis up to a 21:9 or a 4:3
 * portrait shape, centred on the design rectangle.
 */
export function visibleArea(
  fit: ViewFit,
  o: FitOptions,
  out: VisibleArea = { width: 0, height: 0 },
): VisibleArea {
  const w = Math.max(1, o.viewWidth) / fit.scale;
  const h = Math.max(1, o.viewHeight) / fit.scale;
  out.width = Math.max(o.designWidth, Math.min(w, o.designHeight * WIDEST_ASPECT));
  out.height = Math.max(o.designHeight, Math.min(h, o.designWidth * TALLEST_ASPECT));
  return out;
}
