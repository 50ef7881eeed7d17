import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, BOTTLE, EDGE, FLOOR_TOP, Layout, REST_LIFT, along, lifted, stroke } from '../parts';
import type { P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';
import { CRADLE_HALF, JOINT_OUT, NEAR_SIDE, POST, POST_OUT, cradleRun } from './cradle';

/** The lowest a foot may stand, and the shortest leg worth a puzzle. */
const LOWEST_FOOT = FLOOR_TOP + 40;
const SHORTEST_LEG = 140;
/** The highest a mouth may pour from. */
const MOUTH_ROOF = 330;
/** The leg keeps this far from the bottle's side. */
const BOTTLE_CLEAR = 26;
/** The shortest ramp whose weight tips the cradle off its near post. */
const LEAST_RUN = 320;

/**
 * The falling cup caught at the end of a line that stands on a leg: the cup
 * hangs over an open pit and falls the moment a line is drawn, between two
 * posts set wider apart than it is, and the only thing to stand on is a low
 * ledge out of the near wall. The stroke stands a leg on the ledge, climbs
 * it to the top of the ramp the stream lands on, runs down, drops outside the
 * cup's near wall and runs under it across both posts, turning up at the far
 * end: a cradle that catches the cup under the ramp's end. Without the leg
 * the ramp's weight tips the cradle off its posts; a cradle alone gets no
 * drops. `goal` is the ink the hint should cost; the leg is cut to it, as
 * long as the room down to the lowest ledge allows.
 */
export function legCradle(d: Dice, goal = 140): MapData | null {
  const L = new Layout();
  const units = goal * PIXEL_INK_RATIO * d.range(0.97, 1.03, 0.01);
  const cupX = d.range(170, EDGE - CRADLE_HALF - 8, 5);
  const floorY = d.range(-330, -160, 10);
  const far = d.range(30, 60, 5);
  const slope = d.range(16, 24) * DEG;
  const joint: P = { x: cupX - JOINT_OUT, y: floorY + NEAR_SIDE };
  const run = d.range(LEAST_RUN, Math.min(420, joint.x + EDGE - 60), 5);
  if (run < LEAST_RUN) return null;
  const top: P = { x: joint.x - run, y: joint.y + Math.tan(slope) * run };
  const cradleLen = NEAR_SIDE + 2 * CRADLE_HALF + far;
  const leg = Math.min(units - run / Math.cos(slope) - cradleLen, top.y - LOWEST_FOOT);
  if (leg < SHORTEST_LEG) return null;
  const foot: P = { x: top.x - d.range(0, 24), y: top.y - leg };
  // the ledge is all there is to stand on: wide enough to be seen as one, with a step behind the foot
  const inner = foot.x + d.range(60, 100);
  L.add('floor', 'Ban', (inner - EDGE) / 2, foot.y - 13, inner + EDGE, 26);
  const back = foot.x - 10;
  if (back + EDGE >= 24) L.block((back - EDGE) / 2, foot.y, back + EDGE, d.range(24, 40));
  for (const side of [-1, 1]) L.block(cupX + side * POST_OUT, floorY - POST.height, POST.width, POST.height);
  // the cup hangs a little above where the cradle will hold it
  L.cup(cupX, floorY + REST_LIFT + d.range(15, 60, 5), { isDynamic: true });
  // the stream lands on the ramp clear of the leg, the bottle standing beside it
  const impact = along(top, joint, d.range(80, 130, 5));
  const mouthY = Math.min(impact.y + d.range(110, 200, 5), MOUTH_ROOF);
  if (mouthY - impact.y < 90) return null;
  const bottle = L.bottleWithMouth({ x: impact.x, y: mouthY }, 0);
  if (!bottle || bottle.x - BOTTLE.width / 2 - top.x < BOTTLE_CLEAR) return null;
  const path: P[] = [
    { x: foot.x, y: foot.y + REST_LIFT },
    lifted([top, joint])[0],
    ...cradleRun(joint, cupX, floorY, far),
  ];
  return { name: 'legCradle', pieces: L.pieces, solution: stroke(path) };
}
