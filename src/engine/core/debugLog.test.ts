/*
 * Checks which build modes let debugLogFor print: a missing mode, an empty one and PROD false pass
 * their arguments to console.log unchanged, while PROD true prints nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLogFor } from './debugLog';

afterEach(() => vi.restoreAllMocks());

describe('debug log', () => {
  it.each([
    { mode: undefined, shown: true },
    { mode: {}, shown: true },
    { mode: { PROD: false }, shown: true },
    { mode: { PROD: true }, shown: false },
  ])('shows routine lines unless the build is the shipped one: $mode', ({ mode, shown }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    debugLogFor(mode)('set lvl', [1, 2]);
    expect(log.mock.calls).toEqual(shown ? [['set lvl', [1, 2]]] : []);
  });
});
