/*
 * Checks when a stored check reply may be used again and that the table of replies survives a trip
 * through disk. The reuse cases share one cache entry, keyed by the rules hash, the request and
 * the file texts, and look it up with one ingredient changed. The disk cases work in fresh
 * temporary directories, so the real cache under node_modules stays untouched.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { keptReply, readCache, rulesKey, unitId, unitKey, writeCache, type Cache } from './verifyCache';
import type { CheckReply, CheckRequest } from './verifyWorker';

const req: CheckRequest = { id: 'Map0301', part: 'hint', seeds: [1, 2, 3, 4, 5] };
const reply: CheckReply = { id: 'Map0301', findings: { part: 'hint', hint: [] }, checkMs: 900, timings: {} };
const rules = rulesKey('the worker script');
const files = ['{"name":"Map0301"}', '{"id":"Map0301"}'];

describe('replies kept across runs', () => {
  const cache: Cache = { [unitId(req)]: { key: unitKey(rules, req, files), reply } };

  // The key is rebuilt from copies here, so a match rests on content and not on object identity.
  it('gives a part its reply back when nothing it was checked under changed', () => {
    expect(keptReply(cache, req, unitKey(rulesKey('the worker script'), { ...req }, [...files]))).toEqual(
      reply,
    );
  });

  it.each<[string, string, CheckRequest, string[]]>([
    ['the code', rulesKey('the worker script, changed'), req, files],
    ['the map', rules, req, ['{"name":"Map0301","pieces":[]}', files[1]]],
    ['the player record', rules, req, [files[0], '']],
    ['the seeds', rules, { ...req, seeds: [1, 2] }, files],
    ['the map asked for', rules, { ...req, id: 'Map0302' }, files],
  ])('plays it again when %s changed', (_, r, q, f) => {
    // The first four rows find the entry Map0301/hint but hold a different key; the last looks
    // under Map0302/hint, where nothing is kept.
    expect(keptReply(cache, q, unitKey(r, q, f))).toBeNull();
  });

  it('tells apart files that only join the same way', () => {
    // Each part is hashed behind its length: "2:ab1:c" against "1:a2:bc", though both join to
    // "abc".
    expect(unitKey(rules, req, ['ab', 'c'])).not.toBe(unitKey(rules, req, ['a', 'bc']));
  });

  it('keeps what was written', () => {
    // The folder "deep" does not exist yet, so writeCache has to create it.
    const file = join(mkdtempSync(join(tmpdir(), 'kept-')), 'deep', 'results.json');
    writeCache(cache, file);
    expect(readCache(file)).toEqual(cache);
  });

  it.each([
    ['no file yet', null, 0],
    ['a damaged file', '{"Map0101/hint": {"key"', 1],
    ['a list instead of a table', '[1, 2]', 1],
  ])('reads %s as nothing kept', (_, text, warnings) => {
    const file = join(mkdtempSync(join(tmpdir(), 'kept-')), 'results.json');
    // A null text leaves the file absent, which must read as empty without a warning.
    if (text !== null) writeFileSync(file, text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readCache(file)).toEqual({});
    expect(warn).toHaveBeenCalledTimes(warnings);
    warn.mockRestore();
  });
});
