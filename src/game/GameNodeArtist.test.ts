/*
 * Drives the pen with touch points on a loaded map and checks what it draws, charges and creates.
 * Each test calls `open` first, because the other helpers read the shared `field` it assigns and
 * the `levelScore` bank. Single calls to the pen show the state in the middle of a stroke, while
 * `field.stroke` plays a whole one, whose end may create a body, start the world or take the
 * solution. Costs are lengths divided by 8, the ink ratio.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Vec2 } from '../engine/core';
import type { Graphics } from '../engine/draw/Graphics';
import { HotKeys, levelScore } from '../data/LevelScore';
import { inkColorInUse } from '../data/skins';
import { BottleShape } from '../shapes/BottleShape';
import { SolutionShape } from '../shapes/SolutionShape';
import { Playfield } from './harness/Playfield';
import { installContentJsonLoader } from './map/contentFiles';

// The block fixture: a 200 x 200 static box at the centre, the solution
// (0,0)-(30,40)-(30,100) placed at (-300,-200), well away from it.
const BLOCK = 'maps/fixtures/playfield-block';

let field: Playfield;
const open = async (ink = 400, showSolution = false): Promise<void> => {
  field = await Playfield.load(BLOCK, { ink, showSolution });
};
const touch = () => field.artist;
/**
 * A missing graphics counts as 0 strokes, so an expected 0 alone doesn't prove that the graphics
 * exists.
 */
const strokes = (g: Graphics | null) => g?.commands.filter((c) => c.op === 'stroke').length ?? 0;
const used = () => levelScore.get(HotKeys.INK_USED) ?? 0;
const remain = () => levelScore.get(HotKeys.INK_REMAIN) ?? 0;
const len = (a: Vec2, b: Vec2) => Math.hypot(b.x - a.x, b.y - a.y);
/**
 * Gives n + 1 points, both ends included, so n is the number of moves.
 */
const line = (a: Vec2, b: Vec2, n: number): Vec2[] =>
  Array.from({ length: n + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / n,
    y: a.y + ((b.y - a.y) * i) / n,
  }));
/**
 * Looks at direct children of the map root only. The map's own solution lies deeper, below the map
 * node, and is not counted even after the player has taken it.
 */
const playerStrokes = () => field.mapRoot.children.filter((n) => n.getComponent(SolutionShape));

beforeAll(() => installContentJsonLoader());
// The `?.` covers a first load that fails before `field` is assigned.
afterEach(() => field?.dispose());

describe('start test', () => {
  it('shows red from inside a block until the finger leaves it, then starts on its edge', async () => {
    await open();
    const pen = touch();
    pen.touchStart({ x: 0, y: 0 });
    expect(pen.validStart).toBe(false);
    // Still inside the box, which reaches to 100 on both axes: the ray back to the start meets no
    // surface, so the segment is red and free.
    pen.updateStoke({ x: 50, y: 50 });
    expect(strokes(pen.graphics2)).toBe(1);
    expect(strokes(pen.graphics1)).toBe(0);
    expect(used()).toBe(0);

    // The ray from here back to (0,0) leaves the box at x = 100, y = 60 * 100 / 150 = 40. That
    // point replaces the start, and only the part from there to the finger is charged.
    pen.updateStoke({ x: 150, y: 60 });
    expect(pen.validStart).toBe(true);
    expect(pen.points[0].x).toBeCloseTo(100, 6);
    expect(pen.points[0].y).toBeCloseTo(40, 6);
    expect(strokes(pen.graphics1)).toBe(1);
    expect(strokes(pen.graphics2)).toBe(0);
    expect(used()).toBeCloseTo(len({ x: 100, y: 40 }, { x: 150, y: 60 }) / 8, 9);
  });

  it('treats open space as a valid start', async () => {
    await open();
    touch().touchStart({ x: -250, y: 300 });
    expect(touch().validStart).toBe(true);
  });

  // All three end with fewer than two kept points. The wiggle is charged for its first move, about
  // 5.8 / 8, and gets it back when the finger lifts, since no move went beyond 10 from the start.
  it.each([
    {
      name: 'a stroke that never leaves the block',
      path: [
        { x: -20, y: -20 },
        { x: 30, y: 40 },
        { x: 60, y: 70 },
      ],
    },
    { name: 'a tap', path: [{ x: -250, y: 300 }] },
    {
      name: 'a wiggle that ends where it began',
      path: [
        { x: -250, y: 300 },
        { x: -245, y: 303 },
        { x: -249, y: 301 },
        { x: -250, y: 300.5 },
      ],
    },
  ])('makes nothing of $name, costs nothing and starts nothing', async ({ path }) => {
    await open();
    field.stroke(path);
    expect(used()).toBe(0);
    expect(remain()).toBe(400);
    expect(playerStrokes()).toHaveLength(0);
    expect(field.timer.timerInterval).toBe(0);
    field.advance(1000);
    expect(field.report().poured).toBe(0);
  });
});

