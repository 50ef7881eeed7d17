import type { Vec2 } from '../../engine/core';

/** Radius of a drawn drop; bridges and tails are shaped around it. */
export const DROP_DRAW_RADIUS = 13;
/** Greatest centre distance at which two neighbours are bridged. */
export const BRIDGE_MAX_DISTANCE = 42.9;
export const BRIDGE_SPREAD = 0.5;
export const BRIDGE_HANDLE = 2.4;
/** The tail trails three frames' worth of movement. */
export const TAIL_FACTOR = 3;
export const TAIL_MIN = 13;
export const TAIL_MAX = 39;
/** Tails longer than TAIL_MAX are cut just inside it, so the bridge still exists. */
export const TAIL_CUT = 38.99;
export const TAIL_END_RADIUS = 0.01;
export const TAIL_SPREAD = 1;
export const TAIL_HANDLE = 3;

/** The least spread grows as drops close in; the 26 is two drawn radii, for tails too. */
const SPREAD_BASE = 2 * DROP_DRAW_RADIUS;

/**
 * The outline of a metaball bridge: from `p1a` a cubic curve (`c1a`, `c2a`)
 * to `p2a`, a line to `p2b`, a cubic curve (`c2b`, `c1b`) to `p1b`, and a line
 * back to `p1a`.
 */
export interface Bridge {
  p1a: Vec2;
  c1a: Vec2;
  c2a: Vec2;
  p2a: Vec2;
  p2b: Vec2;
  c2b: Vec2;
  c1b: Vec2;
  p1b: Vec2;
}

const clampUnit = (v: number): number => (v < -1 ? -1 : v > 1 ? 1 : v);
const polar = (c: Vec2, angle: number, length: number): Vec2 => ({
  x: c.x + length * Math.cos(angle),
  y: c.y + length * Math.sin(angle),
});

/**
 * The connector between circle 1 (c1, r1) and circle 2 (c2, r2) with spread v,
 * handle factor k and greatest distance m; null when the circles are too far
 * apart, concentric, or one holds the other.
 */
export function bridge(
  c1: Vec2,
  r1: number,
  c2: Vec2,
  r2: number,
  v: number,
  k: number,
  m: number,
): Bridge | null {
  const dx = c2.x - c1.x;
  const dy = c2.y - c1.y;
  const d = Math.hypot(dx, dy);
  if (d === 0 || d > m || d <= Math.abs(r1 - r2)) return null;
  const spread = Math.max(v, (SPREAD_BASE / d) * 1.02);

  let u1 = 0;
  let u2 = 0;
  if (d < r1 + r2) {
    u1 = Math.acos(clampUnit((r1 * r1 + d * d - r2 * r2) / (2 * r1 * d)));
    u2 = Math.acos(clampUnit((r2 * r2 + d * d - r1 * r1) / (2 * r2 * d)));
  }
  const a = Math.atan2(dy, dx);
  const s = Math.acos(clampUnit((r1 - r2) / d));

  const a1a = a + u1 + (s - u1) * spread;
  const a1b = a - u1 - (s - u1) * spread;
  const a2a = a + Math.PI - u2 - (Math.PI - u2 - s) * spread;
  const a2b = a - Math.PI + u2 + (Math.PI - u2 - s) * spread;

  const p1a = polar(c1, a1a, r1);
  const p1b = polar(c1, a1b, r1);
  const p2a = polar(c2, a2a, r2);
  const p2b = polar(c2, a2b, r2);

  const span = Math.hypot(p1a.x - p2a.x, p1a.y - p2a.y) / (r1 + r2);
  const h = Math.min(spread * k, span) * Math.min(1, (2 * d) / (r1 + r2));
  const l1 = r1 * h;
  const l2 = r2 * h;
  const half = Math.PI / 2;
  return {
    p1a,
    c1a: polar(p1a, a1a - half, l1),
    c2a: polar(p2a, a2a + half, l2),
    p2a,
    p2b,
    c2b: polar(p2b, a2b - half, l2),
    c1b: polar(p1b, a1b + half, l1),
    p1b,
  };
}

/** The bridge a drop at the origin draws to a neighbour at offset d. */
export const neighbourBridge = (d: Vec2): Bridge | null =>
  bridge(
    { x: 0, y: 0 },
    DROP_DRAW_RADIUS,
    d,
    DROP_DRAW_RADIUS,
    BRIDGE_SPREAD,
    BRIDGE_HANDLE,
    BRIDGE_MAX_DISTANCE,
  );

/**
 * Where a drop's tail ends, relative to the drop, for its movement since the
 * last frame: three times the way back, cut to TAIL_CUT; null while short.
 */
export function tailEnd(previous: Vec2, current: Vec2): Vec2 | null {
  const tx = (previous.x - current.x) * TAIL_FACTOR;
  const ty = (previous.y - current.y) * TAIL_FACTOR;
  const len = Math.hypot(tx, ty);
  if (!(len > TAIL_MIN)) return null;
  if (len <= TAIL_MAX) return { x: tx, y: ty };
  return { x: (tx / len) * TAIL_CUT, y: (ty / len) * TAIL_CUT };
}

/** The tail's bridge from the drop at the origin to its far end. */
export const tailBridge = (end: Vec2): Bridge | null =>
  bridge({ x: 0, y: 0 }, DROP_DRAW_RADIUS, end, TAIL_END_RADIUS, TAIL_SPREAD, TAIL_HANDLE, TAIL_MAX);

/** What a bridge needs of a vector drawing. */
export interface PathSink {
  moveTo(x: number, y: number): unknown;
  lineTo(x: number, y: number): unknown;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): unknown;
  close?(): unknown;
}

/** Traces a bridge's outline; the caller fills it. */
export function traceBridge(g: PathSink, b: Bridge): void {
  g.moveTo(b.p1a.x, b.p1a.y);
  g.bezierCurveTo(b.c1a.x, b.c1a.y, b.c2a.x, b.c2a.y, b.p2a.x, b.p2a.y);
  g.lineTo(b.p2b.x, b.p2b.y);
  g.bezierCurveTo(b.c2b.x, b.c2b.y, b.c1b.x, b.c1b.y, b.p1b.x, b.p1b.y);
  g.lineTo(b.p1a.x, b.p1a.y);
}
