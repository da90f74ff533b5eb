/*
 * Pins down the letterbox arithmetic for a 720×1280 portrait design. A fit computed from the
 * window size feeds both the coordinate mapping and the visible-area checks, while the pixel-ratio
 * cap is tested by itself. Everything works on plain numbers, so no canvas or DOM is needed.
 */
import { describe, expect, it } from "vitest";
import { designToView, fitDesign, renderResolution, viewToDesign, visibleArea } from "./viewport";

const design = { designWidth: 720, designHeight: 1280 };

describe("fitDesign", () => {
  it.each([
    // window, expected scale and offsets
    [720, 1280, 1, 0, 0],
    [360, 640, 0.5, 0, 0],
    [390, 844, 390 / 720, 0, (844 - 1280 * (390 / 720)) / 2], // tall phone: bars top and bottom
    [1920, 1080, 1080 / 1280, (1920 - 720 * (1080 / 1280)) / 2, 0], // desktop: bars left and right
  ])("fits %ix%i", (w, h, scale, ox, oy) => {
    const f = fitDesign({ viewWidth: w, viewHeight: h, ...design });
    expect(f.scale).toBeCloseTo(scale, 9);
    expect(f.offsetX).toBeCloseTo(ox, 9);
    expect(f.offsetY).toBeCloseTo(oy, 9);
  });

  // Both view sides are clamped to at least 1, so the scale here is min(1/720, 1/1280) = 1/1280. A
  // scale of 0 would break the divisions in `viewToDesign` and `visibleArea`.
  it("survives a zero-sized window (a hidden iframe) without dividing by zero", () => {
    const f = fitDesign({ viewWidth: 0, viewHeight: 0, ...design });
    expect(Number.isFinite(f.scale) && f.scale > 0).toBe(true);
  });
});

describe("view and design coordinates", () => {
  // Height limits this fit: scale 1080/1280 = 0.84375, offsetX (1920 - 607.5) / 2 = 656.25,
  // offsetY 0.
  const fit = fitDesign({ viewWidth: 1920, viewHeight: 1080, ...design });

  it("maps the design corners, y up from the bottom", () => {
    const p = { x: 0, y: 0 };
    viewToDesign(fit, 1280, fit.offsetX, 1080, p);
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(0);
    viewToDesign(fit, 1280, fit.offsetX + 720 * fit.scale, 0, p);
    expect(p.x).toBeCloseTo(720);
    expect(p.y).toBeCloseTo(1280);
  });

  it("round-trips, letterbox points included", () => {
    const p = { x: 0, y: 0 };
    for (const [x, y] of [
      [360, 640],
      [-50, 100],
      [800, 1300],
    ]) {
      designToView(fit, 1280, x, y, p);
      // `p` is input and output at once; its coordinates are passed as numbers before `out` is
      // written.
      viewToDesign(fit, 1280, p.x, p.y, p);
      expect(p.x).toBeCloseTo(x, 9);
      expect(p.y).toBeCloseTo(y, 9);
    }
  });
});

describe("renderResolution", () => {
  it.each([
    [1, 1],
    [1.5, 1.5],
    [3, 2],
    [undefined, 1],
    [0, 1],
  ])("dpr %s renders at %s", (dpr, res) => {
    expect(renderResolution(dpr)).toBe(res);
  });
});

describe("visibleArea", () => {
  it.each([
    // window (CSS px), visible design area
    [360, 640, 720, 1280],
    [360, 780, 720, 1560],
    [412, 915, 720, (915 / 412) * 720],
    [360, 840, 720, 1680], // 21:9, the tallest shape filled
    [360, 1000, 720, 1680], // taller still: bands beyond 21:9
    [768, 1024, 960, 1280], // 4:3 tablet: wider
    [1920, 1080, 960, 1280], // desktop: the width stops at a 4:3 portrait
  ])("fills %ix%i with %s × %s design units", (w, h, vw, vh) => {
    const o = { viewWidth: w, viewHeight: h, ...design };
    // For 1920×1080 the window is about 2275.6 units wide, cut to 1280 × 3/4 = 960.
    const v = visibleArea(fitDesign(o), o);
    expect(v.width).toBeCloseTo(vw, 6);
    expect(v.height).toBeCloseTo(vh, 6);
  });
});
