import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { storage } from '../../engine/core/storage';
import type { AsyncResult } from '../AsyncResult';
import { HOST_ANSWER_DEADLINE_MS } from '../hostDeadline';
import { installScreenRecorder, Recorder } from '../recorder';
import { FakeTt } from './FakeTt';
import { IOS_SHARE_CHECK_MS, LOCAL_USERDATA_KEY, ToutiaoPlatform } from './ToutiaoPlatform';

const UNITS = { appId: '', videoAdUnit: 'abcdefghij01234567', bannerAdUnit: 'zyxwvutsrq01234567' };
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

function outcome<T>(r: AsyncResult<T>): string {
  let seen = 'pending';
  r.then(
    () => (seen = 'ok'),
    () => (seen = 'failed'),
  );
  return seen;
}

function onFake(setup: (fake: FakeTt) => void = () => {}) {
  const fake = new FakeTt();
  setup(fake);
  return { fake, tt: new ToutiaoPlatform(fake.host(), UNITS) };
}

beforeEach(() => {
  director.clock.set(Date.UTC(2026, 0, 1));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  installScreenRecorder(null);
  vi.restoreAllMocks();
});

describe('share detection', () => {
  it.each([
    [5000, 'ok'],
    [3000, 'failed'],
  ])('on Android counts a share away %i ms as %s', (away, expected) => {
    const { fake, tt } = onFake();
    const r = tt.share('t', 'i', 'q');
    fake.background();
    director.tick(away);
    fake.foreground();
    expect(outcome(r)).toBe(expected);
  });

  it('never leaves a share waiting: no background and foreground fails it at the deadline', () => {
    const { tt } = onFake();
    const r = tt.share('t', 'i', 'q');
    director.tick(HOST_ANSWER_DEADLINE_MS - 1);
    expect(outcome(r)).toBe('pending');
    director.tick(1);
    expect(outcome(r)).toBe('failed');
  });

  it('on iOS settles by its own timer, and a newer share ends the older one', () => {
    const { tt } = onFake((f) => (f.platform = 'ios'));
    const first = tt.share('t', 'i', 'q');
    const second = tt.share('t', 'i', 'q');
    expect(outcome(first)).toBe('failed');
    director.tick(IOS_SHARE_CHECK_MS);
    expect(outcome(second)).toBe('failed');
  });
});

describe('banner', () => {
  it('keeps one banner for four showings and destroys it at the fourth hide', () => {
    const { fake, tt } = onFake();
    for (let i = 0; i < 4; i++) {
      tt.showBannerAd();
      tt.hideBannerAd();
    }
    expect(fake.banners).toHaveLength(1);
    expect(fake.banners[0].destroyed).toBe(true);
    tt.showBannerAd();
    expect(fake.banners).toHaveLength(2);
  });

  it.each([
    [640, 471.25],
    [780, 780 - 300 / 1.78],
  ])('sits at the bottom of a 360 x %i screen', (height, top) => {
    const { fake, tt } = onFake((f) => (f.screen = { width: 360, height }));
    tt.showBannerAd();
    const banner = fake.banners[0];
    expect(banner.style).toEqual({ left: 360, top: height, width: 300 });
    banner.arrive(300);
    expect(banner.style.top).toBeCloseTo(top, 2);
    expect(banner.style.left).toBe(30);
    expect(banner.shown).toBe(1);
  });
});

describe('rewarded video', () => {
  it.each([
    ['watched', 'ok'],
    ['closed early', 'failed'],
    ['refused', 'failed'],
  ] as const)('a video %s settles the play as %s', async (how, expected) => {
    const { tt } = onFake((f) => (f.videoOutcome = how));
    const load = tt.loadVideoAd();
    await flush();
    expect(outcome(load)).toBe('ok');
    const play = tt.playVideoAd();
    await flush();
    expect(outcome(play)).toBe(expected);
  });

  it('fails a play the host never answers, and a load without a unit or an advert', async () => {
    const { tt } = onFake((f) => (f.videoOutcome = 'silent'));
    tt.loadVideoAd();
    await flush();
    const play = tt.playVideoAd();
    director.tick(HOST_ANSWER_DEADLINE_MS);
    expect(outcome(play)).toBe('failed');
    expect(outcome(tt.loadVideoAd(''))).toBe('failed');
    expect(outcome(new ToutiaoPlatform(undefined, UNITS).playVideoAd())).toBe('failed');
  });
});

describe('the rest of the host', () => {
  it('shares a recorded video: no path fails before the host is asked', () => {
    const { fake, tt } = onFake();
    expect(outcome(tt.shareVideo(''))).toBe('failed');
    expect(fake.calls).not.toContain('shareVideo');
    fake.appName = 'Toutiao';
    expect(outcome(tt.shareVideo('ttfile://v.mp4'))).toBe('ok');
  });

  it('hands the recorder`s video to the game once, and ignores a late or empty report', () => {
    const { fake } = onFake();
    const rec = new Recorder();
    const seen: string[] = [];
    rec.setOnStopCb((r) => seen.push(r.videoPath));
    rec.start();
    rec.stop();
    fake.recorderStop?.({ videoPath: 'ttfile://a.mp4' });
    fake.recorderStop?.({ videoPath: 'ttfile://again.mp4' });
    rec.start();
    rec.stop();
    fake.recorderStop?.({ nothing: true });
    rec.start();
    rec.stop();
    director.tick(HOST_ANSWER_DEADLINE_MS);
    fake.recorderStop?.({ videoPath: 'ttfile://late.mp4' });
    expect(seen).toEqual(['ttfile://a.mp4']);
    expect(fake.calls.filter((c) => c === 'recorder.start')).toHaveLength(3);
  });

  it('keeps "LOCAL_USERDATA" and fails identity and rankings', () => {
    const { tt } = onFake();
    tt.saveData({ level: 3 });
    expect(JSON.parse(storage.getItem(LOCAL_USERDATA_KEY) ?? 'null')).toEqual({ level: 3 });
    for (const r of <AsyncResult<unknown>[]>[
      tt.getOpenId(),
      tt.getUserData(),
      tt.getRankData(),
      tt.updateRankData({} as never),
    ])
      expect(outcome(r)).toBe('failed');
  });
});
