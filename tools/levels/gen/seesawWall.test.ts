/*
 * Checks the seesaw design that has a block standing between the bar and the cup. The geometry
 * tests show that the block closes the direct line and that the hint keeps clear of it. The
 * playing test then shows that the hint works only while its first point is there to hold the bar.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData, PieceData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { areaFaults, hudFaults, outline, segmentToOutline, solutionPoints, STROKE_HALF } from '../geometry';
import { playStroke } from '../play';
import { quietRoutineLogs } from '../quiet';
import { ideaOf, parseDesign } from './designs';
import { firstDraw } from './testDraws';

beforeAll(() => quietRoutineLogs());

const firstPassing = (goal: number): MapData =>
  firstDraw('seesaw:wall', goal, `seesaw-wall/${goal}`, { passing: true });

const block = (m: MapData): PieceData => m.pieces.find((p) => p.kind === 'Box') as PieceData;

describe('the seesaw behind a yellow block', () => {
  it('is an idea of its own, apart from the plain seesaw', () => {
    expect(ideaOf(parseDesign('seesaw:wall'))).toBe('seesaw:wall');
    expect(ideaOf(parseDesign('seesaw'))).toBe('seesaw');
  });

  it.each([92, 106])('stretches its drop to a hint of %i ink', (goal) => {
    const m = firstPassing(goal);
    expect(hintInk(m)).toBeGreaterThan(goal * 0.92);
    expect(hintInk(m)).toBeLessThan(goal * 1.07);
  });

  it('goes no deeper than the cup may stand when asked for more than the screen holds', () => {
    // 300 is far beyond what fits, so the result shows the design's own limit and not the goal.
    const m = firstDraw('seesaw:wall', 300, 'seesaw-wall/room');
    expect(hintInk(m)).toBeLessThan(125);
    expect([...areaFaults(m), ...hudFaults(m)]).toEqual([]);
  });

  it('stands the block across the straight way from the bar to the rim, the hint clear of it', () => {
    const m = firstPassing(100);
    // The second and fourth points are taken. The third, skipped here, is the one that leads the
    // hint round the block.
    const [, pastBar, , rim] = solutionPoints(m);
    const o = outline(block(m));
    expect(segmentToOutline(pastBar, rim, o)).toBe(0);
    const hint = solutionPoints(m);
    // Distances are taken from the stroke's middle line, and its solid reaches 3 units to either
    // side, so a leg must stay more than 3 away to miss the block.
    for (let i = 1; i < hint.length; i++)
      expect(segmentToOutline(hint[i - 1], hint[i], o)).toBeGreaterThan(STROKE_HALF);
  });

  it('passes along its hint, and spills off the tipped bar when the stroke does not hold it', () => {
    const m = firstPassing(100);
    expect(playStroke(m, solutionPoints(m), 1).passed).toBe(true);
    // the same way down, started past the bar's high end: the bar is free to tip back
    expect(playStroke(m, solutionPoints(m).slice(1), 1).passed).toBe(false);
  });
});
