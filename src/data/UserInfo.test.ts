/*
 * Exercises the player profile: coins, stars, unlocked drinks, skins, settings and the marks kept
 * beside them. Every case begins on a fresh install, changes the shared `userInfo`, and often
 * calls `reloadData()` to see what a restart brings back. That separates values that are written
 * at once from those that stay in memory until some other change writes the profile. The later
 * groups put damaged, wrongly typed or out-of-range texts into storage first, and check both what
 * is read from them and what the next write leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage } from '../engine/core/storage';
import { freshInstall, reloadData } from './reloadData';
import { LOAD_FAIL_WARNING } from './storedJson';
import {
  coinText,
  FIRST_EIGHT_DRINKS,
  MAX_COINS,
  SENT_COINS_KEY,
  SKIN_STATES_KEY,
  STARS_KEY,
  UNLOCKED_KEY,
  userInfo,
} from './UserInfo';
import { director } from '../engine/core/Director';

const METROPOLIS = ['Scorching sun', 'Surreal metropolis'];
const NEGRONI = ['Scorching sun', 'Negroni'];
const LAZY = ['Indolent afternoonIndolent afternoon', 'Millionaire'];
const KEYS = [UNLOCKED_KEY, STARS_KEY, SENT_COINS_KEY, SKIN_STATES_KEY];
/**
 * An absent entry reads as null, while damaged JSON throws; the check after a repair relies on the
 * throw.
 */
const read = (key: string): unknown => JSON.parse(storage.getItem(key) ?? 'null');

let warn: ReturnType<typeof vi.spyOn>;
let backing: MemoryStorage;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Comes after the spies, so a warning raised during the install already counts. The cases that
  // count warnings also need the new spy each time.
  backing = freshInstall();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Stores raw texts under profile keys and restarts the game. */
function restartWith(entries: Record<string, string>): void {
  // Keys that are not listed keep what they hold, so a second call can damage one entry and leave
  // the others as they were.
  for (const [k, v] of Object.entries(entries)) storage.setItem(k, v);
  reloadData();
}

describe('a fresh install', () => {
  it('has the defaults', () => {
    expect(userInfo.coin()).toBe(100);
    expect(userInfo.coinStr()).toBe('100');
    expect(userInfo.isUnlocked(METROPOLIS)).toBe(false);
    expect(userInfo.getStarAmount(METROPOLIS)).toBe(0);
    expect(userInfo.getTotalStar()).toBe(0);
    expect(userInfo.coinSent(METROPOLIS)).toBe(0);
    expect(userInfo.getNickname()).toBe('用户');
    expect(userInfo.getAvatarUrl()).toBe('');
    expect(userInfo.getChallengeLevel()).toBe(0);
    expect(userInfo.getPinStatus()).toBe(false);
    expect(userInfo.getCupName()).toBeUndefined();
    expect(userInfo.getInkName()).toBeUndefined();
    expect(userInfo.cupCredits('cupskin/NO1')).toBe(0);
    expect(userInfo.getSkinVideoCount('cupskin/NO4')).toBe(0);
    expect(userInfo.getLeaveAt()).toBe(0);
    expect(userInfo.getMusicFlag()).toBe(true);
    expect(userInfo.getSoundFlag()).toBe(true);
    expect(userInfo.getIsEnableChallenge()).toBe(false);
    // Absent entries are the normal state of a new player and must not be reported like damaged
    // ones.
    expect(warn).not.toHaveBeenCalled();
  });

  it('writes all four entries on the first change', () => {
    // One coin change writes the whole profile: the untouched entries appear as {} and no longer
    // as null. The cup, the ink and the leave time have no field until they are set.
    userInfo.addCoin(5);
    expect(read(UNLOCKED_KEY)).toEqual({});
    expect(read(STARS_KEY)).toEqual({});
    expect(read(SENT_COINS_KEY)).toEqual({});
    expect(read(SKIN_STATES_KEY)).toEqual({
      _user_coin: 105,
      _pin_game: false,
      _challenge_level: 0,
      _nickname: '用户',
      _avatarurl: '',
      _skin_video_count: {},
    });
  });
});

