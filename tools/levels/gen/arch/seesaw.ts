import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, EDGE, FLOOR_TOP, Layout, REST_LIFT, lifted, stroke, along } from '../parts';
import { outline, segmentToOutline, type P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';

/** Half the bar's thickness. */
export const BAR_HALF = 12;
/** The stroke's centre line under the bar's end: it clears the bar, which settles onto it. */
export const UNDER_BAR = 5;
/** The lowest the cup's shelf may stand. */
const LOWEST_SHELF = FLOOR_TOP + 20;

/**
 * The seesaw's blue bar, `len` long, turning on a pin at its middle and leaning `lean`; `onBar` names
 * a point on it: `t` along the bar from the pin, `side` across it (up is positive).
 */
export function addBar(
  L: Layout,
  pin: P,
  len: number,
  lean: number,
): { bar: ReturnType<Layout['add']>; onBar: (t: number, side: number) => P } {
  const u: P = { x: Math.cos(lean), y: Math.sin(lean) };
  const n: P = { x: -u.y, y: u.x };
  const bar = L.add('stick', 'Stick8', pin.x, pin.y, len, BAR_HALF * 2, {
    isDynamic: true,
    angle: lean / DEG,
  });
  const onBar = (t: number, side: number): P => ({
    x: pin.x + u.x * t + n.x * side,
    y: pin.y + u.y * t + n.y * side,
  });
  return { bar, onBar };
}

/**
 * A seesaw under the stream: a blue bar on a pin at its middle, leaning
 * towards the cup, but the stream lands on its far half, so it tips back
 * and pours everything away from the cup. The stroke holds the bar's high
 * end up from below, runs on under it, catches what pours off its low end,
 * drops steeply and runs gently to the cup's rim; it rests on a peg under
 * the bar's end and on the rim, over a pit. `goal` is the ink the hint
 * should cost: the drop is as deep as makes it so, where the room allows.
 */
export function seesaw(d: Dice, goal = 80): MapData | null {
  const L = new Layout();
  const len = d.range(240, 330, 10);
  const lean = -d.range(12, 20) * DEG;
  // a dear hint wants the bar high and far from the cup, so the drop after it is deep
  const dear = goal > 85;
  const pin: P = { x: d.range(-190, dear ? -140 : -90, 5), y: d.range(dear ? 150 : 60, 220, 5) };
  // the bar turns: its sweep keeps inside the screen's sides
  if (pin.x - len / 2 < -EDGE + 4) return null;
  const { bar, onBar } = addBar(L, pin, len, lean);
  // the stream lands on the far half, well off the pin: its weight tips the bar back
  const impact = onBar(-len * d.range(0.22, 0.36, 0.01), BAR_HALF);
  const fall = d.range(50, 80, 5);
  L.bottle(impact.x, impact.y + fall + 96);
  // the stroke starts under the bar's high end and runs under it, a little steeper, past its low end
  const start = onBar(-len / 2 + d.range(10, 22), -BAR_HALF - UNDER_BAR - REST_LIFT);
  const a1 = lean - d.range(6, 12) * DEG;
  const low = onBar(len / 2, 0);
  const k1x = low.x + d.range(30, 60);
  const k1: P = { x: k1x, y: start.y + Math.tan(a1) * (k1x - start.x) };
  const a3 = d.range(10, 17) * DEG;
  const first = Math.hypot(k1.x - start.x, k1.y - start.y);
  const want = goal * PIXEL_INK_RATIO * d.range(0.95, 1.05, 0.01);
  // the cup stands as far off as the way needs; the drop is as steep as makes up the length
  const cupX = d.range(Math.max(k1.x + 150, 120), 265, 5);
  const rimX = cupX - 58;
  const w = rimX - k1.x;
  if (w < 90) return null;
  const x2 = w * d.range(0.5, dear ? 0.88 : 0.8, 0.01);
  const rest = want - first - (w - x2) / Math.cos(a3);
  const a2 = Math.min(Math.max(Math.acos(Math.min(1, x2 / Math.max(rest, 1))), 40 * DEG), 70 * DEG);
  const k2: P = { x: k1.x + x2, y: k1.y - Math.tan(a2) * x2 };
  const rim: P = { x: rimX, y: k2.y - Math.tan(a3) * (w - x2) };
  const cupOn = rim.y - CUP.rim - CUP.base - 1;
  if (cupOn < LOWEST_SHELF) return null;
  L.add('floor', 'Ban', (cupX - 70 + EDGE) / 2, cupOn - 13, EDGE - (cupX - 70), 26);
  L.cup(cupX, cupOn);
  const end = along(rim, k2, -d.range(12, 22));
  const path = lifted([start, k1, k2, end]);
  // the peg under the stroke's start takes the bar's push; the rim holds the low end
  L.pegUnder(start, k1, d.range(8, 20), d.range(12, 16));
  // the stroke keeps clear of the bar but where it holds it
  const o = outline(bar);
  for (let i = 2; i < path.length; i++) if (segmentToOutline(path[i - 1], path[i], o) < 20) return null;
  return { name: 'seesaw', pieces: L.pieces, solution: stroke(path) };
}
