/*
 * Draws relay maps from fixed seeds, then checks them in two ways: by the geometry of the hint and
 * the pieces, and by playing strokes on them. Most cases ask for a draw whose hint passes; the
 * oversized one takes a draw without asking for that. The failing plays at the end run on the same
 * map as a passing hint, so each failure comes from the stroke or the piece taken away.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData, PieceData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { areaFaults, hudFaults, solutionPoints, type P } from '../geometry';
import { playHint, playStroke, playTap } from '../play';
import { quietRoutineLogs } from '../quiet';
import { ideaOf, parseDesign } from './designs';
import { firstDraw, pieceUnder } from './testDraws';

beforeAll(() => quietRoutineLogs());

/**
 * The seed is made from the goal, so tests asking for the same goal look at the same map.
 */
const firstPassing = (goal: number): MapData => firstDraw('relay', goal, `relay/${goal}`, { passing: true });

const mill = (m: MapData): PieceData => m.pieces.find((p) => p.kind === 'Cross') as PieceData;

describe('the windmill that carries the drops over the line', () => {
  it('is an idea of its own, the same on a pillar in the fire', () => {
    expect(ideaOf(parseDesign('relay'))).toBe('relay');
    expect(ideaOf(parseDesign('relay:burning'))).toBe('relay');
  });

  it.each([
    ['relay', 80],
    ['relay', 95],
    ['relay', 110],
    ['relay:burning', 100],
  ])('%s stretches its climb to a hint of %i ink and stands its foot on what does not burn', (code, goal) => {
    const m = firstDraw(code, goal, `${code}/${goal}`, { passing: true });
    // The hint may miss its goal by 8 % below or 6 % above: for a goal of 80 that is between 73.6
    // and 84.8 ink.
    expect(hintInk(m)).toBeGreaterThan(goal * 0.92);
    expect(hintInk(m)).toBeLessThan(goal * 1.06);
    expect(mill(m).isDynamic).toBe(true);
    // The hint's first point is its foot. A piece must be found there before its burning is
    // checked, as a missing one would also read as not burning.
    const stand = pieceUnder(m, solutionPoints(m)[0]);
    expect(stand).toBeDefined();
    expect(stand?.isBurn).toBeFalsy();
    // The burning code must really bring fire and the plain one none, or the check on the foot
    // would prove nothing.
    expect(m.pieces.some((p) => p.isBurn)).toBe(code.endsWith('burning'));
  });

  it('stops at the room under the windmill when asked for more than the screen holds, and stays on it', () => {
    const m = firstDraw('relay', 400, 'relay/room');
    // Far below the 400 asked for, so the climb was cut to the room there is.
    expect(hintInk(m)).toBeLessThan(200);
    expect([...areaFaults(m), ...hudFaults(m)]).toEqual([]);
  });

  it('peaks outside the sweep, beyond where the stream lands on the arm', () => {
    const m = firstPassing(95);
    const w = mill(m);
    const hint = solutionPoints(m);
    // The hint's highest point, as y grows upwards.
    const peak = hint.reduce((a, b) => (b.y > a.y ? b : a));
    const bottle = m.pieces.find((p) => p.kind === 'Bottle') as PieceData;
    // Half the windmill's width is the reach of its arms, measured from the hub, with 4 to spare.
    expect(Math.hypot(peak.x - w.x, peak.y - w.y)).toBeGreaterThan(w.width / 2 + 4);
    // A positive product puts the bottle and the windmill on the same side of the peak, whichever
    // way round the map is: with the bottle at 0, the windmill at 50 and the peak at 100 it is 100
    // times 50.
    expect((peak.x - bottle.x) * (peak.x - w.x)).toBeGreaterThan(0);
  });

  it.each([
    ['a bare tap: nothing leads to the cup', (m: MapData) => playTap(m, 1, false).passed],
    [
      'the hint without the windmill: the stream lands on the climb and runs back to the ledge',
      (m: MapData) =>
        playStroke({ ...m, pieces: m.pieces.filter((p) => p.kind !== 'Cross') }, solutionPoints(m), 1).passed,
    ],
    [
      'a straight line across the arms to the rim: the block stops it',
      (m: MapData) => {
        const w = mill(m);
        const hint = solutionPoints(m);
        const rim = hint[hint.length - 1];
        const across: P[] = [
          { x: w.x, y: w.y + w.height / 2 + 10 },
          { x: rim.x, y: rim.y + 10 },
        ];
        return playStroke(m, across, 1).passed;
      },
    ],
  ])('fails with %s, where the hint passes', (_, play) => {
    const m = firstPassing(95);
    // The hint must pass first, otherwise a map that nothing can solve would satisfy the next
    // line.
    expect(playHint(m, 1).passed).toBe(true);
    expect(play(m)).toBe(false);
  });
});
