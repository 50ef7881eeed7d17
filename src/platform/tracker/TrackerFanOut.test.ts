/*
 * Checks how analytics reports travel from TrackerFanOut to its sinks. The tracker reads or makes
 * its identity in the global storage and reports login while it is being constructed, so the tests
 * prepare storage, host and clock first and then look at what a sink received. RecordingSink turns
 * reports into short texts whose order can be compared, and ForegroundHost fires the show and hide
 * callbacks that the constructor registered. Storage and game clock are set afresh before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage } from '../../engine/core/storage';
import { installHost, type FakeHost } from '../hostGlobals';
import type { HideCallback, ShowCallback } from '../IPlatform';
import { InertPlatform } from '../InertPlatform';
import type { ITracker } from './ITracker';
import { buildSinks } from './sinks';
import { IDENTITY_KEY, TrackerFanOut } from './TrackerFanOut';
import { AldTracker } from './trackers/AldTracker';
import { OrvalH5Tracker } from './trackers/OrvalH5Tracker';
import { PrivateTracker } from './trackers/PrivateTracker';
import { director } from '../../engine/core/Director';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A host that lets the test bring the game to the foreground and background. */
class ForegroundHost extends InertPlatform {
  shows: ShowCallback[] = [];
  hides: HideCallback[] = [];
  override onShow(cb: ShowCallback): void {
    this.shows.push(cb);
  }
  override onHide(cb: HideCallback): void {
    this.hides.push(cb);
  }
  show(): void {
    for (const cb of this.shows) cb({});
  }
  hide(): void {
    for (const cb of this.hides) cb();
  }
}

/**
 * Only the login text carries the identity; the other reports leave it out, so they can be
 * compared with fixed strings.
 */
class RecordingSink implements ITracker {
  calls: string[] = [];
  onLogin(id: string): void {
    this.calls.push(`login ${id}`);
  }
  onBannerShown(_id: string, posId: number): void {
    this.calls.push(`banner ${posId}`);
  }
  onVideoAdPlayed(_id: string, videoId: string | number): void {
    this.calls.push(`video ${videoId}`);
  }
  onEvent(_id: string, name: string, value: number): void {
    this.calls.push(`${name} ${value}`);
  }
}

