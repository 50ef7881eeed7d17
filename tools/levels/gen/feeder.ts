import type { MapData } from '../../../src/game/map/MapData';
import { clearance, solutionPoints, type P } from '../geometry';
import type { Dice } from './dice';
import { BOTTLE, Layout, along, mouthOf } from './parts';

const DEG = Math.PI / 180;
/** How far the feeder keeps from everything else on the map. */
const ROOM_AROUND = 40;

/**
 * Puts a feeder in front of a map: the bottle moves up to a ledge of its
 * own, and the ledge runs into a wall that drops the stream where the
 * bottle used to pour. The puzzle below stays as it was, one stage longer.
 * Null when there is no room for it above the old bottle.
 */
export function withFeeder(m: MapData, d: Dice): MapData | null {
  const bottle = m.pieces.find((p) => p.kind === 'Bottle');
  if (!bottle || bottle.angle) return null;
  const mouth = mouthOf(bottle);
  const rest = m.pieces.filter((p) => p !== bottle);
  const dir = mouth.x > 0 ? -1 : 1;
  const ang = d.range(18, 26) * DEG;
  const end: P = { x: mouth.x + dir * 30, y: mouth.y + d.range(40, 90, 5) };
  const len = d.range(200, 320, 10);
  const start: P = { x: end.x + dir * Math.cos(ang) * len, y: end.y + Math.sin(ang) * len };
  if (Math.abs(start.x) > 330 || start.y > 320) return null;
  const L = new Layout(rest);
  // the wall's face stands just past the old mouth: the drops fall down it onto the old landing place
  const wallX = mouth.x - dir * 25;
  const wallPath = [
    { x: wallX, y: end.y - 70 },
    { x: wallX, y: end.y + 60 },
  ];
  const ledgePath = [start, end];
  const near = Math.min(clearance(ledgePath, rest).distance, clearance(wallPath, rest).distance);
  if (near < ROOM_AROUND) return null;
  const hint = solutionPoints(m);
  if (
    clearance(hint, [
      {
        name: 'ledge',
        kind: 'Ban',
        x: (start.x + end.x) / 2,
        y: (start.y + end.y) / 2,
        width: len,
        height: 26,
        angle: (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI,
      },
    ]).distance < ROOM_AROUND
  )
    return null;
  L.plank(start, end);
  L.add('box', 'Box', wallX, end.y - 5, 30, 130);
  const pour = along(start, end, d.range(50, 90));
  L.bottle(pour.x, Math.min(430, pour.y + BOTTLE.mouth + d.range(40, 90, 5)));
  return { ...m, pieces: L.pieces };
}