describe('drink progress', () => {
  it('keys drinks by the compact JSON of their path, across restarts', () => {
    userInfo.setUnlocked(LAZY);
    userInfo.setStarAmount(LAZY, 2);
    expect(read(UNLOCKED_KEY)).toEqual({ '["Indolent afternoonIndolent afternoon","Millionaire"]': true });
    // The key is itself JSON text inside a JSON object, hence the escaped quotes. Comparing the
    // raw text pins the form without spaces; any other spelling of the key would not find progress
    // already stored.
    expect(backing.getItem(STARS_KEY)).toBe(
      '{"[\\"Indolent afternoonIndolent afternoon\\",\\"Millionaire\\"]":2}',
    );
    reloadData();
    expect(userInfo.isUnlocked(LAZY)).toBe(true);
    expect(userInfo.getStarAmount(LAZY)).toBe(2);
    userInfo.setUnlocked(LAZY, false);
    expect(userInfo.isUnlocked(LAZY)).toBe(false);
  });

  // The better result wins in either order: 3 then 1 stays 3, and 2 then 3 becomes 3. The total is
  // 3 + 3 + 3 = 9.
  it('keeps the best stars of a drink on a worse replay, and totals them', () => {
    userInfo.setStarAmount(METROPOLIS, 3);
    userInfo.setStarAmount(NEGRONI, 2);
    userInfo.setStarAmount(LAZY, 3);
    userInfo.setStarAmount(LAZY, 1);
    userInfo.setStarAmount(NEGRONI, 3);
    expect([userInfo.getStarAmount(LAZY), userInfo.getStarAmount(NEGRONI)]).toEqual([3, 3]);
    reloadData();
    expect(userInfo.getStarAmount(LAZY)).toBe(3);
    expect(userInfo.getTotalStar()).toBe(9);
  });

  // Each bad value is tried on a drink that has 2 stars and on one that has none, which makes two
  // warnings and leaves the total at 2. A 4 is refused here, whereas a count too high in storage
  // is lowered to 3 on loading.
  it.each([Number.MAX_VALUE, 4, 0, -1, 2.5, Number.NaN])(
    'refuses %s as a star count, so the total stays a sum of 1 to 3 each',
    (bad) => {
      userInfo.setStarAmount(METROPOLIS, 2);
      userInfo.setStarAmount(METROPOLIS, bad);
      userInfo.setStarAmount(NEGRONI, bad);
      expect(userInfo.getTotalStar()).toBe(2);
      expect(warn).toHaveBeenCalledTimes(2);
      reloadData();
      expect(userInfo.getTotalStar()).toBe(2);
    },
  );

  // `sendCoin` only marks the drink in memory. The `addCoin` that follows writes the whole profile
  // and so saves the mark together with the 100 + 200 coins; a restart between the two calls would
  // lose the mark.
  it('loses a collected-coins mark not followed by a write, keeps it when addCoin follows', () => {
    userInfo.sendCoin(METROPOLIS);
    expect(userInfo.coinSent(METROPOLIS)).toBe(1);
    reloadData();
    expect(userInfo.coinSent(METROPOLIS)).toBe(0);
    userInfo.sendCoin(METROPOLIS);
    userInfo.addCoin(200);
    reloadData();
    expect(userInfo.coinSent(METROPOLIS)).toBe(1);
    expect(userInfo.coin()).toBe(300);
  });
});

