/*
 * Checks the maps where a line hangs on a nail, first the plain and leaning ones, then the one
 * bent under a block. Each map is drawn by code and goal; its hint is measured against the ink
 * asked for and against the pieces, then played in the simulation. Playing only the tail of the
 * hint shows that the line holds by its hook.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData, PieceData } from '../../../src/game/map/MapData';
import { hintInk } from '../checks';
import { areaFaults, clearance, hudFaults, solutionPoints } from '../geometry';
import { playHint, playStroke } from '../play';
import { quietRoutineLogs } from '../quiet';
import { ideaOf, parseDesign } from './designs';
import { SENSIBLE_HINT_INK } from './parts';
import { firstDraw } from './testDraws';

beforeAll(() => quietRoutineLogs());

/**
 * One label serves all goals and codes. Unlike the burning and cross hanger tests, this does not
 * ask for a passing draw, so the cases that play a map check that themselves.
 */
const drawOf = (goal: number, code = 'hanger'): MapData => firstDraw(code, goal, 'nail');

const pieceOf = (m: MapData, kind: PieceData['kind']): PieceData => {
  const p = m.pieces.find((q) => q.kind === kind);
  // Failing here names the absent kind, and lets callers use the piece without checking for
  // undefined.
  if (!p) throw new Error(`no ${kind}`);
  return p;
};

describe('a line hung on a nail', () => {
  it('is an idea of its own, and another with the bottle leaning', () => {
    expect(ideaOf(parseDesign('hanger'))).toBe('hanger');
    expect(ideaOf(parseDesign('hanger:tilt'))).toBe('hanger:tilt');
    expect(ideaOf(parseDesign('hanger:bend'))).toBe('hanger:bend');
    // With both tags set, the bend decides the idea.
    expect(ideaOf(parseDesign('hanger:tilt:bend'))).toBe('hanger:bend');
  });

  it.each([
    ['hanger', 70],
    ['hanger', 80],
    ['hanger', 92],
    ['hanger:tilt', 85],
    ['hanger:bend', 100],
  ])('%s stretches its rod to a hint of %i ink', (code, goal) => {
    const m = drawOf(goal, code);
    // A goal of 80 allows a hint between 76 and 84.8.
    expect(hintInk(m)).toBeGreaterThan(goal * 0.95);
    expect(hintInk(m)).toBeLessThan(goal * 1.06);
  });

  it.each(['hanger', 'hanger:tilt'])(
    '%s takes the room under a high nail when asked for more than the screen holds, and stays on it',
    (code) => {
      const m = drawOf(300, code);
      // longer than a stroke that runs one way down the screen, no longer than the rod's room
      expect(hintInk(m)).toBeGreaterThan(SENSIBLE_HINT_INK * 1.2);
      expect(hintInk(m)).toBeLessThan(155);
      expect([...areaFaults(m), ...hudFaults(m)]).toEqual([]);
    },
  );

  it('hooks over a nail high above the slide, with nothing else to stand a line on', () => {
    const m = drawOf(90);
    const hint = solutionPoints(m);
    const nail = pieceOf(m, 'Circle');
    // Larger y is higher up, so this keeps the highest point of the hint, the earlier one on a
    // tie.
    const top = hint.reduce((a, b) => (b.y > a.y ? b : a));
    expect(Math.abs(top.x - nail.x)).toBeLessThan(4);
    expect(top.y).toBeGreaterThan(nail.y);
    // the hook's two sides come down either side of the nail
    expect(hint[0].x).toBeLessThan(nail.x);
    expect(hint[hint.length - 1].x).toBeGreaterThan(nail.x);
    // no floor: the only plank is the cup's shelf out of the far wall
    expect(m.pieces.filter((p) => p.kind === 'Ban' || p.kind === 'Box')).toHaveLength(1);
  });

  it('leans the bottle back toward the rod, so its jet comes down against it', () => {
    const m = drawOf(85, 'hanger:tilt');
    const bottle = pieceOf(m, 'Bottle');
    const nail = pieceOf(m, 'Circle');
    // a bottle leaning by a negative angle pours toward smaller x, where the rod hangs
    expect(bottle.angle ?? 0).toBeLessThan(-10);
    // The nail must lie on the side the bottle pours to, or the jet would run away from the rod.
    expect(nail.x).toBeLessThan(bottle.x);
  });

  it.each(['hanger', 'hanger:tilt'])('%s passes along its hint', (code) => {
    const m = drawOf(90, code);
    expect(playStroke(m, solutionPoints(m), 1).passed).toBe(true);
  });

  it.each([
    ["the slide alone, from the rod's foot to the rim", 2],
    ['the rod and the slide, not hooked over the nail', 3],
  ])('tips into the pit when drawn as %s', (_, keep) => {
    const m = drawOf(90);
    // Counting from the end keeps the slide whole: two points are the foot and the slide's end,
    // three add the rod's upper end.
    expect(playStroke(m, solutionPoints(m).slice(-keep), 1).passed).toBe(false);
  });
});

describe('a hung line bent under a block', () => {
  // Drawn while the tests are being collected, before any beforeAll hook runs, and shared by the
  // cases below, which only read it.
  const m = drawOf(110, 'hanger:bend');
  const hint = solutionPoints(m);

  it('passes when its hint is taken over', () => {
    expect(playHint(m, 1).passed).toBe(true);
  });

  it("leaves the straight slide from the rod's foot to the rim no way past the block", () => {
    const block = m.pieces.filter((p) => p.kind === 'Box');
    expect(block).toHaveLength(1);
    // the hook takes the first seven points; then the foot, the knee and the slide's end
    const [foot, , end] = hint.slice(7);
    // The straight line comes within 3 of the block, while the whole bent hint keeps more than 15
    // away.
    expect(clearance([foot, end], block).distance).toBeLessThan(3);
    expect(clearance(hint, block).distance).toBeGreaterThan(15);
  });

  it('drops steeply to the knee, then runs gently on', () => {
    const [foot, knee, end] = hint.slice(7);
    // Angle in degrees below the horizontal, positive when b is lower and to the right of a: a
    // drop of 10 over a run of 10 gives 45.
    const slope = (a: typeof foot, b: typeof foot): number =>
      Math.atan2(a.y - b.y, b.x - a.x) / (Math.PI / 180);
    expect(slope(foot, knee)).toBeGreaterThan(35);
    expect(slope(knee, end)).toBeLessThan(25);
  });

  it('tips into the pit without its hook', () => {
    // The last four points are the hook's final point, the foot, the knee and the slide's end, so
    // the rod stays but nothing goes over the nail.
    expect(playStroke(m, hint.slice(-4), 1).passed).toBe(false);
  });
});
