import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, EDGE, FLOOR_TOP, Layout, lifted, stroke, along } from '../parts';
import type { P } from '../../geometry';

/**
 * A pocket: a roof hangs low over the cup, so nothing falls in from above;
 * the stroke has to be a gentle ramp that slips in under the roof's edge.
 */
export function pocket(d: Dice): MapData | null {
  const L = new Layout();
  L.floor();
  const theta = d.range(12, 20) * DEG;
  const cupX = d.range(120, 270, 5);
  const cupOn = d.range(FLOOR_TOP, FLOOR_TOP + 380, 10);
  L.stand(cupX, cupOn, d.chance(0.4), d.range(120, 160, 10));
  L.cup(cupX, cupOn);
  const rim: P = { x: cupX - 58, y: cupOn + CUP.base + 1 + CUP.rim };
  // the roof: from the right edge to just short of the cup's near rim
  const roofY = rim.y + d.range(45, 70, 5);
  const roofL = rim.x + d.range(-40, 0, 5);
  L.add('floor', 'Ban', (roofL + EDGE) / 2, roofY + 12, EDGE - roofL, 24);
  const run = d.range(340, 480, 10);
  const u: P = { x: rim.x - run, y: rim.y + Math.tan(theta) * run };
  if (u.x < -320 || u.y > 320) return null;
  const peg = along(u, rim, d.range(50, 140));
  L.add('yuan', 'Circle', peg.x - Math.sin(theta) * 21, peg.y - Math.cos(theta) * 21, 40, 40);
  const impact = along(u, rim, d.range(40, 80));
  L.bottle(impact.x, Math.min(430, impact.y + 96 + d.range(50, 130, 5)));
  const start = along(u, rim, -d.range(10, 30));
  const end = along(rim, u, -d.range(10, 22));
  return { name: 'pocket', pieces: L.pieces, solution: stroke(lifted([start, end])) };
}
