/*
 * Shows that only the escape character goes, not the printable "[31m" after it, and that the limit
 * counts whole emoji.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from './plainText';

describe('plain text from outside', () => {
  it.each([
    ['  Ana\u0000\u001b[31m\u2028 ', 10, 'Ana[31m'],
    ['一二三四五六', 4, '一二三四'],
    ['\u202eevil\u2066.exe\u2069', 20, 'evil.exe'],
    ['😀😀😀', 2, '😀😀'],
    [42, 10, ''],
    [null, 10, ''],
  ] as const)('%j cut to %i reads %j', (input, max, out) => {
    expect(plainText(input, max)).toBe(out);
  });
});
