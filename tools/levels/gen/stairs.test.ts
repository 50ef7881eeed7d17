/*
 * Checks the stairs designs by measurement alone: no stroke is played here. The first group
 * compares the hint's ink with an expected length, which differs from the goal once the goal is
 * too long. The second shows that the windmill blocks the shortcut past the first bend while the
 * hint itself stays clear.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData, PieceData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { clearance, segmentToOutline, solutionPoints } from '../geometry';
import { quietRoutineLogs } from '../quiet';
import { SENSIBLE_HINT_INK } from './parts';
import { firstDraw } from './testDraws';

beforeAll(() => quietRoutineLogs());

const drawOf = (code: string, goal: number): MapData =>
  firstDraw(code, goal, `stairs/${code}/${goal}`, { tries: 3000 });

describe('steps down the screen past windmills, blocks and fire', () => {
  it.each([
    ['stairs:cross', 70, 70],
    ['stairs:cross:block', 90, 90],
    ['stairs:cross:burning', 85, 85],
    ['stairs:tilt:cross', 90, 90],
    // more ink than a sensible hint takes: the steps stop at the sensible length
    ['stairs:cross', 200, SENSIBLE_HINT_INK * 1.03],
  ])('%s asked for %i ink makes a hint of about %f', (code, goal, made) => {
    const m = drawOf(code, goal);
    // For an expected 70 this allows 65.1 to 74.9 ink.
    expect(hintInk(m)).toBeGreaterThan(made * 0.93);
    expect(hintInk(m)).toBeLessThan(made * 1.07);
  });

  it.each(['stairs:cross', 'stairs:cross:block', 'stairs:tilt:cross'])(
    '%s: the straight way down the first step meets the windmill standing over its bend',
    (code) => {
      const m = drawOf(code, 90);
      // The bend between the two is skipped, so top to foot is the shortcut a player might try.
      const [top, , foot] = solutionPoints(m);
      const mill = m.pieces.find((p) => p.kind === 'Cross') as PieceData;
      // a windmill's arms sweep a circle about its pin
      const reach = segmentToOutline(top, foot, {
        polygons: [],
        chains: [],
        circle: { c: { x: mill.x, y: mill.y }, r: mill.width / 2 },
      });
      expect(reach).toBe(0);
      // Unlike the circle above, this measures to the arms as they stand at the start, from the
      // middle of the stroke.
      expect(clearance(solutionPoints(m), [mill]).distance).toBeGreaterThan(20);
    },
  );
});
