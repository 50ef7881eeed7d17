// Plays every map headlessly as a player who takes over the shown hint, under
// several seeds, and as the player model (obvious strokes, the hint drawn a
// few units off, the recorded cheapest pass); reports per map: passed or not,
// the least peak of drops in the cup, the slowest pass, the hint's ink
// against the sub-level's, the player model's figures; then per chapter.
//   npx tsx tools/levels/verify.ts [Map01 tzMap8001 ...] [--seeds 5] [--jobs 8] [--no-player] [--profile] [--no-cache]
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { checkAcross } from './across';
import { bundleWorker } from './bundle';
import type { MapResult } from './checks';
import { mapFile, selectMaps, type MapEntry } from './entries';
import { mergeParts, partsOf, type PartFindings } from './parts';
import { runPool } from './pool';
import { formatProfile } from './profile';
import { recordFile } from './solver/record';
import { chapterRows, formatTable } from './solver/table';
import { keptReply, readCache, rulesKey, unitId, unitKey, writeCache } from './verifyCache';
import { readCosts, slowestFirst, writeCosts } from './verifyOrder';
import type { CheckReply, CheckRequest } from './verifyWorker';

const WORKER = fileURLToPath(new URL('./verifyWorker.ts', import.meta.url));

interface Options {
  patterns: string[];
  seeds: number;
  jobs: number;
  player: boolean;
  /** Also tell where the time went. */
  profile: boolean;
  /** Take a part's earlier reply when it was checked under the same code, map and record. */
  cache: boolean;
}

function parseArgs(argv: string[]): Options {
  const opts: Options = {
    patterns: [],
    seeds: 5,
    jobs: Math.min(8, availableParallelism()),
    player: true,
    profile: false,
    cache: true,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--seeds') opts.seeds = Number(argv[++i]);
    else if (a === '--jobs') opts.jobs = Number(argv[++i]);
    else if (a === '--no-player') opts.player = false;
    else if (a === '--profile') opts.profile = true;
    else if (a === '--no-cache') opts.cache = false;
    else opts.patterns.push(a);
  }
  if (!(opts.seeds >= 1) || !(opts.jobs >= 1)) throw new Error('--seeds and --jobs take a positive number');
  return opts;
}

const pad = (s: string | number, n: number): string => String(s).padEnd(n);

export function formatResult(r: MapResult): string {
  const time = r.timeMs === null ? '   -  ' : `${(r.timeMs / 1000).toFixed(1).padStart(4)} s`;
  const line = `${pad(r.id, 10)} ${r.passed ? 'ok  ' : 'FAIL'}  peak ${pad(r.peak, 3)} ${time}  ink ${r.ink.toFixed(1).padStart(5)}/${r.inkLimit}`;
  const p = r.player;
  const model = p
    ? `  obvious ${p.obviousPassed.length}/${p.obviousTried}  random ${p.randomPassed}/${p.randomTried}  cheapest ${p.cheapestShare === null ? '-' : `${Math.round(p.cheapestShare * 100)}%`}  robust ${p.robustPassed}/${p.robustTried}${p.held ? '' : '  (measured)'}`
    : '';
  return r.faults.length
    ? `${line}${model}\n${r.faults.map((f) => `    - ${f}`).join('\n')}`
    : `${line}${model}`;
}

/** The files a part's worker reads: the map and the player record named in it. */
function inputsOf(e: MapEntry): string[] {
  const read = (file: string): string => {
    try {
      return readFileSync(file, 'utf8');
    } catch {
      return '';
    }
  };
  const map = read(mapFile(e));
  let name = e.id;
  try {
    const n = (JSON.parse(map) as { name?: unknown }).name;
    if (typeof n === 'string') name = n;
  } catch {
    // an unreadable map is a fault the worker reports: its text is the key
  }
  return [map, read(recordFile(name))];
}

async function main(): Promise<void> {
  const opts = parseArgs(process.argv.slice(2));
  const entries = selectMaps(opts.patterns);
  const started = Date.now();
  console.log(`verifying ${entries.length} maps, ${opts.seeds} seeds each, on ${opts.jobs} workers`);
  const width = String(entries.length).length;
  const seeds = Array.from({ length: opts.seeds }, (_, i) => i + 1);
  const worker = await bundleWorker(WORKER);
  // a part checked under the same rules, on the same map and record, finds what it found before
  const rules = worker.file.endsWith('.mjs') ? rulesKey(readFileSync(worker.file, 'utf8')) : null;
  const cache = readCache();
  const costs = readCosts();
  const parts = partsOf(opts.player);
  const units = entries.flatMap((e) => {
    const files = inputsOf(e);
    return parts.map((part) => {
      const req: CheckRequest = { id: e.id, part, seeds };
      return { id: unitId(req), req, key: rules && unitKey(rules, req, files) };
    });
  });
  const found = new Map<string, PartFindings[]>();
  const results: MapResult[] = [];
  const take = (r: CheckReply): void => {
    const f = [...(found.get(r.id) ?? []), r.findings];
    found.set(r.id, f);
    if (f.length < parts.length) return;
    const result = mergeParts(entries.find((e) => e.id === r.id) as MapEntry, f);
    results.push(result);
    console.log(`[${String(results.length).padStart(width)}/${entries.length}] ${formatResult(result)}`);
  };
  const todo: typeof units = [];
  for (const u of units) {
    const kept = u.key && opts.cache ? keptReply(cache, u.req, u.key) : null;
    if (kept) take(kept);
    else todo.push(u);
  }
  // the parts that took longest last time go first, so the workers run out of work together
  const replies = await runPool<CheckRequest, CheckReply>(
    worker.file,
    slowestFirst(todo, costs).map((u) => u.req),
    opts.jobs,
    take,
  ).finally(() => worker.dispose());
  if (opts.seeds === 5)
    writeCosts(
      costs,
      replies.map((r) => ({ id: unitId({ id: r.id, part: r.findings.part }), checkMs: r.checkMs })),
    );
  if (rules) {
    const byId = new Map(units.map((u) => [u.id, u.key as string]));
    for (const r of replies) {
      const id = unitId({ id: r.id, part: r.findings.part });
      cache[id] = { key: byId.get(id) as string, reply: r };
    }
    writeCache(cache);
  }
  const order = new Map(entries.map((e, i) => [e.id, i]));
  results.sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0));
  const before = new Map(results.map((r) => [r.id, r.faults.length]));
  checkAcross(results);
  for (const r of results) if (r.faults.length > (before.get(r.id) ?? 0)) console.log(formatResult(r));
  if (opts.player) console.log(`\n${formatTable(chapterRows(results))}`);
  const cached = units.length - todo.length;
  if (cached > 0)
    console.log(`\n${cached} of ${units.length} parts as found before, under the same code, map and record`);
  if (opts.profile) console.log(`\n${formatProfile(replies, opts.jobs)}`);
  const failed = results.filter((r) => !r.passed);
  if (failed.length) console.log(`\nfailed: ${failed.map((r) => r.id).join(', ')}`);
  console.log(`verified in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(`${results.length - failed.length} passed, ${failed.length} failed`);
  process.exitCode = failed.length > 0 || results.length < entries.length ? 1 : 0;
}

await main();
