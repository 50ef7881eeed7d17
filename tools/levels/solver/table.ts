import type { MapResult } from '../checks';
import { ALL_MAPS, DRINKS, type MapEntry } from '../entries';
import { bankShareHeld, densityTarget, mayFallToObvious, TARGETS } from './targets';

/** One row of the report: a chapter or the challenge pool. */
export interface ChapterRow {
  name: string;
  maps: number;
  /** Maps held to the targets, and maps with a player record. */
  held: number;
  recorded: number;
  /** Maps (past the teaching ones) that an obvious stroke solves, of those measured. */
  obvious: number;
  obviousMeasured: number;
  randomPassed: number;
  randomTried: number;
  densityTarget: number;
  /** The least cheapest-pass share over the maps, and how many maps fall under the target. */
  cheapestMin: number | null;
  cheapUnder: number;
  /** Drinks' hints against their banks: least and most, and drinks under the lower bound, held to it or not. */
  bankMin: number | null;
  bankMax: number | null;
  bankUnder: string[];
  bankShort: string[];
  /** Maps whose hint drawn a few units off passes often enough, of those measured. */
  robust: number;
  robustMeasured: number;
  /** The targets the chapter misses, by column. */
  missed: string[];
}

const pct = (v: number, digits = 1): string => `${(v * 100).toFixed(digits)}%`;

function rowOf(name: string, entries: readonly MapEntry[], byId: Map<string, MapResult>): ChapterRow {
  const chapter = entries[0]?.chapter;
  const row: ChapterRow = {
    name,
    maps: entries.length,
    held: 0,
    recorded: 0,
    obvious: 0,
    obviousMeasured: 0,
    randomPassed: 0,
    randomTried: 0,
    densityTarget: densityTarget(chapter),
    cheapestMin: null,
    cheapUnder: 0,
    bankMin: null,
    bankMax: null,
    bankUnder: [],
    bankShort: [],
    robust: 0,
    robustMeasured: 0,
    missed: [],
  };
  for (const e of entries) {
    const a = byId.get(e.id)?.player;
    if (!a) continue;
    if (a.held) row.held++;
    if (a.recorded) row.recorded++;
    if (a.obviousTried > 0 && !mayFallToObvious(e)) {
      row.obviousMeasured++;
      if (a.obviousPassed.length) row.obvious++;
    }
    row.randomPassed += a.randomPassed;
    row.randomTried += a.randomTried;
    if (a.cheapestShare !== null) {
      row.cheapestMin = Math.min(row.cheapestMin ?? Infinity, a.cheapestShare);
      if (a.cheapestShare < TARGETS.cheapestShare && !mayFallToObvious(e)) row.cheapUnder++;
    }
    if (a.robustTried > 0) {
      row.robustMeasured++;
      if (a.robustPassed >= TARGETS.robust) row.robust++;
    }
  }
  for (const d of DRINKS.filter((dr) => dr.maps.some((m) => entries.includes(m)))) {
    const rs = d.maps.map((m) => byId.get(m.id));
    if (rs.some((r) => !r)) continue;
    const share = rs.reduce((s, r) => s + (r as MapResult).ink, 0) / d.bank;
    row.bankMin = Math.min(row.bankMin ?? Infinity, share);
    row.bankMax = Math.max(row.bankMax ?? -Infinity, share);
    if (share < TARGETS.bankShare[0])
      (bankShareHeld(d.drink) ? row.bankUnder : row.bankShort).push(d.maps[0].id.slice(3, 5));
  }
  const density = row.randomTried ? row.randomPassed / row.randomTried : 0;
  row.missed = [
    row.obvious > 0 ? 'obvious' : '',
    density > row.densityTarget ? 'random' : '',
    row.cheapUnder > 0 ? 'cheapest' : '',
    row.robust < row.robustMeasured ? 'robust' : '',
    (row.bankMax ?? 0) > TARGETS.bankShare[1] || row.bankUnder.length ? 'bank share' : '',
  ].filter(Boolean);
  return row;
}

/** The report's rows: the nine chapters, then the challenge pool. */
export function chapterRows(results: readonly MapResult[]): ChapterRow[] {
  const byId = new Map(results.map((r) => [r.id, r]));
  const present = ALL_MAPS.filter((e) => byId.has(e.id));
  const rows: ChapterRow[] = [];
  for (let c = 0; c < 9; c++) {
    const es = present.filter((e) => e.chapter === c);
    if (es.length) rows.push(rowOf(`chapter ${c + 1}`, es, byId));
  }
  const challenge = present.filter((e) => e.chapter === undefined);
  if (challenge.length) rows.push(rowOf('challenge', challenge, byId));
  return rows;
}

/** The rows as a fixed-width table with a header and a key. */
export function formatTable(rows: readonly ChapterRow[]): string {
  const head = [
    '',
    'maps',
    'held',
    'obvious',
    'random (target)',
    'cheapest',
    'bank share',
    'robust',
    'targets',
  ];
  const lines = rows.map((r) => [
    r.name,
    String(r.maps),
    `${r.held}`,
    r.obviousMeasured ? `${r.obvious}/${r.obviousMeasured}` : '-',
    r.randomTried
      ? `${pct(r.randomPassed / r.randomTried, 2)} of ${r.randomTried} (${pct(r.densityTarget, 2)})`
      : `- (${pct(r.densityTarget, 2)})`,
    r.cheapestMin === null ? '-' : `${pct(r.cheapestMin, 0)}${r.cheapUnder ? ` ${r.cheapUnder} low` : ''}`,
    r.bankMin === null
      ? '-'
      : [
          `${pct(r.bankMin, 0)}-${pct(r.bankMax ?? 0, 0)}`,
          r.bankUnder.length ? `low: ${r.bankUnder.join(' ')}` : '',
          r.bankShort.length ? `(not held: ${r.bankShort.join(' ')})` : '',
        ]
          .filter(Boolean)
          .join(' '),
    r.robustMeasured ? `${r.robust}/${r.robustMeasured}` : '-',
    [
      r.held < r.maps ? `${r.maps - r.held} not redesigned` : '',
      r.missed.length ? `missed: ${r.missed.join(', ')}` : 'met',
    ]
      .filter(Boolean)
      .join('; '),
  ]);
  const all = [head, ...lines];
  const widths = head.map((_, i) => Math.max(...all.map((l) => l[i].length)));
  const fmt = (l: string[]): string =>
    l
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [
    fmt(head),
    ...lines.map(fmt),
    'obvious: maps an obvious first stroke solves (past the first drink); random: random strokes that pass;',
    `cheapest: least cheapest pass against the hint's ink (target >= ${pct(TARGETS.cheapestShare, 0)});`,
    `bank share: a drink's four hints against its bank (target ${pct(TARGETS.bankShare[0], 0)}-${pct(TARGETS.bankShare[1], 0)});`,
    '  low: drinks held to it that spend less; not held: drinks not yet redesigned for it, or whose sub-levels bring more than sensible hints take;',
    `robust: maps whose hint, drawn a few units off, passes >= ${TARGETS.robust} of 5 tries.`,
  ].join('\n');
}
