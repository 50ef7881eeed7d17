/*
 * Plays the daily sign-in through the menu scene: the tests set the clock, tap the buttons and
 * read back notices, coins, skins, day marks and the stored record. Each test begins on the 5th at
 * 10:00, set before the menus start. `open`, `claim` and `close` are meant to run in that order,
 * and `claim` leaves the popup open. A new day is made by moving the clock and opening the popup
 * again, a new launch by `restart`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/draw/Label';
import { Sprite } from '../engine/draw/Sprite';
import { storage } from '../engine/core/storage';
import { reloadData } from '../data/reloadData';
import { userInfo } from '../data/UserInfo';
import { Tracker } from '../platform/tracker/Tracker';
import { alerts, find, notice, shownPopup, startMenus, tap } from '../views/menuTestScene';
import { DAILY_GIFT_KEY, defaultDailyRecord } from './DailyGift';

/**
 * Months count from zero, so 2 is March. The time is local, which makes `at(6, 0)` local midnight
 * at the start of the 6th.
 */
const at = (day: number, hour = 10): number => new Date(2026, 2, day, hour, 0).getTime();
/**
 * A zero timeout fires after the promise callbacks already waiting, which gives pictures time to
 * land in their sprites.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
const cell = (d: number): Node => find(`day${d}`) as Node;
const textOf = (n: Node | null): string | undefined => n?.getComponent(Label)?.string;
/**
 * A day counts when its cell holds a node called `mark`; the result is in day order.
 */
const marked = (): number[] => [1, 2, 3, 4, 5, 6, 7].filter((d) => find('mark', cell(d)) !== null);
/**
 * With nothing stored this returns null in spite of its type, so reading a field of it would throw
 * and fail the test.
 */
const stored = (): Record<string, unknown> => JSON.parse(storage.getItem(DAILY_GIFT_KEY) ?? 'null');

function open(): void {
  alerts().showDaily();
}
/** Claim and confirm the notice; returns the notice's text. */
function claim(): string | null {
  // The popup and the notice both have an `okBtn`, so each tap names the parent to search. The
  // notice is read before the second tap confirms it.
  tap('okBtn', find('DailyAlert'));
  const text = notice();
  tap('okBtn', find('smallToast'));
  return text;
}
function close(): void {
  tap('closeBtn', find('DailyAlert'));
}
/**
 * Storage is not cleared here, so a test can write a record first and see it read on the next
 * launch.
 */
function restart(): void {
  reloadData();
  director.loadScene('MainScene');
  director.tick(20);
}

