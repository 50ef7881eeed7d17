import type { MapData, MapPoint, PieceData, PieceKind } from '../../src/game/map/MapData';
import { DESIGN_HALF_HEIGHT, DESIGN_HALF_WIDTH } from '../../src/game/map/MapData';
import { BOTTLE_GLASS, BOTTLE_SIZE } from '../../src/shapes/pieces/Bottle';
import { CROSS_ARM as ARM } from '../../src/shapes/pieces/Cross';
import { CUP_SIZE, CUP_WALLS } from '../../src/shapes/pieces/Cup';

/** A point in design units, y up. */
export interface P {
  x: number;
  y: number;
}

/** A piece's solid outline in map coordinates: polygons (closed) or a circle. */
export interface Outline {
  polygons: P[][];
  circle?: { c: P; r: number };
  /** Open polylines (the cup's walls). */
  chains: P[][];
}

const rect = (w: number, h: number): P[] => [
  { x: -w / 2, y: -h / 2 },
  { x: w / 2, y: -h / 2 },
  { x: w / 2, y: h / 2 },
  { x: -w / 2, y: h / 2 },
];

/** Cross arms' thickness against their length. */
const CROSS_ARM = ARM.width / ARM.length;

const scaled = (ps: readonly P[], sx: number, sy: number): P[] =>
  ps.map((p) => ({ x: p.x * sx, y: p.y * sy }));

/** The piece's outline in its own frame (before its angle and position). */
function localOutline(p: PieceData): Outline {
  const { width: w, height: h } = p;
  switch (p.kind) {
    case 'Box':
    case 'Ban':
    case 'Stick5':
    case 'Stick8':
      return { polygons: [rect(w, h)], chains: [] };
    case 'Triangle':
      return {
        polygons: [
          [
            { x: -w / 2, y: -h / 2 },
            { x: w / 2, y: -h / 2 },
            { x: -w / 2, y: h / 2 },
          ],
        ],
        chains: [],
      };
    case 'Circle':
      return { polygons: [], circle: { c: { x: 0, y: 0 }, r: Math.min(w, h) / 2 }, chains: [] };
    case 'Cross':
      return { polygons: [rect(w, h * CROSS_ARM), rect(w * CROSS_ARM, h)], chains: [] };
    case 'Bottle':
      return {
        polygons: BOTTLE_GLASS.map((g) => scaled(g, w / BOTTLE_SIZE.width, h / BOTTLE_SIZE.height)),
        chains: [],
      };
    case 'Cup': {
      const sx = w / CUP_SIZE.width;
      const sy = h / CUP_SIZE.height;
      return { polygons: [], chains: [scaled(CUP_WALLS, sx, sy)] };
    }
  }
}

