/*
 * Runs the platform layer against a fake host and checks what reaches the host and how each result
 * settles. Tests usually script the fake's answers first, then call the platform, and then move
 * time or let pending work settle before reading the recorded calls and outcomes. Nothing waits in
 * real time for the thresholds: the shared director's clock is set, advanced and ticked by hand,
 * and random draws can be scripted through the same director. That shared state is why the clock
 * is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { shareListAddress } from '../remoteAddress';
import { IOS_SHARE_CHECK_MS, WechatPlatform } from './WechatPlatform';
import type { WxHost } from './wxHost';
import { BANNER_UNITS, outcome, settle, VIDEO_UNIT, wechatOnFake } from './wechatTestHost';

/**
 * A fixed start lets the timestamp in a share query be compared exactly. It must not be zero,
 * because ShareWatch reads a leave time of 0 as no recorded leave.
 */
const T0 = Date.UTC(2026, 0, 1, 12);
const entry = { title: '来一杯', cover: 'https://cdn.example.com/s.png', path: 'content=1&image=2' };
/**
 * The outer data is the body of the reply and the inner one is a field of that body, so the list
 * sits two levels down.
 */
const shareList = (shares: unknown[]) => ({ statusCode: 200, data: { data: { shares } } });

beforeEach(() => {
  director.clock.set(T0);
});
// Takes the console spies off again, so that a silenced warning or a call count does not carry
// over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('construction', () => {
  it('reads the system, starts the cloud and turns on the share menu with tickets', () => {
    const { fake, platform } = wechatOnFake({ platform: 'ios' });
    expect(platform.isIos()).toBe(true);
    expect(platform.isAndroid()).toBe(false);
    expect(fake.calls).toEqual(expect.arrayContaining(['getSystemInfoSync', 'cloud.init', 'showShareMenu']));
  });

  // On iOS a timer decides the share, so no show listener is needed at construction; a timed task
  // adds its own later.
  it('watches the share through the host events on Android only', () => {
    expect(wechatOnFake({ platform: 'android' }).fake.showListeners).toBe(1);
    expect(wechatOnFake({ platform: 'ios' }).fake.showListeners).toBe(0);
  });
});

describe('share on Android: away long enough counts as done', () => {
  // The limit is 2500 ms and the comparison is strict: 2600 runs the ok continuation, 2000 the
  // cancel one.
  it.each([
    [2600, 'ok'],
    [2000, 'failed'],
  ])('away %i ms: %s', (away, state) => {
    const { fake, platform, pass } = wechatOnFake({ platform: 'android' });
    fake.answers.shareAwayMs = away;
    const shared = outcome(platform.share('t', '', ''));
    pass(away);
    expect(shared.state).toBe(state);
  });

  it('a show with no recorded leave drops the pending share unsettled', () => {
    const { fake, platform, pass } = wechatOnFake({ platform: 'android' });
    // With null the fake does not play the leave and return by itself, so the test sends the
    // events in the order it needs.
    fake.answers.shareAwayMs = null;
    const shared = outcome(platform.share('t', '', ''));
    // This show finds the leave time still 0, so both continuations are cleared without being
    // called. The full hide and show that follow last 3000 ms, enough for a success, but find
    // nothing left to settle.
    fake.emitShow();
    fake.emitHide();
    pass(3000);
    fake.emitShow();
    expect(shared.state).toBe('pending');
  });

  it('a second share takes over; the first never settles', () => {
    const { fake, platform, pass } = wechatOnFake({ platform: 'android' });
    fake.answers.shareAwayMs = null;
    const first = outcome(platform.share('a', '', ''));
    // Only the second share gets a trip away. Its continuations have overwritten the first pair,
    // so the return settles the second and leaves the first pending for good.
    fake.answers.shareAwayMs = 3000;
    const second = outcome(platform.share('b', '', ''));
    pass(3000);
    expect([first.state, second.state]).toEqual(['pending', 'ok']);
  });
});

