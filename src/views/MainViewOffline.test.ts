/*
 * Checks the offline revenue from leaving the page to the payout, with the director's clock set by
 * hand. The platform's hide and show hooks are replaced by lists, and leaveFor plays an absence by
 * calling the hide callbacks, moving the clock and calling the show callbacks. The tests then tap
 * through the real menu and read the coins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reloadData } from '../data/reloadData';
import { userInfo } from '../data/UserInfo';
import { director } from '../engine/core/Director';
import { storage } from '../engine/core/storage';
import { Label } from '../engine/draw/Label';
import type { HideCallback, ShowCallback } from '../platform/IPlatform';
import { Platform } from '../platform/Platform';
import { find, notice, startMenus, tap } from './menuTestScene';

const HOUR = 3_600_000;
const T0 = Date.UTC(2026, 11, 24, 12);

/** The browser page as the adapter reports it: hidden, then shown again after `awayMs`. */
let hides: HideCallback[];
let shows: ShowCallback[];
/**
 * The hide callbacks run before the clock moves, so the leave is stamped with the time of
 * departure. A negative span plays a clock set back.
 */
function leaveFor(awayMs: number): void {
  for (const cb of hides) cb();
  director.clock.advance(awayMs);
  for (const cb of shows) cb({});
}

const offered = (): string | null => find('amount', find('midToast'))?.getComponent(Label)?.string ?? null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  hides = [];
  shows = [];
  vi.spyOn(Platform, 'onHide').mockImplementation((cb) => void hides.push(cb));
  vi.spyOn(Platform, 'onShow').mockImplementation((cb) => void shows.push(cb));
  director.clock.set(T0);
  // Comes last so that the callbacks registered during start-up land in the fresh lists.
  startMenus();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('offline revenue in the browser', () => {
  it('records the leave when the page is hidden and offers the button as soon as it is back', () => {
    expect(find('offlineBtn')).toBeNull();
    const left = director.clock.now();
    leaveFor(HOUR / 2);
    expect(JSON.parse(storage.getItem('skin_states') ?? '{}')._leave_at).toBe(left);
    expect(find('offlineBtn')).not.toBeNull();
  });

  it('pays one absence once, also across a restart', () => {
    leaveFor(HOUR / 2);
    tap('offlineBtn');
    expect(offered()).toBe('6');
    tap('closeBtn', find('midToast'));
    // The starting 100 coins plus the 6 offered for half an hour.
    expect(userInfo.coin()).toBe(106);
    // Reloading the stored data stands for the restart: the payout must survive it and the absence
    // must not count again.
    reloadData();
    expect(userInfo.coin()).toBe(106);
    tap('offlineBtn');
    expect(notice()).toBe('No offline revenue');
    expect(userInfo.coin()).toBe(106);
  });

  it('pays nothing for a clock set back', () => {
    leaveFor(-2 * HOUR);
    tap('offlineBtn');
    expect(notice()).toBe('No offline revenue');
    expect(userInfo.coin()).toBe(100);
  });
});
