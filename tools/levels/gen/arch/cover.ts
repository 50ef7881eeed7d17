import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, FLOOR_TOP, Layout, lifted, stroke, along, EDGE } from '../parts';
import type { P } from '../../geometry';

/**
 * A burning ledge: the ledge would carry the drops to the cup, but it burns
 * them away; the stroke laid along it carries them instead.
 */
export function cover(d: Dice): MapData | null {
  const L = new Layout();
  L.floor();
  const a = d.range(15, 24) * DEG;
  const cupX = d.range(0, 260, 5);
  const end: P = { x: cupX - 58 + d.range(5, 20), y: 0 };
  const len = d.range(220, 380, 10);
  // the plate starts high, so the bottle stands near the top of the screen
  const start: P = { x: end.x - Math.cos(a) * len, y: d.range(60, 260, 10) };
  if (start.x < -EDGE + 20) return null;
  end.y = start.y - Math.sin(a) * len;
  const cupOn = end.y - 8 - CUP.rim - CUP.base - 1;
  if (cupOn < FLOOR_TOP) return null;
  L.stand(cupX, cupOn, d.chance(0.5));
  L.cup(cupX, cupOn);
  L.plank(start, end, 26, { isBurn: true });
  const impact = along(start, end, d.range(60, Math.min(160, len - 80)));
  L.bottle(impact.x, Math.min(430, impact.y + 96 + d.range(50, 140, 5)));
  const s = along(start, end, -d.range(10, 30));
  const e = along(end, start, -d.range(8, 20));
  return { name: 'cover', pieces: L.pieces, solution: stroke(lifted([s, e])) };
}
