/*
 * Plays a few shipped maps through the verifier, then hands it maps and results broken on purpose,
 * so that both what it accepts and what it turns down are pinned. The sample maps are checked
 * once, before their tests, which share the results through one table. The peak tests hold the
 * verifier's shortened play against a full two seconds. Rules across a drink are tried on made-up
 * results that need no play, and mirroring by comparing outlines.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { MapData, PieceData } from '../../src/game/map/MapData';
import { checkAcross } from './across';
import { checkMap, checkMapData, type MapResult } from './checks';
import { ALL_MAPS, DRINKS, mapFile, type MapEntry } from './entries';
import { outline, type P } from './geometry';
import { mirrored } from './gen/parts';
import { playHint } from './play';
import { quietRoutineLogs } from './quiet';
import { BANK_SHARE_SHORT } from './solver/targets';
import { Playfield } from '../../src/game/harness/Playfield';

const SEEDS = [1, 2];
/**
 * Has to hold every map of the first drink: the test across that drink reads their results from
 * the table filled from this list, and a map left out would arrive there without id, ink or
 * signature.
 */
const SAMPLE = ['Map0101', 'Map0102', 'Map0103', 'Map0104', 'tzMap8001'];

const entry = (id: string): MapEntry => ALL_MAPS.find((e) => e.id === id) as MapEntry;
const load = (id: string): MapData => JSON.parse(readFileSync(mapFile(entry(id)), 'utf8')) as MapData;
/**
 * The signature defaults to the id, so results made for different maps count as different layouts
 * unless a test gives two the same one.
 */
const result = (id: string, extra: Partial<MapResult>): MapResult => ({
  id,
  passed: true,
  faults: [],
  peak: 15,
  timeMs: 1000,
  ink: 10,
  inkLimit: 100,
  signature: id,
  ...extra,
});

beforeAll(() => quietRoutineLogs());

describe('shipped maps, played as a player who takes over the hint', () => {
  const results = new Map<string, MapResult>();
  beforeAll(() => {
    for (const id of SAMPLE) results.set(id, checkMap(entry(id), SEEDS));
  });

  it.each(SAMPLE)('%s passes every check', (id) => {
    expect(results.get(id)?.faults).toEqual([]);
  });

  it("the first drink's hints leave three stars reachable, each on its own layout", () => {
    // checkAcross adds its faults to the results it is given, so each goes in as a copy with an
    // empty list: the shared table keeps what checkMap found, and the faults read below come from
    // checkAcross alone.
    const first = DRINKS[0].maps.map((e) => ({ ...(results.get(e.id) as MapResult), faults: [] }));
    checkAcross(first);
    expect(first.flatMap((r) => r.faults)).toEqual([]);
  });
});

describe('the peak after a pass', () => {
  // the play after a pass stops once the peak can rise no more: it must be the peak of the full two seconds
  it.each([
    ['Map0103', 1],
    ['Map0204', 1],
    ['Map0904', 2],
    ['Map0904', 3],
  ] as const)('%s under seed %i is what two seconds of play give', (id, seed) => {
    const m = load(id);
    const pf = Playfield.fromData(m, { seed, showSolution: true, ink: entry(id).ink });
    pf.takeSolution();
    // Without a pass here the two seconds that follow would not be time after a pass, and the
    // comparison would mean nothing.
    expect(pf.runAttempt(16000).passed).toBe(true);
    pf.advance(2000);
    const full = pf.report().peakInCup;
    pf.dispose();
    expect(playHint(m, seed, { ink: entry(id).ink }).peakInCup).toBe(full);
  });

  it('the least over the seeds is what two seconds of play after each pass give', () => {
    const id = 'Map0103';
    const m = load(id);
    const full = [1, 2, 3, 4, 5].map((seed) => {
      const pf = Playfield.fromData(m, { seed, showSolution: true, ink: entry(id).ink });
      pf.takeSolution();
      pf.runAttempt(16000);
      pf.advance(2000);
      const peak = pf.report().peakInCup;
      pf.dispose();
      return peak;
    });
    // One low seed sets the figure: peaks of 17, 15 and 16 give 15.
    expect(checkMap(entry(id), [1, 2, 3, 4, 5]).peak).toBe(Math.min(...full));
  });
});