describe('the first eight drinks and the challenge mark', () => {
  const starAll = (n: number): void =>
    FIRST_EIGHT_DRINKS.slice(0, n).forEach((d) => userInfo.setStarAmount(d, 1));

  it('needs stars on each of the eight', () => {
    starAll(7);
    expect(userInfo.isPassEigthMission()).toBe(false);
    // Spelled out instead of taken from `FIRST_EIGHT_DRINKS`, so this also pins which drink is the
    // last of the eight.
    userInfo.setStarAmount(['Splendid star sky', 'Viniq liqueur'], 1);
    expect(userInfo.isPassEigthMission()).toBe(true);
  });

  // The mark is worked out from the stars at each start. Set by hand with seven drinks starred, it
  // is gone after the restart; with eight, it is on without any call to the setter.
  it('enables the challenge at start exactly when the stars justify it', () => {
    starAll(7);
    userInfo.setIsEnableChallenge(true);
    reloadData();
    expect(userInfo.getIsEnableChallenge()).toBe(false);
    starAll(8);
    reloadData();
    expect(userInfo.getIsEnableChallenge()).toBe(true);
  });
});

describe('coins', () => {
  // The balance goes 100 - 30 = 70, then 0.6 more makes 71 with a warning, since coins stay whole.
  // Spending 500 stops at 0, and the largest number stops at `MAX_COINS`.
  it('adds and spends, keeping the balance whole from 0 to the cap', () => {
    userInfo.addCoin(-30);
    expect(userInfo.coin()).toBe(70);
    userInfo.addCoin(0.6);
    expect(userInfo.coin()).toBe(71);
    expect(warn).toHaveBeenCalledTimes(1);
    reloadData();
    expect(userInfo.coinStr()).toBe('71');
    userInfo.addCoin(-500);
    expect(userInfo.coin()).toBe(0);
    userInfo.addCoin(Number.MAX_VALUE);
    expect([userInfo.coin(), userInfo.coinStr()]).toEqual([MAX_COINS, String(MAX_COINS)]);
  });

  it('ignores an amount that is not a number', () => {
    userInfo.addCoin(Number.NaN);
    expect(userInfo.coin()).toBe(100);
  });
});

describe('values that are not numbers', () => {
  // Each row holds the name, the call with the bad number, the getter to check, and the earned
  // value that must remain.
  it.each<[string, () => void, () => unknown, unknown]>([
    [
      'stars',
      () => userInfo.setStarAmount(METROPOLIS, Number.NaN),
      () => userInfo.getStarAmount(METROPOLIS),
      3,
    ],
    [
      'cup credits',
      () => userInfo.useCup('cupskin/NO2', Number.NaN),
      () => [userInfo.getCupName(), userInfo.cupCredits('cupskin/NO2')],
      ['cupskin/NO2', -1],
    ],
    [
      'ink credits',
      () => userInfo.useInk('inkskin/墨水皮肤02', Number.POSITIVE_INFINITY),
      () => [userInfo.getInkName(), userInfo.inkCredits('inkskin/墨水皮肤02')],
      ['inkskin/墨水皮肤02', -1],
    ],
    [
      'watched videos',
      () => userInfo.setSkinVideoCount('cupskin/NO4', Number.NaN),
      () => userInfo.getSkinVideoCount('cupskin/NO4'),
      5,
    ],
    ['challenge level', () => userInfo.setChallengeLevel(Number.NaN), () => userInfo.getChallengeLevel(), 12],
  ])('keeps earned %s when handed a value that is not a number, across a restart', (_n, write, get, kept) => {
    // The earned values have to exist before `write()` runs, as they are what the rows expect to
    // find afterwards. The second check follows a restart because JSON has no NaN or Infinity:
    // both are stored as null, so one that got through would cost the player the value.
    userInfo.setStarAmount(METROPOLIS, 3);
    userInfo.useCup('cupskin/NO2');
    userInfo.useInk('inkskin/墨水皮肤02');
    userInfo.setSkinVideoCount('cupskin/NO4', 5);
    userInfo.setChallengeLevel(12);
    write();
    expect(get()).toEqual(kept);
    reloadData();
    expect(get()).toEqual(kept);
  });
});

