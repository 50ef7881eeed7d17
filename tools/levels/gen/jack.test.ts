/*
 * Checks the maps where a drawn jack holds up a bar that a box weighs down. One group measures the
 * hint and what its foot stands on, another takes parts of the map or of the stroke away to show
 * that each is needed. The last test works out from the angles where the bottle pours on the
 * tilted design.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData, PieceData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { solutionPoints } from '../geometry';
import { playStroke, playTap } from '../play';
import { quietRoutineLogs } from '../quiet';
import { mouthOf } from './parts';
import { firstDraw, pieceUnder } from './testDraws';

beforeAll(() => quietRoutineLogs());

const firstPassing = (code: string, goal: number): MapData =>
  firstDraw(code, goal, `jack/${code}/${goal}`, { passing: true });

describe('a bar under a load, held up by a jack', () => {
  it.each([
    ['jack', 45],
    ['jack', 60],
    ['jack:burning', 70],
    ['jack:tilt', 60],
  ])('%s sizes its jack to %i ink and stands its foot on what does not burn', (code, goal) => {
    const m = firstPassing(code, goal);
    expect(hintInk(m)).toBeGreaterThan(goal * 0.9);
    expect(hintInk(m)).toBeLessThan(goal * 1.05);
    const stand = pieceUnder(m, solutionPoints(m)[0]);
    expect(stand).toBeDefined();
    // Layout.add sets isBurn only on burning pieces, so a missing flag counts as not burning.
    expect(stand?.isBurn).toBeFalsy();
    expect(m.pieces.some((p) => p.isBurn)).toBe(code.endsWith('burning'));
  });

  it.each(['jack', 'jack:tilt'])(
    '%s tips the bar with the box: without the box the bar alone pours into the cup',
    (code) => {
      const m = firstPassing(code, 50);
      // Takes out just the dynamic boxes; fixed ones stay, so the load is the only difference
      // between the two taps.
      const unloaded: MapData = { ...m, pieces: m.pieces.filter((p) => p.kind !== 'Box' || !p.isDynamic) };
      expect(playTap(m, 1, false).passed).toBe(false);
      expect(playTap(unloaded, 1, false).passed).toBe(true);
    },
  );

  it('loses the drops when the hook is drawn without the leg under it', () => {
    const m = firstPassing('jack', 50);
    // The first two points belong to the leg, so the stroke begins with what is left of the hook.
    expect(playStroke(m, solutionPoints(m).slice(2), 1).passed).toBe(false);
  });

  it('with the bottle leaning hard, pours from beyond the high end of the bar: the jet arcs onto it', () => {
    const m = firstPassing('jack:tilt', 60);
    const bottle = m.pieces.find((p) => p.kind === 'Bottle') as PieceData;
    const bar = m.pieces.find((p) => p.kind === 'Stick5') as PieceData;
    const cup = m.pieces.find((p) => p.kind === 'Cup') as PieceData;
    const toCup = Math.sign(cup.x - bar.x);
    // The high end is the one away from the cup. With the cup on the right, a bar 200 wide at 20
    // degrees has it 94 left of its centre.
    const highEnd = bar.x - toCup * (bar.width / 2) * Math.cos(((bar.angle ?? 0) * Math.PI) / 180);
    expect(Math.abs(bottle.angle ?? 0)).toBeGreaterThan(30);
    // Multiplying by toCup lets one comparison serve both mirror images of the map.
    expect((mouthOf(bottle).x - highEnd) * toCup).toBeLessThan(0);
  });
});
