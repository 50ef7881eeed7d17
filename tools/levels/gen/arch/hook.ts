import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, EDGE, FLOOR_TOP, Layout, REST_LIFT, along, lifted, stroke } from '../parts';
import { fitted, shortcut } from './stairs';
import type { P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';

/** The pen keeps this far over the peg: the hook drops onto it. */
const OVER_PEG = 7;
const GENTLEST = 14 * DEG;
const STEEPEST = 34 * DEG;

export interface HookOptions {
  /** A windmill stands on the straight way: the line hooks over the peg, then steps down under it. */
  step?: boolean;
}

/**
 * A line hung on a peg: nothing stands under the way from the stream to
 * the cup, only a peg up high by the bottle. A ramp laid there rests on the
 * rim alone and tips off into the pit; the stroke starts with a hook over
 * the peg, hangs from it and runs straight down to the cup's rim, across
 * the screen. `goal` is the ink the hint should cost: the ramp is as steep
 * as makes it so, within a gentle and a steep slope. With `step`, a
 * windmill stands on the straight way: the line runs on gently from the
 * hook, drops steeply under it and runs on to the rim, as deep a drop as
 * makes the length.
 */
export function hook(d: Dice, goal = 70, opts: HookOptions = {}): MapData | null {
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
  const want = goal * PIXEL_INK_RATIO * d.range(0.95, 1.05, 0.01) - pathLength(hookPath);
  if (opts.step) return stepped(d, L, hookPath, want);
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

const pathLength = (path: readonly P[]): number =>
  path.slice(1).reduce((s, p, i) => s + Math.hypot(p.x - path[i].x, p.y - path[i].y), 0);

/**
 * The hooked line stepping down: a gentle run from the hook where the
 * stream lands, a steep drop, and a gentle run to the rim, with a windmill
 * in the notch of the step, across the straight way from the hook to the
 * rim. It flings on what splashes into the notch.
 */
function stepped(d: Dice, L: Layout, hookPath: readonly P[], want: number): MapData | null {
  const start = hookPath[hookPath.length - 1];
  const cupX = d.range(150, 265, 5);
  const rim: P = { x: cupX - 58, y: 0 };
  const w = rim.x - start.x;
  if (w < 300) return null;
  const a1 = d.range(10, 18) * DEG;
  const a2 = d.range(62, 78) * DEG;
  const a3 = d.range(12, 20) * DEG;
  const dx1 = w * d.range(0.25, 0.45, 0.01);
  // the drop is as wide as makes up the length: the rest of the way runs gently
  const dx2 = (want - dx1 / Math.cos(a1) - (w - dx1) / Math.cos(a3)) / (1 / Math.cos(a2) - 1 / Math.cos(a3));
  if (dx2 < 40 || w - dx1 - dx2 < 100) return null;
  const c1: P = { x: start.x + dx1, y: start.y - Math.tan(a1) * dx1 };
  const c2: P = { x: c1.x + dx2, y: c1.y - Math.tan(a2) * dx2 };
  rim.y = c2.y - Math.tan(a3) * (rim.x - c2.x);
  const cupOn = rim.y - CUP.rim - CUP.base - 1;
  if (cupOn < FLOOR_TOP + 20) return null;
  L.add('floor', 'Ban', (cupX - 70 + EDGE) / 2, cupOn - 13, EDGE - (cupX - 70), 26);
  L.cup(cupX, cupOn);
  const impact = along(start, c1, Math.min(d.range(60, 110), dx1 * 0.6));
  const mouthY = impact.y + d.range(60, 110, 5) + 96;
  L.bottle(impact.x, mouthY);
  const line = [...hookPath, ...lifted([c1, c2, along(rim, c2, -d.range(12, 22))])];
  const stream = [impact, { x: impact.x, y: mouthY - 96 }];
  const mill = fitted(d, 'cross', shortcut(start, c2, rim, 1), line, stream);
  if (!mill) return null;
  L.add(mill.name, mill.kind, mill.x, mill.y, mill.width, mill.height, mill);
  return { name: 'hook', pieces: L.pieces, solution: stroke(line) };
}
