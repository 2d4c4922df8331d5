/**
 * A 2D affine matrix [a c tx; b d ty; 0 0 1] mapping (x, y) to (a·x + c·y + tx, b·x + d·y + ty).
 */
export class Mat23 {
  // Fields start as numbers, not as parameter properties (which start undefined): V8 would box
  // every number later written to them, so each write would allocate.
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.set(a, b, c, d, tx, ty);
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Readonly<Mat23>): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** Translation, then rotation (degrees, counter-clockwise), then scale, as a node's local matrix. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const rad = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    return this.set(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** this = left × right (apply right first). Safe when this is one of the operands. */
  multiply(left: Readonly<Mat23>, right: Readonly<Mat23>): this {
    return this.set(
      left.a * right.a + left.c * right.b,
      left.b * right.a + left.d * right.b,
      left.a * right.c + left.c * right.d,
      left.b * right.c + left.d * right.d,
      left.a * right.tx + left.c * right.ty + left.tx,
      left.b * right.tx + left.d * right.ty + left.ty,
    );
  }

  determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** The inverse (into `out`, a new matrix by default), or null when the matrix collapses space (a zero scale). */
  inverted(out = new Mat23()): Mat23 | null {
    const det = this.determinant();
    if (det === 0 || !Number.isFinite(det)) return null;
    const inv = 1 / det;
    return out.set(
      this.d * inv,
      -this.b * inv,
      -this.c * inv,
      this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv,
      (this.b * this.tx - this.a * this.ty) * inv,
    );
  }

  transformPoint<T extends { x: number; y: number }>(point: { x: number; y: number }, out: T): T {
    const { x, y } = point;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
}
