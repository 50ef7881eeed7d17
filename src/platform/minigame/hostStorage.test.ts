/*
 * Checks that hostStorage behaves like a page's Storage over a host with looser rules. The fake
 * keeps values in a Map and can be told to be full, so each test sets up one difference: absent
 * keys, stored objects or a failing write.
 */
import { describe, expect, it } from 'vitest';
import { hostStorage } from './hostStorage';
import type { MiniGameHost } from './MiniGameHost';

/** A host storage as the hosts keep it: "" for a key they do not have. */
function host(initial: Record<string, unknown> = {}, full = false) {
  const data = new Map(Object.entries(initial));
  return {
    getStorageSync: (k: string) => data.get(k) ?? '',
    setStorageSync: (k: string, v: unknown) => {
      if (full) throw new Error('setStorageSync:fail exceed storage max size 10Mb');
      data.set(k, v);
    },
    removeStorageSync: (k: string) => void data.delete(k),
    getStorageInfoSync: () => ({ keys: [...data.keys()] }),
  } as unknown as MiniGameHost;
}

describe('host storage', () => {
  it('tells a missing key from an empty value, and keeps text as it is', () => {
    const s = hostStorage(host({ empty: '', level: '["a","b","c"]' }));
    // Both of the first two keys read as "" from the host; only the key list makes the missing one
    // null.
    expect([s.getItem('missing'), s.getItem('empty'), s.getItem('level')]).toEqual([
      null,
      '',
      '["a","b","c"]',
    ]);
    s.setItem('x', '1');
    s.removeItem('empty');
    // The Map lists keys in insertion order, so with "empty" gone, "level" comes before the later
    // "x".
    expect([s.length, s.key(0), s.key(1)]).toEqual([2, 'level', 'x']);
  });

  it('gives a value the host stored as an object back as JSON text', () => {
    expect(hostStorage(host({ bag: { a: 1 } })).getItem('bag')).toBe('{"a":1}');
  });

  it('lets a full storage throw, so the text store keeps the value in memory', () => {
    expect(() => hostStorage(host({}, true)).setItem('k', 'v')).toThrow(/exceed/);
  });
});
