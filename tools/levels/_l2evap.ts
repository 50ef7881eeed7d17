/*
 * Plays each named map's hint under seeds 1 to 5, printing ok or F and the evaporated count per
 * seed.
 */
import { readFileSync } from 'node:fs';
import { playHint } from './play';
import { quietRoutineLogs } from './quiet';
quietRoutineLogs();
for (const id of process.argv.slice(2)) {
  const m = JSON.parse(readFileSync(`content/res/maps/${id}.json`, 'utf8'));
  const r = [1, 2, 3, 4, 5].map((s) => { const p = playHint(m, s); return `${p.passed ? 'ok' : 'F'}/${p.evaporated}`; });
  console.log(id, r.join(' '));
}