describe('skins', () => {
  // Credits of -1 stand for a skin owned for good, and a positive number for the uses left of a
  // trial. Putting on another cup does not touch the credits of the first.
  it('owns a cup for good by default, or gives a trial with credits', () => {
    userInfo.useCup('cupskin/NO2');
    expect(userInfo.getCupName()).toBe('cupskin/NO2');
    expect(userInfo.cupCredits('cupskin/NO2')).toBe(-1);
    userInfo.useCup('cupskin/NO5', 8);
    expect(userInfo.cupCredits('cupskin/NO5')).toBe(8);
    expect(userInfo.cupCredits('cupskin/NO2')).toBe(-1);
  });

  it('counts a trial down to 0', () => {
    userInfo.useCup('cupskin/NO5', 1);
    userInfo.cupUsed('cupskin/NO5');
    expect(userInfo.cupCredits('cupskin/NO5')).toBe(0);
    reloadData();
    expect(userInfo.cupCredits('cupskin/NO5')).toBe(0);
    // Using up the trial does not take the cup off: it stays the chosen one with 0 credits, so the
    // name alone does not tell whether it may still be used.
    expect(userInfo.getCupName()).toBe('cupskin/NO5');
  });

  it('keeps inks beside cups in the one bag', () => {
    userInfo.useInk('inkskin/墨水皮肤03', 4);
    userInfo.useCup('cupskin/NO1');
    // Skin names are fields of the same object as the underscore fields, so cups, inks and
    // settings share one entry and one write.
    expect(read(SKIN_STATES_KEY)).toMatchObject({
      _cup_name: 'cupskin/NO1',
      _ink_name: 'inkskin/墨水皮肤03',
      'cupskin/NO1': -1,
      'inkskin/墨水皮肤03': 4,
    });
    reloadData();
    expect(userInfo.getInkName()).toBe('inkskin/墨水皮肤03');
    expect(userInfo.inkCredits('inkskin/墨水皮肤03')).toBe(4);
  });

  it('stores watched videos per skin, a missing count as 0', () => {
    userInfo.setSkinVideoCount('cupskin/NO4', 3);
    // Without a count the setter stores an explicit 0, which shows up in the entry below.
    userInfo.setSkinVideoCount('cupskin/NO6');
    reloadData();
    expect(userInfo.getSkinVideoCount('cupskin/NO4')).toBe(3);
    expect(userInfo.getSkinVideoCount('cupskin/NO6')).toBe(0);
    expect(read(SKIN_STATES_KEY)).toMatchObject({
      _skin_video_count: { 'cupskin/NO4': 3, 'cupskin/NO6': 0 },
    });
  });
});

