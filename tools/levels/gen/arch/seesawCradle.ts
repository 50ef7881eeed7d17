import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { BOTTLE, CORNER_BUTTONS, DEG, EDGE, Layout, REST_LIFT, lifted, mouthOf, stroke } from '../parts';
import { outline, segmentToOutline, type P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';
import { addBar, BAR_HALF, UNDER_BAR } from './seesaw';
import { CRADLE_HALF, JOINT_OUT, NEAR_SIDE, POST, POST_OUT, cradleRun } from './cradle';

/** The lowest the cradle's floor may stand: its posts keep above the ink gauge. */
const LOWEST_FLOOR = -470;

/**
 * The seesaw held up over a falling cup: a blue bar on a pin under the
 * stream leans towards the cup, but the stream lands on its far half and
 * tips it back. The cup hangs over an open drop past the bar's low end and
 * falls the moment a line is drawn, between two posts set wider apart than
 * it is. The stroke holds the bar's high end up from below, runs on under
 * it, a little steeper, to just outside the cup's near wall, drops there
 * and runs under the cup across both posts, turning up at the far end: the
 * drops run off the bar onto the ramp and leap off its end into the cup the
 * cradle holds. A line under the bar alone loses the cup; a cradle alone
 * leaves the bar free to tip. `goal` is the ink the hint should cost: the
 * ramp is as long as makes it so, or the longest that fits.
 */
export function seesawCradle(d: Dice, goal = 95): MapData | null {
  const L = new Layout();
  const len = d.range(220, 300, 10);
  const lean = -d.range(12, 20) * DEG;
  const pin: P = { x: d.range(-220, -120, 5), y: d.range(20, 190, 5) };
  // the bar turns: its sweep keeps inside the screen's sides
  if (pin.x - len / 2 < -EDGE + 4) return null;
  const { bar, onBar } = addBar(L, pin, len, lean);
  // the stream lands on the far half, well off the pin: its weight tips the bar back
  const impact = onBar(-len * d.range(0.22, 0.36, 0.01), BAR_HALF);
  // the bottle stands clear of the bar's sweep
  const reachOver = Math.max(0, Math.abs(impact.x - pin.x) - BOTTLE.width / 2);
  const clearY = pin.y + Math.sqrt(Math.max(0, (len / 2 + 10) ** 2 - reachOver ** 2)) + 4;
  const mouthY = Math.max(impact.y + d.range(50, 80, 5), clearY);
  // the corner buttons may push the bottle down onto the bar
  if (mouthOf(L.bottle(impact.x, mouthY + BOTTLE.mouth)).y < mouthY - 1) return null;
  // the map may be mirrored: a bottle near either top corner keeps under the lower of the two buttons
  const cornered =
    Math.abs(impact.x) + BOTTLE.width / 2 > Math.min(CORNER_BUTTONS.right, -CORNER_BUTTONS.left);
  if (cornered && mouthY + BOTTLE.mouth + BOTTLE.height / 2 > CORNER_BUTTONS.bottom - 2) return null;
  const start = onBar(-len / 2 + d.range(10, 22), -BAR_HALF - UNDER_BAR - REST_LIFT);
  const slope = -(lean - d.range(3, 9) * DEG);
  const far = d.range(30, 60, 5);
  const want = goal * PIXEL_INK_RATIO * d.range(0.95, 1.03, 0.01) - (NEAR_SIDE + 2 * CRADLE_HALF + far);
  // the cradle's far side and post stay on the screen
  const room = (EDGE - CRADLE_HALF - 8 - JOINT_OUT - start.x) / Math.cos(slope);
  const rampLen = Math.min(want, room);
  const joint: P = { x: start.x + Math.cos(slope) * rampLen, y: start.y - Math.sin(slope) * rampLen };
  // the ramp reaches well past the bar's low end, where its drops pour off
  if (joint.x < onBar(len / 2, 0).x + 50) return null;
  const cupX = joint.x + JOINT_OUT;
  const floorY = joint.y - NEAR_SIDE;
  if (floorY < LOWEST_FLOOR) return null;
  for (const side of [-1, 1]) L.block(cupX + side * POST_OUT, floorY - POST.height, POST.width, POST.height);
  // the peg under the stroke's start takes the bar's push
  L.pegUnder(start, joint, d.range(8, 20), d.range(12, 16));
  L.cup(cupX, floorY + REST_LIFT + d.range(15, 50, 5), { isDynamic: true });
  const path = [lifted([start, joint])[0], ...cradleRun(joint, cupX, floorY, far)];
  // the stroke keeps clear of the bar but where it holds it
  const o = outline(bar);
  for (let i = 2; i < path.length; i++) if (segmentToOutline(path[i - 1], path[i], o) < 20) return null;
  return { name: 'seesawCradle', pieces: L.pieces, solution: stroke(path) };
}
