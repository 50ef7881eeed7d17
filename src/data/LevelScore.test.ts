/*
 * Exercises the score sheet in three groups: storing values under its keys, turning remaining ink
 * into a percentage and stars, and deciding how much ink a drink has on entry. The cases share the
 * `levelScore` and `levelInfo` singletons and expect an empty sheet at their start. `reloadData()`
 * plays the part of a restart: the sheet is emptied, while the current level comes back from
 * storage. The ink figures are the catalogue's own, so changing a drink's ink there breaks them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { levelInfo } from './LevelInfo';
import { HotKeys, drinkBankAt, levelScore, starsForRate, THREE_STAR_RATE, TWO_STAR_RATE } from './LevelScore';
import { reloadData } from './reloadData';

const METROPOLIS = ['Scorching sun', 'Surreal metropolis'];
const PUNCH = ['Young blood', 'Prohibition Punch'];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the sheet', () => {
  it('numbers its keys in their fixed order', () => {
    // The names are looked up at run time through the enum object: a renamed key gives undefined
    // and a moved one another number, and either breaks the list.
    expect(
      [
        'INK_USED',
        'INK_REMAIN',
        'INK_AMOUNT',
        'INK_FILLED',
        'TIME_USED',
        'TOUCH_TIMESTAMP',
        'UNLOCKABLE_LEVEL',
        'HIT_DEAD_ZONE',
        'IS_CHALLENGE',
      ].map((k) => HotKeys[k as keyof typeof HotKeys]),
    ).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('starts empty, stores and replaces values, and is empty again after a restart', () => {
    expect(levelScore.get(HotKeys.INK_REMAIN)).toBeUndefined();
    levelScore.set(HotKeys.HIT_DEAD_ZONE, true);
    levelScore.set(HotKeys.INK_USED, 3);
    levelScore.set(HotKeys.INK_USED, 5);
    levelScore.set(HotKeys.UNLOCKABLE_LEVEL, PUNCH);
    expect(levelScore.get(HotKeys.INK_USED)).toBe(5);
    expect(levelScore.get(HotKeys.HIT_DEAD_ZONE)).toBe(true);
    expect(levelScore.get(HotKeys.UNLOCKABLE_LEVEL)).toEqual(PUNCH);
    reloadData();
    expect(levelScore.get(HotKeys.INK_USED)).toBeUndefined();
    expect(levelScore.toPlain()).toEqual({});
  });
});

describe('rate and stars', () => {
  it('rates 309 left of the 618 of the first drink at 50%, half the bank, 3 stars', () => {
    levelScore.set(HotKeys.INK_AMOUNT, 618);
    levelScore.set(HotKeys.INK_REMAIN, 309);
    expect(levelScore.rate()).toBe(50);
    expect(levelScore.getRemainInkRate()).toBe(0.5);
    expect(starsForRate(levelScore.getRemainInkRate())).toBe(3);
  });

  // No `INK_AMOUNT` is set, because `rate()` divides by the catalogue total of the current drink:
  // 909.5 / 1819 = 50%. Against the 618 of the first drink the same ink would hit the 99.99 cap.
  it('measures against the drink of the current level at the moment of the call', () => {
    levelScore.set(HotKeys.INK_REMAIN, 1819 / 2);
    levelInfo.setCurrentLevel([...PUNCH, 'Syrup']);
    expect(levelScore.rate()).toBe(50);
  });

  it('limits the percentage to 0..99.99', () => {
    expect(levelScore.rate()).toBe(0); // no INK_REMAIN
    levelScore.set(HotKeys.INK_REMAIN, 0);
    expect(levelScore.rate()).toBe(0);
    levelScore.set(HotKeys.INK_REMAIN, -40);
    expect(levelScore.rate()).toBe(0);
    levelScore.set(HotKeys.INK_AMOUNT, 618);
    levelScore.set(HotKeys.INK_REMAIN, levelScore.get(HotKeys.INK_AMOUNT) as number); // a refill
    expect(levelScore.rate()).toBe(99.99);
    // The cap does not show at one decimal, since 99.99 rounds up.
    expect(levelScore.rate().toFixed(1)).toBe('100.0');
  });

  // undefined / undefined is NaN, and NaN fails both `>=` comparisons in `starsForRate`, which
  // leaves the final 1.
  it('gives a remaining rate that is not a number before any bank, and 1 star for it', () => {
    expect(levelScore.getRemainInkRate()).toBeNaN();
    expect(starsForRate(levelScore.getRemainInkRate())).toBe(1);
  });

  it('does not limit the remaining rate', () => {
    levelScore.set(HotKeys.INK_AMOUNT, 100);
    levelScore.set(HotKeys.INK_REMAIN, -20);
    expect(levelScore.getRemainInkRate()).toBe(-0.2);
    levelScore.set(HotKeys.INK_REMAIN, 150);
    expect(levelScore.getRemainInkRate()).toBe(1.5);
  });

  // Both thresholds are tried on the value itself and just under it: 0.3 still earns 3 stars and
  // 0.2999 only 2.
  it.each([
    { rate: 1, stars: 3 },
    { rate: 0.3, stars: 3 },
    { rate: 0.2999, stars: 2 },
    { rate: 0.2, stars: 2 },
    { rate: 0.15, stars: 2 },
    { rate: 0.1499, stars: 1 },
    { rate: 0.1, stars: 1 },
    { rate: -0.5, stars: 1 },
  ])('gives $stars stars at $rate', ({ rate, stars }) => {
    expect(starsForRate(rate)).toBe(stars);
  });

  it('publishes the thresholds for the ink gauge', () => {
    expect([THREE_STAR_RATE, TWO_STAR_RATE]).toEqual([0.3, 0.15]);
  });
});

describe('the ink bank of a drink', () => {
  const metropolis = () => levelInfo.getLevelDataAt(METROPOLIS);

  // The four sub-levels hold 198, 126, 112 and 182, so entering at the third leaves 112 + 182 =
  // 294. An unknown name gives no rest, but the total does not depend on the name and stays 618.
  it.each([
    { sub: 'Orange liqueur', pos: 1, rest: 618 },
    { sub: 'Green lemon juice', pos: 2, rest: 618 - 198 },
    { sub: 'Cranberry juice', pos: 3, rest: 112 + 182 },
    { sub: 'Orange flavor vodka', pos: 4, rest: 182 },
    { sub: 'Not an ingredient', pos: 0, rest: 0 },
  ])('entered at "$sub" is total 618, rest $rest', ({ sub, pos, rest }) => {
    expect(drinkBankAt(metropolis(), sub)).toEqual({ pos, total: 618, rest });
  });

  // The bank adds up as 111 + 1444 + 121 + 143 = 1819; entered at the third sub-level, only the
  // last two count.
  it('counts the 1444 of "Apple juice"', () => {
    const punch = levelInfo.getLevelDataAt(PUNCH);
    expect(drinkBankAt(punch, 'Lemon juice')).toEqual({ pos: 1, total: 1819, rest: 1819 });
    expect(drinkBankAt(punch, 'Ginger soda')).toEqual({ pos: 3, total: 1819, rest: 121 + 143 });
  });

  it('fills the bank at the first sub-level and names its drink', () => {
    const r = levelScore.enterDrink([...METROPOLIS, 'Orange liqueur']);
    expect(r).toMatchObject({ pos: 1, filled: true });
    expect(levelScore.get(HotKeys.INK_AMOUNT)).toBe(618);
    expect(levelScore.get(HotKeys.INK_REMAIN)).toBe(618);
    expect(levelScore.getBankOwner()).toEqual(METROPOLIS);
    expect(levelScore.ownsBank([...METROPOLIS, 'Cranberry juice'])).toBe(true);
  });

  it('carries the bank over to the later sub-levels of the same drink', () => {
    levelScore.enterDrink([...METROPOLIS, 'Orange liqueur']);
    // With nothing saved, position 3 would start at 294. The 500 has to survive, because the drink
    // still owns the bank.
    levelScore.set(HotKeys.INK_REMAIN, 500); // saved on the first two sub-levels
    expect(levelScore.enterDrink([...METROPOLIS, 'Cranberry juice'])).toMatchObject({
      pos: 3,
      filled: false,
    });
    expect(levelScore.get(HotKeys.INK_REMAIN)).toBe(500);
    // a refill keeps the owner
    levelScore.set(HotKeys.INK_REMAIN, levelScore.get(HotKeys.INK_AMOUNT) as number);
    // `set` drops the owner for `INK_AMOUNT` only, so writing `INK_REMAIN` leaves it in place.
    expect(levelScore.ownsBank(METROPOLIS)).toBe(true);
  });

  it("refills at the first sub-level even when the bank is the drink's", () => {
    levelScore.enterDrink([...METROPOLIS, 'Orange liqueur']);
    levelScore.set(HotKeys.INK_REMAIN, 12);
    levelScore.enterDrink([...METROPOLIS, 'Orange liqueur']);
    expect(levelScore.get(HotKeys.INK_REMAIN)).toBe(618);
  });

  it('gives a drink entered at a later sub-level after a restart its total, with the rest left', () => {
    levelScore.enterDrink([...METROPOLIS, 'Orange liqueur']);
    // This is written to storage, so after the restart `enterDrink()` without an argument still
    // finds position 3.
    levelInfo.setCurrentLevel([...METROPOLIS, 'Cranberry juice']);
    reloadData();
    expect(levelScore.getBankOwner()).toBeUndefined();
    expect(levelScore.enterDrink()).toMatchObject({ pos: 3, total: 618, rest: 294, filled: true });
    expect(levelScore.get(HotKeys.INK_AMOUNT)).toBe(618);
    expect(levelScore.get(HotKeys.INK_REMAIN)).toBe(294);
    expect(levelScore.getBankOwner()).toEqual(METROPOLIS);
  });

  it('does the same when the bank belongs to another drink or to the challenge', () => {
    levelScore.enterDrink([...PUNCH, 'Lemon juice']);
    levelScore.enterDrink([...METROPOLIS, 'Orange flavor vodka']);
    expect(levelScore.get(HotKeys.INK_REMAIN)).toBe(182);

    // Writing `INK_AMOUNT` directly clears the owner. The entry at position 2 is therefore filled
    // anew with 618 - 198 = 420 instead of carrying the 400 over.
    levelScore.set(HotKeys.INK_AMOUNT, 400); // the challenge's own bank
    levelScore.set(HotKeys.INK_REMAIN, 400);
    expect(levelScore.getBankOwner()).toBeUndefined();
    expect(levelScore.enterDrink([...METROPOLIS, 'Green lemon juice'])).toMatchObject({ filled: true });
    expect(levelScore.get(HotKeys.INK_REMAIN)).toBe(420);
  });
});
