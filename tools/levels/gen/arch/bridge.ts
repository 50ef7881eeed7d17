import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, FLOOR_TOP, Layout, lifted, stroke, along, EDGE } from '../parts';
import type { P } from '../../geometry';

/**
 * A bridge: two ledges run down towards the cup with a gap between them,
 * and below the gap the floor is open (or burning). The stroke spans the
 * gap, lying on the end of one ledge and the start of the other.
 */
export function bridge(d: Dice, opts: { pit?: 'open' | 'burning' } = {}): MapData | null {
  const L = new Layout();
  // the bridge is gentle, so drops landing on it cannot push it off; the second ledge is steeper
  const a1 = d.range(15, 18) * DEG;
  const beta = a1 + d.range(1, 3) * DEG;
  const a2 = beta + d.range(8, 14) * DEG;
  const gap = d.range(90, 170, 5);
  const len1 = d.range(200, 300, 10);
  const start1: P = { x: -EDGE + 22, y: d.range(200, 300, 5) };
  const e1: P = { x: start1.x + Math.cos(a1) * len1, y: start1.y - Math.sin(a1) * len1 };
  const s2: P = { x: e1.x + gap, y: e1.y - Math.tan(beta) * gap };
  const cupX = d.range(Math.max(s2.x + 140, 80), 270, 5);
  // the second ledge ends just over the cup's near rim, so the drops run straight in
  const e2: P = { x: cupX - 58 + d.range(5, 20), y: 0 };
  e2.y = s2.y - Math.tan(a2) * (e2.x - s2.x);
  const cupOn = e2.y - 8 - CUP.rim - CUP.base - 1;
  if (cupOn < FLOOR_TOP || e2.x - s2.x < 80) return null;
  L.plank(start1, e1);
  L.plank(s2, e2);
  const holeL = e1.x - d.range(0, 40, 5);
  const holeR = s2.x + d.range(0, 40, 5);
  if ((opts.pit ?? 'open') === 'open') {
    L.floor(-EDGE + 6, holeL);
    L.floor(holeR, EDGE);
  } else {
    L.floor(-EDGE + 6, holeL);
    L.floor(holeL, holeR, FLOOR_TOP, { isBurn: true });
    L.floor(holeR, EDGE);
  }
  L.stand(cupX, cupOn, d.chance(0.4), d.range(120, 180, 10));
  L.cup(cupX, cupOn);
  const impact = along(start1, e1, d.range(130, len1 - 40));
  L.bottle(impact.x, Math.min(430, impact.y + 96 + d.range(50, 130, 5)));
  // the stroke starts above where the drops land: a stroke end lying on the ledge is a step they stop at
  const a = along(e1, s2, -(Math.hypot(e1.x - impact.x, e1.y - impact.y) + d.range(30, 60)));
  const b = along(s2, e1, -d.range(40, 70));
  return { name: 'bridge', pieces: L.pieces, solution: stroke(lifted([a, b])) };
}
