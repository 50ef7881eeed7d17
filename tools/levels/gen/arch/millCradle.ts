import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, EDGE, Layout, REST_LIFT, along, lifted, mouthOf, stroke } from '../parts';
import { segmentToOutline, type Outline, type P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';
import { CRADLE_HALF, JOINT_OUT, NEAR_SIDE, POST, POST_OUT, cradleRun } from './cradle';

/** The lip at the ramp's top keeps this far from the arms' sweep. */
const LIP_CLEAR = 14;
/** The lowest the cradle's floor may stand: its posts keep above the ink gauge. */
const LOWEST_FLOOR = -470;

/**
 * The falling cup caught after a windmill: the stream pours onto a
 * windmill's arm, just off its pin toward the cup, and turns it; nothing
 * else under the stream, so the drops go only where the arms fling them.
 * The cup hangs over an open drop and falls the moment a line is drawn,
 * between two posts set wider apart than it is. The stroke stands up
 * beyond the arms' reach as a backstop, slopes down from where the flung
 * drops land, drops outside the cup's near wall and runs under it across
 * both posts, turning up at the far end: a cradle that holds the cup under
 * the ramp's end. A ramp under the stream is blocked by the windmill, a
 * ramp alone loses the cup, a cradle alone gets no drops. `goal` is the ink
 * the hint should cost: the ramp is as long as makes it so, or the longest
 * that fits.
 */
export function millCradle(d: Dice, goal = 90): MapData | null {
  const L = new Layout();
  const r = d.range(90, 100, 5);
  const mill: P = { x: d.range(-EDGE + r + 8, -200, 5), y: d.range(40, 150, 5) };
  const sweep: Outline = { polygons: [], chains: [], circle: { c: mill, r } };
  // the stream lands on the arm nearer the cup and turns it that way
  const bottle = L.bottle(mill.x + d.range(25, 45), mill.y + r + d.range(40, 110, 5) + 96);
  if (mouthOf(bottle).y - (mill.y + r) < 25) return null;
  // the ramp starts beyond the arms, a little below the pin: where they throw the drops
  const top: P = { x: mill.x + d.range(95, 125), y: mill.y - d.range(95, 140) };
  if (Math.hypot(top.x - mill.x, top.y - mill.y) < r + 40) return null;
  const lip: P = { x: top.x - d.range(4, 10), y: top.y + d.range(60, 95) };
  if (segmentToOutline(lip, top, sweep) < LIP_CLEAR) return null;
  const slope = d.range(14, 24) * DEG;
  const far = d.range(30, 60, 5);
  const cradleLen = NEAR_SIDE + 2 * CRADLE_HALF + far;
  const want = goal * PIXEL_INK_RATIO * d.range(0.95, 1.03, 0.01) - Math.hypot(lip.x - top.x, lip.y - top.y);
  // the cradle's far side and post stay on the screen
  const room = (EDGE - CRADLE_HALF - 8 - JOINT_OUT - top.x) / Math.cos(slope);
  const rampLen = Math.min(want - cradleLen, room);
  if (rampLen < 160) return null;
  const joint = along(top, { x: top.x + Math.cos(slope), y: top.y - Math.sin(slope) }, rampLen);
  const cupX = joint.x + JOINT_OUT;
  const floorY = joint.y - NEAR_SIDE;
  if (floorY < LOWEST_FLOOR) return null;
  L.add('shizi', 'Cross', mill.x, mill.y, r * 2, r * 2, { isDynamic: true });
  for (const side of [-1, 1]) L.block(cupX + side * POST_OUT, floorY - POST.height, POST.width, POST.height);
  // a peg under the ramp holds its upper end
  L.pegUnder(top, joint, d.range(50, Math.max(60, rampLen * 0.45)), d.range(13, 17));
  // the cup hangs a little above where the cradle will hold it
  L.cup(cupX, floorY + REST_LIFT + d.range(15, 50, 5), { isDynamic: true });
  const path = [lip, lifted([top, joint])[0], ...cradleRun(joint, cupX, floorY, far)];
  return { name: 'millCradle', pieces: L.pieces, solution: stroke(path) };
}
