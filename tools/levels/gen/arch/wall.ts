import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, FLOOR_TOP, Layout, lifted, stroke, along } from '../parts';
import type { P } from '../../geometry';

/**
 * A wall: a tall block stands between the bottle and the cup, and the pen
 * cannot cross it. The stroke goes over the top, resting on a peg under the
 * bottle, on the wall's far corner and on the cup's rim.
 */
export function wall(d: Dice): MapData | null {
  const L = new Layout();
  L.floor();
  const theta = d.range(16, 26) * DEG;
  const cupX = d.range(80, 260, 5);
  const cupOn = d.range(FLOOR_TOP, FLOOR_TOP + 300, 10);
  L.stand(cupX, cupOn, d.chance(0.4), d.range(120, 160, 10));
  L.cup(cupX, cupOn);
  const rim: P = { x: cupX - 58, y: cupOn + CUP.base + 1 + CUP.rim };
  const wallW = d.range(50, 90, 5);
  const w: P = { x: rim.x - d.range(70, 130, 5), y: 0 };
  w.y = rim.y + Math.tan(theta) * (rim.x - w.x);
  // the wall's far top corner lies on the line from the rim up to the bottle
  L.block(w.x - wallW / 2, FLOOR_TOP, wallW, w.y - 4 - FLOOR_TOP);
  const run = d.range(200, 320, 10);
  const u: P = { x: w.x - run, y: w.y + Math.tan(theta) * run };
  if (u.x < -300 || u.y > 300) return null;
  const peg = along(u, w, d.range(40, 90));
  L.block(peg.x - 18, peg.y - 40, 36, 40);
  const impact = along(u, w, d.range(20, 60));
  L.bottle(impact.x, Math.min(430, impact.y + 96 + d.range(50, 120, 5)));
  const start = along(u, w, -d.range(20, 40));
  const end = along(rim, u, -d.range(10, 22));
  return { name: 'wall', pieces: L.pieces, solution: stroke(lifted([start, end])) };
}
