import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { solutionPoints } from '../geometry';
import { playStroke, playTap } from '../play';
import { quietRoutineLogs } from '../quiet';
import { firstDraw, pieceUnder } from './testDraws';

beforeAll(() => quietRoutineLogs());

const firstPassing = (code: string, goal: number): MapData =>
  firstDraw(code, goal, `jack/${code}/${goal}`, { passing: true });

describe('a bar under a load, held up by a jack', () => {
  it.each([
    ['jack', 45],
    ['jack', 60],
    ['jack:burning', 70],
  ])('%s sizes its jack to %i ink and stands its foot on what does not burn', (code, goal) => {
    const m = firstPassing(code, goal);
    expect(hintInk(m)).toBeGreaterThan(goal * 0.9);
    expect(hintInk(m)).toBeLessThan(goal * 1.05);
    const stand = pieceUnder(m, solutionPoints(m)[0]);
    expect(stand).toBeDefined();
    expect(stand?.isBurn).toBeFalsy();
    expect(m.pieces.some((p) => p.isBurn)).toBe(code.endsWith('burning'));
  });

  it('tips the bar with the box: without the box the bar alone pours into the cup', () => {
    const m = firstPassing('jack', 50);
    const unloaded: MapData = { ...m, pieces: m.pieces.filter((p) => p.kind !== 'Box' || !p.isDynamic) };
    expect(playTap(m, 1, false).passed).toBe(false);
    expect(playTap(unloaded, 1, false).passed).toBe(true);
  });

  it('loses the drops when the hook is drawn without the leg under it', () => {
    const m = firstPassing('jack', 50);
    expect(playStroke(m, solutionPoints(m).slice(2), 1).passed).toBe(false);
  });
});
