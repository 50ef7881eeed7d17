import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData } from '../../../src/game/map/MapData';
import { playHint } from '../play';
import { quietRoutineLogs } from '../quiet';

beforeAll(() => quietRoutineLogs());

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
