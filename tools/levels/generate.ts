// Designs maps from the level curve and writes them to content/res: each map
// is drawn from its planned design until the judge passes a few, and the
// best is kept. Existing map files are left alone unless --force is given.
//   npx tsx tools/levels/generate.ts [Map02 tzMap80 ...] [--force] [--jobs 8] [--attempt N]
// --attempt draws another series of candidates (each series is seeded by the map's id and its number).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { mapFile, selectMaps } from './entries';
import type { DesignReply, DesignRequest } from './generateWorker';
import { formatMap } from './mapFormat';
import { runPool } from './pool';

const WORKER = fileURLToPath(new URL('./generateWorker.ts', import.meta.url));

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const force = argv.includes('--force');
  const value = (flag: string, fallback: number): number => {
    const i = argv.indexOf(flag);
    return i >= 0 ? Number(argv[i + 1]) : fallback;
  };
  const jobs = value('--jobs', Math.min(8, availableParallelism()));
  const attempt = value('--attempt', 0);
  const patterns = argv.filter((a, i) => !a.startsWith('--') && !argv[i - 1]?.startsWith('--'));
  const entries = selectMaps(patterns).filter((e) => force || !existsSync(mapFile(e)));
  console.log(`designing ${entries.length} maps on ${jobs} workers`);
  let failed = 0;
  await runPool<DesignRequest, DesignReply>(
    WORKER,
    entries.map((e) => ({ id: e.id, attempt })),
    jobs,
    (r, done) => {
      const entry = entries.find((e) => e.id === r.id);
      const head = `[${done}/${entries.length}] ${r.id.padEnd(10)} ${r.code.padEnd(26)}`;
      if (!r.map || !entry) {
        failed++;
        console.log(`${head} no design passed in ${r.draws} draws: ${r.why.slice(0, 4).join(', ')}`);
        return;
      }
      const file = mapFile(entry);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, formatMap(r.map));
      console.log(
        `${head} ${r.draws} draws, peak ${r.peak}, ${(r.slowest / 1000).toFixed(1)} s, ink ${r.ink.toFixed(1)}/${entry.ink}`,
      );
    },
  );
  console.log(`${entries.length - failed} designed, ${failed} without a design`);
  process.exitCode = failed > 0 ? 1 : 0;
}

await main();
