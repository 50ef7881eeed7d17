import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData, PieceData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { clearance, segmentToOutline, solutionPoints } from '../geometry';
import { quietRoutineLogs } from '../quiet';
import { Dice } from './dice';
import { draw, parseDesign } from './designs';
import { SENSIBLE_HINT_INK } from './parts';

beforeAll(() => quietRoutineLogs());

/** The first draw of a design that fits on the screen. */
function firstDraw(code: string, goal: number): MapData {
  for (let k = 0; k < 3000; k++) {
    const m = draw(parseDesign(code), new Dice(`stairs/${code}/${goal}/${k}`), goal);
    if (m) return m;
  }
  throw new Error(`no draw of ${code} fits`);
}

describe('steps down the screen past windmills, blocks and fire', () => {
  it.each([
    ['stairs:cross', 70, 70],
    ['stairs:cross:block', 90, 90],
    ['stairs:cross:burning', 85, 85],
    ['stairs:tilt:cross', 90, 90],
    // more ink than a sensible hint takes: the steps stop at the sensible length
    ['stairs:cross', 200, SENSIBLE_HINT_INK * 1.03],
  ])('%s asked for %i ink makes a hint of about %f', (code, goal, made) => {
    const m = firstDraw(code, goal);
    expect(hintInk(m)).toBeGreaterThan(made * 0.93);
    expect(hintInk(m)).toBeLessThan(made * 1.07);
  });

  it.each(['stairs:cross', 'stairs:cross:block', 'stairs:tilt:cross'])(
    '%s: the straight way down the first step meets the windmill standing over its bend',
    (code) => {
      const m = firstDraw(code, 90);
      const [top, , foot] = solutionPoints(m);
      const mill = m.pieces.find((p) => p.kind === 'Cross') as PieceData;
      // a windmill's arms sweep a circle about its pin
      const reach = segmentToOutline(top, foot, {
        polygons: [],
        chains: [],
        circle: { c: { x: mill.x, y: mill.y }, r: mill.width / 2 },
      });
      expect(reach).toBe(0);
      expect(clearance(solutionPoints(m), [mill]).distance).toBeGreaterThan(20);
    },
  );
});
