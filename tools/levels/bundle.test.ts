import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { bundleWorker } from './bundle';
import { checkMap } from './checks';
import { ALL_MAPS, type MapEntry } from './entries';
import { runPool } from './pool';
import { quietRoutineLogs } from './quiet';
import type { CheckReply, CheckRequest } from './verifyWorker';

const WORKER = fileURLToPath(new URL('./verifyWorker.ts', import.meta.url));
const entry = (id: string): MapEntry => ALL_MAPS.find((e) => e.id === id) as MapEntry;

describe('the verifier worker bundled into one script', () => {
  it('checks a map as the checks in this process do, and leaves nothing behind', async () => {
    quietRoutineLogs();
    const worker = await bundleWorker(WORKER);
    expect(worker.file).toMatch(/\.mjs$/);
    const requests: CheckRequest[] = [
      { id: 'Map0102', seeds: [1, 2], player: true },
      { id: 'nope', seeds: [1], player: false },
    ];
    const replies = await runPool<CheckRequest, CheckReply>(worker.file, requests, 2, () => {}).finally(() =>
      worker.dispose(),
    );
    const byId = new Map(replies.map(({ checkMs: _, timings: _t, startMs: _s, ...r }) => [r.id, r]));
    expect(byId.get('Map0102')).toEqual(checkMap(entry('Map0102'), [1, 2], { player: true }));
    expect(byId.get('nope')?.faults[0]).toMatch(
      /^the check crashed: Error: no map "nope"\n.*verifyWorker\.ts/,
    );
    expect(existsSync(worker.file)).toBe(false);
  });
});
