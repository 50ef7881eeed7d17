/*
 * Checks how a drawn map is turned before it is judged: mirrored on some seeds, or kept as drawn
 * when its design carries the unmirrored tag. One fixed map with its bottle at a negative x goes
 * through every case, so the sign of the bottle's x tells which way round it came out. Fresh dice
 * per seed keep the tosses repeatable.
 */
import { describe, expect, it } from 'vitest';
import type { MapData } from '../../../src/game/map/MapData';
import { Dice } from './dice';
import { parseDesign } from './designs';
import { mirrored } from './parts';
import { facing } from './search';

/** A lopsided map: the bottle on the left, the cup on the right. */
const lopsided: MapData = {
  name: 'facing',
  pieces: [
    { name: 'bottle', kind: 'Bottle', x: -200, y: 300, width: 120, height: 200 },
    { name: 'cup', kind: 'Cup', x: 180, y: -300, width: 160, height: 180 },
  ],
  solution: {
    x: -220,
    y: 100,
    points: [
      [0, 0],
      [400, -300],
    ],
  },
};

/**
 * Enough seeds for both sides of the coin to turn up.
 */
const seeds = Array.from({ length: 40 }, (_, k) => `facing/${k}`);

describe('which way round a drawn map is placed', () => {
  it.each([
    ['seesaw:cradle', true],
    ['cover:feed', true],
    ['seesaw:cradle:unmirrored', false],
    ['cover:feed:unmirrored', false],
  ])('%s: seen in a mirror on some draws: %s', (code, mirrors) => {
    const design = parseDesign(code);
    const placed = seeds.map((s) => facing(design, lopsided, new Dice(s)));
    expect(placed.some((m) => m.pieces[0].x > 0)).toBe(mirrors);
    // The way round it was drawn must turn up with or without the tag.
    expect(placed.some((m) => m.pieces[0].x < 0)).toBe(true);
  });

  it('keeps the rest of the design as it is without the tag', () => {
    const { unmirrored, ...rest } = parseDesign('seesaw:cradle:unmirrored');
    expect(unmirrored).toBe(true);
    // Only the tag itself may differ, so it is taken off before the two designs are compared.
    expect(rest).toEqual(parseDesign('seesaw:cradle'));
    expect(parseDesign('cover:feed:unmirrored').feed).toBe(true);
  });

  it('tosses its coin either way, so the draws after it are the same', () => {
    for (const s of seeds) {
      const a = new Dice(s);
      const b = new Dice(s);
      const m = facing(parseDesign('seesaw:cradle'), lopsided, a);
      facing(parseDesign('seesaw:cradle:unmirrored'), lopsided, b);
      // The next numbers agree only if both calls used up the same amount of dice. Testing the tag
      // before the toss would skip the toss for tagged designs and shift what follows.
      expect(a.next()).toBe(b.next());
      expect([lopsided, mirrored(lopsided)]).toContainEqual(m);
    }
  });
});
