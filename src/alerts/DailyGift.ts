import { CUPS, INKS, isLocked } from '../data/skins';
import { readStoredJson, warnWrongShape, writeStoredJson } from '../data/storedJson';
import { userInfo } from '../data/UserInfo';
import { localDayNumber } from './localDay';

export const DAILY_GIFT_KEY = 'daily_gift';
export const CALENDAR_DAYS = 7;

/** One day's gift: coins, and on some days a cup and/or an ink slot ("" when empty). */
export interface DayGift {
  gold: number;
  cup?: string;
  ink?: string;
}

export interface DailyRecord {
  /** True while the current day's gift is unclaimed. */
  dayChecked: boolean;
  /** Index of the current day, 0..6. */
  day: number;
  /** ms since the epoch of the last claim, 0 before the first. */
  lastTimestamp: number;
  array: DayGift[];
}

export function defaultDailyRecord(): DailyRecord {
  return {
    dayChecked: true,
    day: 0,
    lastTimestamp: 0,
    array: [
      { gold: 100 },
      { gold: 150, cup: '' },
      { gold: 160, ink: '' },
      { gold: 180 },
      { gold: 200, ink: '' },
      { gold: 220, cup: '' },
      { gold: 300, cup: '', ink: '' },
    ],
  };
}

const isSlot = (v: unknown): boolean => v === undefined || typeof v === 'string';

function isDayGift(v: unknown): v is DayGift {
  if (typeof v !== 'object' || v === null) return false;
  const g = v as Record<string, unknown>;
  return (
    typeof g.gold === 'number' && Number.isFinite(g.gold) && g.gold >= 0 && isSlot(g.cup) && isSlot(g.ink)
  );
}

/**
 * The stored record merged over the defaults field by field; a field of the
 * wrong shape counts as absent (the stored calendar replaces the default one
 * whole, so it must be seven good days).
 */
export function loadDailyRecord(): DailyRecord {
  const rec = defaultDailyRecord();
  const stored = readStoredJson(DAILY_GIFT_KEY);
  if (stored === undefined) return rec;
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    warnWrongShape(DAILY_GIFT_KEY, 'an object');
    return rec;
  }
  const s = stored as Record<string, unknown>;
  if (typeof s.dayChecked === 'boolean') rec.dayChecked = s.dayChecked;
  if (Number.isInteger(s.day) && (s.day as number) >= 0 && (s.day as number) < CALENDAR_DAYS)
    rec.day = s.day as number;
  if (typeof s.lastTimestamp === 'number' && Number.isFinite(s.lastTimestamp) && s.lastTimestamp >= 0)
    rec.lastTimestamp = s.lastTimestamp;
  if (Array.isArray(s.array) && s.array.length === CALENDAR_DAYS && s.array.every(isDayGift))
    rec.array = s.array.map((g: DayGift) => ({ ...g }));
  else if (s.array !== undefined) warnWrongShape(`${DAILY_GIFT_KEY}.array`, 'seven days of gifts');
  return rec;
}

export function saveDailyRecord(rec: DailyRecord): void {
  writeStoredJson(DAILY_GIFT_KEY, rec);
}

/**
 * Whether the gift counts as claimed at `now`: on the date of the last claim,
 * and also on any earlier date, so a clock set back never opens a second
 * claim for a day already claimed.
 */
export function claimedAt(rec: DailyRecord, now: number): boolean {
  return rec.lastTimestamp > 0 && localDayNumber(now) <= localDayNumber(rec.lastTimestamp);
}

/** Sign-in skins not owned for good, in table order, at most three of each kind. */
export function signInSkins(): { cups: string[]; inks: string[] } {
  return {
    cups: CUPS.filter((e) => e.daily && isLocked(userInfo.cupCredits(e.path)))
      .slice(0, 3)
      .map((e) => e.path),
    inks: INKS.filter((e) => e.daily && isLocked(userInfo.inkCredits(e.path)))
      .slice(0, 3)
      .map((e) => e.path),
  };
}

/**
 * The opening's bookkeeping: the calendar moves on one day after a claim, on
 * the first opening of a later date; the days still to come get the sign-in
 * skins not yet owned, in day order.
 */
export function advanceCalendar(rec: DailyRecord, now: number): void {
  if (!claimedAt(rec, now) && !rec.dayChecked) {
    rec.dayChecked = true;
    rec.day = (rec.day + 1) % CALENDAR_DAYS;
  }
  const { cups, inks } = signInSkins();
  rec.array.forEach((g, a) => {
    if (a <= rec.day) return;
    if (g.cup !== undefined) g.cup = cups.shift() ?? '';
    if (g.ink !== undefined) g.ink = inks.shift() ?? '';
  });
}
