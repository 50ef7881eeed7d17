/*
 * Tests the butterflies popup through the menu scene: its animation, its payouts, the limit for
 * one opening, missing or abandoned videos, and the ink prizes. Video ads are replaced by spies
 * with a chosen outcome, and the director's clock and random numbers are driven by hand, so a test
 * can name the gift it expects. Most payouts go through catchOne and are then confirmed in the
 * small toast, after which the coins or ink credits are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { equipDefaultSkins, INKS } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { AsyncResult } from '../platform/AsyncResult';
import { Platform } from '../platform/Platform';
import { Tracker } from '../platform/tracker/Tracker';
import { alerts, find, notice, shownPopup, startMenus, tap, views } from '../views/menuTestScene';
import { FlyAlert } from './FlyAlert';
import { ROULETTE_GIFTS } from './RouletteSrc';
import { mainScene } from '../mainscene/services';

const FLIES = ['fly_purple', 'fly_blue', 'fly_pink', 'fly_green'];
const fly = (): FlyAlert => find('FlyAlert')?.getComponent(FlyAlert) as FlyAlert;
/**
 * Sets whether a video loads and whether it plays to the end. It can be called again within a test
 * to change the outcome for the next tap.
 */
const video = (load: boolean, play: boolean): void => {
  vi.spyOn(Platform, 'loadVideoAd').mockReturnValue(load ? AsyncResult.succeeded() : AsyncResult.failed());
  vi.spyOn(Platform, 'playVideoAd').mockReturnValue(play ? AsyncResult.succeeded() : AsyncResult.failed());
};
/**
 * Gives the draw that lands on table entry k: the weights before it plus half its own, scaled by
 * 96.1. Aiming at the middle of the entry's share keeps rounding from tipping the draw into a
 * neighbour.
 */
const drawOf = (k: number): number =>
  (ROULETTE_GIFTS.slice(0, k).reduce((s, g) => s + g.weight, 0) + ROULETTE_GIFTS[k].weight / 2) / 96.1;
/** Taps a butterfly, watches the video and taps its toast, the draws scripted just before the prize. */
function catchOne(name: string, draws: number[]): void {
  tap(name, find('FlyAlert'));
  director.tick(2000);
  director.random.script(draws);
  mainScene()?.videoAlert.okAction();
}
const okNotice = (): void => tap('okBtn', find('smallToast'));

