/*
 * Checks which adapter each host gets and how the adapters behave when called. Most tests install
 * a fake host, which also makes the shared Platform build and adopt a new adapter, and then ask
 * the selection functions or the facade. The browser adapter's tests mostly construct it directly
 * and script or seed the director's random source, because its shares and videos succeed by
 * chance. Outcomes are read straight after the calls, so the operations tested must settle
 * synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPlatform, selectAdapterSlot, type AdapterSlot } from './adapters';
import type { AsyncResult } from './AsyncResult';
import { H5Platform } from './H5Platform';
import { installHost, type FakeHost } from './hostGlobals';
import type { IPlatform, PlatformFeatures } from './IPlatform';
import { Platform } from './Platform';
import { WechatPlatform } from './wechat/WechatPlatform';
import { director } from '../engine/core/Director';

describe('adapter selection', () => {
  // Rows with several host objects test precedence: `tt` wins over `wx`, and `qq` turns a
  // WeChat-like host into an unsupported one. Native iOS and the publisher page both end in the
  // browser slot, the default of the switch.
  it.each<[string, FakeHost, AdapterSlot]>([
    ['a plain browser', {}, 'browser'],
    ['WeChat', { wx: {} }, 'wechat'],
    ['Toutiao reporting as WeChat', { wx: {}, tt: {} }, 'toutiao'],
    ['Toutiao alone', { tt: {} }, 'toutiao'],
    ['QQ', { wx: {}, qq: {} }, 'unsupported'],
    ['Baidu', { swan: {} }, 'unsupported'],
    ['OPPO', { qg: {} }, 'oppo'],
    ['native Android', { Vexo: {}, nativeOs: 'android' }, 'native'],
    ['native iOS', { Vexo: {}, nativeOs: 'ios' }, 'browser'],
    ['a publisher page', { OrvalSuperH5: {} }, 'browser'],
  ])('%s gets the %s slot', (_name, host, slot) => {
    installHost(host);
    expect(selectAdapterSlot()).toBe(slot);
  });

  it('gives the browser adapter in a browser', () => {
    installHost({});
    expect(createPlatform()).toBeInstanceOf(H5Platform);
  });

  it('gives WeChat its own adapter, and the facade follows an installed host', () => {
    installHost({ wx: {} });
    expect(createPlatform()).toBeInstanceOf(WechatPlatform);
    // A different instance from the one made just above: installing the host had already given the
    // facade its own adapter.
    expect(Platform.current).toBeInstanceOf(WechatPlatform);
  });

  it.each<[string, FakeHost, (keyof PlatformFeatures)[]]>([
    ['a browser', {}, ['leaveTimeOnHide']],
    [
      'WeChat',
      { wx: {} },
      [
        'profile',
        'userInfoButton',
        'gameClubButton',
        'businessContact',
        'shareMenu',
        'rewardedShare',
        'launchScenes',
        'countedRevive',
        'rankings',
        'leaveTimeOnHide',
      ],
    ],
    [
      'Toutiao',
      { wx: {}, tt: {} },
      [
        'countedRevive',
        'noBannerDuringPlay',
        'screenRecording',
        'challengeByVideo',
        'trialCupAfterDrink',
        'profilePrompt',
      ],
    ],
  ])('%s can do what screens ask for: %j', (_name, host, features) => {
    installHost(host);
    // Keeps the names of the flags that are true. toEqual compares arrays in order, so the
    // expected lists must follow the order in which the features object holds its keys.
    const on = Object.entries(Platform.features)
      .filter(([, v]) => v)
      .map(([k]) => k);
    expect(on).toEqual(features);
  });
});

/** Calls every operation; returns the outcome of each waiting one. */
function exercise(platform: IPlatform): { name: string; outcome: string }[] {
  // The operations without a result are checked only for not throwing; the waiting ones are
  // reported by name so that a test can expect different outcomes.
  const noop = () => {};
  platform.onShow(noop);
  platform.onHide(noop);
  platform.offShow(noop);
  platform.offHide(noop);
  platform.showBannerAd();
  platform.hideBannerAd();
  platform.showInsertAd();
  return [
    outcomeOf('getUserSignature', platform.getUserSignature()),
    outcomeOf('getOpenId', platform.getOpenId()),
    outcomeOf('share', platform.share('', '', '')),
    outcomeOf('loadVideoAd', platform.loadVideoAd()),
    outcomeOf('playVideoAd', platform.playVideoAd()),
    outcomeOf('setUserCloudStorage', platform.setUserCloudStorage([{ key: 'star', value: '3' }])),
    outcomeOf('updateRankData', platform.updateRankData({ star: 1, avatarUrl: '', nickname: 'a', level: 0 })),
    outcomeOf('getUserData', platform.getUserData()),
    outcomeOf('getRankData', platform.getRankData()),
    outcomeOf('getChallengeData', platform.getChallengeData()),
    outcomeOf('getRecentUserData', platform.getRecentUserData(10)),
  ];
}

