/*
 * Runs the bundled verifier worker through the pool and compares its merged findings with checkMap
 * run in this process. One request names an unknown map, to see how a crash is reported.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { bundleWorker } from './bundle';
import { checkMap } from './checks';
import { ALL_MAPS, type MapEntry } from './entries';
import { mergeParts, partsOf, type PartFindings } from './parts';
import { runPool } from './pool';
import { quietRoutineLogs } from './quiet';
import type { CheckReply, CheckRequest } from './verifyWorker';

const WORKER = fileURLToPath(new URL('./verifyWorker.ts', import.meta.url));
const entry = (id: string): MapEntry => ALL_MAPS.find((e) => e.id === id) as MapEntry;

describe('the verifier worker bundled into one script', () => {
  it('checks a map part by part on two workers as the checks in this process do, and leaves nothing behind', async () => {
    quietRoutineLogs();
    const worker = await bundleWorker(WORKER);
    // When bundling fails, bundleWorker hands back the .ts entry, so the ending proves a bundle
    // was made.
    expect(worker.file).toMatch(/\.mjs$/);
    const requests: CheckRequest[] = [
      ...partsOf(true).map((part): CheckRequest => ({ id: 'Map0102', part, seeds: [1, 2] })),
      { id: 'nope', part: 'hint', seeds: [1] },
    ];
    // Disposing in finally removes the folder even when the pool rejects.
    const replies = await runPool<CheckRequest, CheckReply>(worker.file, requests, 2, () => {}).finally(() =>
      worker.dispose(),
    );
    const found = (id: string): PartFindings[] => replies.filter((r) => r.id === id).map((r) => r.findings);
    expect(mergeParts(entry('Map0102'), found('Map0102'))).toEqual(
      checkMap(entry('Map0102'), [1, 2], { player: true }),
    );
    // The crash comes back as a finding, and its stack must name the TypeScript source although
    // the worker ran as .mjs.
    expect(found('nope')[0].invalid?.[0]).toMatch(
      /^the check crashed: Error: no map "nope"\n.*verifyWorker\.ts/,
    );
    expect(existsSync(worker.file)).toBe(false);
  });
});
