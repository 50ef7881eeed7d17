// Headless cost of one 15 s attempt on the ramp fixture (20 drops and a
// stroke), as a multiple of real time; beside it the raw planck world of the
// very same bodies, joints and damping (a copy of the game's world taken when
// the stroke ends), stepped alone with the game's own drops made before the
// same steps and the dead zone taking drops as the game does, as the floor the
// game's overhead sits on. That world is the stock planck package, while the
// game runs its patched copy (patches/), so the ratio counts the patch too.
// A pile of drops is chaotic: any difference between the worlds sends them
// apart within seconds, and then one does more work than the other by chance;
// made this way both do the same work step for step. Each side runs in
// processes of its own (attemptRun.ts), taking turns round by round, each
// round the same seeds; the raw side replays attempts the game recorded once
// in another process, so no game code runs beside it; each speed is the median
// of all runs, the ratio the median of the rounds' ratios, so a load that
// comes and goes on a shared machine weighs on both sides of a round alike.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ATTEMPT_MS } from './attemptRaw';
import { median, report } from './report';

const ROUNDS = 5;
/** The raw side runs planck as published, not the game's patched copy. */
const STOCK = (
  JSON.parse(readFileSync('node_modules/planck-stock/package.json', 'utf8')) as { version: string }
).version;
/** One run for each of the five seeds. */
const RUNS = 5;

function run(...args: string[]): Record<string, number | number[]> {
  const r = spawnSync(process.execPath, ['--import', 'tsx', 'tools/bench/attemptRun.ts', ...args], {
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    console.error(r.stderr);
    process.exit(1);
  }
  return JSON.parse(r.stdout.trim().split('\n').pop() as string) as Record<string, number | number[]>;
}

const dir = mkdtempSync(join(tmpdir(), 'attempt-bench-'));
const recordings = join(dir, 'recordings.json');
run('record', recordings);
const ms: Record<string, number[]> = { game: [], drawn: [], raw: [] };
const ratios: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const of: Record<string, number[]> = {};
  for (const mode of Object.keys(ms)) {
    of[mode] = run(mode, String(RUNS), ...(mode === 'raw' ? [recordings] : [])).ms as number[];
    ms[mode].push(...of[mode]);
  }
  ratios.push(median(of.game) / median(of.raw));
}
const work = run('work');
rmSync(dir, { recursive: true });

report('attempt_headless', ATTEMPT_MS / median(ms.game), 'x realtime', '>= 250');
report('attempt_headless_liquid_drawn', ATTEMPT_MS / median(ms.drawn), 'x realtime', '>= 250');
report('attempt_raw_planck', ATTEMPT_MS / median(ms.raw), `x realtime, stock planck ${STOCK}`);
report(
  'attempt_vs_raw_planck',
  median(ratios),
  `x raw planck (game: patched planck; raw: stock planck ${STOCK})`,
  '<= 1.1',
);
report('attempt_awake_bodies_vs_raw', work.awake as number, 'x raw planck', '<= 1.0');
report('attempt_touching_contacts_vs_raw', work.contacts as number, 'x raw planck', '<= 1.0');
