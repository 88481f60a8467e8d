import type { Point } from "./Vec2";
import { Vec2 } from "./Vec2";

const DEG = Math.PI / 180;

/**
 * 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty.
 * Angles are degrees counter-clockwise (y up).
 */
export class Mat {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat {
    return new Mat();
  }

  /** Translate * rotate * scale, the order a node applies its own transform in. */
  static fromTransform(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number): Mat {
    return new Mat().setTransform(x, y, angleDeg, scaleX, scaleY);
  }

  setTransform(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number): this {
    if (angleDeg === 0) {
      this.a = scaleX;
      this.b = 0;
      this.c = 0;
      this.d = scaleY;
    } else {
      const r = angleDeg * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      this.a = cos * scaleX;
      this.b = sin * scaleX;
      this.c = -sin * scaleY;
      this.d = cos * scaleY;
    }
    this.tx = x;
    this.ty = y;
    return this;
  }

  copyFrom(m: Mat): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  clone(): Mat {
    return new Mat(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this * m (apply m first, then this). */
  multiply(m: Mat, out: Mat = new Mat()): Mat {
    const { a, b, c, d, tx, ty } = this;
    const na = a * m.a + c * m.b;
    const nb = b * m.a + d * m.b;
    const nc = a * m.c + c * m.d;
    const nd = b * m.c + d * m.d;
    const ntx = a * m.tx + c * m.ty + tx;
    const nty = b * m.tx + d * m.ty + ty;
    out.a = na;
    out.b = nb;
    out.c = nc;
    out.d = nd;
    out.tx = ntx;
    out.ty = nty;
    return out;
  }

  /** The inverse; a singular matrix (a zero scale) inverts to the identity. */
  invert(out: Mat = new Mat()): Mat {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) {
      out.a = 1;
      out.b = 0;
      out.c = 0;
      out.d = 1;
      out.tx = -this.tx;
      out.ty = -this.ty;
      return out;
    }
    const { a, b, c, d, tx, ty } = this;
    out.a = d / det;
    out.b = -b / det;
    out.c = -c / det;
    out.d = a / det;
    out.tx = (c * ty - d * tx) / det;
    out.ty = (b * tx - a * ty) / det;
    return out;
  }

  apply(p: Point): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  /** Rotation of the x axis in degrees. */
  get rotation(): number {
    return Math.atan2(this.b, this.a) / DEG;
  }
  get scaleX(): number {
    return Math.hypot(this.a, this.b);
  }
  get scaleY(): number {
    const det = this.a * this.d - this.b * this.c;
    const sx = Math.hypot(this.a, this.b);
    return sx === 0 ? Math.hypot(this.c, this.d) : det / sx;
  }
}
