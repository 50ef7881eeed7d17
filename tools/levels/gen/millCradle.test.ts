/*
 * Checks the maps drawn from the code 'cradle:cross', where a windmill flings the drops onto a
 * ramp that ends in a cradle for the falling cup. Ink, screen limits and distances are measured
 * first. The last test then plays the map whole, without its windmill, and with only one half of
 * the stroke, so that each part is shown to be needed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { areaFaults, hudFaults, solutionPoints, type P } from '../geometry';
import { playStroke } from '../play';
import { quietRoutineLogs } from '../quiet';
import { ideaOf, parseDesign } from './designs';
import { mouthOf } from './parts';
import { firstDraw } from './testDraws';

beforeAll(() => quietRoutineLogs());

const firstPassing = (goal: number): MapData =>
  firstDraw('cradle:cross', goal, `mill-cradle/${goal}`, { passing: true });

/** The hint's parts: the lip, the ramp's top, the joint over the rim, the cradle's floor and its far side. */
const JOINT = 2;

describe('the falling cup caught after a windmill', () => {
  it('is an idea of its own, apart from the other cradles', () => {
    expect(ideaOf(parseDesign('cradle:cross'))).toBe('cradle:cross');
    // A set drops equal values, so size 3 means that no two of the cradles share an idea.
    expect(
      new Set(['cradle', 'cradle:hung', 'cradle:cross'].map((c) => ideaOf(parseDesign(c)))),
    ).toHaveProperty('size', 3);
  });

  it.each([86, 94])('sizes its ramp to a hint of %i ink', (goal) => {
    const m = firstPassing(goal);
    // For 86 the ink must lie between 77.4 and 90.3.
    expect(hintInk(m)).toBeGreaterThan(goal * 0.9);
    expect(hintInk(m)).toBeLessThan(goal * 1.05);
    expect(m.pieces.find((p) => p.kind === 'Cup')?.isDynamic).toBe(true);
  });

  it('stops at the screen when asked for more than it holds, and stays on it', () => {
    const m = firstDraw('cradle:cross', 300, 'mill-cradle/room');
    // A goal of 300 cannot be met on the screen, so the hint must end below 140.
    expect(hintInk(m)).toBeLessThan(140);
    expect([...areaFaults(m), ...hudFaults(m)]).toEqual([]);
  });

  it('pours onto the windmill, with the stroke wholly beyond the reach of its arms', () => {
    const m = firstPassing(90);
    const mill = m.pieces.find((p) => p.kind === 'Cross');
    expect(mill?.isDynamic).toBe(true);
    const c: P = { x: mill?.x ?? 0, y: mill?.y ?? 0 };
    const r = (mill?.width ?? 0) / 2;
    const mouth = mouthOf(m.pieces.find((p) => p.kind === 'Bottle') as never);
    // The mouth lies within the arms' radius sideways, so drops falling straight down meet the
    // sweep.
    expect(Math.abs(mouth.x - c.x)).toBeLessThan(r);
    for (const p of solutionPoints(m)) expect(Math.hypot(p.x - c.x, p.y - c.y)).toBeGreaterThan(r);
  });

  it.each([
    ['passes with everything it has', null, null, true],
    ['fails without the windmill: the stream falls past the ramp', 'Cross', null, false],
    ['fails without the cradle: the cup falls away', null, (h: P[]) => h.slice(0, JOINT + 1), false],
    ['fails without the ramp: the cradle alone gets no drops', null, (h: P[]) => h.slice(JOINT), false],
  ] as const)('drawn by a finger, %s', (_, gone, part, passes) => {
    const m = firstPassing(90);
    // The hint is still taken from the full map, so removing the windmill changes nothing about
    // the stroke.
    const played = gone ? { ...m, pieces: m.pieces.filter((p) => p.kind !== gone) } : m;
    // Both cuts keep the joint: slice(0, 3) gives points 0 to 2, the ramp, and slice(2) starts at
    // point 2, the cradle.
    const path = part ? part(solutionPoints(m)) : solutionPoints(m);
    expect(playStroke(played, path, 1).passed).toBe(passes);
  });
});
