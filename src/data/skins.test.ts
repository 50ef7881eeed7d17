/*
 * Checks the skin tables against literal entries, then the credit and time rules, and last what a
 * passed level does to the skins in use. The profile cases put a cup or ink in use through the
 * shared userInfo, call a rule and read names and credits back, so they count on starting without
 * skins left by an earlier case. Time reaches the rules as an argument or through director.clock,
 * which has to be set before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hexColor } from '../engine/core/math';
import {
  CUPS,
  INKS,
  DEFAULT_INK_COLOR,
  acquisitionOf,
  applyPassedLevelSkinRules,
  cupPictureInUse,
  equipDefaultSkins,
  inkColorInUse,
  isEveningWindow,
  isLocked,
  isOnTrial,
  isOwnedForGood,
  isTimeCup,
  isTimeInk,
  lockedCups,
  lockedInks,
  videoSkinEarned,
} from './skins';
import { userInfo } from './UserInfo';
import { director } from '../engine/core/Director';

/**
 * Month 4 is May, as Date counts months from 0. The rule reads the hour with getHours, also local,
 * so the expected results do not depend on the time zone of the machine.
 */
const at = (h: number, m = 0): number => new Date(2024, 4, 1, h, m).getTime(); // local time

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('skin tables', () => {
  it('holds 15 cups and 15 inks with the default first', () => {
    expect(CUPS).toHaveLength(15);
    expect(INKS).toHaveLength(15);
    expect(CUPS[0]).toEqual({ path: 'cupskin/NO1', path2: 'cupskin2/NO1', coin: 1000 });
    expect(INKS[0]).toEqual({ path: 'inkskin/墨水皮肤01', color: hexColor('#41dbb0'), coin: 1000 });
  });

  // i is the table index while picture numbers start at 1, so i 2 stands for cupskin/NO3 and the
  // ink ending in 03; only the ink number is padded to two digits.
  it.each([
    { i: 2, acq: 'coin', value: 1000, color: '#81ecec' },
    { i: 3, acq: 'video', value: 7, color: '#00cec9' },
    { i: 8, acq: 'daily', value: true, color: '#ffeaa7' },
    { i: 9, acq: 'time', value: 1000, color: '#fdcb6e' },
    { i: 12, acq: 'like', value: true, color: '#d63031' },
    { i: 13, acq: 'roulette', value: true, color: '#e84393' },
    { i: 14, acq: 'coin', value: 2000, color: '#778ca3' },
  ])('entry $i is acquired by $acq', ({ i, acq, value, color }) => {
    const n = String(i + 1);
    // The computed key puts a single acquisition field in the expected object, so an entry
    // carrying a second one would fail here.
    expect(CUPS[i]).toEqual({ path: `cupskin/NO${n}`, path2: `cupskin2/NO${n}`, [acq]: value });
    expect(INKS[i]).toEqual({
      path: `inkskin/墨水皮肤${n.padStart(2, '0')}`,
      color: hexColor(color),
      [acq]: value,
    });
    expect(acquisitionOf(CUPS[i])).toBe(acq);
    expect(acquisitionOf(INKS[i])).toBe(acq);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(CUPS)).toBe(true);
    // Object.freeze is shallow, so the colour inside an ink entry needs a freeze of its own and is
    // checked apart from the list.
    expect(Object.isFrozen(INKS[5].color)).toBe(true);
  });
});

