import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { solutionPoints, type P } from '../geometry';
import { playHint, playStroke } from '../play';
import { quietRoutineLogs } from '../quiet';
import { Dice } from './dice';
import { draw, parseDesign } from './designs';

beforeAll(() => quietRoutineLogs());

/** The first draw of the hung line that fits on the screen. */
function firstDraw(goal: number, seed = 'hook'): MapData {
  for (let k = 0; k < 200; k++) {
    const m = draw(parseDesign('hook'), new Dice(`${seed}/${k}`), goal);
    if (m) return m;
  }
  throw new Error('no draw of the hung line fits');
}

describe('the line hung on a peg', () => {
  it.each([55, 70, 85])('stretches its hint to about %i ink', (goal) => {
    const m = firstDraw(goal);
    expect(hintInk(m)).toBeGreaterThan(goal * 0.9);
    expect(hintInk(m)).toBeLessThan(goal * 1.08);
  });

  it('hooks over the one peg, with nothing else under the way but the cup', () => {
    const m = firstDraw(70);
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
    const m = firstDraw(70);
    expect(playHint(m, 1).passed).toBe(true);
    expect(playStroke(m, change(solutionPoints(m)), 2).passed).toBe(passes);
  });
});
