// Measures shipped maps at length with the player model (the obvious
// strokes, many random ones, the hint cut short and drawn a few units off)
// and writes what it found to tools/levels/records/, where the verifier
// reads the random strokes' density and the cheapest pass. The generator
// does the same for the maps it designs.
//   npx tsx tools/levels/measure.ts [Map02 tzMap80 ...] [--random 48] [--jobs 6]
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { selectMaps } from './entries';
import type { MeasureReply, MeasureRequest } from './measureWorker';
import { runPool } from './pool';

const WORKER = fileURLToPath(new URL('./measureWorker.ts', import.meta.url));
/** Random strokes per map: enough to tell 2 % from 0.2 % over a chapter. */
export const RECORD_RANDOM = 48;

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const value = (flag: string, fallback: number): number => {
    const i = argv.indexOf(flag);
    return i >= 0 ? Number(argv[i + 1]) : fallback;
  };
  const random = value('--random', RECORD_RANDOM);
  const jobs = value('--jobs', Math.min(6, availableParallelism()));
  const patterns = argv.filter((a, i) => !a.startsWith('--') && !argv[i - 1]?.startsWith('--'));
  const entries = selectMaps(patterns);
  console.log(`measuring ${entries.length} maps, ${random} random strokes each, on ${jobs} workers`);
  let failed = 0;
  await runPool<MeasureRequest, MeasureReply>(
    WORKER,
    entries.map((e) => ({ id: e.id, random })),
    jobs,
    (r, done) => {
      const head = `[${done}/${entries.length}] ${r.id.padEnd(10)}`;
      if (!r.record) {
        failed++;
        console.log(`${head} ${r.fault}`);
        return;
      }
      const c = r.record;
      const cheap = c.cheapest
        ? `${Math.round((c.cheapest.ink / c.hintInk) * 100)}% (${c.cheapest.name})`
        : '-';
      console.log(
        `${head} obvious ${c.obviousPassed.length}/${c.obviousTried}  random ${c.randomPassed}/${c.randomTried}  cheapest ${cheap}  robust ${c.robustPassed}/${c.robustTried}`,
      );
    },
  );
  console.log(`${entries.length - failed} measured, ${failed} not`);
  process.exitCode = failed > 0 ? 1 : 0;
}

await main();
