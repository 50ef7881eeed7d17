/*
 * Checks a hung line that steps down under a windmill, with and without fire in the pit. Ideas and
 * ink are tested on draws of their own. The later cases share one map drawn at 120 and compare its
 * hint with two altered strokes: one without the hook, and one that runs straight from the rod's
 * foot to the slide's end.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { clearance, solutionPoints, TURNING, type P } from '../geometry';
import { playStroke } from '../play';
import { quietRoutineLogs } from '../quiet';
import { ideaOf, parseDesign } from './designs';
import { firstDraw } from './testDraws';

beforeAll(() => quietRoutineLogs());

const firstPassing = (goal: number, code = 'hanger:cross'): MapData =>
  firstDraw(code, goal, `cross-hanger/${code}/${goal}`, { passing: true });

/** The hook over the nail takes the hint's first seven points; the rod's foot, the knee and the slide's end follow. */
const HOOK = 7;

/** The windmill's sweep as a circle, for the clearance of a path. */
const sweepOf = (m: MapData): MapData['pieces'] =>
  m.pieces
    .filter((p) => TURNING.has(p.kind))
    .map((p) => ({
      name: 'sweep',
      kind: 'Circle' as const,
      x: p.x,
      y: p.y,
      width: p.width,
      height: p.width,
    }));

describe('a hung line stepping down under a windmill', () => {
  it('is an idea of its own, apart from the hung line bent under a block', () => {
    expect(ideaOf(parseDesign('hanger:cross'))).toBe('hanger:cross');
    expect(ideaOf(parseDesign('hanger:bend'))).toBe('hanger:bend');
    // over a burning floor it counts with the hung lines over the fire
    expect(ideaOf(parseDesign('hanger:cross:burning'))).toBe('hanger:burning');
  });

  it.each([
    ['hanger:cross', 100],
    ['hanger:cross', 120],
    ['hanger:cross:burning', 125],
  ])('%s stretches its rod to a hint of %i ink, its pit floored with fire only when asked', (code, goal) => {
    const m = firstPassing(goal, code);
    expect(hintInk(m)).toBeGreaterThan(goal * 0.95);
    expect(hintInk(m)).toBeLessThan(goal * 1.06);
    expect(m.pieces.filter((p) => p.isBurn)).toHaveLength(code.endsWith('burning') ? 1 : 0);
  });

  // Filled once before the cases of this block run and shared by them, so a case must not change
  // the map or its points; the bare map below is a copy for that reason.
  let m: MapData;
  let hint: P[];
  let foot: P;
  let end: P;
  let straight: P[];
  beforeAll(() => {
    m = firstPassing(120);
    hint = solutionPoints(m);
    // The knee is skipped: foot and end alone span the straight slide.
    [foot, , end] = hint.slice(HOOK);
    // Hook and foot are kept and only the knee is left out, so this stroke still hangs on the
    // nail.
    straight = [...hint.slice(0, HOOK + 1), end];
  });

  it('has a windmill, no block, and its sweep across the straight slide but clear of the step', () => {
    expect(m.pieces.filter((p) => p.kind === 'Box')).toHaveLength(0);
    expect(m.pieces.filter((p) => p.kind === 'Cross' && p.isDynamic)).toHaveLength(1);
    // Distance 0 means the straight slide meets the sweep circle, while the stepped hint must stay
    // more than 10 away from it.
    expect(clearance([foot, end], sweepOf(m)).distance).toBe(0);
    expect(clearance(hint, sweepOf(m)).distance).toBeGreaterThan(10);
  });

  it('passes along its hint and tips into the pit without the hook', () => {
    expect(playStroke(m, hint, 1).passed).toBe(true);
    expect(playStroke(m, hint.slice(HOOK), 1).passed).toBe(false);
  });

  it('needs the step for the windmill: hung straight, the line passes only with the windmill taken away', () => {
    // Playing the same straight stroke on both maps pins the failure on the windmill and not on
    // the stroke's shape.
    const bare: MapData = { ...m, pieces: m.pieces.filter((p) => p.kind !== 'Cross') };
    expect(playStroke(m, straight, 1).passed).toBe(false);
    expect(playStroke(bare, straight, 1).passed).toBe(true);
  });
});