// The default is a video that loads and plays through; tests that need a failure override it.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  startMenus();
  equipDefaultSkins();
  video(true, true);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('lucky butterflies', () => {
  it('is opened by the menu`s butterfly button; the paw swings and the butterflies pulse', () => {
    director.random.script([0.5, 0.5]);
    views().showMainView();
    // onEnable turns one draw per butterfly into its half period, 0.4 + 0.2 times the draw in
    // seconds: 0 gives 0.4 and 0.5 gives 0.5.
    director.random.script([0, 0.5, 0.99, 0.25]);
    tap('flyBtn');
    expect(shownPopup()).toBe('FlyAlert');
    const paw = find('zhua') as Node;
    expect(paw.angle).toBe(-15);
    director.tick(1000);
    expect(paw.angle).toBeCloseTo(15, 6);
    director.tick(1000);
    expect(paw.angle).toBeCloseTo(-15, 6);
    // purple pulses in 0.4 s halves, green in 0.6 s: each at its own pace
    director.tick(300);
    const purple = find('fly_purple') as Node;
    const green = find('fly_green') as Node;
    expect(Math.abs(purple.scaleX - green.scaleX)).toBeGreaterThan(0.005);
    // The pulse runs between 0.95 and 1.05; the tiny extra allows for floating-point error.
    for (const n of [purple, green]) expect(Math.abs(n.scaleX - 1)).toBeLessThanOrEqual(0.05 + 1e-9);
  });

  it('pays a gift of the roulette table for each butterfly tapped, again and again', () => {
    alerts().showFlyAlert();
    const track = vi.spyOn(Tracker, 'onEvent');
    let coins = userInfo.coin();
    FLIES.forEach((name, i) => {
      const k = [0, 1, 2, 4][i];
      catchOne(name, [drawOf(k)]);
      expect(notice()).toBe(`Congrats! Get ${ROULETTE_GIFTS[k].gold} coins`);
      okNotice();
      // A running total, so each payment is checked by itself and not just the final sum.
      coins += ROULETTE_GIFTS[k].gold;
      expect(userInfo.coin()).toBe(coins);
    });
    // A tapped butterfly stays in the popup and can be tapped again.
    expect(FLIES.map((n) => find(n, find('FlyAlert')) !== null)).toEqual([true, true, true, true]);
    expect(track.mock.calls.filter((c) => c[0] === 'zhuanpanshipinwancheng').length).toBe(4);
    expect(fly().giftCount).toBe(4);
  });

  it('does nothing on the 1001st tap of one opening; reopening allows more', () => {
    alerts().showFlyAlert();
    // Jumps straight to MAX_GIFTS, where giftAction returns before it touches the video.
    fly().giftCount = 1000;
    const load = vi.spyOn(Platform, 'loadVideoAd');
    tap('fly_blue', find('FlyAlert'));
    expect(load).not.toHaveBeenCalled();
    tap('backBtn', find('FlyAlert'));
    alerts().showFlyAlert();
    expect(fly().giftCount).toBe(0);
    tap('fly_blue', find('FlyAlert'));
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows nothing without a video, and the failure toast for one left early', () => {
    alerts().showFlyAlert();
    video(false, false);
    tap('fly_pink', find('FlyAlert'));
    director.tick(2000);
    // With no video to load the popup only writes a debug line, so neither a notice nor the video
    // toast appears. The claim has ended too, or the next tap on the same butterfly would be
    // refused.
    expect([notice(), mainScene()?.videoAlert.node.active]).toEqual([null, false]);
    video(true, false);
    const track = vi.spyOn(Tracker, 'onEvent');
    tap('fly_pink', find('FlyAlert'));
    expect(mainScene()?.videoAlert.isOk).toBe(false);
    expect(track).toHaveBeenCalledWith('zhuanpanshipintuichu', 1);
  });

  it('wins any ink not owned without changing the ink worn; the worn trial ink itself is owned for good', () => {
    // Thirty credits make this a trial ink: it is worn but still counts as locked, so it stays
    // among the inks that can be won. Credits of -1 mean owned for good.
    userInfo.useInk('inkskin/墨水皮肤11', 30);
    alerts().showFlyAlert();
    // The first draw selects the skin gift, the second picks the ink from those not yet owned for
    // good.
    catchOne('fly_green', [drawOf(5), 0]);
    expect(notice()).toBe('Congratulations on getting the skin, which can be selected at the skin interface');
    okNotice();
    expect(userInfo.inkCredits('inkskin/墨水皮肤02')).toBe(-1);
    expect([userInfo.getInkName(), userInfo.inkCredits('inkskin/墨水皮肤11')]).toEqual([
      'inkskin/墨水皮肤11',
      30,
    ]);
    // Owning every other ink leaves the trial ink as the only possible prize, whatever the second
    // draw is. It is set again afterwards so that it is the one worn.
    for (const e of INKS) if (e.path !== 'inkskin/墨水皮肤11') userInfo.useInk(e.path, -1);
    userInfo.useInk('inkskin/墨水皮肤11', 30);
    catchOne('fly_green', [drawOf(5), 0.5]);
    okNotice();
    expect([userInfo.getInkName(), userInfo.inkCredits('inkskin/墨水皮肤11')]).toEqual([
      'inkskin/墨水皮肤11',
      -1,
    ]);
  });

  it('pays the skin gift`s 300 coins once every ink is owned', () => {
    for (const e of INKS) userInfo.useInk(e.path, -1);
    alerts().showFlyAlert();
    catchOne('fly_purple', [drawOf(5)]);
    expect(notice()).toBe('Congrats! Get 300 coins');
    okNotice();
    // The 300 coins come on top of the 100 held before the prize.
    expect(userInfo.coin()).toBe(400);
    expect(shownPopup()).toBe('FlyAlert');
  });
});
