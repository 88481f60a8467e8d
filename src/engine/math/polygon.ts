import type { Point } from "./Vec2";
import { Vec2 } from "./Vec2";

/** Even-odd point-in-polygon test; works for concave polygons. Points on an edge count as inside. */
export function pointInPolygon(p: Point, poly: readonly Point[]): boolean {
  const n = poly.length;
  if (n < 3) return false;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = poly[i]!;
    const b = poly[j]!;
    if (onSegment(p, a, b)) return true;
    if (a.y > p.y !== b.y > p.y) {
      const xCross = ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x;
      if (p.x < xCross) inside = !inside;
    }
  }
  return inside;
}

function onSegment(p: Point, a: Point, b: Point, eps = 1e-9): boolean {
  const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
  if (Math.abs(cross) > eps * Math.max(1, Math.hypot(b.x - a.x, b.y - a.y))) return false;
  return (
    p.x >= Math.min(a.x, b.x) - eps &&
    p.x <= Math.max(a.x, b.x) + eps &&
    p.y >= Math.min(a.y, b.y) - eps &&
    p.y <= Math.max(a.y, b.y) + eps
  );
}

/**
 * The y values where the vertical line at x crosses the polygon's edges, sorted from bottom to top.
 * A vertex exactly on the line is counted once (half-open rule), so crossings come in pairs for
 * closed polygons; vertical edges lying on the line give no crossing.
 */
export function verticalCrossings(x: number, poly: readonly Point[]): number[] {
  const ys: number[] = [];
  const n = poly.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = poly[j]!;
    const b = poly[i]!;
    if (a.x > x !== b.x > x) {
      const t = (x - a.x) / (b.x - a.x);
      ys.push(a.y + t * (b.y - a.y));
    }
  }
  return ys.sort((p, q) => p - q);
}

/** The closest point to p on the segment ab. */
export function closestOnSegment(p: Point, a: Point, b: Point): Vec2 {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const l2 = dx * dx + dy * dy;
  if (l2 === 0) return new Vec2(a.x, a.y);
  let t = ((p.x - a.x) * dx + (p.y - a.y) * dy) / l2;
  t = Math.max(0, Math.min(1, t));
  return new Vec2(a.x + t * dx, a.y + t * dy);
}

/** p itself when it lies inside the polygon, else the nearest point on its outline. */
export function closestPointInPolygon(p: Point, poly: readonly Point[]): Vec2 {
  if (poly.length === 0) return new Vec2(p.x, p.y);
  if (pointInPolygon(p, poly)) return new Vec2(p.x, p.y);
  let best = new Vec2(poly[0]!.x, poly[0]!.y);
  let bestD = Infinity;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const q = closestOnSegment(p, poly[j]!, poly[i]!);
    const d = (q.x - p.x) ** 2 + (q.y - p.y) ** 2;
    if (d < bestD) {
      bestD = d;
      best = q;
    }
  }
  return best;
}
