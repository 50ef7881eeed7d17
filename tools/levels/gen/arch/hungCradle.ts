import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, BOTTLE, EDGE, Layout, REST_LIFT, along, lifted, stroke } from '../parts';
import type { P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';
import { CRADLE_HALF, JOINT_OUT, NEAR_SIDE, POST, POST_OUT, cradleRun } from './cradle';

/** The highest a nail may stand, and a mouth may pour from. */
const NAIL_ROOF = 400;
const MOUTH_ROOF = 330;
/** The rod keeps this far from the bottle's side. */
const BOTTLE_CLEAR = 26;
/** The shortest ramp whose weight tips the cradle off its near post. */
const LEAST_RUN = 320;

/**
 * The falling cup caught at the end of a hung line: the cup hangs over an
 * open drop and falls the moment a line is drawn, between two posts set
 * wider apart than it is, and nothing but a nail high beside the bottle can
 * hold a ramp over the pit. The stroke hooks over the nail, hangs down
 * beside the bottle as a rod, turns into the ramp the stream lands on,
 * drops outside the cup's near wall and runs under it across both posts,
 * turning up at the far end: a cradle that catches the cup under the
 * ramp's end. Without the hook the ramp's weight tips the cradle off its
 * posts; a cradle alone gets no drops. `goal` is the ink the hint should
 * cost; the rod is cut to it, as long as the room under the nail allows.
 */
export function hungCradle(d: Dice, goal = 120): MapData | null {
  const L = new Layout();
  const units = goal * PIXEL_INK_RATIO * d.range(0.99, 1.04, 0.01);
  const cupX = d.range(170, EDGE - CRADLE_HALF - 8, 5);
  const floorY = d.range(-470, -260, 10);
  const far = d.range(30, 60, 5);
  const slope = d.range(17, 26) * DEG;
  const joint: P = { x: cupX - JOINT_OUT, y: floorY + NEAR_SIDE };
  // a ramp this long tips the cradle off its near post unless the hook holds it
  const run = d.range(LEAST_RUN, Math.min(400, joint.x + EDGE - 110), 5);
  if (run < LEAST_RUN) return null;
  const foot: P = { x: joint.x - run, y: joint.y + Math.tan(slope) * run };
  const cradleLen = NEAR_SIDE + 2 * CRADLE_HALF + far;
  const r = d.range(8, 12);
  // the hook bends round the nail loosely, so a finger a few units off still clears it
  const R = r + 12;
  const hookLen = R * 4.2;
  const rampLen = run / Math.cos(slope);
  const rod = Math.min(units - rampLen - cradleLen - hookLen, NAIL_ROOF - foot.y);
  if (rod < 120) return null;
  const nail: P = { x: foot.x - R * Math.cos(20 * DEG), y: foot.y + rod };
  const round = (deg: number): P => ({
    x: nail.x + R * Math.cos(deg * DEG),
    y: nail.y + R * Math.sin(deg * DEG),
  });
  const path: P[] = [
    ...[215, 175, 135, 90, 45, 5, -20].map(round),
    lifted([foot, joint])[0],
    ...cradleRun(joint, cupX, floorY, far),
  ];
  if (path[0].x < -EDGE + 8) return null;
  L.add('yuan', 'Circle', nail.x, nail.y, r * 2, r * 2);
  for (const side of [-1, 1]) L.block(cupX + side * POST_OUT, floorY - POST.height, POST.width, POST.height);
  // the cup hangs a little above where the cradle will hold it
  L.cup(cupX, floorY + REST_LIFT + d.range(15, 60, 5), { isDynamic: true });
  // the stream lands on the ramp clear of the rod, the bottle standing beside the rod
  const impact = along(foot, joint, d.range(80, 130, 5));
  const mouthY = Math.min(impact.y + d.range(110, 200, 5), MOUTH_ROOF);
  if (mouthY - impact.y < 90) return null;
  const bottle = L.bottleWithMouth({ x: impact.x, y: mouthY }, 0);
  if (!bottle || bottle.x - BOTTLE.width / 2 - foot.x < BOTTLE_CLEAR) return null;
  return { name: 'hungCradle', pieces: L.pieces, solution: stroke(path) };
}
