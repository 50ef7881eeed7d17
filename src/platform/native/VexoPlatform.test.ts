import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import type { AsyncResult } from '../AsyncResult';
import { HOST_ANSWER_DEADLINE_MS } from '../hostDeadline';
import { appGuideSize, createVexoBridge, type NativeOs } from './vexoBridge';
import { VexoConfig } from './vexoConfig';
import { VexoPlatform } from './VexoPlatform';

const CONFIG = { ...VexoConfig, INTERSTITIAL_STRATEGY_ID: '101', REWARD_STRATEGY_ID: '102' };

/**
 * Reads the state at once, without awaiting: a settled result has to call its handler inside then,
 * otherwise this would still say pending.
 */
function outcome<T>(r: AsyncResult<T>): string {
  let seen = 'pending';
  r.then(
    () => (seen = 'ok'),
    () => (seen = 'failed'),
  );
  return seen;
}

/** A native side that records every static call and answers availability as told. */
function native(os: NativeOs, available: unknown = true) {
  const calls: unknown[][] = [];
  const reflection = {
    callStaticMethod: (...args: unknown[]) => {
      calls.push(args);
      // Matches the Android method name and the iOS selector, so one answer serves both systems;
      // other calls return undefined.
      return String(args[1]).startsWith('isRewardedVideoAvailable') || args[1] === 'isAvailable:'
        ? available
        : undefined;
    },
  };
  const vexo = createVexoBridge(reflection, os, { width: 360, height: 640 }, CONFIG);
  return { calls, vexo };
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('native ad bridge', () => {
  it('sends Android an interstitial as a preload check and a show with the id as a whole number', () => {
    const { calls, vexo } = native('android');
    const platform = new VexoPlatform(vexo, CONFIG);
    // The constructor has already made its own preload checks, so the record is emptied in place
    // to leave only what showInsertAd sends.
    calls.length = 0;
    platform.showInsertAd();
    expect(calls).toEqual([
      [CONFIG.ANDROID_PROXY_PATH, 'checkPreloadAd', '(I)V', 101],
      [CONFIG.ANDROID_PROXY_PATH, 'showInterstitialAd', '(I)V', 101],
    ]);
  });

  it.each([
    [['didReward', 'didHide'], 'ok'],
    [['didHide', 'didReward'], 'failed'],
    [['didFail'], 'failed'],
  ])('a play whose SDK reports %j settles as %s', (events, expected) => {
    const { vexo } = native('android');
    const play = new VexoPlatform(vexo, CONFIG).playVideoAd();
    // The first event to settle the play wins: a hide after the reward changes nothing, while a
    // hide before it has already failed the play.
    for (const e of events) (vexo.RewardVideoAd[e as 'didReward'] as (a?: unknown) => void)();
    expect(outcome(play)).toBe(expected);
  });

  it('gives only the newer show the callbacks, and fails a play the SDK never answers', () => {
    const { vexo } = native('ios');
    const platform = new VexoPlatform(vexo, CONFIG);
    const older = platform.playVideoAd();
    const newer = platform.playVideoAd();
    vexo.RewardVideoAd.didReward();
    expect(outcome(newer)).toBe('ok');
    // The second show replaced the slots, so the reward never reaches the older play and only its
    // deadline can settle it.
    expect(outcome(older)).toBe('pending');
    director.tick(HOST_ANSWER_DEADLINE_MS);
    expect(outcome(older)).toBe('failed');
  });

  it.each([
    [true, 'ok'],
    [false, 'failed'],
    ['yes', 'failed'],
  ])('loads a video only when the SDK answers availability %j', (answer, expected) => {
    // The text "yes" is truthy but not true, and the platform accepts only a plain true.
    const { vexo } = native('android', answer);
    expect(outcome(new VexoPlatform(vexo, CONFIG).loadVideoAd())).toBe(expected);
  });

  it('reads the app guide size given with single quotes, and refuses a malformed one', () => {
    // Half of 360 is 180 and a quarter of 640 is 160.
    expect(appGuideSize("{'width':0.5,'height':0.25}", { width: 360, height: 640 })).toEqual({
      width: 180,
      height: 160,
    });
    expect(appGuideSize('{width: 1', { width: 360, height: 640 })).toBeNull();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('hides the iOS pause advert with no argument, starts the SDK on iOS, and warns without a bridge', () => {
    const { calls, vexo } = native('ios');
    new VexoPlatform(vexo, CONFIG);
    // The constructor calls init before its preload checks, so the SDK start is the first recorded
    // call.
    expect(calls[0]).toEqual([CONFIG.iOS, 'init:', expect.stringContaining('"appkey"')]);
    calls.length = 0;
    vexo.PauseAd.hide();
    expect(calls).toEqual([[CONFIG.iOS_NATIVE, 'hide']]);
    // Passing undefined triggers the parameter's default, which looks for a global Vexo object;
    // none exists in this test, so the platform has no bridge.
    const missing = new VexoPlatform(undefined, CONFIG);
    expect(console.warn).toHaveBeenCalledWith('Vexo平台初始化失败');
    expect(outcome(missing.loadVideoAd())).toBe('failed');
  });
});