function outcomeOf<T>(name: string, result: AsyncResult<T>): { name: string; outcome: string } {
  // The text is copied into the returned object at once, so an operation that settles later is
  // reported as 'pending' and fails the tests that expect 'ok' or 'failed'.
  let outcome = 'pending';
  result.then(
    () => (outcome = 'ok'),
    () => (outcome = 'failed'),
  );
  return { name, outcome };
}

describe('a host the game does not serve (QQ, Baidu)', () => {
  it('offers every operation: each fails at once or does nothing, none throws', () => {
    // With both objects present the selection gives the unsupported slot, served by InertPlatform,
    // whose waiting operations return an already failed result.
    installHost({ wx: {}, qq: {} });
    const outcomes = exercise(createPlatform());
    expect(outcomes.every((o) => o.outcome === 'failed')).toBe(true);
  });
});

describe('browser adapter', () => {
  it('fails identity, cloud and ranking operations at once', () => {
    // One draw of 0 for each of the three simulated operations; 0 is below 0.7, so all three
    // succeed and stand apart from those that fail.
    director.random.script(new Array(3).fill(0));
    const outcomes = exercise(new H5Platform());
    const simulated = ['share', 'loadVideoAd', 'playVideoAd'];
    for (const { name, outcome } of outcomes)
      expect(outcome).toBe(simulated.includes(name) ? 'ok' : 'failed');
  });

  it('succeeds below 0.7 and fails from 0.7 on', () => {
    // Draws are used in call order: share gets 0.6999 and succeeds, playVideoAd gets 0.7 and
    // fails, which fixes the limit as exclusive.
    director.random.script([0.6999, 0.7]);
    const platform = new H5Platform();
    const seen: string[] = [];
    platform.share('t', '', '').then(
      () => seen.push('ok'),
      () => seen.push('failed'),
    );
    platform.playVideoAd().then(
      () => seen.push('ok'),
      () => seen.push('failed'),
    );
    expect(seen).toEqual(['ok', 'failed']);
  });

  it('grants about 70 % of shares and 49 % of load-then-play videos', () => {
    // A fixed seed makes the run repeatable, so the tolerances below cannot fail now and then by
    // chance.
    director.random.seed(2024);
    const platform = new H5Platform();
    const draws = 20_000;
    let shares = 0;
    let rewards = 0;
    for (let i = 0; i < draws; i++) {
      platform.share('t', '', '').onSuccess(() => shares++);
      // A reward needs two successes in a row, 0.7 × 0.7 = 0.49, since play is tried only after a
      // successful load.
      platform.loadVideoAd().onSuccess(() => platform.playVideoAd().onSuccess(() => rewards++));
    }
    // The tolerance of 0.015 is 300 of the 20,000 rounds, so about 13,700 to 14,300 successful
    // shares pass.
    expect(Math.abs(shares / draws - 0.7)).toBeLessThan(0.015);
    expect(Math.abs(rewards / draws - 0.49)).toBeLessThan(0.015);
  });

  it('never calls show or hide callbacks', () => {
    const callback = vi.fn();
    const platform = new H5Platform();
    platform.onShow(callback);
    platform.onHide(callback);
    // Sharing is the moment a real host might hide and show the game; here even that must leave
    // the callback uncalled.
    platform.share('', '', '');
    expect(callback).not.toHaveBeenCalled();
  });
});
