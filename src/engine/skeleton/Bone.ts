import type { BoneData } from "./BoneData";

const DEG = Math.PI / 180;

/**
 * A bone of a posed skeleton: its local transform (setup pose plus animation) and, after
 * SkeletonPose.updateWorldTransform, its world transform in skeleton space:
 * worldPoint = [a b; c d] * localPoint + (worldX, worldY). (a, c) is the bone's x axis and
 * (b, d) its y axis; y up, degrees counter-clockwise.
 */
export class Bone {
  readonly data: BoneData;
  readonly parent: Bone | null;
  readonly children: Bone[] = [];
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  shearX = 0;
  shearY = 0;
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  worldX = 0;
  worldY = 0;

  constructor(data: BoneData, parent: Bone | null) {
    this.data = data;
    this.parent = parent;
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }

  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x;
    this.y = d.y;
    this.rotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
    this.shearX = d.shearX;
    this.shearY = d.shearY;
  }

  /** Direction of the bone's x axis in skeleton space, degrees. */
  get worldRotationX(): number {
    return Math.atan2(this.c, this.a) / DEG;
  }
  /** Direction of the bone's y axis in skeleton space, degrees. */
  get worldRotationY(): number {
    return Math.atan2(this.d, this.b) / DEG;
  }
  get worldScaleX(): number {
    return Math.hypot(this.a, this.c);
  }
  get worldScaleY(): number {
    return Math.hypot(this.b, this.d);
  }

  /** A point of this bone's space in skeleton space. */
  localToWorld(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.b * y + this.worldX, y: this.c * x + this.d * y + this.worldY };
  }

  /** A skeleton-space point in this bone's space (the origin for a collapsed bone). */
  worldToLocal(x: number, y: number): { x: number; y: number } {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return { x: 0, y: 0 };
    const dx = x - this.worldX;
    const dy = y - this.worldY;
    return { x: (this.d * dx - this.b * dy) / det, y: (this.a * dy - this.c * dx) / det };
  }

  /** A direction given in this bone's space (degrees) as a skeleton-space direction. */
  localToWorldRotation(localDegrees: number): number {
    const r = localDegrees * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return Math.atan2(this.c * cos + this.d * sin, this.a * cos + this.b * sin) / DEG;
  }

  /**
   * Recomputes the world transform from the local one and the parent's world transform (which
   * must be current). skeletonScaleX/Y mirror or scale the whole skeleton at its root.
   */
  updateWorldTransform(skeletonX: number, skeletonY: number, skeletonScaleX: number, skeletonScaleY: number) {
    const sx = skeletonScaleX;
    const sy = skeletonScaleY;
    const rx = (this.rotation + this.shearX) * DEG;
    const ry = (this.rotation + 90 + this.shearY) * DEG;
    let la = Math.cos(rx) * this.scaleX;
    let lb = Math.cos(ry) * this.scaleY;
    let lc = Math.sin(rx) * this.scaleX;
    let ld = Math.sin(ry) * this.scaleY;
    const parent = this.parent;
    if (!parent) {
      this.a = la * sx;
      this.b = lb * sx;
      this.c = lc * sy;
      this.d = ld * sy;
      this.worldX = this.x * sx + skeletonX;
      this.worldY = this.y * sy + skeletonY;
      return;
    }
    const pa = parent.a;
    const pb = parent.b;
    const pc = parent.c;
    const pd = parent.d;
    this.worldX = pa * this.x + pb * this.y + parent.worldX;
    this.worldY = pc * this.x + pd * this.y + parent.worldY;
    const mode = this.data.inherit;
    if (mode === "normal") {
      this.a = pa * la + pb * lc;
      this.b = pa * lb + pb * ld;
      this.c = pc * la + pd * lc;
      this.d = pc * lb + pd * ld;
      return;
    }
    // The other modes work on the parent with the skeleton-wide scale taken out, and put that
    // scale back at the end, so mirroring the whole skeleton still mirrors these bones.
    const qa = pa / sx;
    const qb = pb / sx;
    const qc = pc / sy;
    const qd = pd / sy;
    let wa = la;
    let wb = lb;
    let wc = lc;
    let wd = ld;
    if (mode === "noRotationOrReflection") {
      // Keep the parent's stretch along its own axes, R(p) * diag(s1, s2) * R(-p), but not its
      // turn or its mirroring: the child turns only by its own rotation.
      const s1 = Math.hypot(qa, qc);
      const det = Math.abs(qa * qd - qb * qc);
      let p: number;
      let s2: number;
      if (s1 > 1e-4) {
        p = Math.atan2(qc, qa);
        s2 = det / s1;
      } else {
        p = Math.atan2(qd, qb) - Math.PI / 2;
        s2 = Math.hypot(qb, qd);
      }
      const cos = Math.cos(p);
      const sin = Math.sin(p);
      // m = R(p) * diag(s1, s2) * R(-p)
      const ma = cos * cos * s1 + sin * sin * s2;
      const mb = cos * sin * (s1 - s2);
      const md = sin * sin * s1 + cos * cos * s2;
      wa = ma * la + mb * lc;
      wb = ma * lb + mb * ld;
      wc = mb * la + md * lc;
      wd = mb * lb + md * ld;
    } else if (mode === "noScale" || mode === "noScaleOrReflection") {
      // Follow the parent's turn of the bone's direction, at unit scale, then apply the bone's
      // own scale and shear on those axes.
      const r = this.rotation * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      let xa = qa * cos + qb * sin;
      let xc = qc * cos + qd * sin;
      const len = Math.hypot(xa, xc);
      if (len > 1e-5) {
        xa /= len;
        xc /= len;
      }
      let ya = -xc;
      let yc = xa;
      if (mode === "noScale" && qa * qd - qb * qc < 0) {
        ya = -ya;
        yc = -yc;
      }
      const hx = this.shearX * DEG;
      const hy = (90 + this.shearY) * DEG;
      la = Math.cos(hx) * this.scaleX;
      lb = Math.cos(hy) * this.scaleY;
      lc = Math.sin(hx) * this.scaleX;
      ld = Math.sin(hy) * this.scaleY;
      wa = xa * la + ya * lc;
      wb = xa * lb + ya * ld;
      wc = xc * la + yc * lc;
      wd = xc * lb + yc * ld;
    }
    this.a = wa * sx;
    this.b = wb * sx;
    this.c = wc * sy;
    this.d = wd * sy;
  }
}
