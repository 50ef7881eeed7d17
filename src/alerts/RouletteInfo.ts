import { readStoredJson, warnWrongShape, writeStoredJson } from '../data/storedJson';
import { localDateText } from './localDay';
import { director } from '../engine/core/Director';

export const SPIN_INFO_KEY = 'SpinInfo';
export const MAX_COUPON = 10000;

const count = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : undefined;

/**
 * The day's spin tickets ("SpinInfo"): a fresh day starts with a full book;
 * a record of today keeps its counts. Fields of the wrong shape count as
 * absent and the next write repairs them.
 */
export class RouletteInfo {
  lastDay: string;
  coupon = MAX_COUPON;
  used = 0;
  claimed = 0;

  constructor() {
    this.lastDay = localDateText(director.clock.now());
    const stored = readStoredJson(SPIN_INFO_KEY);
    if (stored === undefined) return;
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      warnWrongShape(SPIN_INFO_KEY, 'an object');
      return;
    }
    const r = stored as Record<string, unknown>;
    if (r.lastDay !== this.lastDay) return;
    this.coupon = Math.min(MAX_COUPON, count(r.coupon) ?? MAX_COUPON);
    this.used = count(r.used) ?? 0;
    this.claimed = count(r.claimed) ?? 0;
  }

  /** One ticket spent on a spin or a butterfly prize. */
  redeemOnce(): void {
    this.coupon = Math.max(0, this.coupon - 1);
    this.used += 1;
    this.save();
  }

  save(): void {
    const { lastDay, coupon, used, claimed } = this;
    writeStoredJson(SPIN_INFO_KEY, { lastDay, coupon, used, claimed });
  }
}
