import type { Path2D } from "@napi-rs/canvas";
import type { Ctx } from "./canvas";

/** A context or a Path2D: shapes traced into a Path2D leave the context's own path alone. */
export type PathTarget = Ctx | Path2D;

function begin(t: PathTarget): void {
  if ("beginPath" in t) t.beginPath();
}

/** Path helpers: each starts a new path (on a context) and leaves it open for fill and stroke. */

export function ellipse(ctx: PathTarget, x: number, y: number, rx: number, ry: number, rotation = 0): void {
  begin(ctx);
  const a = Math.max(0.1, rx);
  ctx.moveTo(x + Math.cos(rotation) * a, y + Math.sin(rotation) * a);
  ctx.ellipse(x, y, a, Math.max(0.1, ry), rotation, 0, Math.PI * 2);
}

export function circle(ctx: PathTarget, x: number, y: number, r: number): void {
  ellipse(ctx, x, y, r, r);
}

export function roundRect(ctx: PathTarget, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  begin(ctx);
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

/** A closed shape through the points, rounded by quadratic curves through the midpoints. */
export function blob(ctx: PathTarget, pts: readonly (readonly [number, number])[]): void {
  begin(ctx);
  const n = pts.length;
  const mid = (i: number): [number, number] => {
    const a = pts[i % n];
    const b = pts[(i + 1) % n];
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  const start = mid(n - 1);
  ctx.moveTo(start[0], start[1]);
  for (let i = 0; i < n; i++) {
    const m = mid(i);
    ctx.quadraticCurveTo(pts[i][0], pts[i][1], m[0], m[1]);
  }
  ctx.closePath();
}

/** A closed polygon with straight sides. */
export function poly(ctx: PathTarget, pts: readonly (readonly [number, number])[]): void {
  begin(ctx);
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

export function star(
  ctx: PathTarget,
  x: number,
  y: number,
  outer: number,
  inner: number,
  points = 5,
  turn = 0,
): void {
  begin(ctx);
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = Math.PI / 2 + turn + (i * Math.PI) / points;
    const px = x + Math.cos(a) * r;
    const py = y + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** A heart with its point down (y up space). */
export function heart(ctx: PathTarget, x: number, y: number, s: number): void {
  begin(ctx);
  ctx.moveTo(x, y - s);
  ctx.bezierCurveTo(x - s * 1.4, y - s * 0.1, x - s * 0.9, y + s * 1.1, x, y + s * 0.45);
  ctx.bezierCurveTo(x + s * 0.9, y + s * 1.1, x + s * 1.4, y - s * 0.1, x, y - s);
  ctx.closePath();
}

/** A five-petal flower outline. */
export function flower(ctx: PathTarget, x: number, y: number, r: number, petals = 5): void {
  begin(ctx);
  for (let i = 0; i <= petals * 8; i++) {
    const a = (i / (petals * 8)) * Math.PI * 2;
    const rr = r * (0.62 + 0.38 * Math.abs(Math.cos((a * petals) / 2)));
    const px = x + Math.cos(a) * rr;
    const py = y + Math.sin(a) * rr;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** A drop with its point up. */
export function drop(ctx: PathTarget, x: number, y: number, r: number): void {
  begin(ctx);
  ctx.moveTo(x, y + r * 2);
  ctx.bezierCurveTo(x + r * 0.4, y + r * 1.2, x + r, y + r * 0.5, x + r, y);
  ctx.arc(x, y, r, 0, Math.PI, true);
  ctx.bezierCurveTo(x - r, y + r * 0.5, x - r * 0.4, y + r * 1.2, x, y + r * 2);
  ctx.closePath();
}
