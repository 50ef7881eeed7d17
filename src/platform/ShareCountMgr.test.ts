/*
 * Runs the share count manager against a fake host, a scripted switch document, memory storage and
 * a clock the tests move. Creating a manager starts its download, so the helper puts host and
 * loader in place first and then waits for the answer to be handled. Storage outlives a manager
 * within one test, so a second manager stands for a restart of the game. The first group covers
 * the remote switches and their defaults, the second the daily counters and their stored record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets } from '../engine/core/resources';
import { MemoryStorage, storage } from '../engine/core/storage';
import { director } from '../engine/core/Director';
import { installHost, type FakeHost } from './hostGlobals';
import {
  SHARE_COUNT_KEY,
  ShareCountManager,
  SWITCH_DOCUMENT_DEADLINE_MS,
  SWITCH_DOCUMENT_PATH,
} from './ShareCountMgr';

/**
 * A zero timer fires only after the promise callbacks already queued, so an answer the loader
 * gives at once has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A manager whose switch document is whatever the loader answers. */
async function managerWith(answer: () => Promise<unknown>, host: FakeHost = { wx: {} }) {
  // Host and loader must be set before the constructor runs, since it calls download. Installing
  // the host also makes the shared Platform switch adapters, and the manager reads its feature
  // flags from there.
  installHost(host);
  assets.setLoader('json', answer);
  const manager = new ShareCountManager();
  await settle();
  return manager;
}

/**
 * Picks out the warnings about a missing document. The one for values of the wrong kind starts
 * with "remote switches:" and so is not counted.
 */
const remoteWarnings = (warn: { mock: { calls: unknown[][] } }) =>
  warn.mock.calls.filter(([line]) => String(line).includes('remote switch document'));

beforeEach(() => {
  storage.use(new MemoryStorage());
  assets.clear();
  // Months count from 0, so this is 1 May 2024 at 23:50 local time, ten minutes before the
  // counters' day ends.
  director.clock.set(new Date(2024, 4, 1, 23, 50).getTime());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('remote switches', () => {
  it('fetches the switch document from the asset server', async () => {
    const loader = vi.fn(async () => ({ golden_key: true }));
    const manager = await managerWith(loader);
    expect(loader).toHaveBeenCalledWith(SWITCH_DOCUMENT_PATH);
    expect(manager.goldenKeyOn()).toBe(true);
  });

  // Three ways to end without settings: the loader reports an error, or the parser refuses a
  // string or an array. The array is also an object to typeof and holds a switch that is on, so it
  // must be refused as a whole.
  it.each<[string, () => Promise<unknown>]>([
    ['unreachable', async () => Promise.reject(new Error('404'))],
    ['not JSON', async () => 'oops <html>'],
    ['a list', async () => [{ share_gold: true }]],
  ])('when the document is %s, answers with the defaults after one warning', async (_name, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const manager = await managerWith(answer);
    expect(remoteWarnings(warn)).toHaveLength(1);
    expect(manager.canShowShareGold()).toBe(false);
    expect(manager.goldenKeyOn()).toBe(false);
    expect(manager.canShowResurrection()).toBe(false);
    expect(manager.canShareResurrection()).toBe(false);
    expect(manager.getP('game_view')).toBeUndefined();
    expect(manager.get('gold').setting).toEqual({ videoCount: 10, shareCount: 0 });
  });

  it('when the document is slow, answers with defaults, warns once, and takes it when it comes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaced by the promise's resolve function once the loader is called, which lets the test
    // choose when the document comes.
    let arrive: (doc: unknown) => void = () => {};
    const manager = await managerWith(() => new Promise((resolve) => (arrive = resolve)));
    expect(manager.goldenKeyOn()).toBe(false);
    // Moves game time to the deadline with the document still pending, so the warning comes from
    // the timer and not from the loader.
    director.tick(SWITCH_DOCUMENT_DEADLINE_MS);
    expect(remoteWarnings(warn)).toHaveLength(1);
    // A late document still replaces the settings. The count below stays at one because a parsed
    // document never reaches the warning for defaults.
    arrive({ golden_key: true });
    await settle();
    expect(manager.goldenKeyOn()).toBe(true);
    expect(remoteWarnings(warn)).toHaveLength(1);
  });

  it('does not trust values of the wrong kind', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Taken as they stand, the strings 'true', 'false' and '2' would all be truthy. With
    // `resurrection` dropped, the allowance is 0, and 0 < 0 offers no share. The host is WeChat,
    // which has both features, so the refusals come from the values alone.
    const manager = await managerWith(async () => ({
      share_gold: 'true',
      golden_key: 'false',
      resurrection: '2',
      resurrection_share: 0,
      p_key: { game_view: { b: 3, j: true } },
    }));
    expect(manager.canShowShareGold()).toBe(false);
    expect(manager.goldenKeyOn()).toBe(false);
    expect(manager.canShowResurrection()).toBe(false);
    expect(manager.canShareResurrection()).toBe(false);
    expect(manager.getP('game_view')).toEqual({ b: 1, j: true });
  });

  it.each<[string, FakeHost, boolean]>([
    ['WeChat', { wx: {} }, true],
    ['Toutiao', { wx: {}, tt: {} }, false],
    ['OPPO', { qg: {} }, false],
    ['a browser', {}, false],
  ])('offers the coin share button on %s: %s', async (_name, host, shown) => {
    // The document switches the button on in all four cases, so only the host's `rewardedShare`
    // feature decides the answer.
    const manager = await managerWith(async () => ({ share_gold: true }), host);
    expect(manager.canShowShareGold()).toBe(shown);
  });

  it('allows as many revivals by share as the document says', async () => {
    // The uses so far are compared with the allowance before each revival: 0 < 2 and 1 < 2 offer
    // one, 2 < 2 does not.
    const manager = await managerWith(async () => ({ resurrection: 2, resurrection_share: 0 }));
    const offered: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      offered.push(manager.canShareResurrection());
      if (offered[i]) manager.resurrectOnce();
    }
    expect(offered).toEqual([true, true, false]);
  });

  it('never offers revival by share without `resurrection_share`, though revival may be shown', async () => {
    // An absent `resurrection_share` is not read as zero uses: it turns the share offer off, while
    // showing revival depends on `resurrection` alone.
    const manager = await managerWith(async () => ({ resurrection: 2 }));
    expect(manager.canShowResurrection()).toBe(true);
    expect(manager.canShareResurrection()).toBe(false);
  });

  it('answers getP with none for an empty key or without `p_key`', async () => {
    const manager = await managerWith(async () => ({}));
    expect(manager.getP('')).toBeUndefined();
    expect(manager.getP('game_view')).toBeUndefined();
  });
});

