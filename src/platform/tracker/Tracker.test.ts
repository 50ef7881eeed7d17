/*
 * Checks that the run-wide tracker keeps its own login as the oldest report in memory and a fresh
 * event as the newest.
 */
import { describe, expect, it } from 'vitest';
import { recentAnalyticsEvents, Tracker } from './Tracker';

describe('Tracker', () => {
  it('shows the reports of the run to the game driver', () => {
    Tracker.onEvent('kaishiyouxi', 1);
    const events = recentAnalyticsEvents();
    expect(events[0]).toMatchObject({ op: 'login' });
    expect(events.at(-1)).toMatchObject({ op: 'event', name: 'kaishiyouxi', value: 1 });
  });
});