describe('ink charged per move', () => {
  // `charged` holds the length paid at each move, measured from the last kept point, and `kept`
  // includes the start. The slow stroke pays 4.2 + 8.5 + 12.7 for a way of 12.7, as only its last
  // move passes 10. In the last case the move of exactly 10 is paid but not kept, because keeping
  // needs more than 10.
  it.each([
    {
      name: 'a slow stroke pays again for every move within 10 of the last kept point',
      moves: [
        { x: -297, y: 297 },
        { x: -294, y: 294 },
        { x: -291, y: 291 },
      ],
      charged: [3 * Math.SQRT2, 6 * Math.SQRT2, 9 * Math.SQRT2],
      kept: 2,
    },
    {
      name: 'a quick stroke pays its length',
      moves: [
        { x: -280, y: 280 },
        { x: -260, y: 260 },
      ],
      charged: [20 * Math.SQRT2, 20 * Math.SQRT2],
      kept: 3,
    },
    {
      name: 'moves straight along x or y draw like any other',
      moves: [
        { x: -250, y: 300 },
        { x: -250, y: 250 },
      ],
      charged: [50, 50],
      kept: 3,
    },
    {
      name: 'moves shorter than the minimum segment are skipped',
      moves: [
        { x: -299, y: 300 },
        { x: -300, y: 298.5 },
        { x: -290, y: 300 },
      ],
      charged: [10],
      kept: 1,
    },
  ])('$name', async ({ moves, charged, kept }) => {
    await open();
    const pen = touch();
    pen.touchStart({ x: -300, y: 300 });
    for (const m of moves) pen.updateStoke(m);
    const total = charged.reduce((s, c) => s + c, 0) / 8;
    expect(used()).toBeCloseTo(total, 9);
    expect(remain()).toBeCloseTo(400 - total, 9);
    expect(pen.points).toHaveLength(kept);
  });

  it('stops 1 % short of an obstacle and shows the rest red, free', async () => {
    await open();
    const pen = touch();
    pen.touchStart({ x: -300, y: 0 });
    // The line meets the left edge, x = -100, after 200 of its 300 across, so at y = 15 * 2 / 3 =
    // 10. The stroke stops at (-102, 9.9).
    pen.updateStoke({ x: 0, y: 15 });
    const hit = { x: -100, y: 10 };
    const f = { x: -300 + 0.99 * 200, y: 0.99 * 10 };
    expect(pen.points[1].x).toBeCloseTo(f.x, 6);
    expect(pen.points[1].y).toBeCloseTo(f.y, 6);
    expect(used()).toBeCloseTo((0.99 * len({ x: -300, y: 0 }, hit)) / 8, 6);
    expect(strokes(pen.graphics2)).toBe(1);
  });

  // The bank is tested before a segment is charged, not after, so a segment begun with ink left
  // may take it below zero.
  it('freezes the stroke once the bank is overdrawn, the exhausting segment charged in full', async () => {
    await open(10);
    const pen = touch();
    pen.touchStart({ x: -300, y: 300 });
    for (let i = 1; i <= 5; i++) pen.updateStoke({ x: -300 + 24 * i, y: 300 - 18 * i });
    // segments of 30 cost 3.75: 6.25, 2.5, -1.25, then nothing
    expect(used()).toBeCloseTo(11.25, 9);
    expect(remain()).toBeCloseTo(-1.25, 9);
    expect(pen.points).toHaveLength(4);
    // Lifting adds no point to a frozen stroke, but the four kept ones still become a body.
    pen.touchEnd({ x: -100, y: 150 });
    expect(playerStrokes()).toHaveLength(1);
  });
});

