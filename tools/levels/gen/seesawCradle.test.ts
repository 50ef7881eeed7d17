/*
 * Checks the design in which one stroke both props a seesaw's bar and cradles a falling cup, by
 * measuring drawn maps and by playing strokes on them. The measuring tests take a map whose hint
 * passes, or for the screen's limit just one that fits. The playing tests need a stricter map, one
 * that also passes when its hint is played as a stroke, because they cut parts from that stroke
 * and expect it to fail.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData, PieceData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { areaFaults, hudFaults, solutionPoints, type P } from '../geometry';
import { playStroke } from '../play';
import { quietRoutineLogs } from '../quiet';
import { ideaOf, parseDesign } from './designs';
import { along, mouthOf } from './parts';
import { firstDraw } from './testDraws';

beforeAll(() => quietRoutineLogs());

const firstPassing = (goal: number): MapData =>
  firstDraw('seesaw:cradle', goal, `seesaw-cradle/${goal}`, { passing: true });

/** The first draw whose hint passes drawn by a finger as well as taken over. */
function fingerPassing(goal: number): MapData {
  // Each k is a seed series of its own. firstDraw throws when a series runs out of tries, and that
  // error ends this search as well.
  for (let k = 0; k < 20; k++) {
    const m = firstDraw('seesaw:cradle', goal, `seesaw-cradle/finger/${k}`, { passing: true });
    if (playStroke(m, solutionPoints(m), 1).passed) return m;
  }
  throw new Error('no draw passes drawn by a finger');
}

const piece = (m: MapData, kind: string): PieceData => m.pieces.find((p) => p.kind === kind) as PieceData;

/** The hint's parts: the ramp's top under the bar's high end, the joint over the rim, then the cradle. */
const JOINT = 1;

describe('the seesaw held up over a falling cup', () => {
  it('is an idea of its own, apart from the seesaw and the cradle', () => {
    const ideas = ['seesaw', 'cradle', 'seesaw:cradle'].map((c) => ideaOf(parseDesign(c)));
    expect(new Set(ideas).size).toBe(3);
    expect(ideas[2]).toBe('seesaw:cradle');
  });

  it.each([95, 105])('sizes its ramp to a hint of %i ink', (goal) => {
    const m = firstPassing(goal);
    expect(hintInk(m)).toBeGreaterThan(goal * 0.9);
    expect(hintInk(m)).toBeLessThan(goal * 1.05);
  });

  it('stops at the screen when asked for more than it holds, and stays on it', () => {
    // No passing hint is asked for, since only the hint's length and the map's place on the screen
    // are tested.
    const m = firstDraw('seesaw:cradle', 300, 'seesaw-cradle/room');
    expect(hintInk(m)).toBeLessThan(150);
    expect([...areaFaults(m), ...hudFaults(m)]).toEqual([]);
  });

  it('pours onto the far half of a bar that leans to the hanging cup', () => {
    const m = firstPassing(95);
    const bar = piece(m, 'Stick8');
    const cup = piece(m, 'Cup');
    expect(bar.isDynamic && cup.isDynamic).toBe(true);
    expect(Math.sign(mouthOf(piece(m, 'Bottle')).x - bar.x)).toBe(-Math.sign(cup.x - bar.x));
    expect(Math.sign(-(bar.angle ?? 0))).toBe(Math.sign(cup.x - bar.x));
  });

  // the same ramp started past the bar's low end leaves the bar free to tip back
  const pastTheBar = (m: MapData, h: P[]): P[] => {
    // Only the start moves, along the ramp's own line. The joint and the cradle stay, so a failure
    // comes from the lost support of the bar.
    const bar = piece(m, 'Stick8');
    return [along(h[0], h[JOINT], bar.width * 1.05), ...h.slice(JOINT)];
  };
  it.each([
    ['passes with everything it has', (_: MapData, h: P[]) => h, true],
    ['fails without holding the bar up: it tips back', pastTheBar, false],
    ['fails without the cradle: the cup falls away', (_: MapData, h: P[]) => h.slice(0, JOINT + 1), false],
  ] as const)('drawn by a finger, %s', (_, part, passes) => {
    // The seeds are fixed, so the three cases play the same map, and the uncut hint is the control
    // for the two cuts.
    const m = fingerPassing(95);
    expect(playStroke(m, part(m, solutionPoints(m)), 1).passed).toBe(passes);
  });
});
