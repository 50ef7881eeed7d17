/*
 * Checks pairs of neighbouring characters: a mark barred from starting or ending a line forbids
 * the break beside it.
 */
import { describe, expect, it } from 'vitest';
import { canBreakBetween } from './lineBreaking';

describe('where a wrapped line may break', () => {
  it.each([
    ['甜', '与', true],
    ['甜', '，', false],
    ['品', '：', false],
    ['“', '烈', false],
    ['”', '它', true],
    ['a', '.', false],
  ])('between "%s" and "%s": %s', (a, b, ok) => {
    expect(canBreakBetween(a, b)).toBe(ok);
  });
});
