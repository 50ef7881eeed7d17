import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData, PieceData } from '../../src/game/map/MapData';
import { checkPart } from './checks';
import { ALL_MAPS, mapFile, type MapEntry } from './entries';
import { mergeParts, partsOf } from './parts';
import { quietRoutineLogs } from './quiet';

const entry = (id: string): MapEntry => ALL_MAPS.find((e) => e.id === id) as MapEntry;
const NO_RECORD = 'no player record for this map: run the generator on it';

// the first map as a later one (so its record does not match): a bottle, a block under it, a cup on a shelf
function later(): MapData {
  const m = JSON.parse(readFileSync(mapFile(entry('Map0101')), 'utf8')) as MapData;
  return { ...m, name: 'Map0201' };
}
// the cup moved under the bottle: the bare tap fills it, and so does a line to it
function cupUnder(): MapData {
  const m = later();
  const bottle = m.pieces.find((p) => p.kind === 'Bottle') as PieceData;
  const pieces = m.pieces.filter((p) => p.name !== 'box');
  return { ...m, pieces: pieces.map((p) => (p.kind === 'Cup' ? { ...p, x: bottle.x, y: -447 } : p)) };
}
// a lid over the cup's mouth: nothing gets a drop inside
function lidded(): MapData {
  const m = later();
  const cup = m.pieces.find((p) => p.kind === 'Cup') as PieceData;
  const lid: PieceData = { name: 'floor2', kind: 'Ban', x: cup.x, y: cup.y + 70, width: 200, height: 20 };
  return { ...m, pieces: [...m.pieces, lid] };
}

beforeAll(() => quietRoutineLogs());

describe("a map's check in parts", () => {
  it.each([
    [
      'a cup under the bottle',
      cupUnder,
      [
        'seed 1: a bare tap passes',
        'seed 2: a bare tap passes',
        NO_RECORD,
        'an obvious stroke passes: line to the cup right',
      ],
    ],
    [
      'a lid over the cup',
      lidded,
      [
        'the hint runs through floor2: the pen could not draw it',
        'seed 1: the hint does not pass (0 drops in the cup at most)',
        'seed 2: the hint does not pass (0 drops in the cup at most)',
        NO_RECORD,
        'the hint drawn a few units off passes 0 of 2 tries',
      ],
    ],
  ])('%s: the faults of every part in one order, whichever part arrives first', (_, map, faults) => {
    const e = { ...entry('Map0201'), ink: 198 };
    const found = partsOf(true).map((part) => checkPart(map(), e, part, [1, 2], { held: true }));
    const merged = mergeParts(e, found);
    expect(merged.faults).toEqual(faults);
    expect(mergeParts(e, [...found].reverse())).toEqual(merged);
  });

  it('reports a map that does not validate by its faults alone', () => {
    const e = entry('Map0101');
    const found = partsOf(true).map((part) => checkPart({ name: 'Map0101' }, e, part, [1]));
    const merged = mergeParts(e, found);
    expect([merged.passed, merged.faults.length > 0, merged.player]).toEqual([false, true, undefined]);
  });
});
