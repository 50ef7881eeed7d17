import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, EDGE, FLOOR_TOP, Layout, lifted, stroke, along } from '../parts';
import type { P } from '../../geometry';

/**
 * A chute runs down to the cup, but the bottle pours just short of its
 * high end, into a pit. A short stroke from a peg under the bottle onto the
 * chute's end joins the two.
 */
export function lip(d: Dice, opts: { burningPit?: boolean } = {}): MapData | null {
  const L = new Layout();
  const a = d.range(20, 28) * DEG;
  const cupX = d.range(60, 260, 5);
  const end: P = { x: cupX - 58 + d.range(5, 20), y: 0 };
  const cupOn = d.range(FLOOR_TOP, FLOOR_TOP + 380, 10);
  end.y = cupOn + CUP.base + 1 + CUP.rim + 8;
  const room = Math.min((end.x + EDGE - 230) / Math.cos(a), (230 - end.y) / Math.sin(a));
  if (room < 260) return null;
  const len = d.range(260, Math.min(460, room), 10);
  const start: P = { x: end.x - Math.cos(a) * len, y: end.y + Math.sin(a) * len };
  L.plank(start, end);
  // under the chute's high end the floor is open, or burning
  const pitR = start.x + d.range(10, 40, 5);
  if (opts.burningPit) L.floor(-EDGE, pitR, FLOOR_TOP, { isBurn: true });
  L.floor(pitR, EDGE);
  L.stand(cupX, cupOn, d.chance(0.4), d.range(120, 170, 10));
  L.cup(cupX, cupOn);
  // the stroke rests on a peg and on the chute's high corner, gentler than the chute, so it
  // ends a little above the chute and the drops step down onto it
  const slope = a - d.range(4, 8) * DEG;
  const span = d.range(110, 160, 5);
  const top: P = { x: start.x - Math.cos(slope) * span, y: start.y + Math.sin(slope) * span };
  const hint = [along(top, start, -d.range(45, 65)), along(start, top, -d.range(20, 40))];
  // the peg stands uphill of the stroke's middle, so it rests on peg and corner and cannot tip back
  const peg = along(
    hint[0],
    start,
    Math.hypot(hint[1].x - hint[0].x, hint[1].y - hint[0].y) * d.range(0.28, 0.36, 0.01),
  );
  L.block(peg.x - 18, peg.y - 40, 36, 40);
  const impact = along(top, start, d.range(15, 35));
  L.bottle(impact.x, Math.min(430, impact.y + 96 + d.range(40, 100, 5)));
  return { name: 'lip', pieces: L.pieces, solution: stroke(lifted(hint)) };
}