describe('share on iOS: checked by a timer from the host share', () => {
  it.each([
    [3000, 'ok'],
    [2000, 'failed'],
  ])('the player back after %i ms: %s', (away, state) => {
    const { platform } = wechatOnFake({ platform: 'ios' });
    const shared = outcome(platform.share('t', '', ''));
    // the game's timers stand still while the host's share screen is up
    director.clock.advance(away);
    // One millisecond short of the check the share must still be open, and the next one settles
    // it. The time away was added to the clock alone, so it counts for the outcome without
    // bringing the timer nearer.
    director.tick(IOS_SHARE_CHECK_MS - 1);
    expect(shared.state).toBe('pending');
    director.tick(1);
    expect(shared.state).toBe(state);
  });

  it('a slow share list does not start the timer before the host share is called', () => {
    const { fake, platform, pass } = wechatOnFake({ platform: 'ios' });
    fake.answers.requests[shareListAddress()] = shareList([entry]);
    // The list takes a second to arrive and the host share goes out only after that. The away time
    // is therefore added after the share has been recorded, not after the call to share.
    fake.answers.requestMs = 1000;
    const shared = outcome(platform.share('t', '', ''));
    pass(1000);
    expect(fake.shared).toHaveLength(1);
    expect(shared.state).toBe('pending');
    director.clock.advance(3000);
    director.tick(IOS_SHARE_CHECK_MS);
    expect(shared.state).toBe('ok');
  });

  it('on any other system the share never settles', () => {
    const { platform, pass } = wechatOnFake({ platform: 'windows' });
    const shared = outcome(platform.share('t', '', ''));
    // Four times the Android limit passes without a result, so a caller must not make its flow
    // depend on this outcome.
    pass(10_000);
    expect(shared.state).toBe('pending');
  });
});

describe('share card', () => {
  it("sends the caller's card with a timestamp and no identity", () => {
    const { fake, platform } = wechatOnFake();
    platform.share('标题', 'https://cdn.example.com/p.png', 'content=3&image=1');
    expect(fake.shared[0]).toEqual({
      title: '标题',
      imageUrl: 'https://cdn.example.com/p.png',
      query: `content=3&image=1&timestamp=${T0}`,
    });
    // the profile is never even read for a share
    expect(fake.calls).not.toContain('getUserInfo');
    expect(fake.cloudCalls).toEqual([]);
  });

  it('leaves out an empty title and picture, and a query that does not decode', () => {
    const { fake, platform } = wechatOnFake();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The last escape in the query is cut short, so decoding throws. The whole query is dropped
    // with one warning, and only the timestamp is sent.
    platform.share('', '', 'a=%E0%A4%A');
    expect(fake.shared[0]).toEqual({ query: `timestamp=${T0}` });
    expect(warn).toHaveBeenCalledOnce();
  });

  it('takes a usable entry of the share list in place of the whole card', () => {
    const { fake, platform } = wechatOnFake();
    // The two entries differ only in their cover. The first, with a plain http picture, must be
    // passed over, and the path of the second goes out as it stands, with no timestamp added.
    fake.answers.requests[shareListAddress()] = shareList([{ ...entry, cover: 'http://x/y.png' }, entry]);
    director.random.script([0.2]);
    platform.share('标题', '', 'content=3&image=1');
    expect(fake.shared[0]).toEqual({ title: entry.title, imageUrl: entry.cover, query: entry.path });
  });

  it('sets what the host menu shares', () => {
    const { fake, platform } = wechatOnFake();
    platform.setShareCard(() => ({ title: 'a', imageUrl: 'b', query: 'c=1' }));
    expect(fake.shareCard?.()).toEqual({ title: 'a', imageUrl: 'b', query: 'c=1' });
  });
});

