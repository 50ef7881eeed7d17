import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, EDGE, FLOOR_TOP, Layout, REST_LIFT, lifted, stroke, along } from '../parts';
import { outline, segmentToOutline, type P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';
import { addBar, BAR_HALF, UNDER_BAR } from './seesaw';

/** The lowest the cup's shelf may stand. */
const LOWEST_SHELF = FLOOR_TOP + 20;
/** How far the stroke keeps from the yellow block, and the bar's sweep from it. */
const BLOCK_GAP = 24;

/**
 * A seesaw behind a yellow block: the blue bar on its pin leans towards the
 * cup and tips back under the stream, as in the plain seesaw, but a block the
 * pen cannot cross stands on the straight way from the bar's low end to the
 * cup. The stroke holds the bar's high end up from a peg, runs on under the
 * bar, drops steeply beside the block and runs gently under it to the rim,
 * with room over the run for the stream. `goal` is the ink the hint should
 * cost: the drop is as deep as makes it so, where the room allows.
 */
export function seesawWall(d: Dice, goal = 90): MapData | null {
  const L = new Layout();
  const len = d.range(200, 270, 10);
  const lean = -d.range(12, 18) * DEG;
  const pin: P = { x: d.range(-220, -160, 5), y: d.range(140, 250, 5) };
  if (pin.x - len / 2 < -EDGE + 4) return null;
  const { bar, onBar } = addBar(L, pin, len, lean);
  // the stream lands on the far half, well off the pin: its weight tips the bar back
  const impact = onBar(-len * d.range(0.16, 0.3, 0.01), BAR_HALF);
  L.bottle(impact.x, impact.y + d.range(50, 80, 5) + 96);
  const start = onBar(-len / 2 + d.range(10, 20), -BAR_HALF - UNDER_BAR - REST_LIFT);
  const a1 = lean - d.range(6, 10) * DEG;
  const low = onBar(len / 2, 0);
  const k1x = low.x + d.range(30, 50);
  const k1: P = { x: k1x, y: start.y + Math.tan(a1) * (k1x - start.x) };
  // the run under the block is long and gentle, the drop beside it short across and as deep as the ink asks
  const cupX = d.range(200, 265, 5);
  const rimX = cupX - 58;
  const w = rimX - k1.x;
  if (w < 200) return null;
  const a2 = d.range(62, 78) * DEG;
  const a3 = d.range(8, 13) * DEG;
  const want = goal * PIXEL_INK_RATIO * d.range(0.96, 1.04, 0.01);
  // the drop takes what the bar and the run leave of the length; the run shortens as the drop widens
  const first = Math.hypot(k1.x - start.x, k1.y - start.y);
  const drop = (want - first - w / Math.cos(a3)) / (1 - Math.cos(a2) / Math.cos(a3));
  // asked for more than the room under the bar holds, the drop goes as deep as the cup's lowest shelf lets it
  const lowestRim = LOWEST_SHELF + CUP.base + 1 + CUP.rim;
  const deepest = (k1.y - lowestRim - Math.tan(a3) * w) / (Math.tan(a2) - Math.tan(a3));
  const x2 = Math.min(drop * Math.cos(a2), deepest);
  if (x2 < 30 || w - x2 < 120) return null;
  const k2: P = { x: k1.x + x2, y: k1.y - Math.tan(a2) * x2 };
  const rim: P = { x: rimX, y: k2.y - Math.tan(a3) * (w - x2) };
  const cupOn = rim.y - CUP.rim - CUP.base - 1;
  L.add('floor', 'Ban', (cupX - 70 + EDGE) / 2, cupOn - 13, EDGE - (cupX - 70), 26);
  L.cup(cupX, cupOn);
  const path = lifted([start, k1, k2, along(rim, k2, -d.range(12, 22))]);
  L.pegUnder(start, k1, d.range(8, 20), d.range(12, 16));
  // the block stands beside the drop, a little off it, so what leaps off the bend strikes it and falls onto
  // the run; it hangs over the run with room for the stream, and reaches up across the straight way
  const runY = (x: number): number => k2.y - Math.tan(a3) * Math.max(0, x - k2.x);
  const dropX = (y: number): number => k1.x + (k1.y - y) / Math.tan(a2);
  const room = d.range(75, 105, 5);
  const left = dropX(k2.y + room) + d.range(45, 65, 5);
  const bottom = runY(left) + room;
  const right = rimX - d.range(0, 20, 5);
  const straight = low.y + ((rim.y - low.y) * (left - low.x)) / (rim.x - low.x);
  const top = Math.max(straight + 40, k1.y + d.range(20, 80, 5));
  if (right - left < 70 || straight < bottom + 30) return null;
  const block = L.add('box', 'Box', (left + right) / 2, (bottom + top) / 2, right - left, top - bottom);
  const o = outline(block);
  // the block keeps off the stroke and out of the bar's sweep
  for (let i = 1; i < path.length; i++)
    if (segmentToOutline(path[i - 1], path[i], o) < BLOCK_GAP) return null;
  if (segmentToOutline(pin, pin, o) < len / 2 + BLOCK_GAP) return null;
  // the stroke keeps clear of the bar but where it holds it
  const b = outline(bar);
  for (let i = 2; i < path.length; i++) if (segmentToOutline(path[i - 1], path[i], b) < 20) return null;
  return { name: 'seesaw:wall', pieces: L.pieces, solution: stroke(path) };
}
