/** Kinds of shape in a drawable stencil. */
export const StencilShapeKind = {
  /** a = cx, b = cy, c = radius, d unused */
  CIRCLE: 0,
  /** a = x, b = y (bottom-left corner), c = width, d = height */
  RECT: 1,
  /** a = cx, b = cy, c = rx, d = ry */
  ELLIPSE: 2,
} as const;
export type StencilShapeKind = (typeof StencilShapeKind)[keyof typeof StencilShapeKind];

/** Numbers per shape in `StencilShapes.data`: kind, a, b, c, d. */
export const STENCIL_STRIDE = 5;

/**
 * The filled shapes of a drawable stencil, in the mask node's space (origin at its anchor, y up).
 * Game code appends a shape on every move of a drag, so appending is a few number pushes; the
 * renderer accumulates the shapes into one texture and only draws the ones appended since it
 * last looked (`appendedSinceSeen`), starting over when `clearedSinceSeen` says so.
 */
export class StencilShapes {
  private _data: number[] = [];
  private _version = 0;
  private _seenCount = 0;
  private _cleared = false;
  /** @internal the mask told about every change, so it can mark its node for redrawing. */
  _owner: { _stencilChanged(): void } | null = null;

  /** Flat records of STENCIL_STRIDE numbers: kind, a, b, c, d. Do not modify. */
  get data(): readonly number[] {
    return this._data;
  }
  get count(): number {
    return this._data.length / STENCIL_STRIDE;
  }
  /** Grows on every change. */
  get version(): number {
    return this._version;
  }
  /** Shapes appended since the last `markSeen()`: they are the last ones of the list. */
  get appendedSinceSeen(): number {
    return this.count - this._seenCount;
  }
  /** Whether the list was cleared since the last `markSeen()` (redraw everything from scratch). */
  get clearedSinceSeen(): boolean {
    return this._cleared;
  }
  /** The renderer calls this once it has drawn everything in the list. */
  markSeen(): void {
    this._seenCount = this.count;
    this._cleared = false;
  }

  circle(cx: number, cy: number, radius: number): void {
    this.push(StencilShapeKind.CIRCLE, cx, cy, radius, 0);
  }
  /** A rectangle with its bottom-left corner at (x, y). */
  rect(x: number, y: number, width: number, height: number): void {
    this.push(StencilShapeKind.RECT, x, y, width, height);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.push(StencilShapeKind.ELLIPSE, cx, cy, rx, ry);
  }

  clear(): void {
    if (this._data.length === 0 && this._seenCount === 0) return;
    this._data.length = 0;
    this._seenCount = 0;
    this._cleared = true;
    this._version++;
    this._owner?._stencilChanged();
  }

  /** Whether a point in the mask node's space lies inside any shape. */
  containsLocal(x: number, y: number): boolean {
    const d = this._data;
    // Newest first: during a wipe the finger is usually over the latest shapes.
    for (let i = d.length - STENCIL_STRIDE; i >= 0; i -= STENCIL_STRIDE) {
      const a = d[i + 1];
      const b = d[i + 2];
      const c = d[i + 3];
      switch (d[i]) {
        case StencilShapeKind.CIRCLE: {
          const dx = x - a;
          const dy = y - b;
          if (dx * dx + dy * dy <= c * c) return true;
          break;
        }
        case StencilShapeKind.RECT: {
          const w = c;
          const h = d[i + 4];
          const x0 = w < 0 ? a + w : a;
          const y0 = h < 0 ? b + h : b;
          if (x >= x0 && x <= x0 + Math.abs(w) && y >= y0 && y <= y0 + Math.abs(h)) return true;
          break;
        }
        case StencilShapeKind.ELLIPSE: {
          const ry = d[i + 4];
          if (c <= 0 || ry <= 0) break;
          const dx = (x - a) / c;
          const dy = (y - b) / ry;
          if (dx * dx + dy * dy <= 1) return true;
          break;
        }
      }
    }
    return false;
  }

  /** A copy with the same shapes, for instantiate; the copy's renderer starts from scratch. */
  clone(): StencilShapes {
    const s = new StencilShapes();
    s._data = this._data.slice();
    s._version = this._version;
    return s;
  }

  private push(kind: number, a: number, b: number, c: number, d: number): void {
    this._data.push(kind, a, b, c, d);
    this._version++;
    this._owner?._stencilChanged();
  }
}
