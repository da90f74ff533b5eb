/**
 * Fixed points over a wiped surface that measure how much of it the tool has covered. Kept in
 * flat typed arrays: every move of a wipe walks all of them.
 */
export class CheckPoints {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
  /** 1 where the tool has been. */
  readonly wiped: Uint8Array;
  private _wipedCount = 0;

  constructor(points: readonly { x: number; y: number }[]) {
    this.xs = Float64Array.from(points, (p) => p.x);
    this.ys = Float64Array.from(points, (p) => p.y);
    this.wiped = new Uint8Array(points.length);
  }

  get total(): number {
    return this.xs.length;
  }
  get wipedCount(): number {
    return this._wipedCount;
  }
  get remaining(): number {
    return this.total - this._wipedCount;
  }

  /** Marks the points closer than `radius` to (x, y); answers how many were new. */
  wipeWithin(x: number, y: number, radius: number): number {
    const r2 = radius * radius;
    let n = 0;
    for (let i = 0; i < this.xs.length; i++) {
      if (this.wiped[i]) continue;
      const dx = this.xs[i] - x;
      const dy = this.ys[i] - y;
      if (dx * dx + dy * dy < r2) {
        this.wiped[i] = 1;
        n++;
      }
    }
    this._wipedCount += n;
    return n;
  }

  /**
   * Counts the points wiped before this call, then marks those inside the box (x0, y0)–(x1, y1)
   * or anywhere it passed while moving by (dx, dy) to get there; the newly marked ones count only
   * from the next call on.
   */
  countThenWipeBox(x0: number, y0: number, x1: number, y1: number, dx = 0, dy = 0): number {
    let count = 0;
    let n = 0;
    for (let i = 0; i < this.xs.length; i++) {
      if (this.wiped[i]) {
        count++;
        continue;
      }
      if (inSweptBox(this.xs[i], this.ys[i], x0, y0, x1, y1, dx, dy)) {
        this.wiped[i] = 1;
        n++;
      }
    }
    this._wipedCount += n;
    return count;
  }
}

/** Whether (x, y) lies in the box (x0, y0)–(x1, y1) at some point of its move by (dx, dy) to there. */
function inSweptBox(
  x: number,
  y: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  dx: number,
  dy: number,
): boolean {
  if (dx === 0 && dy === 0) return x >= x0 && x <= x1 && y >= y0 && y <= y1;
  // The box sat at offset −s·(dx, dy) for s from 0 to 1: the point is inside for the s of each axis.
  let lo = 0;
  let hi = 1;
  if (dx === 0) {
    if (x < x0 || x > x1) return false;
  } else {
    const s0 = (x0 - x) / dx;
    const s1 = (x1 - x) / dx;
    lo = Math.max(lo, Math.min(s0, s1));
    hi = Math.min(hi, Math.max(s0, s1));
  }
  if (dy === 0) {
    if (y < y0 || y > y1) return false;
  } else {
    const s0 = (y0 - y) / dy;
    const s1 = (y1 - y) / dy;
    lo = Math.max(lo, Math.min(s0, s1));
    hi = Math.min(hi, Math.max(s0, s1));
  }
  return lo <= hi;
}

/** Cells of `cell` units over a W × H board centred on its origin, row 0 at the top. */
export function boardGrid(
  width: number,
  height: number,
  cell = 60,
): { rows: number; columns: number; points: CheckPoints } {
  const rows = Math.ceil(height / cell);
  const columns = Math.ceil(width / cell);
  const pts: { x: number; y: number }[] = [];
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < columns; c++)
      pts.push({ x: -width / 2 + cell / 2 + cell * c, y: height / 2 - cell / 2 - cell * r });
  return { rows, columns, points: new CheckPoints(pts) };
}

/**
 * A lattice of points 20 units apart around the origin, reaching about half the surface each way:
 * ⌈⌊size / 2r⌋ / 2⌉ steps from the centre, whatever the spacing.
 */
export function wipeLattice(width: number, height: number, radius: number, spacing = 20): CheckPoints {
  const rows = Math.ceil(Math.floor(height / (2 * radius)) / 2);
  const columns = Math.ceil(Math.floor(width / (2 * radius)) / 2);
  const pts: { x: number; y: number }[] = [];
  for (let m = -rows; m <= rows; m++)
    for (let n = -columns; n <= columns; n++) pts.push({ x: spacing * n, y: spacing * m });
  return new CheckPoints(pts);
}
