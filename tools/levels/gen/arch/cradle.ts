import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, EDGE, Layout, lifted, stroke, along, REST_LIFT } from '../parts';
import type { P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';
import { jetReach } from './detour';

/** The cradle's floor reaches this far either side of the cup's middle; its posts stand just inside. */
export const CRADLE_HALF = 122;
/** The posts under the cradle stand wider apart than the cup: it falls between them. */
export const POST_OUT = 104;
export const POST = { width: 36, height: 40 } as const;
/** The near side leans in from the floor to just outside the cup's rim, where the ramp comes down. */
export const JOINT_OUT = 92;
/** The near side of the cradle stands this far above its floor, over the rim of the cup in it. */
export const NEAR_SIDE = CUP.base + 1 + CUP.rim + 16;

/**
 * The stroke's end from the ramp's joint: it drops to rest on the near post, runs across both posts
 * under the cup, and turns up `far` past the far one, so the falling cup is held between.
 */
export function cradleRun(joint: P, cupX: number, floorY: number, far: number): P[] {
  return [
    { x: joint.x, y: joint.y + REST_LIFT },
    ...lifted([
      { x: cupX - CRADLE_HALF, y: floorY },
      { x: cupX + CRADLE_HALF, y: floorY },
    ]),
    { x: cupX + CRADLE_HALF + 4, y: floorY + REST_LIFT + far },
  ];
}
/** The highest a mouth may pour from. */
const MOUTH_ROOF = 330;

/**
 * The falling cup caught: the cup hangs over an open drop on the far side,
 * and falls the moment a line is drawn. Two pegs stand under it, wider apart
 * than the cup, so it falls between them and away. The stroke slopes down
 * from under the stream, drops outside the cup's near wall and runs under
 * it across both pegs, turning up at the far end: a cradle that catches the
 * cup just below the end of the ramp, whose drops leap off into its mouth. A
 * ramp alone loses the cup; a shelf alone gets no drops. `goal` is the ink
 * the hint should cost; the ramp is cut to it where the room allows, or to
 * the longest that fits.
 */
export function cradle(d: Dice, goal = 80): MapData | null {
  const L = new Layout();
  // the far post and the cradle's far side stay on the screen
  const cupX = d.range(90, EDGE - CRADLE_HALF - 8, 5);
  const floorY = d.range(-470, -120, 10);
  const far = d.range(30, 60, 5);
  const slope = d.range(17, 28) * DEG;
  const joint: P = { x: cupX - JOINT_OUT, y: floorY + NEAR_SIDE };
  // the ramp is cut to the ink asked for, or to the room it has: the screen's near side, and the bottle above it
  const room = Math.min((joint.x + 330) / Math.cos(slope), (MOUTH_ROOF - 80 - joint.y) / Math.sin(slope));
  const want = goal * PIXEL_INK_RATIO * d.range(0.95, 1.03, 0.01) - (NEAR_SIDE + 2 * CRADLE_HALF + far);
  const rampLen = Math.min(want, room);
  if (rampLen < 140) return null;
  const start: P = { x: joint.x - Math.cos(slope) * rampLen, y: joint.y + Math.sin(slope) * rampLen };
  // the stream lands on the ramp a little below its start; the bottle leans toward the cup or stands up
  const impact = along(start, joint, d.range(40, 90));
  const lean = d.chance(0.5) ? d.range(12, 26) : 0;
  const mouthY = Math.min(impact.y + d.range(90, 190, 5), MOUTH_ROOF);
  if (mouthY - impact.y < 70) return null;
  const mouth: P = { x: impact.x - jetReach(lean, mouthY - impact.y), y: mouthY };
  if (!L.bottleWithMouth(mouth, lean)) return null;
  for (const side of [-1, 1]) L.block(cupX + side * POST_OUT, floorY - POST.height, POST.width, POST.height);
  // a peg under the ramp holds its upper end
  L.pegUnder(start, joint, d.range(60, Math.max(70, rampLen * 0.5)), d.range(13, 17));
  // the cup hangs a little above where the cradle will hold it
  L.cup(cupX, floorY + REST_LIFT + d.range(15, 60, 5), { isDynamic: true });
  const path = [lifted([start, joint])[0], ...cradleRun(joint, cupX, floorY, far)];
  return { name: 'cradle', pieces: L.pieces, solution: stroke(path) };
}
