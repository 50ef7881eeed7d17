import { readStoredJson, warnWrongShape, writeStoredJson } from '../data/storedJson';

/** Storage key of the heart record. */
export const HEART_KEY = 'mixo_challenge_hp';
export const MAX_HEARTS = 3;
/** Seconds away that give back one heart. */
export const HEART_S = 600;

/** Hearts with the fraction regained so far, and when a challenge popup was last hidden. */
export interface HeartRecord {
  heart: number;
  stamp: number;
}

/** No record yet: more than a full set, which the first opening caps at 3. */
const DEFAULTS: HeartRecord = { heart: 10, stamp: 0 };

/** The stored record, field by field over the defaults; a field that is not a finite number reads as absent. */
export function loadHearts(): HeartRecord {
  const stored = readStoredJson(HEART_KEY);
  const record = { ...DEFAULTS };
  if (stored === undefined) return record;
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    warnWrongShape(HEART_KEY, 'a heart record');
    return record;
  }
  for (const field of ['heart', 'stamp'] as const) {
    const v = (stored as Record<string, unknown>)[field];
    if (typeof v === 'number' && Number.isFinite(v)) record[field] = v;
    else if (v !== undefined) warnWrongShape(`${HEART_KEY}.${field}`, 'a finite number');
  }
  return record;
}

export function saveHearts(record: HeartRecord): void {
  writeStoredJson(HEART_KEY, record);
}

/**
 * Hearts after `awayMs` away: one per 600 s, with fractions, at most 3. A
 * clock set back gives a negative time away, which counts as none, and no
 * count ever goes below 0.
 */
export function regained(heart: number, awayMs: number): number {
  const away = Number.isFinite(awayMs) ? Math.max(0, awayMs) : 0;
  return Math.min(MAX_HEARTS, Math.max(0, heart) + away / 1000 / HEART_S);
}

/** Whole seconds until the fraction becomes a whole heart (600 on a whole count). */
export function secondsToNextHeart(heart: number): number {
  const s = Math.round((1 - (heart % 1)) * HEART_S);
  return s > 0 ? s : HEART_S;
}

/** A number as two digits, a leading "0" below 10. */
export const to2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The countdown text "mm : ss". */
export const countdownText = (s: number): string => `${to2(Math.floor(s / 60))} : ${to2(s % 60)}`;
