/*
 * Checks four families of maps with long hints: a leg over a burning floor, a leg over a pit, a
 * winding way under hanging blocks, and a leaning jet that is caught and sent back. Each test
 * draws a map for a code and an ink goal, then compares the hint's points with the pieces around
 * them. For the two legs, the stroke is also played without its first point, which must fail.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData, PieceData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { clearance, solutionPoints, STROKE_HALF } from '../geometry';
import { playStroke } from '../play';
import { quietRoutineLogs } from '../quiet';
import { mouthOf } from './parts';
import { firstDraw, pieceUnder } from './testDraws';

beforeAll(() => quietRoutineLogs());

const drawOf = (code: string, goal: number): MapData => firstDraw(code, goal, 'long');

describe('a leg across the burning floor', () => {
  it.each([
    ['prop', 70],
    ['prop', 120],
    ['prop:pillar', 100],
    ['prop:tilt', 90],
  ])('%s sizes its hint to %i ink and stands its foot on what does not burn', (code, goal) => {
    const m = drawOf(code, goal);
    // For 120 the ink must lie between 108 and 126.
    expect(hintInk(m)).toBeGreaterThan(goal * 0.9);
    expect(hintInk(m)).toBeLessThan(goal * 1.05);
    const foot = solutionPoints(m)[0];
    const stand = pieceUnder(m, foot);
    expect(stand).toBeDefined();
    expect(stand?.isBurn).toBeFalsy();
    // Without a burning piece on the map, the check on the foot above would pass for no reason.
    expect(m.pieces.some((p) => p.isBurn)).toBe(true);
  });

  it('keeps the leg within the room when the ink asked for is more than the screen holds', () => {
    const m = drawOf('prop', 400);
    expect(hintInk(m)).toBeLessThan(170);
    // The hint is a centre line, so it needs at least half the stroke's width to the nearest
    // piece.
    expect(clearance(solutionPoints(m), m.pieces).distance).toBeGreaterThanOrEqual(STROKE_HALF);
  });

  it('drops the bridge into the fire when it is drawn without its leg', () => {
    const m = drawOf('prop', 100);
    // The first point is the leg's foot; without it the path starts at the leg's top.
    const bridge = solutionPoints(m).slice(1);
    expect(playStroke(m, bridge, 1).passed).toBe(false);
  });
});

describe('a leg over the open pit', () => {
  it.each([
    ['prop:pit', 100],
    ['prop:pit', 145],
    ['prop:pit:high', 110],
  ])('%s sizes its hint to %i ink and stands its foot on the one ledge', (code, goal) => {
    const m = drawOf(code, goal);
    expect(hintInk(m)).toBeGreaterThan(goal * 0.9);
    expect(hintInk(m)).toBeLessThan(goal * 1.06);
    const hint = solutionPoints(m);
    const ledge = pieceUnder(m, hint[0]);
    expect(ledge?.kind).toBe('Ban');
    // nothing burns, and no floor runs across under the bridge: the ledge and the cup's shelf come out of the walls
    expect(m.pieces.some((p) => p.isBurn)).toBe(false);
    // A floor strip from edge to edge is 716 wide, so the limit of 400 catches it and leaves room
    // for ledges and shelves.
    expect(m.pieces.filter((p) => p.width > 400)).toEqual([]);
  });

  it('drops the bridge into the pit when it is drawn without its leg', () => {
    const m = firstDraw('prop:pit', 120, 'pit', { passing: true });
    // Shows that the leg makes the difference: the same map passes with the whole hint.
    expect(playStroke(m, solutionPoints(m), 1).passed).toBe(true);
    expect(playStroke(m, solutionPoints(m).slice(1), 1).passed).toBe(false);
  });
});

describe('the long way down under hanging blocks and boulders', () => {
  it.each([
    ['slalom', 70],
    ['slalom:burning', 80],
  ])('%s leaves no straight way from under the stream to the rim and clears its blocks', (code, goal) => {
    const m = drawOf(code, goal);
    const hint = solutionPoints(m);
    // what hangs over the way: blocks and boulders, larger than the pegs under it
    const blocks = m.pieces.filter((p) => (p.kind === 'Box' || p.kind === 'Circle') && p.width >= 40);
    expect(blocks.length).toBe(3);
    // The double negation turns a missing flag into false, so all three blocks must burn on
    // 'slalom:burning' and none on 'slalom'.
    expect(blocks.every((b) => !!b.isBurn === code.endsWith('burning'))).toBe(true);
    // the straight line from the hint's start, under the stream, to its end over the rim runs into a block
    expect(clearance([hint[0], hint[hint.length - 1]], blocks).distance).toBeLessThan(STROKE_HALF);
    expect(clearance(hint, blocks).distance).toBeGreaterThan(30);
  });
});

describe('the jet sent back', () => {
  it.each([50, 70, 85])(
    'leans the bottle away from the cup and catches its jet on a hint of %i ink',
    (goal) => {
      const m = drawOf('rebound', goal);
      expect(hintInk(m)).toBeGreaterThan(goal * 0.9);
      expect(hintInk(m)).toBeLessThan(goal * 1.05);
      const bottle = m.pieces.find((p) => p.kind === 'Bottle') as PieceData;
      const cup = m.pieces.find((p) => p.kind === 'Cup') as PieceData;
      const mouth = mouthOf(bottle);
      const hint = solutionPoints(m);
      // the cup on one side of the mouth, the hint's walled end, where the jet comes down, on the other
      expect(Math.sign(cup.x - mouth.x)).toBe(-Math.sign(hint[0].x - mouth.x));
      // A positive angle moves the mouth to the right: at 30 degrees it lies 48 right of the
      // bottle's centre and about 83 below it.
      expect(Math.sign(bottle.angle ?? 0)).toBe(Math.sign(hint[0].x - mouth.x));
      // The end that meets the jet stands higher than the next point, which makes it a wall.
      expect(hint[0].y).toBeGreaterThan(hint[1].y);
    },
  );
});
