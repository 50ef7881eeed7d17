import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { CUP, EDGE, FLOOR_TOP, Layout, stroke } from '../parts';
import type { P } from '../../geometry';

/**
 * A lid that falls: a chute brings the drops to the cup, but a blue ball
 * hangs over the cup and drops into its mouth. A shelf across two pegs
 * catches the ball on its way down.
 */
export function ballCatch(d: Dice, opts: { lid?: 'ball' | 'box' } = {}): MapData | null {
  const L = new Layout();
  L.floor();
  const cupX = d.range(100, 240, 5);
  const cupOn = d.range(FLOOR_TOP, FLOOR_TOP + 120, 10);
  L.stand(cupX, cupOn, d.chance(0.4), d.range(120, 160, 10));
  L.cup(cupX, cupOn);
  const rimY = cupOn + CUP.base + 1 + CUP.rim;
  const end: P = { x: cupX - 58 + d.range(8, 18), y: rimY + 8 };
  const start: P = { x: -EDGE + 22, y: end.y + d.range(0.5, 0.7, 0.01) * (end.x + EDGE - 22) };
  if (start.y > 200) return null;
  L.plank(start, end);
  L.bottle(start.x + d.range(60, 110, 5), Math.min(430, start.y + 96 + d.range(80, 200, 10)));
  const span = d.range(110, 130, 5);
  // the near peg stands well clear above the chute, so the drops pass under it
  const chuteAt = (x: number): number => end.y + ((start.y - end.y) * (end.x - x)) / (end.x - start.x);
  const shelfY = Math.max(rimY + d.range(110, 170, 5), chuteAt(cupX - span - 18) + 44 + d.range(50, 80, 5));
  for (const side of [-1, 1]) L.block(cupX + side * span, shelfY - 44, 36, 40);
  const size = d.range(110, 120, 5);
  const lidY = shelfY + d.range(120, 200, 10);
  if (opts.lid === 'box') L.add('box', 'Box', cupX, lidY, size, size * 0.8, { isDynamic: true });
  else L.add('circle', 'Circle', cupX, lidY, size, size, { isDynamic: true });
  const over = span + d.range(24, 40, 2);
  return {
    name: 'ballCatch',
    pieces: L.pieces,
    solution: stroke([
      { x: cupX - over, y: shelfY },
      { x: cupX + over, y: shelfY },
    ]),
  };
}