describe('leave time, marks and account', () => {
  it('records the leave time in memory until the next write', () => {
    // The clock is set by hand, so the duration is exact: 1,060,000 - 1,000,000 = 60,000.
    director.clock.set(1_000_000);
    userInfo.setLeave();
    expect(userInfo.getLeaveAt()).toBe(1_000_000);
    director.clock.set(1_060_000);
    expect(userInfo.getLeaveDuration()).toBe(60_000);
    // Nothing has written the profile since `setLeave`, so the restart forgets the time. The
    // duration is then measured from 0 and equals the whole clock value. Further down,
    // `setPinStatus` writes the profile and takes the leave time with it.
    reloadData();
    expect(userInfo.getLeaveAt()).toBe(0);
    expect(userInfo.getLeaveDuration()).toBe(1_060_000);
    userInfo.setLeave();
    userInfo.setPinStatus(true);
    reloadData();
    expect(userInfo.getLeaveAt()).toBe(1_060_000);
    expect(userInfo.getPinStatus()).toBe(true);
  });

  // Asking is also what sets the mark: the first call answers true and stores that the player is
  // known. A second caller in the same run gets false, so the answer must be kept if it is needed
  // twice.
  it('answers isNewUser true once per installation, also across restarts', () => {
    expect(userInfo.isNewUser()).toBe(true);
    expect(userInfo.isNewUser()).toBe(false);
    reloadData();
    expect(userInfo.isNewUser()).toBe(false);
    freshInstall();
    expect(userInfo.isNewUser()).toBe(true);
  });

  it('stores nickname, avatar, challenge level, music and sound; the challenge mark only in memory', () => {
    userInfo.setNickname('Ana');
    userInfo.setAvatarUrl('https://example.invalid/a.png');
    userInfo.setChallengeLevel(12);
    userInfo.setMusicFlag(false);
    userInfo.setSoundFlag(false);
    userInfo.setIsEnableChallenge(true);
    reloadData();
    expect([userInfo.getNickname(), userInfo.getAvatarUrl(), userInfo.getChallengeLevel()]).toEqual([
      'Ana',
      'https://example.invalid/a.png',
      12,
    ]);
    // The challenge mark was set to true but comes back false, because no drink has stars here and
    // the restart works it out again.
    expect([userInfo.getMusicFlag(), userInfo.getSoundFlag(), userInfo.getIsEnableChallenge()]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('stored entries', () => {
  it('merges stored fields over the defaults', () => {
    restartWith({ [SKIN_STATES_KEY]: '{"_nickname":"Bo","cupskin/NO3":-1}' });
    expect(userInfo.coin()).toBe(100);
    expect(userInfo.getNickname()).toBe('Bo');
    expect(userInfo.cupCredits('cupskin/NO3')).toBe(-1);
    // Replaces the whole entry, so the nickname stored before is gone and the default returns. The
    // 0 coins are a real balance and must not be mistaken for a missing one, which would give 100.
    restartWith({ [SKIN_STATES_KEY]: '{"_user_coin":0}' });
    expect(userInfo.coin()).toBe(0);
    expect(userInfo.getNickname()).toBe('用户');
  });

  it('replaces a stored field whole', () => {
    restartWith({ [SKIN_STATES_KEY]: '{"_skin_video_count":{"cupskin/NO5":2}}' });
    expect(userInfo.getSkinVideoCount('cupskin/NO5')).toBe(2);
    expect(userInfo.getSkinVideoCount('cupskin/NO4')).toBe(0);
  });

  it.each(KEYS)('takes damaged JSON in "%s" as absent, warns, and repairs it on the next write', (key) => {
    restartWith({
      [UNLOCKED_KEY]: '{"[\\"Scorching sun\\",\\"Negroni\\"]":true}',
      [STARS_KEY]: '{"[\\"Scorching sun\\",\\"Negroni\\"]":2}',
      [SKIN_STATES_KEY]: '{"_user_coin":55}',
    });
    // The closing brace is missing. Only this one key is overwritten, so the other entries still
    // hold their good values.
    restartWith({ [key]: '{"_user_coin": 9' });
    expect(warn).toHaveBeenCalledWith(LOAD_FAIL_WARNING, expect.any(SyntaxError));
    // Only the damaged entry falls back to its default; for `SENT_COINS_KEY` none of the three
    // values changes.
    const expected = {
      [UNLOCKED_KEY]: key !== UNLOCKED_KEY,
      [STARS_KEY]: key === STARS_KEY ? 0 : 2,
      [SKIN_STATES_KEY]: key === SKIN_STATES_KEY ? 100 : 55,
    };
    expect(userInfo.isUnlocked(NEGRONI)).toBe(expected[UNLOCKED_KEY]);
    expect(userInfo.getStarAmount(NEGRONI)).toBe(expected[STARS_KEY]);
    expect(userInfo.coin()).toBe(expected[SKIN_STATES_KEY]);
    userInfo.setNickname('after');
    // A change of nickname rewrites all four entries, so the damaged text has been replaced by
    // JSON that parses.
    for (const k of KEYS) expect(() => read(k)).not.toThrow();
  });

  // All of these parse, so the shape has to be checked separately. null and arrays need particular
  // care, since `typeof` calls them objects too.
  it.each(['null', '[1,2]', '"text"', '42', 'true'])(
    'takes the wrongly shaped entry %s as absent',
    (text) => {
      restartWith(Object.fromEntries(KEYS.map((k) => [k, text])));
      expect(warn).toHaveBeenCalledWith(LOAD_FAIL_WARNING, expect.stringContaining(SKIN_STATES_KEY));
      expect(userInfo.coin()).toBe(100);
      expect(userInfo.getTotalStar()).toBe(0);
      userInfo.addCoin(1);
      expect(read(UNLOCKED_KEY)).toEqual({});
      expect(read(SKIN_STATES_KEY)).toMatchObject({ _user_coin: 101 });
    },
  );

  // In the first three entries one drink has a value of the wrong type and the other a good one,
  // so dropping a whole entry for one bad field would fail here.
  it('drops fields of the wrong type one by one and repairs them on the next write', () => {
    restartWith({
      [UNLOCKED_KEY]: JSON.stringify({
        '["Scorching sun","Negroni"]': 'yes',
        '["Scorching sun","Red Martini"]': true,
      }),
      [STARS_KEY]: JSON.stringify({
        '["Scorching sun","Negroni"]': '3',
        '["Scorching sun","Red Martini"]': 2,
      }),
      [SENT_COINS_KEY]: JSON.stringify({
        '["Scorching sun","Negroni"]': null,
        '["Scorching sun","Red Martini"]': 1,
      }),
      [SKIN_STATES_KEY]: JSON.stringify({
        _user_coin: '500',
        _pin_game: 1,
        _challenge_level: null,
        _nickname: 7,
        _avatarurl: ['x'],
        _skin_video_count: [3],
        _leave_at: 'yesterday',
        _cup_name: 5,
        _ink_name: 'inkskin/墨水皮肤02',
        _is_old_pal: 'true',
        'cupskin/NO2': '-1',
        'cupskin/NO3': -1,
      }),
    });
    const martini = ['Scorching sun', 'Red Martini'];
    expect([userInfo.isUnlocked(NEGRONI), userInfo.isUnlocked(martini)]).toEqual([false, true]);
    expect([userInfo.getStarAmount(NEGRONI), userInfo.getStarAmount(martini)]).toEqual([0, 2]);
    expect([userInfo.coinSent(NEGRONI), userInfo.coinSent(martini)]).toEqual([0, 1]);
    expect(userInfo.coin()).toBe(100);
    expect(userInfo.getPinStatus()).toBe(false);
    expect(userInfo.getChallengeLevel()).toBe(0);
    expect(userInfo.getNickname()).toBe('用户');
    expect(userInfo.getAvatarUrl()).toBe('');
    // An array kept as the counts would answer 3 for the index '0'.
    expect(userInfo.getSkinVideoCount('0')).toBe(0);
    expect(userInfo.getLeaveAt()).toBe(0);
    expect(userInfo.getCupName()).toBeUndefined();
    expect(userInfo.getInkName()).toBe('inkskin/墨水皮肤02');
    // The text '-1' is not taken as the number, so this cup is not owned.
    expect(userInfo.cupCredits('cupskin/NO2')).toBe(0);
    expect(userInfo.cupCredits('cupskin/NO3')).toBe(-1);
    expect(userInfo.isNewUser()).toBe(true); // writes
    // Dropped fields either return to their default or, like `_leave_at`, `_cup_name` and the
    // credits of 'cupskin/NO2', disappear. `_is_old_pal` is true because of the `isNewUser()` call
    // just before.
    expect(read(SKIN_STATES_KEY)).toEqual({
      _user_coin: 100,
      _pin_game: false,
      _challenge_level: 0,
      _nickname: '用户',
      _avatarurl: '',
      _skin_video_count: {},
      _ink_name: 'inkskin/墨水皮肤02',
      _is_old_pal: true,
      'cupskin/NO3': -1,
    });
    expect(read(STARS_KEY)).toEqual({ '["Scorching sun","Red Martini"]': 2 });
  });

  it('keeps only numbers among the watched-video counts', () => {
    restartWith({ [SKIN_STATES_KEY]: '{"_skin_video_count":{"cupskin/NO4":"2","cupskin/NO5":5}}' });
    expect(userInfo.getSkinVideoCount('cupskin/NO4')).toBe(0);
    expect(userInfo.getSkinVideoCount('cupskin/NO5')).toBe(5);
  });

  it('keeps the profile in memory for the run when storage throws on every write', () => {
    const broken = new MemoryStorage();
    // The balance must be stored before `setItem` is replaced, as every later write throws.
    broken.setItem(SKIN_STATES_KEY, '{"_user_coin":40}');
    broken.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    storage.use(broken);
    reloadData();
    expect(userInfo.coin()).toBe(40);
    expect(() => {
      userInfo.addCoin(10);
      userInfo.setStarAmount(METROPOLIS, 3);
      userInfo.useCup('cupskin/NO2');
      expect(userInfo.isNewUser()).toBe(true);
    }).not.toThrow();
    expect(userInfo.coin()).toBe(50);
    // The writes that failed are still readable within the run: 40 + 10 = 50 comes back, although
    // the broken storage keeps its old text to the end.
    reloadData(); // same run: the values written to memory are read back
    expect(userInfo.coin()).toBe(50);
    expect(userInfo.getStarAmount(METROPOLIS)).toBe(3);
    expect(userInfo.isNewUser()).toBe(false);
    expect(broken.getItem(SKIN_STATES_KEY)).toBe('{"_user_coin":40}');
  });
});

describe('stored numbers out of range', () => {
  // A balance in text gives the default 100 and not 12, because only numbers are brought into
  // range; 12.75 is cut down to 12.
  it.each<[string, unknown, number]>([
    ['a negative balance', -50, 0],
    ['a huge balance', 1e308, MAX_COINS],
    ['a fractional balance', 12.75, 12],
    ['a balance in text', '12', 100],
    ['a sane balance', 250, 250],
  ])('read %s as whole coins from 0 to the cap, and store the repair', (_name, stored, coins) => {
    restartWith({ [SKIN_STATES_KEY]: JSON.stringify({ _user_coin: stored }) });
    expect(userInfo.coin()).toBe(coins);
    // A warning is due only when the value read differs from the stored one, so the sane balance
    // loads silently.
    expect(warn).toHaveBeenCalledTimes(stored === coins ? 0 : 1);
    userInfo.setPinStatus(true);
    expect(read(SKIN_STATES_KEY)).toMatchObject({ _user_coin: coins });
  });

  // 99 is lowered to 3 and 2.5 cut to 2. 0, -1 and 0.5 hold no whole star and are dropped, as is
  // the text. Six of the seven values are changed or dropped, yet the entry is reported once.
  it('read star counts as whole 1 to 3, dropping those below one, with one log line', () => {
    const stored = { 99: 99, [-1]: -1, 2.5: 2.5, 0: 0, half: 0.5, text: 'x', ok: 2 };
    // Turns the short names into stored drink keys. These paths are not in the catalogue, and
    // their stars are read all the same.
    const drinks = Object.fromEntries(Object.entries(stored).map(([k, v]) => [JSON.stringify(['d', k]), v]));
    restartWith({ [STARS_KEY]: JSON.stringify(drinks) });
    const stars = (k: string): number => userInfo.getStarAmount(['d', k]);
    expect(['99', '-1', '2.5', '0', 'half', 'text', 'ok'].map(stars)).toEqual([3, 0, 2, 0, 0, 0, 2]);
    expect(warn).toHaveBeenCalledTimes(1);
    userInfo.setPinStatus(true);
    expect(read(STARS_KEY)).toEqual({
      [JSON.stringify(['d', '99'])]: 3,
      [JSON.stringify(['d', '2.5'])]: 2,
      [JSON.stringify(['d', 'ok'])]: 2,
    });
  });
});

describe('the coin text', () => {
  // The number is brought into range before it becomes text: 1e21 would otherwise print in
  // exponent form, and NaN as a word.
  it.each<[number, string]>([
    [0, '0'],
    [1234, '1234'],
    [12.75, '12'],
    [-3, '0'],
    [1e21, String(MAX_COINS)],
    [Number.NaN, '0'],
  ])('shows %s as %s', (coins, text) => expect(coinText(coins)).toBe(text));
});
