// npm run bench: runs every tools/bench/*.bench.ts in turn (or those whose name
// holds the first argument). Each prints one JSON line per figure:
// {"bench": name, "value": number, "unit": text, "goal": text}, the goal left
// out of figures that only explain others.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const only = process.argv[2];
const files = readdirSync('tools/bench')
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
let failed = 0;
for (const f of files) {
  const r = spawnSync('npx', ['tsx', `tools/bench/${f}`], { stdio: 'inherit' });
  if (r.status !== 0) {
    failed++;
    console.error(`${f} did not finish`);
  }
}
process.exit(failed ? 1 : 0);
