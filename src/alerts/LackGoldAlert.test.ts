/*
 * Drives the coin popup through a started menu scene, pressing buttons by node name and reading
 * back the balance, the notice and the popup shown. The platform's answers are AsyncResults that
 * are already settled, so a reward or a refusal can be checked right after the tap, without
 * awaiting. The expected balances start from 100 coins, which a failed claim leaves as they are.
 * The share switch is a shared setting, so it is cleared after each test along with the spies and
 * the language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { ShareCountMgr } from '../platform/ShareCountMgr';
import { userInfo } from '../data/UserInfo';
import { AsyncResult } from '../platform/AsyncResult';
import { Platform } from '../platform/Platform';
import { setLanguage } from '../text';
import { alerts, find, notice, shownPopup, startMenus, tap, tapVideoToast } from '../views/menuTestScene';

/**
 * The search is narrowed to one offer because both offers name their button claimBtn.
 */
const claim = (offer: string): void => tap(find('claimBtn', find(offer)) as Node);
/**
 * load decides whether a video can be had and play whether it is watched to the end: false, false
 * means no video, true, false one that was left early.
 */
const video = (load: boolean, play: boolean) => {
  vi.spyOn(Platform, 'loadVideoAd').mockReturnValue(load ? AsyncResult.succeeded() : AsyncResult.failed());
  vi.spyOn(Platform, 'playVideoAd').mockReturnValue(play ? AsyncResult.succeeded() : AsyncResult.failed());
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setLanguage('en');
  vi.restoreAllMocks();
  ShareCountMgr.settings.share_gold = undefined;
});

describe('coin top-up', () => {
  it('offers only the video, centred, without the share switch or off WeChat', () => {
    startMenus();
    // The switch is on here, so the share offer is missing because the host has no wx object.
    ShareCountMgr.settings.share_gold = true;
    alerts().showGoldAlert();
    expect(find('shareGold')).toBeNull();
    expect(find('videoGold')?.x).toBe(0);
  });

  it('offers the share beside the video on WeChat with the switch on', () => {
    startMenus({ host: { wx: {} } });
    ShareCountMgr.settings.share_gold = true;
    alerts().showGoldAlert();
    expect(find('shareGold')?.x).toBe(152);
    expect(find('videoGold')?.x).toBe(-152);
  });

  it('is reached from the coin counter`s add button', () => {
    startMenus();
    tap('addBtn');
    director.tick(250);
    expect(shownPopup()).toBe('LackGoldAlert');
  });

  it('pays 150 a watched video, again and again, once the toast is tapped', () => {
    startMenus();
    alerts().showGoldAlert();
    video(true, true);
    claim('videoGold');
    // Still the starting 100: the coins come with the tap on the toast, which makes 100 + 150 +
    // 150 = 400 after two rounds.
    expect(userInfo.coin()).toBe(100);
    tapVideoToast();
    claim('videoGold');
    tapVideoToast();
    expect(userInfo.coin()).toBe(400);
    expect(shownPopup()).toBe('LackGoldAlert');
  });

  it.each([
    ['no video', false, false, 'No video'],
    ['a video left early', true, false, null],
  ])('pays nothing for %s', (_case, load, play, text) => {
    startMenus();
    alerts().showGoldAlert();
    video(load, play);
    claim('videoGold');
    tapVideoToast();
    expect(notice()).toBe(text);
    expect(userInfo.coin()).toBe(100);
  });

  it.each([
    ['a share', true, 200, '金币已添加'],
    ['a refused share', false, 100, '分享失败！请分享到不同群领取奖励'],
  ])('pays for %s only when the host confirms it', (_case, ok, balance, text) => {
    // a WeChat player reads Chinese
    setLanguage('zh');
    startMenus({ host: { wx: {} } });
    ShareCountMgr.settings.share_gold = true;
    const share = vi
      .spyOn(Platform, 'share')
      .mockReturnValue(ok ? AsyncResult.succeeded() : AsyncResult.failed());
    alerts().showGoldAlert();
    claim('shareGold');
    expect(share.mock.calls[0][2]).toMatch(/^content=[0-9]&image=[12]$/);
    expect([userInfo.coin(), notice()]).toEqual([balance, text]);
  });

  it('closes with an interstitial', () => {
    startMenus();
    const ad = vi.spyOn(Platform, 'showInsertAd');
    alerts().showGoldAlert();
    tap('closeBtn', alerts().node);
    expect([shownPopup(), ad.mock.calls.length]).toEqual([null, 1]);
  });
});
