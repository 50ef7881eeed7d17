// Wall time of the level verifier (`npm run levels:verify`: every map's hint
// under its seeds) on 8 workers, as CI runs it on a fresh clone before a change
// lands: nothing taken from an earlier run.
import { spawnSync } from 'node:child_process';
import { report } from './report';

const t0 = performance.now();
const r = spawnSync('npx', ['tsx', 'tools/levels/verify.ts', '--jobs', '8', '--no-cache'], {
  encoding: 'utf8',
});
const s = (performance.now() - t0) / 1000;
if (r.status !== 0) console.error('the verifier reported failures; the time still counts');
report('levels_verify_8_workers', s, 's', '<= 30');
