/*
 * Pins down which faults validateMap reports, by field path and, for the broken fixture, by exact
 * wording and order. Fixtures cover whole documents; the table of small cases starts from a
 * minimal valid map and changes one thing in it, so an unexpected extra fault also fails the test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { formatFault, validateMap } from './validateMap';

const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(`content/res/maps/fixtures/${name}.json`, 'utf8'));

/** The smallest valid map, for one change at a time. */
const minimal = () => ({
  name: 'M',
  pieces: [
    { name: 'bottle', kind: 'Bottle', x: 0, y: 400, width: 120, height: 200 },
    { name: 'cup', kind: 'Cup', x: 0, y: -400, width: 160, height: 180 },
  ],
  solution: {
    x: 0,
    y: 0,
    points: [
      [0, 0],
      [10, 10],
    ],
  },
});

/**
 * Reduces the faults to their field paths, so the small cases do not depend on message wording.
 */
const fields = (doc: unknown): string[] => validateMap(doc, 'maps/T').map((f) => f.field);

describe('map validation', () => {
  it.each(['basic', 'turning'])('the fixture %s is valid', (name) => {
    expect(validateMap(fixture(name), name)).toEqual([]);
  });

  it('names the file and the field of each fault of the broken fixture', () => {
    // The order matters to toEqual: faults of the single pieces come first, by index, then the
    // check on the pieces as a whole, then the solution. A piece can have several faults, as
    // pieces[1] does with width, x and y, so checking must not stop at the first.
    expect(validateMap(fixture('broken'), 'maps/fixtures/broken').map(formatFault)).toEqual([
      'maps/fixtures/broken: pieces[0].kind: unknown piece kind "Boxx" (known: Box, Ban, Triangle, Circle, Stick5, Stick8, Cross, Bottle, Cup)',
      'maps/fixtures/broken: pieces[1].width: 0 is not a positive size',
      'maps/fixtures/broken: pieces[1].x: 500 is outside the design area [-360, 360]',
      'maps/fixtures/broken: pieces[1].y: -700 is outside the design area [-640, 640]',
      'maps/fixtures/broken: pieces[2].height: missing or not a number',
      'maps/fixtures/broken: pieces[2].isBurn: not true or false',
      'maps/fixtures/broken: pieces: no piece of kind "Cup": the map has no target',
      'maps/fixtures/broken: solution.points: 1 point(s); a stroke needs at least 2',
    ]);
  });

  // Each row holds a title, a change made in place and the field paths expected afterwards. An
  // empty list means the map stays valid, as with x = 360, because the design area includes its
  // edges. The point pushed as [1] lands behind two good ones, hence index 2.
  it.each([
    ['no bottle', (m: ReturnType<typeof minimal>) => m.pieces.shift(), ['pieces']],
    ['a negative height', (m: ReturnType<typeof minimal>) => (m.pieces[0].height = -5), ['pieces[0].height']],
    ['a piece on the edge is inside', (m: ReturnType<typeof minimal>) => (m.pieces[0].x = 360), []],
    [
      'an angle that is text',
      (m: ReturnType<typeof minimal>) => Object.assign(m.pieces[1], { angle: '90' }),
      ['pieces[1].angle'],
    ],
    [
      'a point that is not a pair',
      (m: ReturnType<typeof minimal>) => m.solution.points.push([1]),
      ['solution.points[2]'],
    ],
    ['no solution', (m: ReturnType<typeof minimal>) => Reflect.deleteProperty(m, 'solution'), ['solution']],
    ['an unnamed piece', (m: ReturnType<typeof minimal>) => (m.pieces[0].name = ''), ['pieces[0].name']],
    [
      'a decoration without a picture',
      (m: ReturnType<typeof minimal>) =>
        Object.assign(m, { decorations: [{ x: 0, y: 0, width: 1, height: 1 }] }),
      ['decorations[0].picture'],
    ],
    [
      'a text arrow without an angle',
      (m: ReturnType<typeof minimal>) =>
        Object.assign(m, { texts: [{ text: 'hi', x: 0, y: 0, arrow: { x: 0, y: 0 } }] }),
      ['texts[0].arrow.angle'],
    ],
  ])('%s', (_what, change, expected) => {
    // Built anew for each row, since the change mutates it and would otherwise leak into the next
    // case.
    const m = minimal();
    change(m);
    expect(fields(m)).toEqual(expected);
  });

  // null and [] both have typeof "object", so they need checks of their own. The single
  // "(document)" fault also shows that validation ends there, without listing name, pieces and
  // solution as missing.
  it.each([null, 3, 'map', []])('a document that is not an object (%j) is one fault', (doc) => {
    expect(fields(doc)).toEqual(['(document)']);
  });
});
