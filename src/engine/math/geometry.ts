/**
 * Stateless 2D helpers for hit tests, signed area, clamping and interpolation. They read plain
 * objects with x and y and never modify them.
 */
type P = { x: number; y: number };

/** Even-odd point-in-polygon test; works for concave outlines. */
export function pointInPolygon(p: P, polygon: ArrayLike<P>): boolean {
  let inside = false;
  const n = polygon.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    // The strict comparison on both ends counts a shared vertex for one edge only when the outline
    // passes through it. It also skips horizontal edges, so the division never meets b.y = a.y.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export function pointInCircle(p: P, c: P, r: number): boolean {
  const dx = p.x - c.x;
  const dy = p.y - c.y;
  return dx * dx + dy * dy <= r * r;
}

export function pointInEllipse(p: P, cx: number, cy: number, rx: number, ry: number): boolean {
  // An ellipse without extent contains nothing, and the divisions below need non-zero radii.
  if (rx <= 0 || ry <= 0) return false;
  const dx = (p.x - cx) / rx;
  const dy = (p.y - cy) / ry;
  return dx * dx + dy * dy <= 1;
}

/** Signed area; positive for counter-clockwise outlines. */
export function polygonArea(polygon: ArrayLike<P>): number {
  let s = 0;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    // Sums trapezoids under the edges: the counter-clockwise unit square from (0, 0) adds up to 2,
    // halved to 1.
    s += (polygon[j].x - polygon[i].x) * (polygon[j].y + polygon[i].y);
  }
  return s / 2;
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/**
 * `t` is not clamped, so values outside 0..1 extrapolate.
 */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Cubic Bézier from p0 through controls c1, c2 to p3 at t. */
export function bezierAt(p0: number, c1: number, c2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * c1 + 3 * u * t * t * c2 + t * t * t * p3;
}
