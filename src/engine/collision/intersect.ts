/**
 * Overlap tests for circles and closed outlines, with no state kept between calls. Outlines are
 * corner arrays whose loops start by pairing the last corner with the first, which closes the
 * shape. Edge checks are paired with containment checks, because a shape wholly inside another
 * crosses none of its edges.
 */
type P = { x: number; y: number };

function segmentsCross(a1: P, a2: P, b1: P, b2: P): boolean {
  const d1x = a2.x - a1.x;
  const d1y = a2.y - a1.y;
  const d2x = b2.x - b1.x;
  const d2y = b2.y - b1.y;
  const den = d1x * d2y - d1y * d2x;
  const ox = b1.x - a1.x;
  const oy = b1.y - a1.y;
  if (den === 0) {
    // Parallel: they meet only when collinear and overlapping.
    if (ox * d1y - oy * d1x !== 0) return false;
    const len = d1x * d1x + d1y * d1y;
    if (len === 0) return false;
    // Ends of b measured along a, with a1 at 0 and a2 at 1: a from (0,0) to (4,0) and b from (3,0)
    // to (6,0) give 0.75 and 1.5, which overlap.
    const t0 = (ox * d1x + oy * d1y) / len;
    const t1 = t0 + (d2x * d1x + d2y * d1y) / len;
    return Math.max(t0, t1) >= 0 && Math.min(t0, t1) <= 1;
  }
  const t = (ox * d2y - oy * d2x) / den;
  const u = (ox * d1y - oy * d1x) / den;
  return t >= 0 && t <= 1 && u >= 0 && u <= 1;
}

/** Even-odd containment; concave outlines are fine. */
export function pointInPolygon(p: P, poly: readonly P[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    // The first test is false for horizontal edges, so the division never gets a zero divisor.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Two outlines (either may be concave) overlap when their edges cross or one holds the other. */
export function polygonPolygon(a: readonly P[], b: readonly P[]): boolean {
  if (a.length === 0 || b.length === 0) return false;
  for (let i = 0, j = a.length - 1; i < a.length; j = i++)
    for (let k = 0, l = b.length - 1; k < b.length; l = k++)
      if (segmentsCross(a[j], a[i], b[l], b[k])) return true;
  // With no edges crossing, one corner of each outline settles containment.
  return pointInPolygon(a[0], b) || pointInPolygon(b[0], a);
}

function distanceToSegmentSqr(p: P, a: P, b: P): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = dx * dx + dy * dy;
  let t = len > 0 ? ((p.x - a.x) * dx + (p.y - a.y) * dy) / len : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const ex = a.x + t * dx - p.x;
  const ey = a.y + t * dy - p.y;
  return ex * ex + ey * ey;
}

export function polygonCircle(poly: readonly P[], c: P, r: number): boolean {
  if (poly.length === 0) return false;
  if (pointInPolygon(c, poly)) return true;
  const rr = r * r;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++)
    if (distanceToSegmentSqr(c, poly[j], poly[i]) <= rr) return true;
  return false;
}

export function circleCircle(a: P, ra: number, b: P, rb: number): boolean {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  const r = ra + rb;
  // Touching counts: radii 2 and 3 with centres offset by (3,4) give 25 <= 25.
  return dx * dx + dy * dy <= r * r;
}
