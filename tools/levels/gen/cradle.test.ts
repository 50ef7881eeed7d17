/*
 * Checks the maps where a falling cup is caught by the drawn stroke. The hint's ink is measured
 * against the goal, then halves of the hint are played to show that neither the ramp nor the
 * cradle passes alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { clearance, solutionPoints, STROKE_HALF } from '../geometry';
import { playStroke } from '../play';
import { quietRoutineLogs } from '../quiet';
import { firstDraw } from './testDraws';

beforeAll(() => quietRoutineLogs());

const firstPassing = (goal: number): MapData =>
  firstDraw('cradle', goal, `cradle/${goal}`, { passing: true });

describe('the falling cup caught in a cradle', () => {
  it.each([72, 92])('sizes its hint to %i ink', (goal) => {
    const m = firstPassing(goal);
    // For a goal of 72 the hint must cost between 64.8 and 75.6.
    expect(hintInk(m)).toBeGreaterThan(goal * 0.9);
    expect(hintInk(m)).toBeLessThan(goal * 1.05);
    expect(m.pieces.find((p) => p.kind === 'Cup')?.isDynamic).toBe(true);
  });

  it('keeps the ramp within the room when the ink asked for is more than the screen holds', () => {
    const m = firstPassing(200);
    // Asked for 200, the hint stays under 140, and its centre line still keeps half a stroke's
    // thickness from the pieces.
    expect(hintInk(m)).toBeLessThan(140);
    expect(clearance(solutionPoints(m), m.pieces).distance).toBeGreaterThanOrEqual(STROKE_HALF);
  });

  // the hint: the ramp's top, its joint over the rim, the cradle's two floor corners and its far side
  it.each([
    ['the ramp alone lets the cup fall away', (h: ReturnType<typeof solutionPoints>) => h.slice(0, 2)],
    ['the cradle alone gets no drops', (h: ReturnType<typeof solutionPoints>) => h.slice(2)],
  ])('fails when %s', (_, part) => {
    const m = firstPassing(80);
    // Cutting at index 2 leaves the joint over the rim with the ramp, so the cradle starts at its
    // first floor corner.
    expect(playStroke(m, part(solutionPoints(m)), 1).passed).toBe(false);
  });
});
