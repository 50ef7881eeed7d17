import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, EDGE, FLOOR_TOP, Layout, lifted, stroke, along } from '../parts';
import { outline, segmentToOutline, type P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';

export interface SlalomOptions {
  /** The blocks burn: a stroke that brushes one loses its drops. */
  burning?: boolean;
}

/** How far the blocks keep from the stroke: the stream runs under them, and burning ones keep clear of its splash. */
const CLEAR = 48;
const CLEAR_BURNING = 70;

/**
 * A long way down: the cup stands low on the far side, and blocks hang over
 * every straight way from the stream to it, so the stroke falls steeply
 * under the first and flattens out bend by bend below the others, resting
 * on pegs and the cup's rim over a pit. The lower the cup, the longer the
 * way: `goal` is the ink the hint should cost, and the slopes are set to
 * it where the room allows.
 */
export function slalom(d: Dice, opts: SlalomOptions = {}, goal = 90): MapData | null {
  const L = new Layout();
  const mouth: P = { x: d.range(-270, -180, 5), y: d.range(250, 330, 5) };
  const start: P = { x: mouth.x - d.range(45, 70), y: mouth.y - d.range(50, 80, 5) };
  // the cup stands about as far off as the way is long: a short way keeps it nearer
  const units = goal * PIXEL_INK_RATIO;
  const near = Math.max(60, Math.min(200, start.x + 58 + 0.75 * units));
  const cupX = d.range(near, Math.min(260, near + 60), 5);
  const rim: P = { x: cupX - 58, y: 0 };
  const span = rim.x - start.x;
  // four runs, each gentler than the one before; their steepness is scaled until the way is as long as wanted
  const shares = [d.range(0.2, 0.26, 0.01), d.range(0.2, 0.26, 0.01), d.range(0.22, 0.28, 0.01)];
  const widths = [...shares, 1 - shares.reduce((s, v) => s + v, 0)].map((f) => f * span);
  const base = [d.range(46, 54), d.range(32, 38), d.range(20, 26), d.range(10, 14)];
  const wanted = units * d.range(0.94, 1.04, 0.01);
  const wayAt = (k: number): P[] => {
    const pts = [start];
    widths.forEach((w, i) => {
      const a = base[i] * k * DEG;
      const p = pts[pts.length - 1];
      pts.push({ x: p.x + w, y: p.y - Math.tan(a) * w });
    });
    return pts;
  };
  const lengthOf = (pts: readonly P[]): number =>
    pts.slice(1).reduce((s, p, i) => s + Math.hypot(p.x - pts[i].x, p.y - pts[i].y), 0);
  let lo = 0.45;
  let hi = 1.15;
  for (let i = 0; i < 24; i++) {
    const k = (lo + hi) / 2;
    if (lengthOf(wayAt(k)) < wanted) lo = k;
    else hi = k;
  }
  const way = wayAt(lo);
  rim.y = way[4].y;
  const cupOn = rim.y - CUP.rim - CUP.base - 1;
  if (cupOn < FLOOR_TOP + 10) return null;
  L.add('floor', 'Ban', (cupX - 70 + EDGE) / 2, cupOn - 13, EDGE - (cupX - 70), 26);
  L.cup(cupX, cupOn);
  L.bottle(mouth.x, mouth.y + 96);
  const end = along(rim, way[3], -d.range(12, 22));
  const path = lifted([...way.slice(0, 4), end]);
  // pegs under the first run and the lowest bend hold the stroke with the rim
  const peg = (at: P, a: number, r: number): void => {
    L.add('yuan', 'Circle', at.x + Math.sin(a) * (r + 1), at.y - Math.cos(a) * (r + 1), r * 2, r * 2);
  };
  const a0 = Math.atan2(way[1].y - way[0].y, way[1].x - way[0].x);
  peg(along(way[0], way[1], d.range(20, 40)), a0, d.range(14, 18));
  const a2 = Math.atan2(way[3].y - way[2].y, way[3].x - way[2].x);
  peg(along(way[2], way[3], d.range(30, 60)), a2, d.range(14, 18));
  // a block or a boulder hangs over each bend, just clear of the stroke: no straight way passes
  const hangers = [1, 2, 3].map((i) => {
    const prev = Math.atan2(way[i].y - way[i - 1].y, way[i].x - way[i - 1].x);
    const next = Math.atan2(way[i + 1].y - way[i].y, way[i + 1].x - way[i].x);
    const up = (prev + next) / 2 + Math.PI / 2;
    const clear = (opts.burning ? CLEAR_BURNING : CLEAR) + d.range(0, 10);
    if (d.chance(0.35)) {
      const r = d.range(30, 45);
      return L.add(
        'yuan',
        'Circle',
        way[i].x + Math.cos(up) * (clear + r),
        way[i].y + Math.sin(up) * (clear + r),
        2 * r,
        2 * r,
        {
          isBurn: opts.burning,
        },
      );
    }
    const w = d.range(50, 80, 10);
    const h = d.range(70, 130, 10);
    const lift = clear + h / 2;
    return L.add('box', 'Box', way[i].x + Math.cos(up) * lift, way[i].y + Math.sin(up) * lift, w, h, {
      angle: (up * 180) / Math.PI - 90,
      isBurn: opts.burning,
    });
  });
  for (const b of hangers) {
    const o = outline(b);
    for (let i = 1; i < path.length; i++)
      if (segmentToOutline(path[i - 1], path[i], o) < CLEAR - 6) return null;
    // the stream falls clear of them
    if (Math.abs(b.x - mouth.x) < Math.max(b.width, b.height) / 2 + 50 && b.y < mouth.y) return null;
  }
  return { name: 'slalom', pieces: L.pieces, solution: stroke(path) };
}
