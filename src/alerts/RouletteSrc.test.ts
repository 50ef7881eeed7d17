/*
 * Checks the weighted gift draw and the day's ticket record. The draw tests replace chance by a
 * seed or a scripted number, and the ticket tests set the game clock, so both give the same result
 * on every run. A restart is played by building a new RouletteInfo, which reads storage again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../engine/core/storage';
import { freshInstall } from '../data/reloadData';
import { RouletteInfo, SPIN_INFO_KEY } from './RouletteInfo';
import { ROULETTE_GIFTS, RouletteSrc } from './RouletteSrc';
import { director } from '../engine/core/Director';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('roulette gift table', () => {
  it('draws by weight: 96 100 seeded draws come close to the chances, the skin about once in 961', () => {
    director.random.seed(7);
    const src = new RouletteSrc();
    // The weights include 0.1, so the sum is compared with a tolerance instead of exactly.
    expect(src.weightSum).toBeCloseTo(96.1, 9);
    const n = 96_100;
    const counts = Array(6).fill(0);
    for (let i = 0; i < n; i++) counts[src.nextGiftIdx()]++;
    ROULETTE_GIFTS.forEach((g, k) => {
      // With 96 100 draws each weight unit stands for 1000 hits: 40 000 for a weight of 40 and 100
      // for the skin. The skin's count may then be off by less than 4 * 10 + 1 = 41.
      const expected = (n * g.weight) / 96.1;
      expect(Math.abs(counts[k] - expected)).toBeLessThan(4 * Math.sqrt(expected) + 1);
    });
    expect(src.lastGiftIdx()).toBe(src.lastGiftIndex);
  });

  it.each([
    [0, 0],
    [39.99 / 96.1, 0],
    [40.01 / 96.1, 1],
    [95.99 / 96.1, 4],
    [96.05 / 96.1, 5],
  ])('a draw of %f lands on gift %i', (r, k) => {
    // The scripted number is multiplied by 96.1 and met by the running sums 40, 50, 55, 95, 96 and
    // 96.1. So 40.01 passes the first sum and stops at 50, index 1.
    director.random.script([r]);
    const src = new RouletteSrc();
    expect(src.nextGiftIdx()).toBe(k);
    expect(src.getLastGift().id).toBe(k);
  });
});

describe('spin tickets ("SpinInfo")', () => {
  // Months count from 0, so 3 is April; noon keeps the local date clear of midnight.
  const day = (d: number): number => new Date(2026, 3, d, 12).getTime();

  it('keeps the counts of today across a restart and starts a new day with a full book', () => {
    freshInstall();
    director.clock.set(day(3));
    const info = new RouletteInfo();
    info.redeemOnce();
    info.redeemOnce();
    expect(new RouletteInfo()).toMatchObject({ coupon: 9998, used: 2, claimed: 0 });
    // The stored record still carries the 3rd, so the constructor ignores its counts.
    director.clock.set(day(4));
    expect(new RouletteInfo()).toMatchObject({ coupon: 10000, used: 0, claimed: 0 });
    const last = new RouletteInfo();
    for (let i = 0; i < 3; i++) last.redeemOnce();
    expect(JSON.parse(storage.getItem(SPIN_INFO_KEY) ?? '{}')).toMatchObject({ coupon: 9997, used: 3 });
  });

  it.each([
    ['not JSON', '{', { coupon: 10000, used: 0 }],
    ['a list', '[]', { coupon: 10000, used: 0 }],
    [
      'fields of the wrong shape',
      '{"lastDay":"TODAY","coupon":"x","used":-2,"claimed":1}',
      { coupon: 10000, used: 0, claimed: 1 },
    ],
    ['too many tickets', '{"lastDay":"TODAY","coupon":99999,"used":4}', { coupon: 10000, used: 4 }],
  ])('reads %s as absent, field by field', (_case, text, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    freshInstall();
    director.clock.set(day(3));
    // The date must equal the clock's day, or the whole record would be dropped before its fields
    // are looked at.
    storage.setItem(SPIN_INFO_KEY, text.replace('TODAY', '2026-04-03'));
    const info = new RouletteInfo();
    expect(info).toMatchObject(expected);
    info.redeemOnce();
    expect(JSON.parse(storage.getItem(SPIN_INFO_KEY) ?? '{}').lastDay).toBe('2026-04-03');
  });
});