describe('skin rules', () => {
  it('reads credits: negative owned, 0 not owned, positive a trial that still shows locked', () => {
    expect([isOwnedForGood(-1), isLocked(-1), isOnTrial(-1)]).toEqual([true, false, false]);
    expect([isOwnedForGood(0), isLocked(0), isOnTrial(0)]).toEqual([false, true, false]);
    expect([isOwnedForGood(8), isLocked(8), isOnTrial(8)]).toEqual([false, true, true]);
  });

  it('knows the evening window by the local hour', () => {
    expect(isEveningWindow(at(17, 59))).toBe(false);
    expect(isEveningWindow(at(18, 0))).toBe(true);
    expect(isEveningWindow(at(19, 59))).toBe(true);
    expect(isEveningWindow(at(20, 0))).toBe(false);
    director.clock.set(at(18, 30));
    expect(isEveningWindow()).toBe(true);
  });

  it('owns a video skin at its count of videos', () => {
    expect(videoSkinEarned(CUPS[3], 6)).toBe(false);
    expect(videoSkinEarned(CUPS[3], 7)).toBe(true);
    expect(videoSkinEarned(CUPS[0], 99)).toBe(false);
  });

  it('tells time skins', () => {
    // Indexes 9 to 11 are the time entries, so NO10 is the first time cup and ink 12 the last time
    // ink; their neighbours, NO9 and ink 13, are a daily and a like skin.
    expect([isTimeCup('cupskin/NO10'), isTimeCup('cupskin/NO9'), isTimeCup(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
    expect([isTimeInk('inkskin/墨水皮肤12'), isTimeInk('inkskin/墨水皮肤13')]).toEqual([true, false]);
  });

  it('equips the default skins when none is in use, and only then', () => {
    equipDefaultSkins();
    expect([userInfo.getCupName(), userInfo.cupCredits('cupskin/NO1')]).toEqual(['cupskin/NO1', -1]);
    expect([userInfo.getInkName(), userInfo.inkCredits('inkskin/墨水皮肤01')]).toEqual([
      'inkskin/墨水皮肤01',
      -1,
    ]);
    userInfo.useCup('cupskin/NO7');
    equipDefaultSkins();
    expect(userInfo.getCupName()).toBe('cupskin/NO7');
  });

  it('falls back to no cup picture and cyan lines for skins that match no entry', () => {
    expect(cupPictureInUse()).toBeUndefined();
    expect(inkColorInUse()).toEqual(DEFAULT_INK_COLOR);
    userInfo.useCup('cupskin/NO99');
    userInfo.useInk('inkskin/gone');
    expect(cupPictureInUse()).toBeUndefined();
    expect(inkColorInUse()).toEqual({ r: 0, g: 255, b: 255, a: 255 });
    userInfo.useCup('cupskin/NO3');
    userInfo.useInk('inkskin/墨水皮肤06');
    expect(cupPictureInUse()).toBe('cupskin2/NO3');
    expect(inkColorInUse()).toEqual(hexColor('#0984e3'));
  });

  it('lists the skins that can still be given', () => {
    userInfo.useCup('cupskin/NO2'); // owned
    userInfo.useCup('cupskin/NO5', 3); // trial: still locked
    expect(lockedCups().map((c) => c.path)).not.toContain('cupskin/NO2');
    expect(lockedCups().map((c) => c.path)).toContain('cupskin/NO5');
    // 15 cups less the owned NO2 leave 14; NO5 has 3 credits, which is not below 0, so it still
    // counts as locked.
    expect(lockedCups()).toHaveLength(14);
    expect(lockedInks()).toHaveLength(15);
  });
});

describe('after a passed level', () => {
  it('replaces a trial cup with 1 credit by the default cup, owned for good', () => {
    userInfo.useCup('cupskin/NO5', 1);
    // Noon is outside the window, but NO5 is a video cup, so the swap comes from the last step of
    // the rule: 1 credit drops to 0, and a cup at 0 or less gives way to the default.
    applyPassedLevelSkinRules(at(12));
    expect(userInfo.cupCredits('cupskin/NO5')).toBe(0);
    expect(userInfo.getCupName()).toBe('cupskin/NO1');
    expect(userInfo.cupCredits('cupskin/NO1')).toBe(-1);
  });

  it('counts a longer trial down and keeps it', () => {
    userInfo.useCup('cupskin/NO5', 8);
    applyPassedLevelSkinRules(at(12));
    expect([userInfo.getCupName(), userInfo.cupCredits('cupskin/NO5')]).toEqual(['cupskin/NO5', 7]);
  });

  it('at 20:05 with a trial cup takes back a time ink', () => {
    userInfo.useInk('inkskin/墨水皮肤10', 30);
    userInfo.useCup('cupskin/NO5', 4);
    // The trial cup is what lets the rule run at all. Hour 20 is outside the window, so the time
    // ink goes back, while NO5 is no time cup and still has credits, so it stays.
    director.clock.set(at(20, 5));
    applyPassedLevelSkinRules();
    expect(userInfo.getInkName()).toBe('inkskin/墨水皮肤01');
    expect(userInfo.inkCredits('inkskin/墨水皮肤01')).toBe(-1);
    expect(userInfo.getCupName()).toBe('cupskin/NO5');
  });

  it('at 20:05 with a cup owned for good leaves the time ink alone', () => {
    userInfo.useInk('inkskin/墨水皮肤10', 30);
    userInfo.useCup('cupskin/NO2');
    // A cup with credits below 0 ends the rule before it looks at the clock, so the ink is not
    // even examined.
    applyPassedLevelSkinRules(at(20, 5));
    expect(userInfo.getInkName()).toBe('inkskin/墨水皮肤10');
    expect(userInfo.inkCredits('inkskin/墨水皮肤10')).toBe(30);
    expect(userInfo.getCupName()).toBe('cupskin/NO2');
  });

  it('takes back a time cup after the window, keeps it inside', () => {
    userInfo.useCup('cupskin/NO11', 30);
    applyPassedLevelSkinRules(at(19, 30));
    expect([userInfo.getCupName(), userInfo.cupCredits('cupskin/NO11')]).toEqual(['cupskin/NO11', 29]);
    // The credit is spent before the window is checked: 29 drops to 28, then the default cup takes
    // over and the 28 stay recorded for NO11.
    applyPassedLevelSkinRules(at(21));
    expect(userInfo.getCupName()).toBe('cupskin/NO1');
    expect(userInfo.cupCredits('cupskin/NO11')).toBe(28);
  });

  it('never counts ink credits down', () => {
    userInfo.useInk('inkskin/墨水皮肤04', 5);
    userInfo.useCup('cupskin/NO5', 3);
    applyPassedLevelSkinRules(at(12));
    expect(userInfo.inkCredits('inkskin/墨水皮肤04')).toBe(5);
  });
});
