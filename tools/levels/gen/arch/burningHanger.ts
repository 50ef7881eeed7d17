import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { EDGE, FLOOR_TOP, Layout } from '../parts';
import { hanger, type HangerOptions } from './hanger';

/**
 * A line hung on a nail over a burning floor: the hanger's pit is floored
 * from wall to wall with fire, so what the stream pours and what a line
 * laid across lets fall goes up in steam. A slide from under the stream to
 * the rim still has nothing to hold its high end and tips into the fire;
 * the stroke hooks over the nail and carries the drops across the fire to
 * the cup on its shelf. A leg stood in the fire would hold a slide too, but
 * the cup stands low over the floor and the slide high, so the leg costs
 * about as much as the rod. `goal` is the ink the hint should cost.
 */
export function burningHanger(d: Dice, opts: HangerOptions = {}, goal = 120): MapData | null {
  const m = hanger(d, opts, goal);
  return m && { ...overFire(m), name: 'burningHanger' };
}

/** A hung line's map with its pit floored with fire from wall to wall. */
export function overFire(m: MapData): MapData {
  const L = new Layout(m.pieces);
  L.floor(-EDGE, EDGE, FLOOR_TOP, { isBurn: true });
  return { ...m, pieces: L.pieces };
}
