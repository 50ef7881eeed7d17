import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { solutionPoints, type P } from '../geometry';
import { playHint, playStroke } from '../play';
import { quietRoutineLogs } from '../quiet';
import { firstDraw } from './testDraws';

beforeAll(() => quietRoutineLogs());

const drawOf = (goal: number): MapData => firstDraw('hook', goal, 'hook');

describe('the line hung on a peg', () => {
  it.each([55, 70, 85])('stretches its hint to about %i ink', (goal) => {
    const m = drawOf(goal);
    expect(hintInk(m)).toBeGreaterThan(goal * 0.9);
    expect(hintInk(m)).toBeLessThan(goal * 1.08);
  });

  it('hooks over the one peg, with nothing else under the way but the cup', () => {
    const m = drawOf(70);
    const pegs = m.pieces.filter((p) => p.kind === 'Circle');
    expect(pegs).toHaveLength(1);
    const [tip, up, over] = solutionPoints(m);
    const peg = pegs[0];
    // the hook's top runs over the peg, its tip hangs below the peg's top on the outer side
    expect(Math.min(up.x, over.x)).toBeLessThan(peg.x);
    expect(Math.max(up.x, over.x)).toBeGreaterThan(peg.x);
    expect(up.y).toBeGreaterThan(peg.y + peg.height / 2);
    expect(tip.y).toBeLessThan(peg.y + peg.height / 2);
  });

  it.each([
    ['drawn as hinted', (path: P[]) => path, true],
    [
      'drawn a few units higher and aside',
      (path: P[]) => path.map((p) => ({ x: p.x + 4, y: p.y + 5 })),
      true,
    ],
    ['drawn without its hook', (path: P[]) => path.slice(3), false],
  ])('passes or fails %s', (_, change, passes) => {
    const m = drawOf(70);
    expect(playHint(m, 1).passed).toBe(true);
    expect(playStroke(m, change(solutionPoints(m)), 2).passed).toBe(passes);
  });
});
