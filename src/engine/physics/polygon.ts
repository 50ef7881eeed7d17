import type { Vec2 } from '../core/math';

/** Box2D's limit on the corners of one polygon. */
export const MAX_POLYGON_VERTICES = 8;

const cross = (o: Vec2, a: Vec2, b: Vec2): number => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);

/** Counter-clockwise convex hull without collinear points (monotone chain). */
export function convexHull(points: readonly Vec2[]): Vec2[] {
  const ps = [...points].sort((a, b) => a.x - b.x || a.y - b.y);
  if (ps.length < 3) return ps;
  const lower: Vec2[] = [];
  for (const p of ps) {
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], p) <= 0) lower.pop();
    lower.push(p);
  }
  const upper: Vec2[] = [];
  for (let i = ps.length - 1; i >= 0; i--) {
    const p = ps[i];
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], p) <= 0) upper.pop();
    upper.push(p);
  }
  return lower.slice(0, -1).concat(upper.slice(0, -1));
}

/** Drops the corners that add the least area until at most `max` are left. */
export function simplifyHull(hull: Vec2[], max = MAX_POLYGON_VERTICES): Vec2[] {
  const h = [...hull];
  while (h.length > max) {
    let least = 0;
    let leastArea = Infinity;
    for (let i = 0; i < h.length; i++) {
      const area = Math.abs(cross(h[(i + h.length - 1) % h.length], h[i], h[(i + 1) % h.length]));
      if (area < leastArea) {
        leastArea = area;
        least = i;
      }
    }
    h.splice(least, 1);
  }
  return h;
}

export const polygonArea = (ps: readonly Vec2[]): number =>
  ps.reduce((s, p, i) => s + cross({ x: 0, y: 0 }, p, ps[(i + 1) % ps.length]), 0) / 2;

/** Consecutive points closer than minDist merged (planck cannot build edges that short). */
export function dedupePath(points: readonly Vec2[], minDist: number): Vec2[] {
  const out: Vec2[] = [];
  for (const p of points) {
    const last = out[out.length - 1];
    if (!last || Math.hypot(p.x - last.x, p.y - last.y) >= minDist) out.push(p);
  }
  return out;
}