beforeEach(() => {
  // Empty storage makes the first tracker of a test a new installation, which is why "isNew"
  // follows its login.
  storage.use(new MemoryStorage());
  director.clock.set(Date.UTC(2024, 4, 1, 12));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('installation identity', () => {
  it('on a first start makes a v4 identity, stores it quoted and reports login then "isNew"', () => {
    const sink = new RecordingSink();
    const tracker = new TrackerFanOut(new InertPlatform(), [sink]);
    expect(tracker.openId).toMatch(UUID_V4);
    expect(storage.getItem(IDENTITY_KEY)).toBe(`"${tracker.openId}"`);
    expect(sink.calls).toEqual([`login ${tracker.openId}`, 'isNew 1']);
  });

  it('keeps the identity on the next start, without "isNew"', () => {
    const first = new TrackerFanOut(new InertPlatform(), []);
    const sink = new RecordingSink();
    // Both trackers use the same storage, so the second one reads back the identity that the first
    // wrote in its constructor.
    const second = new TrackerFanOut(new InertPlatform(), [sink]);
    expect(second.openId).toBe(first.openId);
    expect(sink.calls).toEqual([`login ${first.openId}`]);
  });

  // All but the last are valid JSON that is not a non-empty string; '{broken' makes JSON.parse
  // throw instead. Both ways end in the same warning and a new identity, which overwrites the
  // stored text.
  it.each(['null', '""', 'false', '0', '42', '{"id":1}', '{broken'])(
    'treats a stored %s as missing',
    (text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      storage.setItem(IDENTITY_KEY, text);
      const sink = new RecordingSink();
      const tracker = new TrackerFanOut(new InertPlatform(), [sink]);
      expect(tracker.openId).toMatch(UUID_V4);
      expect(sink.calls).toContain('isNew 1');
      expect(storage.getItem(IDENTITY_KEY)).toBe(JSON.stringify(tracker.openId));
    },
  );
});

it("draws a new identity from the game's random service", () => {
  const identity = (seed: number): string => {
    // Without a fresh storage the second call would find the stored identity and never draw from
    // the seeded random service.
    storage.use(new MemoryStorage());
    director.random.seed(seed);
    return new TrackerFanOut(new InertPlatform(), []).openId;
  };
  expect(identity(7)).toMatch(UUID_V4);
  expect(identity(7)).toBe(identity(7));
  expect(identity(8)).not.toBe(identity(7));
});

describe('foreground and background reports', () => {
  it('reports the foreground time in whole tens of seconds', () => {
    const host = new ForegroundHost();
    const sink = new RecordingSink();
    new TrackerFanOut(host, [sink]);
    // Drops the login and "isNew" of the constructor, leaving just the foreground reports.
    sink.calls = [];
    // 37 s gives 10 * floor(3.7) = 30.
    director.clock.advance(37_000);
    host.hide();
    host.show();
    director.clock.advance(9_999);
    host.hide();
    // The minute in the background is not counted, because show restarts the measurement.
    director.clock.advance(60_000);
    host.show();
    // The clock now stands 5 s before the last show; without the lower bound of 0 the report would
    // be -10.
    director.clock.advance(-5_000);
    host.hide();
    expect(sink.calls).toEqual(['onHide 30', 'onShow 1', 'onHide 0', 'onShow 1', 'onHide 0']);
  });
});

describe('fan-out', () => {
  it('passes every report to each sink in order, even past a failing one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Fails on events only, so it already throws once for "isNew" in the constructor, and that
    // must not stop construction either.
    const broken: ITracker = {
      onLogin: () => {},
      onBannerShown: () => {},
      onVideoAdPlayed: () => {},
      onEvent: () => {
        throw new Error('sdk down');
      },
    };
    const sink = new RecordingSink();
    const tracker = new TrackerFanOut(new InertPlatform(), [broken, sink]);
    tracker.onEvent('mulu', 1);
    tracker.onBannerShown(7);
    tracker.onVideoAdPlayed('v1');
    expect(sink.calls.slice(-3)).toEqual(['mulu 1', 'banner 7', 'video v1']);
    expect(console.warn).toHaveBeenCalled();
  });

  it.each<[string, FakeHost, unknown[]]>([
    ['a browser', {}, [PrivateTracker]],
    ['WeChat', { wx: {} }, [PrivateTracker, AldTracker]],
    ['a publisher page', { OrvalSuperH5: {} }, [PrivateTracker, OrvalH5Tracker]],
    [
      'WeChat with the publisher SDK',
      { wx: {}, OrvalSuperH5: {} },
      [PrivateTracker, AldTracker, OrvalH5Tracker],
    ],
  ])('on %s uses the right sinks', (_name, host, kinds) => {
    installHost(host);
    const sinks = buildSinks(new PrivateTracker({ collector: '' }));
    // Comparing the constructors checks the order of the sinks as well as their kinds.
    expect(sinks.map((s) => s.constructor)).toEqual(kinds);
  });

  it('sends WeChat plug-in events with the value under `key` and login as "enter"', () => {
    const aldSendEvent = vi.fn();
    installHost({ wx: { aldSendEvent } });
    const tracker = new TrackerFanOut(new InertPlatform(), [new AldTracker()]);
    tracker.onEvent('kaishiyouxi', 1);
    tracker.onBannerShown(2);
    // Login and "isNew" come from the constructor. A banner report carries `posId` instead of
    // `key`, and the identity appears in none of the calls.
    expect(aldSendEvent.mock.calls).toEqual([
      ['enter', { key: 1 }],
      ['isNew', { key: 1 }],
      ['kaishiyouxi', { key: 1 }],
      ['bannerShown', { posId: 2 }],
    ]);
  });

  it('stays silent without the host plug-in', () => {
    installHost({ wx: {} });
    expect(() => new AldTracker().onEvent('id', 'mulu', 1)).not.toThrow();
  });
});
