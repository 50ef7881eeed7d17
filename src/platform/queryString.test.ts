/*
 * Checks decode and encode against fixed strings, then as a round trip in which a value holds the
 * separators themselves.
 */
import { describe, expect, it } from 'vitest';
import { decode, encode } from './queryString';

describe('query-string codec', () => {
  it.each([
    ['content=3&image=1', { content: '3', image: '1' }],
    ['?a=1', { a: '1' }],
    ['name=%E5%B0%8F%E6%98%8E&empty=&flag', { name: '小明', empty: '', flag: '' }],
    ['', {}],
  ])('decodes %j', (text, map) => {
    expect(decode(text)).toEqual(map);
  });

  it('encodes in the map order, percent-encoding both sides, a non-text value as empty', () => {
    expect(encode({ 'a b': '小&=', n: 3 as unknown as string, gone: undefined })).toBe(
      'a%20b=%E5%B0%8F%26%3D&n=&gone=',
    );
    expect(decode(encode({ timestamp: '1735732800000', q: 'x=y&z' }))).toEqual({
      timestamp: '1735732800000',
      q: 'x=y&z',
    });
  });

  it('throws on a broken escape, as the standard decoder does', () => {
    // The last escape, %A, has one hex digit instead of two, so decodeURIComponent throws and
    // decode lets it through.
    expect(() => decode('a=%E0%A4%A')).toThrow();
  });
});