describe('the verifier turns down broken maps', () => {
  it('a cup under the bottle, which a bare tap fills', () => {
    const m = load('Map0101');
    const bottle = m.pieces.find((p) => p.kind === 'Bottle') as PieceData;
    const pieces = m.pieces.map((p) => (p.kind === 'Cup' ? { ...p, x: bottle.x, y: -447 } : p));
    // The box stands under the bottle and would catch the pour before it reached the moved cup.
    const r = checkMapData({ ...m, pieces: pieces.filter((p) => p.name !== 'box') }, entry('Map0101'), [1]);
    expect(r.faults).toContain('seed 1: a bare tap passes');
  });

  it('a hint drawn through a piece, and one costing more than the sub-level brings', () => {
    const m = load('Map0101');
    const box = m.pieces.find((p) => p.name === 'box') as PieceData;
    // Runs from 100 left of the box's centre to 100 right of it, at the centre's height. Its 200
    // units cost 25.0 ink against the 20 allowed below, so one map shows both faults.
    const through = {
      ...m,
      solution: {
        x: box.x - 100,
        y: box.y,
        points: [
          [0, 0],
          [200, 0],
        ] as [number, number][],
      },
    };
    const r = checkMapData(through, { ...entry('Map0101'), ink: 20 }, [1]);
    expect(r.faults).toContain('the hint runs through box: the pen could not draw it');
    expect(r.faults.some((f) => f.startsWith('the hint costs 25.0 ink, the sub-level brings 20'))).toBe(true);
  });

  it('two maps of one layout, and a drink whose hints spend its whole bank', () => {
    // Three maps spend all the ink they bring and the fourth none, which must still come to more
    // than 607.6, 70 % of 868. The last two share a signature, and the later one gets the fault.
    const [a, b, c, d] = DRINKS[1].maps;
    const rs = [
      result(a.id, { ink: a.ink }),
      result(b.id, { ink: b.ink }),
      result(c.id, { ink: c.ink, signature: 'same' }),
      result(d.id, { ink: 0, signature: 'same' }),
    ];
    checkAcross(rs);
    expect(rs.every((r) => !r.passed && r.faults.some((f) => f.includes('of 868 ink, over 70 %')))).toBe(
      true,
    );
    expect(rs[3].faults).toContain(`same layout as ${c.id}`);
  });

  // BANK_SHARE_SHORT counts drinks from 1 and DRINKS from 0, hence the minus 1 in the last row.
  it.each([
    ['a drink held to the bank share, its hints spending a third', 3, 1 / 3, true],
    ['a drink held to the bank share, its hints spending 55 %', 3, 0.55, false],
    ['the first drink, which teaches with long plain strokes, its hints spending a third', 0, 1 / 3, true],
    [
      'a drink whose sub-levels bring more than sensible hints take, spending 45 %',
      Number(Object.keys(BANK_SHARE_SHORT)[0]) - 1,
      0.45,
      false,
    ],
  ])('%s', (_, drink, share, fails) => {
    const d = DRINKS[drink];
    // Splits the share evenly over four maps: a third of a bank of 900 is 75 each. Distinct
    // signatures keep the same-layout fault out.
    const rs = d.maps.map((e, i) => result(e.id, { ink: (d.bank * share) / 4, signature: `${e.id}/${i}` }));
    checkAcross(rs);
    const under = rs.filter((r) => r.faults.some((f) => f.includes('ink, under 50 %')));
    expect(under.length).toBe(fails ? 4 : 0);
  });
});

describe('mirrored layouts', () => {
  // Sorted and rounded, so corners listed in another order or off by a tiny fraction still compare
  // equal.
  const key = (ps: readonly P[]): string[] => ps.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`).sort();

  it("a wedge's mirror image is the wedge seen in a mirror", () => {
    const wedge: PieceData = {
      name: 'triangle',
      kind: 'Triangle',
      x: 40,
      y: 10,
      width: 120,
      height: 60,
      angle: 25,
    };
    const [seen] = mirrored({ name: 'm', pieces: [wedge], solution: { x: 0, y: 0, points: [] } }).pieces;
    // The mirror line is x = 0: a corner at 100 is expected at -100, its y unchanged.
    const flipped = outline(wedge).polygons[0].map((p) => ({ x: -p.x, y: p.y }));
    expect(key(outline(seen).polygons[0])).toEqual(key(flipped));
  });

  it('mirroring twice gives the map back', () => {
    const m = load('Map0103');
    const twice = mirrored(mirrored(m));
    // Compares outlines, not fields, so a piece may come back described differently if its shape
    // is the same.
    expect(twice.pieces.map((p) => outline(p).polygons.map(key))).toEqual(
      m.pieces.map((p) => outline(p).polygons.map(key)),
    );
    expect(twice.solution).toEqual(m.solution);
  });
});
