/**
 * A 2D affine transform [a c tx; b d ty]: x' = a x + c y + tx, y' = b x + d y + ty.
 * Stored flat so hot paths can reuse instances without allocating.
 */
export class Affine {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  copyFrom(m: Affine): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** Sets translate * rotate(deg, counter-clockwise) * scale. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    if (angleDeg === 0) {
      this.a = sx;
      this.b = 0;
      this.c = 0;
      this.d = sy;
    } else {
      const r = (angleDeg * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      this.a = cos * sx;
      this.b = sin * sx;
      this.c = -sin * sy;
      this.d = cos * sy;
    }
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** out = p * c (apply c first, then p). `out` may alias either input. */
  static multiply(out: Affine, p: Affine, c: Affine): Affine {
    const a = p.a * c.a + p.c * c.b;
    const b = p.b * c.a + p.d * c.b;
    const cc = p.a * c.c + p.c * c.d;
    const d = p.b * c.c + p.d * c.d;
    const tx = p.a * c.tx + p.c * c.ty + p.tx;
    const ty = p.b * c.tx + p.d * c.ty + p.ty;
    out.a = a;
    out.b = b;
    out.c = cc;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  /** out = inverse(m); a singular matrix gives the identity. */
  static invert(out: Affine, m: Affine): Affine {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return out.identity();
    const inv = 1 / det;
    const a = m.d * inv;
    const b = -m.b * inv;
    const c = -m.c * inv;
    const d = m.a * inv;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  applyX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }
  applyY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
  /** Writes the transformed point into `out` (defaults to a new object). */
  apply<T extends { x: number; y: number }>(x: number, y: number, out: T): T {
    const nx = this.a * x + this.c * y + this.tx;
    const ny = this.b * x + this.d * y + this.ty;
    out.x = nx;
    out.y = ny;
    return out;
  }
}
