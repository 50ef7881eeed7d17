// Draws every map as a thumbnail (pieces, bottle, cup, the hint stroke, and
// faintly the paths the drops took when the hint was played; dashed orange,
// the cheapest pass the player model found without the hint) into a few PNG
// contact sheets under e2e/output/, for a person to look over. --settled adds,
// dashed, where the hint and the falling pieces came to rest.
//   npx tsx tools/levels/sheet.ts [Map01 tzMap80 ...] [--no-trace] [--settled]
import type { MapData } from '../../src/game/map/MapData';
import { hintInk, readMap } from './checks';
import { CHALLENGE_MAPS, LEVEL_MAPS, selectMaps, type MapEntry } from './entries';
import { playHint } from './play';
import { quietRoutineLogs } from './quiet';
import { launch } from '../../e2e/support/browser';
import { gridPng } from './render';
import { readRecord } from './solver/record';
import { mapSvg } from './svg';

const OUT = 'e2e/output';
const COLUMNS = 8;
/** Two drinks a row, six rows a sheet. */
const PER_SHEET = 48;
const CELL = 220;

function thumbnail(e: MapEntry, trace: boolean, settled: boolean): string {
  const { map, fault } = readMap(e);
  if (fault || !map)
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 1380"><text x="20" y="80" font-size="48">${e.id}: missing</text></svg>`;
  const m = map as MapData;
  const run = trace ? playHint(m, 1, { ink: e.ink, trace: true }) : null;
  const time = run?.passed ? `${((run.timeToPassMs ?? 0) / 1000).toFixed(1)}s` : run ? 'FAIL' : '';
  const record = readRecord(m);
  const naive = record?.cheapest;
  const share = naive
    ? `  naive ${Math.round((naive.ink / record.hintInk) * 100)}%`
    : record
      ? '  naive -'
      : '';
  return mapSvg(m, {
    naive: naive?.path,
    traces: run?.traces,
    strokes: settled ? run?.strokes : undefined,
    moved: settled ? run?.moved : undefined,
    caption: `${e.id.replace('Map', '')} ${hintInk(m).toFixed(0)}/${e.ink} ${time}${share}`,
  });
}

async function main(): Promise<void> {
  quietRoutineLogs();
  const argv = process.argv.slice(2);
  const settled = argv.includes('--settled');
  const trace = settled || !argv.includes('--no-trace');
  const chosen = new Set(selectMaps(argv.filter((a) => !a.startsWith('--'))).map((e) => e.id));
  const groups: [string, MapEntry[]][] = [
    ['levels', LEVEL_MAPS.filter((e) => chosen.has(e.id))],
    ['challenge', CHALLENGE_MAPS.filter((e) => chosen.has(e.id))],
  ];
  const browser = await launch();
  try {
    for (const [name, entries] of groups)
      for (let i = 0; i < entries.length; i += PER_SHEET) {
        const page = entries.slice(i, i + PER_SHEET);
        const file = `${OUT}/level-sheet-${name}-${i / PER_SHEET + 1}.png`;
        const svgs = page.map((e) => thumbnail(e, trace, settled));
        const title = `${page[0].id} - ${page[page.length - 1].id}`;
        await gridPng(browser, svgs, file, { columns: COLUMNS, cellWidth: CELL, title });
        console.log(`${file}: ${title}`);
      }
  } finally {
    await browser.close();
  }
}

await main();