describe('timed task', () => {
  // Exactly 10000 ms is not enough, since the time away must be greater than the limit.
  it.each([
    [10_001, 'done'],
    [10_000, 'not done'],
  ])('back after %i ms: %s; the task is then cleared', (away, expected) => {
    const { fake, platform } = wechatOnFake({ platform: 'ios' });
    const seen: string[] = [];
    platform.taskAd(
      director.clock.now(),
      () => seen.push('done'),
      () => seen.push('not done'),
    );
    // The second task replaces the continuations of the first, so only one result is seen, and the
    // listener count stays at one instead of growing with each task.
    platform.taskAd(
      director.clock.now(),
      () => seen.push('done'),
      () => seen.push('not done'),
    );
    expect(fake.showListeners).toBe(1);
    director.clock.advance(away);
    fake.emitShow();
    // The first show clears the task before calling its continuation, so this second one has
    // nothing to run.
    fake.emitShow();
    expect(seen).toEqual([expected]);
  });
});

describe('banner', () => {
  // At 360 wide the target height is 200 * 360 / 720 = 100. The 780 screen has a ratio of about
  // 2.17, above 1.9, so a gap of 80 * 360 / 720 = 40 applies and the top is 780 - 100 - 40 = 640.
  // The 640 screen has a ratio of about 1.78 and no gap, which gives 540.
  it.each([
    [{ width: 360, height: 780 }, 100, 640],
    [{ width: 360, height: 640 }, 100, 540],
  ])('on %o: %i high, top at %i, centred', async (screen, height, top) => {
    const { fake, platform } = wechatOnFake({ screen });
    director.random.script([0.7]);
    platform.showBannerAd();
    await settle();
    const banner = fake.banners[0];
    expect(banner.unit).toBe(BANNER_UNITS[0]);
    expect(banner.style.height).toBe(height);
    expect(banner.style.top).toBe(top);
    expect(banner.style.left).toBe((screen.width - banner.style.width) / 2);
  });

  it("stops fitting where the host's rounded heights would swing the width for ever", async () => {
    const { fake, platform } = wechatOnFake({ screen: { width: 405, height: 720 } });
    platform.showBannerAd();
    // The target here is 200 * 405 / 720 = 112.5, which a rounded height can never equal. Twenty
    // rounds are well past the four refits allowed, so the style read afterwards is the one the
    // fitting came to rest on.
    for (let i = 0; i < 20; i++) await settle();
    const { width, height } = fake.banners[0].style;
    expect(Math.abs(height - 112.5)).toBeLessThan(1);
    expect(width).toBeGreaterThan(390);
  });

  it('takes the second unit on a low draw, and a new banner replaces the old one', () => {
    const { fake, platform } = wechatOnFake();
    // A draw above 0.5 takes the first unit, so 0.3 gives the second and 0.9 the first.
    director.random.script([0.3, 0.9]);
    platform.showBannerAd();
    platform.showBannerAd();
    expect(fake.banners.map((b) => [b.unit, b.destroyed])).toEqual([
      [BANNER_UNITS[1], true],
      [BANNER_UNITS[0], false],
    ]);
  });

  it('shows only while still wanted: a load after hideBannerAd stays hidden', async () => {
    const { fake, platform } = wechatOnFake();
    platform.showBannerAd();
    fake.banners[0].load();
    await settle();
    expect(fake.banners[0].shown).toBe(true);
    platform.hideBannerAd();
    platform.showBannerAd();
    platform.hideBannerAd();
    // The load arrives when the banner is no longer wanted, so show is never called on it. The
    // earlier banner was hidden by the first hideBannerAd.
    fake.banners[1].load();
    await settle();
    expect(fake.banners.map((b) => b.shown)).toEqual([false, false]);
  });

  it('a banner that fails stays hidden and only logs', async () => {
    const { fake, platform } = wechatOnFake();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    platform.showBannerAd();
    fake.banners[0].fail('no fill');
    await settle();
    expect(fake.banners[0].shown).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('rewarded video', () => {
  // A close without any report counts as watched; only a close reported as early, or a failure,
  // fails the play.
  it.each([
    ['watched', 'ok'],
    ['closedWithoutReport', 'ok'],
    ['closedEarly', 'failed'],
    ['failsToShow', 'failed'],
    ['failsWhilePlaying', 'failed'],
  ] as const)('%s: the play is %s', async (answer, state) => {
    const { fake, platform, pass } = wechatOnFake();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.answers.video = answer;
    const loaded = outcome(platform.loadVideoAd());
    await settle();
    expect(loaded.state).toBe('ok');
    const played = outcome(platform.playVideoAd());
    await settle();
    pass(0);
    expect(played.state).toBe(state);
    expect(fake.videos[0].unit).toBe(VIDEO_UNIT);
  });

  it('a video that fails to load fails the load; playing before any load fails at once', async () => {
    const { fake, platform } = wechatOnFake();
    // The outcome is read with no settle in between, so the refusal must be there as soon as the
    // call returns.
    expect(outcome(platform.playVideoAd())).toMatchObject({ state: 'failed', value: 'no loaded video' });
    fake.answers.video = 'failsToLoad';
    const loaded = outcome(platform.loadVideoAd());
    await settle();
    expect(loaded.state).toBe('failed');
  });

  it("a second play replaces the first one's close handler", async () => {
    const { fake, platform, pass } = wechatOnFake();
    platform.loadVideoAd();
    fake.answers.video = 'closedEarly';
    const first = outcome(platform.playVideoAd());
    const second = outcome(platform.playVideoAd());
    await settle();
    pass(0);
    // The close reaches only the newest handler, so the first play stays pending and its caller
    // hears nothing.
    expect([first.state, second.state]).toEqual(['pending', 'failed']);
  });
});

describe('identity', () => {
  it('keeps the account id once received; calls while one is on its way share it', async () => {
    const { fake, platform } = wechatOnFake();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const a = platform.getOpenId();
    // Both callers get the very same promise object, not just equal results, which keeps the cloud
    // call count at one.
    expect(platform.getOpenId()).toBe(a);
    const got = outcome(a);
    await settle();
    expect(got).toEqual({ state: 'ok', value: fake.openid });
    expect(outcome(platform.getOpenId()).value).toBe(fake.openid);
    expect(fake.cloudCalls.filter((c) => c.name === 'getOpenId')).toHaveLength(1);
    // The account id must not show up in anything written to the log.
    expect(log.mock.calls.flat().join(' ')).not.toContain(fake.openid);
  });

  it('asks again after a failed first call instead of failing for the rest of the run', async () => {
    const { fake, platform } = wechatOnFake();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first call fails. A failed promise must not be kept the way a received id is, or
    // the second call would fail too.
    fake.answers.openIdFailures = 1;
    const first = outcome(platform.getOpenId());
    await settle();
    expect(first.state).toBe('failed');
    const second = outcome(platform.getOpenId());
    await settle();
    expect(second).toEqual({ state: 'ok', value: fake.openid });
  });

  it('reads the signature and the profile from the host', () => {
    const { fake, platform } = wechatOnFake();
    expect(outcome(platform.getUserSignature()).value).toBe('sig-0001');
    expect(outcome(platform.getProfile()).value).toEqual(fake.answers.profile);
    fake.answers.profile = null;
    expect(outcome(platform.getProfile()).state).toBe('failed');
    fake.answers.allowed = true;
    expect(outcome(platform.profileAllowed()).value).toBe(true);
  });

  it('gives the launch options', () => {
    const { fake, platform } = wechatOnFake();
    // The scene is set after the platform was built, so the options must reflect the host's state
    // at the time of asking.
    fake.launchOptions.scene = 1036;
    expect(platform.getLaunchOptions()?.scene).toBe(1036);
  });
});

describe('host faults', () => {
  it('a host without the functions fails the results and throws nothing', () => {
    // Calling a function that is absent from this empty host throws, even during construction. The
    // platform has to turn that into failed results, or null for the button, so callers need no
    // try block of their own.
    const bare = new WechatPlatform({} as WxHost, { wechat: { videoAdUnit: '', bannerAdUnits: ['', ''] } });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(outcome(bare.getOpenId()).state).toBe('failed');
    expect(outcome(bare.loadVideoAd()).value).toBe('create ad fail');
    expect(outcome(bare.getRankData()).state).toBe('failed');
    expect(() => bare.showBannerAd()).not.toThrow();
    expect(bare.createUserInfoButton({ left: 0, top: 0, width: 1, height: 1 })).toBeNull();
  });
});
