/*
 * Draws maps from the codes 'hook' and 'hook:cross' and checks both their shape and their play.
 * Each test gets its map from firstDraw and reads the hint back with solutionPoints. It then
 * measures the hint against the pieces, or hands it, whole or changed, to playStroke and compares
 * the result. The hook is the first three points of the path, so cutting those off shows whether
 * the map really needs it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { segmentToOutline, solutionPoints, type P } from '../geometry';
import { playHint, playStroke } from '../play';
import { quietRoutineLogs } from '../quiet';
import { firstDraw } from './testDraws';

beforeAll(() => quietRoutineLogs());

const drawOf = (goal: number): MapData => firstDraw('hook', goal, 'hook');

describe('the line hung on a peg', () => {
  it.each([55, 70, 85])('stretches its hint to about %i ink', (goal) => {
    const m = drawOf(goal);
    // The ink may miss the goal by 10% below and 8% above: for 70 it must lie between 63 and 75.6.
    expect(hintInk(m)).toBeGreaterThan(goal * 0.9);
    expect(hintInk(m)).toBeLessThan(goal * 1.08);
  });

  it('hooks over the one peg, with nothing else under the way but the cup', () => {
    const m = drawOf(70);
    const pegs = m.pieces.filter((p) => p.kind === 'Circle');
    expect(pegs).toHaveLength(1);
    // The path starts at the hook's free end, so these three points are the ones that slice(3)
    // takes away in the test below.
    const [tip, up, over] = solutionPoints(m);
    const peg = pegs[0];
    // the hook's top runs over the peg, its tip hangs below the peg's top on the outer side
    expect(Math.min(up.x, over.x)).toBeLessThan(peg.x);
    expect(Math.max(up.x, over.x)).toBeGreaterThan(peg.x);
    // y grows upwards, so adding half the height gives the peg's top.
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
    // The untouched hint has to pass first; otherwise a failing stroke without its hook would
    // prove nothing.
    expect(playHint(m, 1).passed).toBe(true);
    expect(playStroke(m, change(solutionPoints(m)), 2).passed).toBe(passes);
  });
});

describe('the hooked line stepping down under a windmill', () => {
  const stepped = (code: string, goal: number): MapData => firstDraw(code, goal, `${code}/${goal}`);

  it.each([90, 100, 105])('stretches its hint to about %i ink', (goal) => {
    const m = stepped('hook:cross', goal);
    expect(hintInk(m)).toBeGreaterThan(goal * 0.9);
    expect(hintInk(m)).toBeLessThan(goal * 1.08);
  });

  it('stands its windmill on the straight way from the hook to the rim, its sweep clear of the steps', () => {
    const m = stepped('hook:cross', 95);
    const hint = solutionPoints(m);
    const mills = m.pieces.filter((p) => p.kind === 'Cross');
    expect(mills).toHaveLength(1);
    // A circle as wide as the mill stands for its arms at every angle, so the distances hold
    // however far it has turned.
    const sweep = {
      polygons: [],
      chains: [],
      circle: { c: { x: mills[0].x, y: mills[0].y }, r: mills[0].width / 2 },
    };
    // the hook ends at its fourth point, where the way down starts
    expect(segmentToOutline(hint[3], hint[hint.length - 1], sweep)).toBe(0);
    for (let i = 1; i < hint.length; i++)
      expect(segmentToOutline(hint[i - 1], hint[i], sweep)).toBeGreaterThan(20);
  });

  it('passes along its hint and tips into the pit without its hook', () => {
    const m = firstDraw('hook:cross', 95, 'hook:cross/passing', { passing: true });
    expect(playStroke(m, solutionPoints(m), 2).passed).toBe(true);
    expect(playStroke(m, solutionPoints(m).slice(3), 2).passed).toBe(false);
  });
});
