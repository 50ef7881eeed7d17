/*
 * Checks the maps drawn from the code 'cradle:hung', where a line hangs from a nail and catches a
 * falling cup. The tests first look at the design's idea, its ink and its pieces. They then play
 * the hint with its leading parts cut off, or with the nail taken out of the map, and expect a
 * failure each time. The cuts count from the start of the path, so they depend on the order of the
 * hint's points.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { areaFaults, hudFaults, solutionPoints } from '../geometry';
import { playStroke } from '../play';
import { quietRoutineLogs } from '../quiet';
import { ideaOf, parseDesign } from './designs';
import { firstDraw } from './testDraws';

beforeAll(() => quietRoutineLogs());

const firstPassing = (goal: number): MapData =>
  firstDraw('cradle:hung', goal, `hung-cradle/${goal}`, { passing: true });

/** The hint's parts: the hook over the nail (seven points), the rod's foot, the joint over the rim, the cradle. */
const HOOK = 7;

describe('the falling cup caught at the end of a hung line', () => {
  it('is an idea of its own, apart from the cradle on a peg', () => {
    // LESSONS is keyed by idea, so the two cradles need different ideas to bring different
    // teaching lines.
    expect(ideaOf(parseDesign('cradle:hung'))).toBe('cradle:hung');
    expect(ideaOf(parseDesign('cradle'))).toBe('cradle');
  });

  it.each([125, 140])('cuts its rod to a hint of %i ink', (goal) => {
    const m = firstPassing(goal);
    // For 140 the ink must lie between 133 and 148.4.
    expect(hintInk(m)).toBeGreaterThan(goal * 0.95);
    expect(hintInk(m)).toBeLessThan(goal * 1.06);
    expect(m.pieces.find((p) => p.kind === 'Cup')?.isDynamic).toBe(true);
  });

  it('stops at the room under the nail when asked for more than the screen holds, and stays on it', () => {
    const m = firstDraw('cradle:hung', 400, 'hung-cradle/room');
    // A goal of 400 must not stretch the rod without end: the hint stays below 170.
    expect(hintInk(m)).toBeLessThan(170);
    expect([...areaFaults(m), ...hudFaults(m)]).toEqual([]);
  });

  it('hangs from a nail over the rod, with nothing else to stand its ramp on', () => {
    const m = firstPassing(120);
    const hint = solutionPoints(m);
    const nail = m.pieces.find((p) => p.kind === 'Circle');
    // Finds the highest point of the hint, which should lie nearly straight above or below the
    // nail's centre.
    const top = hint.reduce((a, b) => (b.y > a.y ? b : a));
    expect(nail).toBeDefined();
    expect(Math.abs(top.x - (nail?.x ?? 0))).toBeLessThan(4);
    // the posts under the cradle are the only blocks: no floor, no ledge
    expect(m.pieces.filter((p) => p.kind === 'Box')).toHaveLength(2);
    expect(m.pieces.filter((p) => p.kind === 'Ban')).toHaveLength(0);
  });

  // the cradle's maps are drawn so that the hint, taken over, passes
  it.each([
    ['its hook: the ramp tips the cradle off its posts', HOOK],
    ['its ramp: the cradle alone gets no drops', HOOK + 1],
  ])('fails without %s', (_, from) => {
    const m = firstPassing(120);
    // Points 0 to 6 are the hook, so slice(7) starts at the rod's foot and slice(8) at the joint
    // over the rim.
    expect(playStroke(m, solutionPoints(m).slice(from), 1).passed).toBe(false);
  });

  it('fails without its nail', () => {
    const m = firstPassing(120);
    // Only the copy loses its nail; the hint is still read from the full map.
    const bare = { ...m, pieces: m.pieces.filter((p) => p.kind !== 'Circle') };
    expect(playStroke(bare, solutionPoints(m), 1).passed).toBe(false);
  });
});
