/*
 * Plays the roulette popup inside the real menus: it taps buttons, moves the director's clock by
 * hand, and compares the wheel's angle with the notice and the stored user data. Each test begins
 * with fresh menus, default skins and a video that succeeds. Chance is either seeded or scripted
 * through `drawOf`, so the gift is known beforehand. Prizes are credited when the notice is
 * confirmed, so balances are read after `okNotice`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import { storage } from '../engine/core/storage';
import { equipDefaultSkins } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { AsyncResult } from '../platform/AsyncResult';
import { Platform } from '../platform/Platform';
import { Tracker } from '../platform/tracker/Tracker';
import { alerts, find, notice, shownPopup, startMenus, tap } from '../views/menuTestScene';
import { RouletteAlert, spinAngle } from './RouletteAlert';
import { SPIN_INFO_KEY } from './RouletteInfo';
import { ROULETTE_GIFTS } from './RouletteSrc';
import { mainScene } from '../mainscene/services';

const roulette = (): RouletteAlert => find('RouletteAlert')?.getComponent(RouletteAlert) as RouletteAlert;
/**
 * NaN for a missing wheel makes the angle checks fail instead of passing as gift 0.
 */
const wheelAngle = (): number => roulette().rotator?.angle ?? NaN;
/** The gift under the needle: the wheel at -60 k degrees shows gift k. */
const underNeedle = (): number => (((-wheelAngle() / 60) % 6) + 6) % 6;
/**
 * A later call replaces the answers set in `beforeEach`. `load` false stands for no video, `load`
 * true with `play` false for one left early.
 */
const video = (load: boolean, play: boolean): void => {
  vi.spyOn(Platform, 'loadVideoAd').mockReturnValue(load ? AsyncResult.succeeded() : AsyncResult.failed());
  vi.spyOn(Platform, 'playVideoAd').mockReturnValue(play ? AsyncResult.succeeded() : AsyncResult.failed());
};
/** A draw that lands on gift k. */
const drawOf = (k: number): number =>
  (ROULETTE_GIFTS.slice(0, k).reduce((s, g) => s + g.weight, 0) + ROULETTE_GIFTS[k].weight / 2) / 96.1;
