// 2D affine transforms for drawing: x' = a*x + c*y + tx, y' = b*x + d*y + ty (y up, design units).
// Mutating helpers so the per-node draw walk allocates nothing.

export class Mat2D {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }

  copy(m: Mat2D): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** this = p * (a b c d tx ty): the given local transform applied inside `p`. */
  multiplyOf(p: Mat2D, a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    return this.set(
      p.a * a + p.c * b,
      p.b * a + p.d * b,
      p.a * c + p.c * d,
      p.b * c + p.d * d,
      p.a * tx + p.c * ty + p.tx,
      p.b * tx + p.d * ty + p.ty,
    );
  }

  /** this = p * translate(x, y) * rotate(angle, degrees counter-clockwise) * scale(sx, sy). */
  composeOf(p: Mat2D, x: number, y: number, angle: number, sx: number, sy: number): this {
    let cos = 1;
    let sin = 0;
    if (angle !== 0) {
      const r = (angle * Math.PI) / 180;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    return this.multiplyOf(p, cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** Inverts in place; a degenerate matrix (zero scale) becomes all zeros. */
  invert(): this {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return this.set(0, 0, 0, 0, 0, 0);
    const { a, b, c, d, tx, ty } = this;
    return this.set(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  applyX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }

  applyY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
}