/** Turns and moves a local point into map coordinates. */
export function place(p: PieceData, q: P): P {
  const a = ((p.angle ?? 0) * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return { x: p.x + q.x * c - q.y * s, y: p.y + q.x * s + q.y * c };
}

/** The piece's solid outline in map coordinates. */
export function outline(p: PieceData): Outline {
  const o = localOutline(p);
  return {
    polygons: o.polygons.map((poly) => poly.map((q) => place(p, q))),
    circle: o.circle && { c: place(p, o.circle.c), r: o.circle.r },
    chains: o.chains.map((ch) => ch.map((q) => place(p, q))),
  };
}

/** Pieces that turn about their pin when they fall: they sweep a circle. */
export const TURNING: ReadonlySet<PieceKind> = new Set(['Stick5', 'Stick8', 'Cross']);

export interface Box {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

function boxOf(points: readonly P[]): Box {
  return {
    minX: Math.min(...points.map((p) => p.x)),
    maxX: Math.max(...points.map((p) => p.x)),
    minY: Math.min(...points.map((p) => p.y)),
    maxY: Math.max(...points.map((p) => p.y)),
  };
}

/**
 * The room a piece takes: its outline's bounds, the whole picture for the
 * bottle and the cup, or for a falling turning piece the circle it sweeps
 * about its pin.
 */
export function reach(p: PieceData): Box {
  if (p.kind === 'Bottle' || p.kind === 'Cup') return boxOf(rect(p.width, p.height).map((q) => place(p, q)));
  if (p.isDynamic && TURNING.has(p.kind)) {
    const r = Math.hypot(p.width, p.kind === 'Cross' ? p.height * CROSS_ARM : p.height) / 2;
    const rr = p.kind === 'Cross' ? Math.max(r, Math.hypot(p.width * CROSS_ARM, p.height) / 2) : r;
    return { minX: p.x - rr, maxX: p.x + rr, minY: p.y - rr, maxY: p.y + rr };
  }
  const o = outline(p);
  const pts = [...o.polygons.flat(), ...o.chains.flat()];
  if (o.circle) {
    const { c, r } = o.circle;
    pts.push({ x: c.x - r, y: c.y - r }, { x: c.x + r, y: c.y + r });
  }
  return boxOf(pts);
}

/** World points of the map's hint stroke. */
export function solutionPoints(m: MapData): P[] {
  return m.solution.points.map(([x, y]: MapPoint) => ({ x: m.solution.x + x, y: m.solution.y + y }));
}

/** Half a stroke's width: its solid reaches this far around its path. */
export const STROKE_HALF = 3;

/** Faults of pieces, bottle, cup and hint that leave the visible design area. */
export function areaFaults(m: MapData): string[] {
  const faults: string[] = [];
  const inside = (b: Box): boolean =>
    b.minX >= -DESIGN_HALF_WIDTH &&
    b.maxX <= DESIGN_HALF_WIDTH &&
    b.minY >= -DESIGN_HALF_HEIGHT &&
    b.maxY <= DESIGN_HALF_HEIGHT;
  const fmt = (b: Box): string =>
    `x ${Math.round(b.minX)}..${Math.round(b.maxX)}, y ${Math.round(b.minY)}..${Math.round(b.maxY)}`;
  for (const p of m.pieces) {
    const b = reach(p);
    if (!inside(b)) faults.push(`${p.name} reaches ${fmt(b)}, outside the visible area`);
  }
  const s = boxOf(solutionPoints(m));
  if (!inside(s)) faults.push(`the hint reaches ${fmt(s)}, outside the visible area`);
  return faults;
}

const sub = (a: P, b: P): P => ({ x: a.x - b.x, y: a.y - b.y });
const cross = (a: P, b: P): number => a.x * b.y - a.y * b.x;

function pointSegment(p: P, a: P, b: P): number {
  const ab = sub(b, a);
  const len2 = ab.x * ab.x + ab.y * ab.y;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * ab.x + (p.y - a.y) * ab.y) / len2));
  return Math.hypot(p.x - (a.x + t * ab.x), p.y - (a.y + t * ab.y));
}

function segmentsCross(a: P, b: P, c: P, d: P): boolean {
  const d1 = cross(sub(b, a), sub(c, a));
  const d2 = cross(sub(b, a), sub(d, a));
  const d3 = cross(sub(d, c), sub(a, c));
  const d4 = cross(sub(d, c), sub(b, c));
  return d1 * d2 < 0 && d3 * d4 < 0;
}

function segmentSegment(a: P, b: P, c: P, d: P): number {
  if (segmentsCross(a, b, c, d)) return 0;
  return Math.min(pointSegment(a, c, d), pointSegment(b, c, d), pointSegment(c, a, b), pointSegment(d, a, b));
}

