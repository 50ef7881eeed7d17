/*
 * Checks the maps drawn from the code 'cradle:leg', where a line stands on a ledge and catches a
 * falling cup at its far end. The ink, the screen limits and the ledge are measured on the drawn
 * map. The last test plays the whole hint and then the same hint without its first points, so a
 * failure can be put down to the missing part.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { areaFaults, hudFaults, solutionPoints } from '../geometry';
import { playStroke } from '../play';
import { quietRoutineLogs } from '../quiet';
import { ideaOf, parseDesign } from './designs';
import { firstDraw, pieceUnder } from './testDraws';

beforeAll(() => quietRoutineLogs());

const firstPassing = (goal: number): MapData =>
  firstDraw('cradle:leg', goal, `leg-cradle/${goal}`, { passing: true });

/** The hint: the leg's foot, the ramp's top, its joint over the rim, the cradle's floor corners and far side. */
const RAMP_TOP = 1;

describe('the falling cup caught at the end of a line on a leg', () => {
  it('is an idea of its own, apart from the other cradles', () => {
    expect(ideaOf(parseDesign('cradle:leg'))).toBe('cradle:leg');
    expect(ideaOf(parseDesign('cradle:hung'))).toBe('cradle:hung');
  });

  it.each([140, 165])('cuts its leg to a hint of %i ink', (goal) => {
    const m = firstPassing(goal);
    // For 140 the ink must lie between 133 and 147.
    expect(hintInk(m)).toBeGreaterThan(goal * 0.95);
    expect(hintInk(m)).toBeLessThan(goal * 1.05);
    expect(m.pieces.find((p) => p.kind === 'Cup')?.isDynamic).toBe(true);
  });

  it('stops at the lowest ledge when asked for more than the screen holds, and stays on it', () => {
    const m = firstDraw('cradle:leg', 400, 'leg-cradle/room');
    // With 400 asked for, the leg has to stop growing while the hint is still below 200.
    expect(hintInk(m)).toBeLessThan(200);
    expect([...areaFaults(m), ...hudFaults(m)]).toEqual([]);
  });

  it('stands its foot on the ledge, the only floor over the pit', () => {
    const m = firstPassing(150);
    const [foot] = solutionPoints(m);
    // A missing piece under the foot fails here too, since undefined is not 'Ban'.
    expect(pieceUnder(m, foot)?.kind).toBe('Ban');
    expect(m.pieces.filter((p) => p.kind === 'Ban')).toHaveLength(1);
  });

  // the cradle's maps are drawn so that the hint, taken over, passes
  it.each([
    ['its leg: the ramp tips the cradle off its posts', RAMP_TOP],
    ['its ramp: the cradle alone gets no drops', RAMP_TOP + 1],
  ])('fails without %s', (_, from) => {
    const m = firstPassing(150);
    expect(playStroke(m, solutionPoints(m), 1).passed).toBe(true);
    // slice(1) drops the foot and with it the leg; slice(2) drops the ramp's top as well, leaving
    // the path from the joint on.
    expect(playStroke(m, solutionPoints(m).slice(from), 1).passed).toBe(false);
  });
});
