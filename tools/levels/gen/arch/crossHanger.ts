import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { mouthOf } from '../parts';
import { solutionPoints, type P } from '../../geometry';
import { overFire } from './burningHanger';
import { hanger } from './hanger';
import { fitted, shortcut } from './stairs';

/** The hanger's hook takes the hint's first seven points; the rod's foot, the knee and the slide's end follow. */
const HOOK = 7;

/**
 * A hung line stepping down under a windmill: the hanger's bent slide, a
 * steep drop from the rod's foot to a knee and a gentle run to the rim,
 * with a windmill in place of the block over the straight way from the
 * foot to the rim. A straight slide runs through its sweep, and the arms
 * fling the drops off it into the pit; the bent one passes under them.
 * `goal` is the ink the hint should cost. `burning`: the pit is floored with
 * fire, as under the hanger over a burning floor.
 */
export function crossHanger(d: Dice, goal = 110, burning = false): MapData | null {
  const m = hanger(d, { bend: true }, goal);
  if (!m) return null;
  const line = solutionPoints(m);
  const [foot, knee, end] = line.slice(HOOK);
  const bottle = m.pieces.find((p) => p.kind === 'Bottle');
  if (!bottle || !knee || !end) return null;
  // the upright bottle pours straight down onto the steep drop
  const mouth = mouthOf(bottle);
  const impact: P = { x: mouth.x, y: foot.y + ((knee.y - foot.y) * (mouth.x - foot.x)) / (knee.x - foot.x) };
  const mill = fitted(d, 'cross', shortcut(foot, knee, end, 1), line, [impact, mouth]);
  if (!mill) return null;
  const pieces = [...m.pieces.filter((p) => p.kind !== 'Box'), mill];
  const stepped: MapData = { ...m, name: 'crossHanger', pieces };
  return burning ? overFire(stepped) : stepped;
}
