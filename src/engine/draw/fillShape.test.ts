/*
 * Takes fill settings through both stages, from a Sprite's type, start and range to a span and
 * from the span to a polygon in the unit square. The polygon is judged by its area and bounding
 * box, not by its exact points. Both measures are needed, since quarter sweeps in different
 * corners have the same area.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { fillPolygon } from './fillShape';
import { Sprite, type FillType } from './Sprite';

/**
 * Shoelace formula; the modulo joins the last point to the first, and the absolute value makes the
 * winding direction irrelevant.
 */
const area = (ps: { x: number; y: number }[]): number =>
  Math.abs(ps.reduce((s, p, i) => s + p.x * ps[(i + 1) % ps.length].y - ps[(i + 1) % ps.length].x * p.y, 0)) /
  2;

const bounds = (ps: { x: number; y: number }[]): number[] => [
  Math.min(...ps.map((p) => p.x)),
  Math.min(...ps.map((p) => p.y)),
  Math.max(...ps.map((p) => p.x)),
  Math.max(...ps.map((p) => p.y)),
];

describe('filled sprites', () => {
  // type, fillStart, fillRange -> shown area of the unit square, its bounds [x0, y0, x1, y1]
  const cases: [FillType, number, number, number, number[]][] = [
    ['horizontal', 0, 0.6, 0.6, [0, 0, 0.6, 1]],
    ['horizontal', 1, -0.4, 0.4, [0.6, 0, 1, 1]],
    ['horizontal', 0.5, 2, 0.5, [0.5, 0, 1, 1]],
    ['vertical', 0, 0.3, 0.3, [0, 0, 1, 0.3]],
    ['radial', 0, 0.25, 0.25, [0.5, 0.5, 1, 1]],
    ['radial', 0.25, 0.25, 0.25, [0, 0.5, 0.5, 1]],
    ['radial', 0, -0.25, 0.25, [0.5, 0, 1, 0.5]],
    ['radial', 0, 0.125, 0.125, [0.5, 0.5, 1, 1]],
    ['radial', 0.9, 0.5, 0.5, [0, 0.5 - 0.5 * Math.tan(Math.PI / 5), 1, 1]],
    ['radial', 0.1, 3, 1, [0, 0, 1, 1]],
    ['radial', 0, 1, 1, [0, 0, 1, 1]],
  ];
  it.each(cases)('%s from %s by %s', (type, start, range, a, box) => {
    const s = new Node().addComponent(Sprite);
    s.fillType = type;
    s.fillStart = start;
    s.fillRange = range;
    // The span comes from the sprite, so its limits are covered too: horizontal from 0.5 by 2 must
    // stop at 1, leaving area 0.5.
    const [from, to] = s.fillSpan;
    const poly = fillPolygon(type, from, to);
    expect(area(poly)).toBeCloseTo(a, 5);
    bounds(poly).forEach((v, i) => expect(v).toBeCloseTo(box[i], 5));
  });

  it('a bar reversed out of its start, or any empty range, shows nothing', () => {
    const s = new Node().addComponent(Sprite);
    s.fillRange = -0.5;
    expect(fillPolygon('horizontal', ...s.fillSpan)).toEqual([]);
    s.fillType = 'radial';
    s.fillRange = 0;
    expect(fillPolygon('radial', ...s.fillSpan)).toEqual([]);
  });
});
