import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, EDGE, FLOOR_TOP, Layout, REST_LIFT, along, stroke } from '../parts';
import type { P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';

/** The pen keeps this far over the peg: the hook drops onto it. */
const OVER_PEG = 7;
const GENTLEST = 14 * DEG;
const STEEPEST = 34 * DEG;

/**
 * A line hung on a peg: nothing stands under the way from the stream to
 * the cup, only a peg up high by the bottle. A ramp laid there rests on the
 * rim alone and tips off into the pit; the stroke starts with a hook over
 * the peg, hangs from it and runs straight down to the cup's rim, across
 * the screen. `goal` is the ink the hint should cost: the ramp is as steep
 * as makes it so, within a gentle and a steep slope.
 */
export function hook(d: Dice, goal = 70): MapData | null {
  const L = new Layout();
  const r = d.range(12, 16);
  const peg: P = { x: d.range(-325, -220, 5), y: d.range(60, 240, 5) };
  L.add('yuan', 'Circle', peg.x, peg.y, r * 2, r * 2);
  // the hook: its tip hangs on the outer side, its top just over the peg, and the ramp starts on the inner side
  const top = peg.y + r + OVER_PEG;
  const tip: P = { x: peg.x - r - d.range(10, 14), y: peg.y - d.range(22, 36) };
  const over: P[] = [
    { x: peg.x - r - d.range(6, 10), y: top },
    { x: peg.x + r + d.range(6, 10), y: top },
  ];
  const start: P = { x: peg.x + r + d.range(18, 24), y: peg.y - d.range(4, 14) };
  const hookPath = [tip, ...over, start];
  const hookLen = hookPath
    .slice(1)
    .reduce((s, p, i) => s + Math.hypot(p.x - hookPath[i].x, p.y - hookPath[i].y), 0);
  const want = goal * PIXEL_INK_RATIO * d.range(0.95, 1.05, 0.01) - hookLen;
  // the cup stands about as far off as the ramp is long at a middling slope, or as far as the screen allows
  const cupX = Math.min(start.x + 58 + want * Math.cos(d.range(18, 26) * DEG), 265);
  const rim: P = { x: cupX - 58, y: 0 };
  const span = rim.x - start.x;
  if (span < 250) return null;
  const slope = Math.min(Math.max(Math.acos(Math.min(1, span / Math.max(want, span))), GENTLEST), STEEPEST);
  rim.y = start.y - Math.tan(slope) * span;
  const cupOn = rim.y - CUP.rim - CUP.base - 1;
  if (cupOn < FLOOR_TOP + 20) return null;
  L.add('floor', 'Ban', (cupX - 70 + EDGE) / 2, cupOn - 13, EDGE - (cupX - 70), 26);
  L.cup(cupX, cupOn);
  // the stream lands on the ramp well past the hook, so the splash stays on the line
  const impact = along(start, rim, d.range(80, 130));
  L.bottle(impact.x, impact.y + d.range(60, 110, 5) + 96);
  const end = along(rim, start, -d.range(12, 22));
  const n: P = { x: Math.sin(slope), y: Math.cos(slope) };
  const lift = (p: P): P => ({ x: p.x + n.x * REST_LIFT, y: p.y + n.y * REST_LIFT });
  return { name: 'hook', pieces: L.pieces, solution: stroke([...hookPath, lift(end)]) };
}
