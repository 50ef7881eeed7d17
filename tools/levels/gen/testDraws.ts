import type { MapData, PieceData } from '../../../src/game/map/MapData';
import { outline, segmentToOutline, type P } from '../geometry';
import { playHint } from '../play';
import { Dice } from './dice';
import { draw, parseDesign } from './designs';

/**
 * For the designs' tests: the first draw of a design that fits on the screen
 * (and, when asked, whose hint passes under seed 1), try k seeded
 * `${seed}/${k}`, so a test always meets the same map.
 */
export function firstDraw(
  code: string,
  goal: number,
  seed: string,
  { tries = 200, passing = false }: { tries?: number; passing?: boolean } = {},
): MapData {
  for (let k = 0; k < tries; k++) {
    const m = draw(parseDesign(code), new Dice(`${seed}/${k}`), goal);
    if (m && (!passing || playHint(m, 1).passed)) return m;
  }
  throw new Error(`no draw of ${code} for ${goal} ink ${passing ? 'passes' : 'fits'}`);
}

/** The piece right under a point: the one whose solid lies within 12 units below it. */
export function pieceUnder(m: MapData, at: P): PieceData | undefined {
  const below = { x: at.x, y: at.y - 12 };
  return m.pieces.find((p) => segmentToOutline(at, below, outline(p)) === 0);
}
