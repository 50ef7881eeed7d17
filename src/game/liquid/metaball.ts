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

/** A vector's length: Math.hypot allocates its result each call, and every drop asks many times a frame. */
const length = (dx: number, dy: number): number => Math.sqrt(dx * dx + dy * dy);

const clampUnit = (v: number): number => (v < -1 ? -1 : v > 1 ? 1 : v);

/** What a bridge needs of a vector drawing. */
export interface PathSink {
  moveTo(x: number, y: number): unknown;
  lineTo(x: number, y: number): unknown;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): unknown;
}

/**
 * Traces the connector between circle 1 (x1, y1, r1) and circle 2 (x2, y2,
 * r2) with spread v, handle factor k and greatest distance m, and says
 * whether there was one: none when the circles are too far apart, concentric,
 * or one holds the other. The caller fills it. Plain numbers throughout: every
 * drop runs this for each neighbour every frame.
 */
export function traceMetaball(
  g: PathSink,
  x1: number,
  y1: number,
  r1: number,
  x2: number,
  y2: number,
  r2: number,
  v: number,
  k: number,
  m: number,
): boolean {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const d = length(dx, dy);
  if (d === 0 || d > m || d <= Math.abs(r1 - r2)) return false;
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

  const p1ax = x1 + r1 * Math.cos(a1a);
  const p1ay = y1 + r1 * Math.sin(a1a);
  const p1bx = x1 + r1 * Math.cos(a1b);
  const p1by = y1 + r1 * Math.sin(a1b);
  const p2ax = x2 + r2 * Math.cos(a2a);
  const p2ay = y2 + r2 * Math.sin(a2a);
  const p2bx = x2 + r2 * Math.cos(a2b);
  const p2by = y2 + r2 * Math.sin(a2b);

  const span = length(p1ax - p2ax, p1ay - p2ay) / (r1 + r2);
  const h = Math.min(spread * k, span) * Math.min(1, (2 * d) / (r1 + r2));
  const l1 = r1 * h;
  const l2 = r2 * h;
  const half = Math.PI / 2;

  g.moveTo(p1ax, p1ay);
  g.bezierCurveTo(
    p1ax + l1 * Math.cos(a1a - half),
    p1ay + l1 * Math.sin(a1a - half),
    p2ax + l2 * Math.cos(a2a + half),
    p2ay + l2 * Math.sin(a2a + half),
    p2ax,
    p2ay,
  );
  g.lineTo(p2bx, p2by);
  g.bezierCurveTo(
    p2bx + l2 * Math.cos(a2b - half),
    p2by + l2 * Math.sin(a2b - half),
    p1bx + l1 * Math.cos(a1b + half),
    p1by + l1 * Math.sin(a1b + half),
    p1bx,
    p1by,
  );
  g.lineTo(p1ax, p1ay);
  return true;
}

/** The outline of a bridge as points, for whoever wants to look at it rather than draw it. */
export function bridge(
  c1: Vec2,
  r1: number,
  c2: Vec2,
  r2: number,
  v: number,
  k: number,
  m: number,
): Bridge | null {
  const pts: Vec2[] = [];
  const at = (x: number, y: number): void => void pts.push({ x, y });
  const rec: PathSink = {
    moveTo: at,
    lineTo: at,
    bezierCurveTo: (c1x, c1y, c2x, c2y, x, y) => {
      at(c1x, c1y);
      at(c2x, c2y);
      at(x, y);
    },
  };
  if (!traceMetaball(rec, c1.x, c1.y, r1, c2.x, c2.y, r2, v, k, m)) return null;
  const [p1a, c1a, c2a, p2a, p2b, c2b, c1b, p1b] = pts;
  return { p1a, c1a, c2a, p2a, p2b, c2b, c1b, p1b };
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
 * last frame (from px, py to x, y): three times the way back, cut to
 * TAIL_CUT. Written into `out`; false, leaving it alone, while short. Plain
 * numbers: every drop asks every frame.
 */
export function tailEnd(px: number, py: number, x: number, y: number, out: Vec2): boolean {
  const tx = (px - x) * TAIL_FACTOR;
  const ty = (py - y) * TAIL_FACTOR;
  const len = length(tx, ty);
  if (!(len > TAIL_MIN)) return false;
  if (len <= TAIL_MAX) {
    out.x = tx;
    out.y = ty;
  } else {
    out.x = (tx / len) * TAIL_CUT;
    out.y = (ty / len) * TAIL_CUT;
  }
  return true;
}

/** The tail's bridge from the drop at the origin to its far end. */
export const tailBridge = (end: Vec2): Bridge | null =>
  bridge({ x: 0, y: 0 }, DROP_DRAW_RADIUS, end, TAIL_END_RADIUS, TAIL_SPREAD, TAIL_HANDLE, TAIL_MAX);

/** Traces the bridge from a drop at the origin to a neighbour at (dx, dy). */
export const traceNeighbourBridge = (g: PathSink, dx: number, dy: number): boolean =>
  traceMetaball(
    g,
    0,
    0,
    DROP_DRAW_RADIUS,
    dx,
    dy,
    DROP_DRAW_RADIUS,
    BRIDGE_SPREAD,
    BRIDGE_HANDLE,
    BRIDGE_MAX_DISTANCE,
  );

/** Traces a drop's tail, from the drop at the origin to its end at (tx, ty). */
export const traceTail = (g: PathSink, tx: number, ty: number): boolean =>
  traceMetaball(g, 0, 0, DROP_DRAW_RADIUS, tx, ty, TAIL_END_RADIUS, TAIL_SPREAD, TAIL_HANDLE, TAIL_MAX);

/** Traces a bridge's outline given as points; the caller fills it. */
export function traceBridge(g: PathSink, b: Bridge): void {
  g.moveTo(b.p1a.x, b.p1a.y);
  g.bezierCurveTo(b.c1a.x, b.c1a.y, b.c2a.x, b.c2a.y, b.p2a.x, b.p2a.y);
  g.lineTo(b.p2b.x, b.p2b.y);
  g.bezierCurveTo(b.c2b.x, b.c2b.y, b.c1b.x, b.c1b.y, b.p1b.x, b.p1b.y);
  g.lineTo(b.p1a.x, b.p1a.y);
}
