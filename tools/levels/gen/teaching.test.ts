/*
 * Checks the stored teaching maps, read from their files and not drawn afresh, by playing each one
 * with and without the piece it introduces. The windmill has to help, so its hint must fail to
 * fill the cup once it is gone. The ball and the burning plate have to hinder, so the map must
 * pass once they are removed or put out.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData } from '../../../src/game/map/MapData';
import { playHint, playTap } from '../play';
import { quietRoutineLogs } from '../quiet';

beforeAll(() => quietRoutineLogs());

/**
 * The path is relative, so the tests must run from the folder that holds content.
 */
const load = (id: string): MapData =>
  JSON.parse(readFileSync(`content/res/maps/${id}.json`, 'utf8')) as MapData;

describe('the teaching maps teach what their lines say', () => {
  it.each([1, 2, 3])(
    'the windmill map passes along its hint under seed %i, and only with the windmill',
    (seed) => {
      const m = load('Map0103');
      expect(m.texts?.[0].text).toMatch(/windmill/i);
      expect(playHint(m, seed).passed).toBe(true);
      const bare = { ...m, pieces: m.pieces.filter((p) => p.kind !== 'Cross') };
      expect(playHint(bare, seed).peakInCup).toBeLessThan(5);
    },
  );
});

describe('the piece each teaching map names is what the stroke is for', () => {
  // poured onto the bare map the drops fail; take away (or put out) the named piece and they pass unhelped
  it.each([
    [
      'Map0102',
      'the falling ball',
      (m: MapData): MapData => ({ ...m, pieces: m.pieces.filter((p) => p.kind !== 'Circle') }),
    ],
    [
      'Map0104',
      'the burning plate',
      (m: MapData): MapData => ({ ...m, pieces: m.pieces.map((p) => ({ ...p, isBurn: false })) }),
    ],
  ])('%s fails bare because of %s alone', (id, _piece, without) => {
    const m = load(id);
    expect(playTap(m, 1).passed).toBe(false);
    expect(playTap(without(m), 1).passed).toBe(true);
  });
});