describe('strokes', () => {
  it('becomes a falling body of overlapping quads in the ink colour, under the map root beside the map', async () => {
    await open();
    const path = [
      { x: -300, y: 300 },
      { x: -270, y: 280 },
      { x: -240, y: 260 },
    ];
    field.stroke(path);
    const [stroke] = playerStrokes();
    const shape = stroke.getComponent(SolutionShape)!;
    expect(shape.points).toHaveLength(3);
    expect(shape.color).toEqual(inkColorInUse());
    expect(stroke.zIndex).toBe(-10000);
    // Read before time advances: lifting the finger has already switched the physics on.
    const startY = stroke.y;
    field.advance(500);
    expect(stroke.y).toBeLessThan(startY - 10);
  });

  it('makes a body of a straight horizontal drag', async () => {
    await open();
    // Steps of 12 are each kept, so each is paid once and the total is the plain length. Steps of
    // 10 or less would cost more.
    field.stroke(line({ x: -320, y: 300 }, { x: -200, y: 300 }, 10));
    const [stroke] = playerStrokes();
    expect(stroke.getComponent(SolutionShape)!.points.length).toBeGreaterThanOrEqual(2);
    expect(used()).toBeCloseTo(120 / 8, 9);
    expect(field.timer.timerInterval).not.toBe(0);
  });

  it('makes two bodies of two strokes and pours once', async () => {
    await open();
    const bottle = field.map.getComponentInChildren(BottleShape)!;
    field.stroke([
      { x: -300, y: 300 },
      { x: -260, y: 270 },
    ]);
    field.advance(400);
    field.stroke([
      { x: 200, y: 300 },
      { x: 240, y: 270 },
    ]);
    // Both lifts call `flushOut` and `countDown`; the count of 20 shows that the second lift adds
    // no liquid.
    field.advance(1000);
    expect(playerStrokes()).toHaveLength(2);
    expect(bottle.count).toBe(20);
  });
});

describe('the solution stroke', () => {
  const solution = () => field.map.getComponentInChildren(SolutionShape)!;
  // The second move is what crosses: the ray from the stroke's start to (-250,-130) meets the
  // solution's upright part, x = -270, at y = -135.
  const crossing = [
    { x: -330, y: -150 },
    { x: -300, y: -140 },
    { x: -250, y: -130 },
  ];

  it('costs its path length: (50 + 60) / 8', async () => {
    await open(400, true);
    // The first leg is 50 long, from 30 across and 40 up; the second rises 60.
    expect(solution().inkRequire).toBeCloseTo(13.75, 12);
  });

  it('is taken over by a stroke that crosses it: recoloured, charged once, no new body', async () => {
    await open(400, true);
    field.stroke(crossing);
    expect(touch().solutionUsed).toBe(true);
    expect(playerStrokes()).toHaveLength(0);
    expect(solution().color).toEqual(inkColorInUse());
    // the first move charged its own segment before the crossing was seen
    const before = len(crossing[0], crossing[1]) / 8;
    // The 13.75 is added once although `fillSolution` runs at the crossing and again at the lift;
    // `soultionFilled` guards it. The ink of the first move is not handed back.
    expect(used()).toBeCloseTo(before + 13.75, 9);
    const y = solution().node.y;
    field.advance(500);
    expect(solution().node.y).toBeLessThan(y);
  });

  it('is taken over by a tap on it', async () => {
    await open(400, true);
    // A touch that begins inside the solution marks it at once, so no segment is charged besides
    // its cost.
    expect(field.takeSolution()).toBe(true);
    expect(used()).toBeCloseTo(13.75, 9);
  });

  it('once taken, lets a later stroke across it become a stroke of its own', async () => {
    await open(400, true);
    field.takeSolution();
    field.advance(100);
    // `solutionUsed` is set by now, so `detectSolution` refuses the solution and the stroke is
    // charged on top of it.
    field.stroke(crossing);
    expect(playerStrokes()).toHaveLength(1);
    expect(used()).toBeGreaterThan(13.75);
  });

  it('set aside by a first stroke elsewhere, it can no longer be hit', async () => {
    await open(400, true);
    field.stroke([
      { x: 200, y: 300 },
      { x: 240, y: 270 },
    ]);
    // The first lift switched the solution's physics off, so rays no longer meet it.
    // `solutionUsed` stays false and would not have prevented a hit.
    field.stroke(crossing);
    expect(touch().solutionUsed).toBe(false);
    expect(playerStrokes()).toHaveLength(2);
  });

  it('takes no part while hidden', async () => {
    await open(400, false);
    // The same path takes the solution when it is shown.
    field.stroke(crossing);
    expect(touch().hitSolution).toBe(false);
    expect(playerStrokes()).toHaveLength(1);
  });
});