function insidePolygon(p: P, poly: readonly P[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Distance from a segment to a piece's solid (0 when they meet). */
export function segmentToOutline(a: P, b: P, o: Outline): number {
  let best = Infinity;
  for (const poly of o.polygons) {
    if (insidePolygon(a, poly) || insidePolygon(b, poly)) return 0;
    for (let i = 0; i < poly.length; i++)
      best = Math.min(best, segmentSegment(a, b, poly[i], poly[(i + 1) % poly.length]));
  }
  for (const ch of o.chains)
    for (let i = 1; i < ch.length; i++) best = Math.min(best, segmentSegment(a, b, ch[i - 1], ch[i]));
  if (o.circle) best = Math.min(best, Math.max(0, pointSegment(o.circle.c, a, b) - o.circle.r));
  return best;
}

/** How close a polyline comes to the pieces' solids: the least distance and the piece it is to. */
export function clearance(
  path: readonly P[],
  pieces: readonly PieceData[],
): { distance: number; piece: string } {
  let best = { distance: Infinity, piece: '' };
  for (const p of pieces) {
    const o = outline(p);
    for (let i = 1; i < path.length; i++) {
      const d = segmentToOutline(path[i - 1], path[i], o);
      if (d < best.distance) best = { distance: d, piece: p.name };
    }
  }
  return best;
}

/**
 * What the play screen lays over the map: the band of buttons, title and
 * coins along the top, the ink gauge along the bottom, and the hint and
 * butterfly buttons in the top corners.
 */
export const HUD: readonly (Box & { what: string })[] = [
  { what: 'the top band', minX: -360, maxX: 360, minY: 540, maxY: 640 },
  { what: 'the ink gauge band', minX: -360, maxX: 360, minY: -640, maxY: -570 },
  { what: 'the hint button', minX: 244, maxX: 356, minY: 424, maxY: 536 },
  { what: 'the butterfly button', minX: -354, maxX: -258, minY: 432, maxY: 528 },
];

const overlap = (a: Box, b: Box): boolean =>
  a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;

/** Faults of pieces and hint that lie under the screen's own buttons and bands. */
export function hudFaults(m: MapData): string[] {
  const faults: string[] = [];
  const boxes: [string, Box][] = m.pieces.map((p) => [p.name, reach(p)]);
  boxes.push(['the hint', boxOf(solutionPoints(m))]);
  for (const [name, b] of boxes)
    for (const h of HUD) if (overlap(b, h)) faults.push(`${name} lies under ${h.what}`);
  return faults;
}

/** An outline drawn in by `by` towards each polygon's middle: what overlaps after that truly overlaps. */
function shrunk(o: Outline, by: number): Outline {
  const inward = (poly: P[]): P[] => {
    const c = {
      x: poly.reduce((s, p) => s + p.x, 0) / poly.length,
      y: poly.reduce((s, p) => s + p.y, 0) / poly.length,
    };
    return poly.map((p) => {
      const d = Math.hypot(p.x - c.x, p.y - c.y) || 1;
      const k = Math.max(0, d - by) / d;
      return { x: c.x + (p.x - c.x) * k, y: c.y + (p.y - c.y) * k };
    });
  };
  return {
    polygons: o.polygons.map(inward),
    circle: o.circle && { c: o.circle.c, r: Math.max(0, o.circle.r - by) },
    chains: o.chains,
  };
}

function outlinesMeet(a: Outline, b: Outline): boolean {
  const edges = (o: Outline): [P, P][] => [
    ...o.polygons.flatMap((poly) => poly.map((p, i): [P, P] => [p, poly[(i + 1) % poly.length]])),
    ...o.chains.flatMap((ch) => ch.slice(1).map((p, i): [P, P] => [ch[i], p])),
  ];
  if (edges(a).some(([p, q]) => segmentToOutline(p, q, b) === 0)) return true;
  if (a.circle && b.circle)
    return Math.hypot(a.circle.c.x - b.circle.c.x, a.circle.c.y - b.circle.c.y) < a.circle.r + b.circle.r;
  return false;
}

/**
 * Pairs of pieces that overlap rather than touch. A fixed ledge may end in
 * a fixed cup's mouth (it pours straight in); anything that falls or turns
 * must start clear of everything.
 */
export function overlapFaults(m: MapData): string[] {
  const faults: string[] = [];
  const os = m.pieces.map((p) => shrunk(outline(p), 3));
  const pours = (a: PieceData, b: PieceData): boolean =>
    !a.isDynamic && !b.isDynamic && (a.kind === 'Cup' || b.kind === 'Cup');
  for (let i = 0; i < m.pieces.length; i++)
    for (let j = i + 1; j < m.pieces.length; j++)
      if (!pours(m.pieces[i], m.pieces[j]) && (outlinesMeet(os[i], os[j]) || outlinesMeet(os[j], os[i])))
        faults.push(`${m.pieces[i].name} and ${m.pieces[j].name} overlap`);
  return faults;
}