/** Start, watch, tap the toast: the wheel turns, drawing these values first (coin flights draw too). */
function spin(draws: number[] = []): void {
  tap('startBtn', find('RouletteAlert'));
  director.tick(2000);
  // Scripted only after the wait, so nothing drawn during those two seconds uses the values up.
  // The wheel starts at `okAction`, and the tests count their ticks from there.
  director.random.script(draws);
  mainScene()?.videoAlert.okAction();
}
const okNotice = (): void => tap('okBtn', find('smallToast'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  startMenus();
  equipDefaultSkins();
  video(true, true);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('roulette', () => {
  it('pays, over seeded spins, the gift the needle stops on, and spends a ticket each', () => {
    tap('rouletteBtn');
    expect(shownPopup()).toBe('RouletteAlert');
    expect(underNeedle()).toBe(0);
    // The loop expects a coin notice every time, so the seed must give twelve spins that miss gift
    // 5, the skin.
    director.random.seed(16);
    let coins = userInfo.coin();
    for (let i = 0; i < 12; i++) {
      spin();
      // The turn takes 5 s; the extra 100 ms lets the closing call run.
      director.tick(5100);
      const k = underNeedle();
      expect(k).toBeCloseTo(roulette().rouletteSrc.lastGiftIdx(), 6);
      const g = ROULETTE_GIFTS[Math.round(k)];
      expect(notice()).toBe(`Congrats! Get ${g.gold} coins`);
      okNotice();
      coins += g.gold;
      expect(userInfo.coin()).toBe(coins);
    }
    // Twelve tickets spent out of 10000 leave 9988.
    expect(JSON.parse(storage.getItem(SPIN_INFO_KEY) ?? '{}')).toMatchObject({ coupon: 9988, used: 12 });
  });

  it('turns five turns less two sectors, clockwise, from gift 3 to gift 1', () => {
    // -360 * (5 + (1 - 3) / 6) = -360 * 4.667 = -1680.
    expect(spinAngle(3, 1)).toBe(-1680);
    alerts().showRoulette();
    spin([drawOf(3)]);
    director.tick(5100);
    okNotice();
    spin([drawOf(1)]);
    // Looked at 10 ms before the end, because the finished spin resets the angle to -60 and the
    // full turns would be lost. The easing is nearly flat there, with about 0.02 degrees left to
    // go.
    director.tick(4990);
    expect(wheelAngle()).toBeCloseTo(-180 - 1680, 0);
    director.tick(200);
    expect(underNeedle()).toBe(1);
  });

  it('cannot be closed nor spun again while it turns; closes once the prize notice shows', () => {
    const ad = vi.spyOn(Platform, 'showInsertAd');
    alerts().showRoulette();
    spin([drawOf(2)]);
    director.tick(2000);
    tap('closeBtn', find('RouletteAlert'));
    tap('startBtn', find('RouletteAlert'));
    // The popup is still open and no second video prompt has appeared.
    expect([shownPopup(), mainScene()?.videoAlert.node.active]).toEqual(['RouletteAlert', false]);
    director.tick(3100);
    expect(notice()).toBe('Congrats! Get 150 coins');
    okNotice();
    tap('closeBtn', find('RouletteAlert'));
    // One ad, not two: the close tap refused during the spin returns before showing any.
    expect([shownPopup(), ad.mock.calls.length]).toEqual([null, 1]);
  });

  it.each([
    ['no video', false, false, 'zhuanpanshipincuowu', 'No video'],
    ['a video left early', true, false, 'zhuanpanshipintuichu', null],
  ])('does not spin for %s', (_case, load, play, event, text) => {
    const track = vi.spyOn(Tracker, 'onEvent');
    alerts().showRoulette();
    video(load, play);
    spin();
    expect(notice()).toBe(text);
    expect(track).toHaveBeenCalledWith(event, 1);
    // The wheel has not moved and nothing was stored, since a ticket is redeemed only on the
    // reward path.
    expect([underNeedle(), storage.getItem(SPIN_INFO_KEY)]).toEqual([0, null]);
  });

  it('gives the roulette ink as its skin gift, leaving a trial cup and a time ink worn as they were', () => {
    userInfo.useCup('cupskin/NO4', 3);
    userInfo.useInk('inkskin/墨水皮肤10', 30);
    // Marks three of the four winnable skins as owned (-1), which leaves ink 14 as the only one to
    // win. `useCup` changes the cup worn, hence the second call for NO4 below.
    for (const p of ['cupskin/NO13', 'cupskin/NO14', 'inkskin/墨水皮肤13']) userInfo.useCup(p, -1);
    userInfo.useCup('cupskin/NO4', 3);
    alerts().showRoulette();
    spin([drawOf(5)]);
    director.tick(5100);
    expect(notice()).toBe('Congratulations on getting the skin, which can be selected at the skin interface');
    okNotice();
    expect(userInfo.inkCredits('inkskin/墨水皮肤14')).toBe(-1);
    expect([userInfo.getCupName(), userInfo.cupCredits('cupskin/NO4')]).toEqual(['cupskin/NO4', 3]);
    expect([userInfo.getInkName(), userInfo.inkCredits('inkskin/墨水皮肤10')]).toEqual([
      'inkskin/墨水皮肤10',
      30,
    ]);
  });

  it('gives the roulette and collect cups too, so every skin the shop lists can be won here', () => {
    const won = new Set<string>();
    alerts().showRoulette();
    for (let i = 0; i < 4; i++) {
      spin([drawOf(5), 0]);
      director.tick(5100);
      // Read between the notice and its tap, so the difference to `after` is what the tap granted.
      const before = userInfo.toPlain().skin_states as Record<string, unknown>;
      okNotice();
      const after = userInfo.toPlain().skin_states as Record<string, unknown>;
      // Counts only skins that become -1 in this round, not those owned before it.
      for (const [k, v] of Object.entries(after)) if (v === -1 && before[k] !== -1) won.add(k);
    }
    expect([...won].sort()).toEqual([
      'cupskin/NO13',
      'cupskin/NO14',
      'inkskin/墨水皮肤13',
      'inkskin/墨水皮肤14',
    ]);
    // With all four skins owned, the same gift pays its 300 coins instead.
    spin([drawOf(5)]);
    director.tick(5100);
    const coins = userInfo.coin();
    expect(notice()).toBe('Congrats! Get 300 coins and skin');
    okNotice();
    expect(userInfo.coin()).toBe(coins + 300);
  });

  it('reopens on the gift drawn last; a new instance after another popup starts at gift 0', () => {
    alerts().showRoulette();
    spin([drawOf(4)]);
    director.tick(5100);
    okNotice();
    tap('closeBtn', find('RouletteAlert'));
    alerts().showRoulette();
    expect(underNeedle()).toBe(4);
    // Opening another popup makes the registry drop the roulette instance, and the last gift goes
    // with it.
    alerts().showDaily();
    alerts().showRoulette();
    expect(underNeedle()).toBe(0);
  });

  it('pays a spin whose popup is closed under it by a screen change', () => {
    alerts().showRoulette();
    spin([drawOf(1)]);
    director.tick(1000);
    // Closes through the registry, past the `spinning` check in `closeAction`, so `onDisable` has
    // to pay the prize.
    alerts().close();
    expect(notice()).toBe('Congrats! Get 100 coins');
    okNotice();
    // The prize of 100 on top of the 100 coins at the start.
    expect(userInfo.coin()).toBe(200);
  });
});