// The clock is set before the menus start so that nothing reads the real date.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  director.clock.set(at(5));
  startMenus();
});
// Puts the real console and tracker back, so that a spy made in one test does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('daily sign-in', () => {
  it('is opened by the menu`s sign-in button and lets a first-time player claim 100 coins at once', () => {
    const track = vi.spyOn(Tracker, 'onEvent');
    tap('dailyBtn');
    expect(shownPopup()).toBe('DailyAlert');
    expect(textOf(find('amount1', cell(1)))).toBe('100');
    expect(claim()).toBe('Congrats! Get 100 coins');
    // The player starts with 100 coins, and the gift adds 100.
    expect(userInfo.coin()).toBe(200);
    expect(track).toHaveBeenCalledWith('qiandaolingqu', 1);
    expect(marked()).toEqual([1]);
  });

  it('claims once a day: the same day says "Received"; the next day makes day 2 current', () => {
    open();
    claim();
    close();
    open();
    expect(marked()).toEqual([1]);
    expect(claim()).toBe('Received');
    expect(userInfo.coin()).toBe(200);
    close();
    // Midnight comes only 14 hours after the claim at 10:00, so this holds the rule to calendar
    // days and not to 24 hours.
    director.clock.set(at(6, 0));
    open();
    expect(marked()).toEqual([1]);
    expect(claim()).toBe('Congratulations on getting the skin, which can be selected at the skin interface');
    // A credit of -1 means owned for good; positive numbers are trial uses.
    expect(userInfo.cupCredits('cupskin/NO7')).toBe(-1);
    expect(marked()).toEqual([1, 2]);
  });

  it('stores the claim at once: a restart with the popup still open cannot claim the day again', () => {
    open();
    claim();
    // what a game killed now leaves in storage
    expect(shownPopup()).toBe('DailyAlert');
    // `day` counts from zero, so a claimed first day is stored as 0.
    expect(stored()).toMatchObject({ day: 0, dayChecked: false });
    expect(stored().lastTimestamp).toBeGreaterThan(0);
    // The popup was never closed, so the refusal below can only come from what `claim` itself had
    // stored.
    restart();
    expect(userInfo.coin()).toBe(200);
    open();
    expect(claim()).toBe('Received');
    expect(userInfo.coin()).toBe(200);
  });

  it('moves on one day only after a week away, and not at all for an unclaimed day', () => {
    open();
    claim();
    close();
    // Seven days after the claim, the popup is opened and closed without claiming. Eight days
    // later day 1 is still the only mark and day 2 is still waiting: missed days neither skip a
    // gift nor start the week again.
    director.clock.set(at(12));
    open();
    close();
    director.clock.set(at(20));
    open();
    expect(marked()).toEqual([1]);
    expect(textOf(find('dayLabel', cell(2)))).toBe('Day 2');
  });

  it('never claims twice for a day when the clock is set back', () => {
    director.clock.set(at(9));
    open();
    claim();
    close();
    // The 8th is another date than the claimed 9th but an earlier one, so a mere difference
    // between the dates must not open a new claim.
    director.clock.set(at(8));
    open();
    expect(claim()).toBe('Received');
    expect(userInfo.coin()).toBe(200);
  });

  it('fills the coming days with the sign-in skins not owned, in day order', async () => {
    open();
    await flush();
    // Day 7 shows two skins, `icon1` and `icon2`; the other days checked here have a single
    // `icon`.
    const icon = (d: number, n = ''): string | undefined =>
      find(`icon${n}`, cell(d))?.getComponent(Sprite)?.spriteFrame?.path;
    expect([icon(2), icon(3), icon(5), icon(6), icon(7, '1'), icon(7, '2')]).toEqual([
      'cupskin/NO7',
      'inkskin/墨水皮肤07',
      'inkskin/墨水皮肤08',
      'cupskin/NO8',
      'cupskin/NO9',
      'inkskin/墨水皮肤09',
    ]);
    expect([icon(1), textOf(find('amount1', cell(2)))]).toEqual(['ui/coin', '1']);
  });

  it('offers coins instead of cups once the three sign-in cups are owned', () => {
    for (const c of ['cupskin/NO7', 'cupskin/NO8', 'cupskin/NO9']) userInfo.useCup(c, -1);
    // `useCup` also puts the cup on, so this last call leaves a cup worn that is not one of the
    // three.
    userInfo.useCup('cupskin/NO1', -1);
    open();
    expect([textOf(find('amount1', cell(2))), textOf(find('amount1', cell(6)))]).toEqual(['150', '220']);
    expect(textOf(find('amount1', cell(7)))).toBe('150');
  });

  it('gives on day 7 the last ink and 150 coins, keeping the skins worn and their trial credits', () => {
    for (const c of ['cupskin/NO7', 'cupskin/NO8', 'cupskin/NO9']) userInfo.useCup(c, -1);
    for (const i of ['inkskin/墨水皮肤07', 'inkskin/墨水皮肤08']) userInfo.useInk(i, -1);
    // The trial skins come after the owned ones, so these two are worn when the gift is claimed.
    userInfo.useCup('cupskin/NO4', 5);
    userInfo.useInk('inkskin/墨水皮肤10', 30);
    const array = defaultDailyRecord().array;
    // Index 6 is day 7; its ink is set by hand because the default record is used here as a plain
    // template.
    array[6].ink = 'inkskin/墨水皮肤09';
    storage.setItem(
      DAILY_GIFT_KEY,
      JSON.stringify({ dayChecked: false, day: 5, lastTimestamp: at(4), array }),
    );
    // The record says the sixth day (`day: 5`) was claimed on the 4th. On the 5th this makes day 7
    // the one to claim.
    restart();
    open();
    expect(marked()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(claim()).toBe('Congratulations on getting the skin, which can be selected at the skin interface');
    // 100 at the start and 150 from the gift.
    expect(userInfo.coin()).toBe(250);
    expect(userInfo.inkCredits('inkskin/墨水皮肤09')).toBe(-1);
    // The new ink is owned but not put on, and the claim uses up none of the 5 and 30 trial
    // credits.
    expect([userInfo.getCupName(), userInfo.cupCredits('cupskin/NO4')]).toEqual(['cupskin/NO4', 5]);
    expect([userInfo.getInkName(), userInfo.inkCredits('inkskin/墨水皮肤10')]).toEqual([
      'inkskin/墨水皮肤10',
      30,
    ]);
  });

  it('owns a sign-in skin for good that was on trial and worn', () => {
    open();
    claim();
    close();
    // Three trial uses of the very cup that day 2 gives. The claim has to turn the 3 into -1 and
    // leave the cup on.
    userInfo.useCup('cupskin/NO7', 3);
    director.clock.set(at(6));
    open();
    claim();
    expect([userInfo.getCupName(), userInfo.cupCredits('cupskin/NO7')]).toEqual(['cupskin/NO7', -1]);
  });

  // Three depths of damage: text that does not parse, JSON whose top level is a list, and an
  // object whose fields have wrong types.
  it.each([
    ['text that is not JSON', '{"day":'],
    ['a list', '[1,2]'],
    ['fields of the wrong shape', '{"day":"3","dayChecked":1,"lastTimestamp":"x","array":[{"gold":"a"}]}'],
  ])('reads %s as absent and repairs it with the next write', (_case, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.setItem(DAILY_GIFT_KEY, text);
    restart();
    open();
    // Searches the calls instead of expecting just one, so other warnings during the restart do no
    // harm.
    expect(warn.mock.calls.some((c) => String(c[0]).includes('load user info fail'))).toBe(true);
    expect(claim()).toBe('Congrats! Get 100 coins');
    expect(stored()).toMatchObject({ day: 0, dayChecked: false });
    // The damaged record had at most one entry in `array`; the write after the claim has to hold
    // the full seven days again.
    expect((stored().array as unknown[]).length).toBe(7);
  });

  it('carries the coin counter at its marker and puts it back on close', () => {
    const coins = find('coins') as Node;
    // Copies the numbers, because the node itself is moved while the popup is open.
    const before = { x: coins.x, y: coins.y };
    open();
    expect(coins.y).toBe(560);
    close();
    expect({ x: coins.x, y: coins.y }).toEqual(before);
  });
});
