type P = { x: number; y: number };

const EPS = 1e-9;

function cross(o: P, a: P, b: P): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function signedArea(poly: readonly P[]): number {
  let s = 0;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++)
    s += poly[j].x * poly[i].y - poly[i].x * poly[j].y;
  return s / 2;
}

/** Drops repeated and collinear vertices and turns the outline counter-clockwise. */
export function cleanOutline(points: readonly P[]): P[] {
  let pts: P[] = [];
  for (const p of points) {
    const last = pts[pts.length - 1];
    if (!last || Math.abs(last.x - p.x) > 1e-6 || Math.abs(last.y - p.y) > 1e-6) pts.push({ x: p.x, y: p.y });
  }
  while (pts.length > 1) {
    const a = pts[0];
    const b = pts[pts.length - 1];
    if (Math.abs(a.x - b.x) > 1e-6 || Math.abs(a.y - b.y) > 1e-6) break;
    pts.pop();
  }
  // Collinear points add nothing but make ears ambiguous.
  let changed = true;
  while (changed && pts.length >= 3) {
    changed = false;
    for (let i = 0; i < pts.length; i++) {
      const a = pts[(i + pts.length - 1) % pts.length];
      const b = pts[i];
      const c = pts[(i + 1) % pts.length];
      const scale = Math.hypot(c.x - a.x, c.y - a.y) || 1;
      if (Math.abs(cross(a, b, c)) <= 1e-7 * scale * scale) {
        pts.splice(i, 1);
        changed = true;
        break;
      }
    }
  }
  if (pts.length < 3) return [];
  if (signedArea(pts) < 0) pts = pts.reverse();
  return pts;
}

/** Whether a counter-clockwise outline is convex. */
export function isConvex(poly: readonly P[]): boolean {
  const n = poly.length;
  for (let i = 0; i < n; i++) if (cross(poly[i], poly[(i + 1) % n], poly[(i + 2) % n]) < -EPS) return false;
  return true;
}

function inTriangle(p: P, a: P, b: P, c: P): boolean {
  // Inclusive of the edges, so a reflex vertex touching the ear's diagonal blocks it.
  return cross(a, b, p) >= -EPS && cross(b, c, p) >= -EPS && cross(c, a, p) >= -EPS;
}

/** Ear clipping over vertex indices of a counter-clockwise outline. */
function triangulate(poly: readonly P[]): number[][] {
  const idx = poly.map((_, i) => i);
  const tris: number[][] = [];
  let guard = 0;
  while (idx.length > 3 && guard++ < 10000) {
    let clipped = false;
    for (let k = 0; k < idx.length; k++) {
      const ia = idx[(k + idx.length - 1) % idx.length];
      const ib = idx[k];
      const ic = idx[(k + 1) % idx.length];
      const a = poly[ia];
      const b = poly[ib];
      const c = poly[ic];
      if (cross(a, b, c) <= EPS) continue;
      let blocked = false;
      for (const j of idx) {
        if (j === ia || j === ib || j === ic) continue;
        const p = poly[j];
        if ((p.x === a.x && p.y === a.y) || (p.x === b.x && p.y === b.y) || (p.x === c.x && p.y === c.y))
          continue;
        if (inTriangle(p, a, b, c)) {
          blocked = true;
          break;
        }
      }
      if (blocked) continue;
      tris.push([ia, ib, ic]);
      idx.splice(k, 1);
      clipped = true;
      break;
    }
    // A self-crossing outline has no ear left: cut the most convex corner and go on.
    if (!clipped) {
      let best = -1;
      let bestCross = -Infinity;
      for (let k = 0; k < idx.length; k++) {
        const cr = cross(
          poly[idx[(k + idx.length - 1) % idx.length]],
          poly[idx[k]],
          poly[idx[(k + 1) % idx.length]],
        );
        if (cr > bestCross) {
          bestCross = cr;
          best = k;
        }
      }
      if (bestCross > EPS)
        tris.push([idx[(best + idx.length - 1) % idx.length], idx[best], idx[(best + 1) % idx.length]]);
      idx.splice(best, 1);
    }
  }
  if (idx.length === 3 && cross(poly[idx[0]], poly[idx[1]], poly[idx[2]]) > EPS) tris.push([...idx]);
  return tris;
}

/** Merges two index polygons across their shared edge, or answers null. */
function mergeAcross(a: number[], b: number[]): number[] | null {
  for (let i = 0; i < a.length; i++) {
    const u = a[i];
    const v = a[(i + 1) % a.length];
    const j = b.indexOf(v);
    if (j < 0 || b[(j + 1) % b.length] !== u) continue;
    // a: … u v …, b: … v u …; splice b's other vertices in between u and v.
    const merged: number[] = [];
    for (let k = 0; k <= i; k++) merged.push(a[k]);
    for (let k = 2; k < b.length; k++) merged.push(b[(j + k) % b.length]);
    for (let k = i + 1; k < a.length; k++) merged.push(a[k]);
    return merged;
  }
  return null;
}

/**
 * Splits an outline (either winding, concave allowed) into convex counter-clockwise parts
 * of at most `maxVertices` vertices: ear clipping, then merging neighbours while the union stays convex.
 */
export function decomposeConvex(points: readonly P[], maxVertices = 8): P[][] {
  const poly = cleanOutline(points);
  if (poly.length < 3) return [];
  if (poly.length <= maxVertices && isConvex(poly)) return [poly];
  const parts = triangulate(poly);
  let merged = true;
  while (merged) {
    merged = false;
    outer: for (let i = 0; i < parts.length; i++) {
      for (let j = i + 1; j < parts.length; j++) {
        if (parts[i].length + parts[j].length - 2 > maxVertices) continue;
        const m = mergeAcross(parts[i], parts[j]);
        if (!m || !isConvex(m.map((k) => poly[k]))) continue;
        parts[i] = m;
        parts.splice(j, 1);
        merged = true;
        break outer;
      }
    }
  }
  return parts.map((part) => part.map((k) => ({ x: poly[k].x, y: poly[k].y })));
}
