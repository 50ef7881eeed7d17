import { describe, expect, it } from 'vitest';
import type { MapData } from '../../../src/game/map/MapData';
import { estimatedWidth } from '../../../src/game/map/TeachingText';
import { solutionPoints, type P } from '../geometry';
import { withLesson } from './lessons';
import { Layout, stroke } from './parts';

const LINE = 'Stand your line on the low ledge';

/** A bottle under the top band and a cup up high, with the hint given. */
function mapWith(hint: P[]): MapData {
  const L = new Layout();
  L.bottle(-200, 400);
  L.cup(250, 300);
  return { name: 'lesson', pieces: L.pieces, solution: stroke(hint) };
}

const distance = (p: P, a: P, b: P): number => {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy);
};

const SHORT: P[] = [
  { x: -200, y: 200 },
  { x: 100, y: 100 },
];
// a leg up from the bottom left and a bridge down to the right: its bounds take every spot the bottle leaves
const LEG_AND_BRIDGE: P[] = [
  { x: -330, y: -500 },
  { x: -330, y: 200 },
  { x: 330, y: -100 },
];
const ZIGZAG: P[] = [-480, -400, -320, -240, 0, 120, 200].map((y, i) => ({ x: i % 2 ? 340 : -340, y }));

describe('where a teaching line stands', () => {
  it.each([
    ['a short hint', SHORT, 'cradle', -440],
    ['a short hint, for an idea whose stroke spans the screen', SHORT, 'prop:pit', -440],
    ['a leg and a bridge, for an idea whose line stays out of the hint', LEG_AND_BRIDGE, 'cradle', null],
    ['a leg and a bridge, for an idea whose stroke spans the screen', LEG_AND_BRIDGE, 'prop:pit', -440],
    ['a stroke zig-zagging through every spot', ZIGZAG, 'prop:pit', null],
  ])('%s (%s): %s', (_, hint, idea, y) => {
    const m = withLesson(mapWith(hint), LINE, idea);
    expect(m?.texts?.[0].y ?? null).toBe(y);
    if (!m?.texts) return;
    // the line's plate keeps off the stroke
    const t = m.texts[0];
    const half = estimatedWidth(LINE, t.fontSize ?? 28) / 2;
    const path = solutionPoints(m);
    for (const x of [t.x - half, t.x, t.x + half])
      for (let i = 1; i < path.length; i++)
        expect(distance({ x, y: t.y }, path[i - 1], path[i])).toBeGreaterThan(30);
  });
});

describe('a line beside a low cup', () => {
  it.each([
    ['left', -250, 1],
    ['right', 250, -1],
  ])(
    'stands off the middle, away from a cup on the bottom %s, when no middle spot is free',
    (_, cupX, side) => {
      const L = new Layout();
      L.bottle(0, 400);
      L.add('floor', 'Ban', cupX, -499, 180, 26);
      L.cup(cupX, -486);
      // a hint across the middle of the screen takes the spots above the bottom ones
      const m = withLesson(
        {
          name: 'lesson',
          pieces: L.pieces,
          solution: stroke([
            { x: -340, y: 200 },
            { x: 340, y: -230 },
          ]),
        },
        'Catch the jet, then step down',
      );
      expect(m?.texts?.[0].y).toBe(-440);
      expect(Math.sign(m?.texts?.[0].x ?? 0)).toBe(side);
    },
  );
});
