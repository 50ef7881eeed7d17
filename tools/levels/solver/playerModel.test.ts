/*
 * Plays map files through the player model and the verifier, and checks which strokes pass and
 * which faults are told. Map0101 serves both ways: as it stands it must fall to an obvious stroke,
 * and with its cup covered nothing may pass. The verifier tests force the held state, so the
 * targets apply whatever the id, while the entry handed in still sets the ink and whether an
 * obvious pass is allowed. The last group checks the trimming of a path by plain geometry, with no
 * play.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData, PieceData } from '../../../src/game/map/MapData';
import { checkMapData } from '../checks';
import { ALL_MAPS, mapFile, type MapEntry } from '../entries';
import type { P } from '../geometry';
import { quietRoutineLogs } from '../quiet';
import { auditPlayer } from './audit';
import { playAsPlayer } from './playerModel';
import { lengthOf, obviousTries, trimmed } from './strokes';

const entry = (id: string): MapEntry => ALL_MAPS.find((e) => e.id === id) as MapEntry;
const load = (id: string): MapData => JSON.parse(readFileSync(mapFile(entry(id)), 'utf8')) as MapData;

// the first map: a block under the bottle, the cup on a shelf; a line from one to the other passes
const easy = (): MapData => load('Map0101');
// the same map with a lid laid over the cup's mouth: nothing a player draws gets a drop inside
function hard(): MapData {
  const m = easy();
  const cup = m.pieces.find((p) => p.kind === 'Cup') as PieceData;
  const lid: PieceData = { name: 'floor2', kind: 'Ban', x: cup.x, y: cup.y + 70, width: 200, height: 20 };
  // The changed pieces give another hash, so a player record made for Map0101 is not taken for
  // this map.
  return { ...m, pieces: [...m.pieces, lid] };
}

beforeAll(() => quietRoutineLogs());

describe('the player model', () => {
  it('finds a pass among the obvious strokes on a map built to be easy', () => {
    const v = playAsPlayer(easy(), { ink: 198, skipRobust: true });
    expect(v.obviousPasses.map((p) => p.name)).toContain('line to the cup');
    expect(v.cheapest?.ink).toBeGreaterThan(0);
  });

  it('finds none, obvious or random, on a map built to be hard', () => {
    const v = playAsPlayer(hard(), { ink: 198, random: 6, skipRobust: true });
    expect(v.obviousTried).toBeGreaterThanOrEqual(8);
    expect(v.randomTried).toBe(6);
    expect([...v.obviousPasses, ...v.randomPasses]).toEqual([]);
    // Wider than the check above: the six plays of the shortened hint also feed the cheapest pass,
    // so null means that they failed too.
    expect(v.cheapest).toBeNull();
  });

  it('draws its first tries from the bottle and the cup alone', () => {
    const names = obviousTries(easy()).map((t) => t.name);
    expect(names).toEqual(
      expect.arrayContaining([
        'line to the cup',
        'short slope',
        'chute',
        'V under the bottle',
        'shelf under the cup',
      ]),
    );
  });
});

describe('the verifier with the player model', () => {
  it('turns down a map past the first drink that an obvious stroke solves', () => {
    // The first drink's map goes in under a later map's entry, because the entry decides whether
    // an obvious pass is a fault. The audit stops at the first stroke that passes, so the name
    // expected here is that of the first passing one.
    const r = checkMapData(easy(), { ...entry('Map0201'), ink: 198 }, [1], { player: true, held: true });
    expect(r.faults.some((f) => f.startsWith('an obvious stroke passes: line to the cup'))).toBe(true);
    expect(r.passed).toBe(false);
  });

  it('turns down a puzzle whose hint lets drops burn: the cover leaves the plate bare where the stream lands', () => {
    const m = load('Map0104');
    const [a, b] = m.solution.points;
    const run = Math.hypot(b[0] - a[0], b[1] - a[1]);
    // The share of the first segment that 120 units make up; on a segment 480 long it is 0.25, and
    // the stroke keeps the other 0.75.
    const cut = 120 / run;
    const bare: MapData = {
      ...m,
      solution: {
        x: m.solution.x + (b[0] - a[0]) * cut,
        y: m.solution.y + (b[1] - a[1]) * cut,
        points: [
          [0, 0],
          [(b[0] - a[0]) * (1 - cut), (b[1] - a[1]) * (1 - cut)],
        ],
      },
    };
    const r = checkMapData(bare, entry('Map0104'), [1], { player: true, held: true });
    expect(r.faults.some((f) => /^the hint lets \d+ drops burn$/.test(f))).toBe(true);
  });

  // the finger tries stop once four have passed or two have failed: the fifth could not change the verdict
  it.each([
    ['a hint that passes', easy, 4, 4, []],
    ['a hint under a lid', hard, 0, 2, ['the hint drawn a few units off passes 0 of 2 tries']],
  ] as const)('draws %s a few units off until its verdict is settled', (_, map, passed, tried, faults) => {
    const a = auditPlayer(map(), entry('Map0101'), true);
    expect([a.robustPassed, a.robustTried]).toEqual([passed, tried]);
    // Only the finger faults are compared, since the lidded map also draws a fault for having no
    // matching record.
    expect(a.faults.filter((f) => f.includes('units off'))).toEqual(faults);
  });

  it('lets the first drink teach with an obvious stroke', () => {
    const r = checkMapData(easy(), entry('Map0101'), [1], { player: true, held: true });
    expect(r.faults).toEqual([]);
    expect(r.player?.obviousPassed.length).toBeGreaterThan(0);
  });
});

describe('the hint cut short', () => {
  const path: P[] = [
    { x: 0, y: 0 },
    { x: 100, y: 0 },
    { x: 100, y: -100 },
  ];
  // The path is 200 long, so keeping 0.55 leaves 110 and drops 90. Cut from the start, the 90
  // comes off the first leg; from the end, 10 of the second leg remain; from both, 45 goes at
  // either end.
  it.each([
    ['start', { x: 90, y: 0 }, { x: 100, y: -100 }],
    ['end', { x: 0, y: 0 }, { x: 100, y: -10 }],
    ['both', { x: 45, y: 0 }, { x: 100, y: -55 }],
  ] as const)('from the %s keeps the rest of the path', (from, first, last) => {
    const cut = trimmed(path, 0.55, from);
    expect(lengthOf(cut)).toBeCloseTo(110);
    expect(cut[0].x).toBeCloseTo(first.x);
    expect(cut[0].y).toBeCloseTo(first.y);
    expect(cut[cut.length - 1].x).toBeCloseTo(last.x);
    expect(cut[cut.length - 1].y).toBeCloseTo(last.y);
  });
});
