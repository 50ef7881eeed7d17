/*
 * Draws maps of a line hung over a burning floor and checks them by measuring and by playing. A
 * map comes from firstDraw, its hint is read back as points, and the simulation then plays that
 * stroke whole or cut short. The ink and screen cases only measure, while the fire and hook cases
 * also compare how many drops evaporate.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { areaFaults, hudFaults, solutionPoints } from '../geometry';
import { playStroke, playTap } from '../play';
import { quietRoutineLogs } from '../quiet';
import { ideaOf, parseDesign } from './designs';
import { EDGE, SENSIBLE_HINT_INK } from './parts';
import { firstDraw } from './testDraws';

beforeAll(() => quietRoutineLogs());

/**
 * Code and goal are both part of the label, so the cases that ask for plain hanger:burning at 140
 * all request the same draw.
 */
const firstPassing = (goal: number, code = 'hanger:burning'): MapData =>
  firstDraw(code, goal, `burning-hanger/${code}/${goal}`, { passing: true });

/** The hook over the nail takes the hint's first seven points; the rod's foot comes next. */
const HOOK = 7;

describe('a line hung on a nail over a burning floor', () => {
  it('is an idea of its own, apart from the hanger over a pit', () => {
    expect(ideaOf(parseDesign('hanger:burning'))).toBe('hanger:burning');
    expect(ideaOf(parseDesign('hanger:burning:tilt'))).toBe('hanger:burning');
    expect(ideaOf(parseDesign('hanger'))).toBe('hanger');
  });

  it.each([
    ['hanger:burning', 90],
    ['hanger:burning', 140],
    ['hanger:burning:tilt', 100],
  ])('%s stretches its rod to a hint of %i ink', (code, goal) => {
    const m = firstPassing(goal, code);
    expect(hintInk(m)).toBeGreaterThan(goal * 0.95);
    expect(hintInk(m)).toBeLessThan(goal * 1.06);
  });

  it('takes the room under a high nail when asked for more than the screen holds, and stays on it', () => {
    const m = firstDraw('hanger:burning', 300, 'burning-hanger/room');
    // A goal of 300 is out of reach here, so the bounds are fixed amounts of ink and not shares of
    // the goal.
    expect(hintInk(m)).toBeGreaterThan(SENSIBLE_HINT_INK * 1.2);
    expect(hintInk(m)).toBeLessThan(155);
    expect([...areaFaults(m), ...hudFaults(m)]).toEqual([]);
  });

  it('floors the pit with fire from wall to wall, under the stream and under the slide', () => {
    const m = firstPassing(140);
    const fire = m.pieces.filter((p) => p.isBurn);
    expect(fire).toHaveLength(1);
    // A piece's x is its centre, so half the width either way gives the fire's two ends.
    expect(fire[0].x - fire[0].width / 2).toBeLessThanOrEqual(-EDGE);
    expect(fire[0].x + fire[0].width / 2).toBeGreaterThanOrEqual(EDGE);
    // the bare pour goes up in steam
    const tap = playTap(m, 1, false);
    expect(tap.passed).toBe(false);
    expect(tap.evaporated).toBeGreaterThan(15);
  });

  it('carries the drops across the fire along its hint, and loses them to it without the hook', () => {
    const m = firstPassing(140);
    const hint = solutionPoints(m);
    const hung = playStroke(m, hint, 1);
    expect(hung.passed).toBe(true);
    // Same map and same seed as the hung run: dropping the first seven points is the only
    // difference, so the failure comes from the missing hook.
    const slide = playStroke(m, hint.slice(HOOK), 1);
    expect(slide.passed).toBe(false);
    expect(slide.evaporated).toBeGreaterThan(hung.evaporated);
  });
});
