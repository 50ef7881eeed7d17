import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { CUP, FLOOR_TOP, Layout, lifted, stroke, EDGE } from '../parts';

/**
 * A falling cup over a pit: the cup drops with the first stroke, into the
 * pit and off the screen, unless the stroke is a shelf across the pit.
 */
export function catcher(d: Dice, opts: { narrow?: boolean } = {}): MapData | null {
  const L = new Layout();
  const pitX = d.range(-180, 180, 5);
  // a narrow pit takes a short shelf, for sub-levels that bring little ink
  const pit = opts.narrow ? d.range(96, 116, 2) : d.range(130, 200, 5);
  const left = pitX - pit / 2;
  const right = pitX + pit / 2;
  // the pit's sides: two pillars on the floor, or two shelves out of the screen's sides over an open drop
  const shelves = d.chance(0.5);
  const top = shelves ? d.range(-300, 40, 10) : d.range(-380, -60, 10);
  if (shelves) {
    L.add('floor', 'Ban', (left - EDGE) / 2, top - 15, left + EDGE, 30);
    L.add('floor', 'Ban', (right + EDGE) / 2, top - 15, EDGE - right, 30);
  } else {
    const wl = d.range(80, 160, 10);
    const wr = d.range(80, 160, 10);
    if (left - wl < -EDGE || right + wr > EDGE) return null;
    L.floor(-EDGE, left - wl + 10);
    L.floor(right + wr - 10, EDGE);
    L.block(left - wl / 2, FLOOR_TOP, wl, top - FLOOR_TOP);
    L.block(right + wr / 2, FLOOR_TOP, wr, top - FLOOR_TOP);
  }
  const shelfY = top + 4;
  const cupX = pitX + d.range(-20, 20, 5);
  const cup = L.cup(cupX, shelfY + 3 + d.range(20, 80, 5), { isDynamic: true });
  L.bottle(cupX + d.range(-15, 15, 5), Math.min(430, cup.y + CUP.rim + 96 + d.range(120, 300, 10)));
  const over = opts.narrow ? d.range(18, 26, 2) : d.range(20, 50, 5);
  return {
    name: 'catcher',
    pieces: L.pieces,
    solution: stroke(
      lifted([
        { x: left - over, y: top },
        { x: right + over, y: top },
      ]),
    ),
  };
}