describe('daily counters', () => {
  it('take their limits from the document entry of their key', async () => {
    // Only "gold" has an entry, so "spin" keeps the built-in limits of ten videos and no shares.
    const manager = await managerWith(async () => ({ gold: { videoCount: 3, shareCount: 2 } }));
    expect(manager.get('gold').setting).toEqual({ videoCount: 3, shareCount: 2 });
    expect(manager.get('spin').setting).toEqual({ videoCount: 10, shareCount: 0 });
  });

  it('survive a restart on the same day and start from zero on the next', async () => {
    const loader = async () => ({});
    const first = await managerWith(loader);
    first.get('gold').recordOnce();
    first.get('gold').recordOnce();
    // recordOnce changes memory only; without this save the second manager would find nothing.
    first.saveAll();

    const sameDay = await managerWith(loader);
    expect(sameDay.get('gold').userData).toEqual({ videoCount: 2, shareCount: 0 });

    // Twenty minutes from 23:50 is 00:10 the next day. The running manager must notice the change
    // on its next `get`, and a new one must refuse the record dated the day before.
    director.clock.advance(20 * 60_000);
    expect(sameDay.get('gold').userData).toEqual({ videoCount: 0, shareCount: 0 });
    const nextDay = await managerWith(loader);
    expect(nextDay.get('gold').userData).toEqual({ videoCount: 0, shareCount: 0 });
  });

  it('store the day and the counters under "share_count"', async () => {
    const manager = await managerWith(async () => ({}));
    manager.get('gold').recordOnce();
    manager.saveAll();
    const stored = JSON.parse(storage.getItem(SHARE_COUNT_KEY) ?? '');
    // The day is stamped by the first `get` and the clock has not moved since; the stored text
    // keeps milliseconds, so the times match exactly.
    expect(new Date(stored.date).getTime()).toBe(director.clock.now());
    expect(stored.data.gold).toEqual({
      userData: { videoCount: 1, shareCount: 0 },
      setting: { videoCount: 10, shareCount: 0 },
    });
  });

  it.each<[string, (m: ShareCountManager) => void]>([
    ['a revival by share', (m) => m.resurrectOnce()],
    ['a plain save', (m) => m.saveAll()],
  ])("keep today's stored counters through %s before any counter is read", async (_name, write) => {
    const loader = async () => ({});
    const first = await managerWith(loader);
    first.get('gold').recordOnce();
    first.saveAll();

    // This manager writes without having called `get`, so saveAll has to load today's record first
    // or it would store an empty one over it. The third manager then reads what was really
    // written.
    write(await managerWith(loader));
    const after = await managerWith(loader);
    expect(after.get('gold').userData).toEqual({ videoCount: 1, shareCount: 0 });
  });

  // Each text fails at a different step: parsing, the check for an object, the date's value, and
  // the date's type. The third holds usable data, but without a valid day it cannot be matched to
  // today.
  it.each(['{broken', '"text"', '{"date":"not a date","data":{"gold":{}}}', '{"date":5}'])(
    'start from zero when "share_count" holds %s',
    async (text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      storage.setItem(SHARE_COUNT_KEY, text);
      const manager = await managerWith(async () => ({}));
      expect(manager.get('gold').userData).toEqual({ videoCount: 0, shareCount: 0 });
    },
  );
});
