/*
 * Checks the order in which maps are handed out and the cost table behind it, which is merged,
 * written and read back in temporary directories.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { ALL_MAPS } from './entries';
import { readCosts, slowestFirst, writeCosts } from './verifyOrder';

/**
 * At least four maps must exist, since the cases read the id of each of these.
 */
const [a, b, c, d] = ALL_MAPS;

describe('the order of the maps a verifier hands out', () => {
  it('puts new maps first, then the costliest, ties in their own order', () => {
    // The third map has no cost and counts as infinite, so it leads; the two at 300 keep their
    // input order.
    const costs = { [a.id]: 300, [b.id]: 900, [d.id]: 300 };
    expect(slowestFirst([a, b, c, d], costs).map((e) => e.id)).toEqual([c.id, b.id, a.id, d.id]);
  });

  it("keeps this run's costs beside older ones", () => {
    const file = join(mkdtempSync(join(tmpdir(), 'costs-')), 'deep', 'costs.json');
    // The new 60 replaces 6, while the map without a reply keeps its 5.
    writeCosts({ [a.id]: 5, [b.id]: 6 }, [{ id: b.id, checkMs: 60 }], file);
    expect(readCosts(file)).toEqual({ [a.id]: 5, [b.id]: 60 });
  });

  it.each([
    ['no file yet', null, 0],
    ['a damaged file', '{"Map0101": 12', 1],
    ['a list instead of a table', '[1, 2]', 1],
  ])('reads %s as no costs', (_, text, warnings) => {
    const file = join(mkdtempSync(join(tmpdir(), 'costs-')), 'costs.json');
    if (text !== null) writeFileSync(file, text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readCosts(file)).toEqual({});
    expect(warn).toHaveBeenCalledTimes(warnings);
    warn.mockRestore();
  });
});
