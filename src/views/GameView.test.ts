/*
 * Drives the play screen through whole attempts: a level and its ink bank are set, the view is
 * shown, and the tests then fill the cup, retry, go back or press the hint button. They pin down
 * how a hint is paid for, how an attempt is passed, cancelled and restarted, and that late results
 * do not reach an attempt that has ended. Time moves by director.tick, while settle lets pending
 * asynchronous work finish. Language, coins, ink and run flags are shared state, hence the
 * clean-up between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { storage } from '../engine/core/storage';
import { Mask } from '../engine/draw/Mask';
import { Sprite } from '../engine/draw/Sprite';
import { levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore } from '../data/LevelScore';
import { runFlags } from '../data/runFlags';
import { ShareCountMgr } from '../platform/ShareCountMgr';
import { CUPS } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { SingleMap } from '../game/SingleMap';
import { MainSceneToast } from '../mainscene/MainSceneToast';
import { AsyncResult } from '../platform/AsyncResult';
import { installHost } from '../platform/hostGlobals';
import { Platform } from '../platform/Platform';
import { installScreenRecorder, type ScreenRecorder } from '../platform/recorder';
import { GameView, LAST_DRINK_KEY, liveHintPoints } from './GameView';
import { setLanguage } from '../text';
import {
  atLevel,
  endPlayFlow,
  holdMaps,
  ink,
  mapLoads,
  play,
  settle,
  shown,
  shownView,
  startPlayFlow,
  tapVideoToast,
  videos,
} from './GameViewTestScene';
import { mainScene } from '../mainscene/services';

const game = (): GameView => shownView().getComponent(GameView) as GameView;
const hintBtn = (): Node => game().solutionBtn?.getChildByName('hintBtn') as Node;
const solutionShown = (): boolean => game().solutionShape?.node.active ?? false;
/**
 * Counts the map instances under the root, so a map built twice shows as 2.
 */
const mapsBuilt = (): number => game().mapRoot?.getComponentsInChildren(SingleMap).length ?? 0;
/** The cup reports a full cup, as fifteen drops touching it at once would. */
const fillCup = (): void => game().cupShape?.progressCb?.(1);

beforeEach(startPlayFlow);
afterEach(() => {
  setLanguage('en');
  endPlayFlow();
});

describe('solution button', () => {
  it('is hidden in the first drink, where the solution is shown and traced at once', async () => {
    atLevel(0, 0);
    await play();
    expect(mapsBuilt()).toBe(1);
    expect(hintBtn().active).toBe(false);
    expect(solutionShown()).toBe(true);
    expect(game().finger?.tracing).toBe(true);
  });

  // drink 1 prices its hints at 100 coins; drink 3 and later have no price (video only)
  it.each([
    { drink: 1, atLoad: 99, atPress: 99, shows: 'video', pays: 'video' },
    { drink: 1, atLoad: 99, atPress: 100, shows: 'video', pays: 'coins' },
    { drink: 1, atLoad: 100, atPress: 100, shows: 'price', pays: 'coins' },
    { drink: 3, atLoad: 5000, atPress: 5000, shows: 'video', pays: 'video' },
  ])(
    'drink $drink with $atLoad coins at load and $atPress at press: shows $shows, paid by $pays',
    async (c) => {
      const v = videos('ok');
      atLevel(c.drink, 0);
      // addCoin takes a change, not a balance, so the difference is added to land on the exact
      // amount.
      userInfo.addCoin(c.atLoad - userInfo.coin());
      await play();
      expect(hintBtn().active).toBe(true);
      expect(solutionShown()).toBe(false);
      expect(game().priceLabel?.node.active).toBe(c.shows === 'price');
      if (c.shows === 'price') expect(game().priceLabel?.string).toBe('100');
      expect(game().hintBtnVideo?.active).toBe(c.shows === 'video');
      userInfo.addCoin(c.atPress - userInfo.coin());
      // How to pay is decided anew at the press: with 99 coins at load the button shows the video
      // mark, yet 100 at the press pays in coins.
      game().showSolution();
      if (c.pays === 'video') {
        expect(v.load).toHaveBeenCalledOnce();
        expect(userInfo.coin()).toBe(c.atPress);
        expect(solutionShown()).toBe(false);
        tapVideoToast();
      } else {
        expect(v.load).not.toHaveBeenCalled();
        expect(userInfo.coin()).toBe(c.atPress - 100);
      }
      expect(solutionShown()).toBe(true);
      expect(game().finger?.tracing).toBe(true);
      // once shown in this attempt, the button neither charges nor plays again
      const coins = userInfo.coin();
      game().showSolution();
      game().showSolution();
      expect(userInfo.coin()).toBe(coins);
      expect(v.load.mock.calls.length).toBe(c.pays === 'video' ? 1 : 0);
    },
  );

  it('a press while the video is pending starts no second video; no video charges nothing', async () => {
    // A result left unsettled keeps the first video in flight, so the second press meets a pending
    // request.
    const pending = new AsyncResult();
    const load = vi.spyOn(Platform, 'loadVideoAd').mockReturnValue(pending);
    atLevel(3, 0);
    await play();
    game().showSolution();
    game().showSolution();
    expect(load).toHaveBeenCalledOnce();
    pending.fail();
    expect(solutionShown()).toBe(false);
  });

  it.each([
    [true, true],
    [true, false],
  ])('free-solution mode %s with the remote switch %s', async (mode, key) => {
    const v = videos('ok');
    runFlags.freeSolutionMode = mode;
    ShareCountMgr.settings.golden_key = key;
    atLevel(3, 0);
    await play();
    const coins = userInfo.coin();
    game().showSolution();
    // Both shared flags are reset before the assertions, so a failing expectation cannot leave
    // them set for later tests.
    runFlags.freeSolutionMode = false;
    ShareCountMgr.settings.golden_key = undefined;
    // The mode alone is not enough: with the switch off, the press falls back to the video.
    expect(solutionShown()).toBe(mode && key);
    expect(v.load.mock.calls.length).toBe(mode && key ? 0 : 1);
    expect(userInfo.coin()).toBe(coins);
  });

  it('a retry hides the bought solution again: each attempt buys its own', async () => {
    atLevel(1, 0);
    userInfo.addCoin(500);
    await play();
    game().showSolution();
    expect(solutionShown()).toBe(true);
    game().retryAction();
    expect(solutionShown()).toBe(false);
    expect(game().finger?.tracing).toBe(false);
  });
});

describe('ink bank', () => {
  it('every retry starts with the bank as it was on entry', async () => {
    atLevel(0, 1, 0.5);
    const onEntry = ink();
    await play();
    // Spends 40 units as drawing would; the retry has to give them back.
    levelScore.set(HotKeys.INK_REMAIN, (onEntry ?? 0) - 40);
    game().retryAction();
    expect(ink()).toBe(onEntry);
  });

  it('a refill during an attempt makes the retry start with the full bank', async () => {
    atLevel(0, 1, 0.5);
    await play();
    const bank = levelScore.get(HotKeys.INK_AMOUNT) as number;
    // what the refill dialog's paid video does, then more drawing
    levelScore.set(HotKeys.INK_REMAIN, bank);
    levelScore.set(HotKeys.INK_FILLED, true);
    levelScore.set(HotKeys.INK_REMAIN, bank - 30);
    game().retryAction();
    expect(ink()).toBe(bank);
    // A second retry shows that the refill has become the new starting bank, not a one-time gift.
    game().retryAction();
    expect(ink()).toBe(bank);
  });

  it('a refill bought in one sub-level gives the next no free full bank', async () => {
    atLevel(0, 2, 0.5);
    // A refill flag left from an earlier sub-level must not count on entry; otherwise the half
    // bank here would come back full.
    levelScore.set(HotKeys.INK_FILLED, true);
    await play();
    expect(ink()).toBe(levelScore.get(HotKeys.INK_AMOUNT)! * 0.5);
  });

  // The offer is made strictly below 30%: 0.29 gets it, 0.3 does not.
  it.each([
    [0.29, true],
    [0.3, false],
  ])('with %s of the bank left on entry the refill is offered: %s', async (left, offered) => {
    const refill = vi.spyOn(mainScene()?.toast as MainSceneToast, 'showMoreInk');
    atLevel(0, 1, left);
    await play();
    expect(refill.mock.calls.length > 0).toBe(offered);
  });
});

describe('pass', () => {
  // Sub-level index 3 is the drink's last, so it leads to the big result screen; the earlier ones
  // lead to the small one.
  it.each([
    { drink: 0, sub: 0, to: 'EndView' },
    { drink: 0, sub: 2, to: 'EndView' },
    { drink: 0, sub: 3, to: 'BigEndView' },
    { drink: 53, sub: 3, to: 'BigEndView' },
  ])('of sub-level $sub of drink $drink leads to $to 2 s later', async ({ drink, sub, to }) => {
    const level = atLevel(drink, sub);
    await play();
    fillCup();
    director.tick(1900);
    expect(shown()).toBe('GameView');
    director.tick(200);
    expect(shown()).toBe(to);
    // Opening this screen leaves the current level where it was, unlike EndView, which advances it
    // on entry.
    if (to === 'BigEndView') expect(levelInfo.getCurrentLevel()).toEqual(level);
  });

  it('does not come from a cup that touched the dead zone, nor below the threshold', async () => {
    atLevel(0, 0);
    await play();
    // Fourteen drops of fifteen stay below the full mark; the full cup that follows is refused
    // because of the dead zone.
    game().cupShape?.progressCb?.(14 / 15);
    levelScore.set(HotKeys.HIT_DEAD_ZONE, true);
    fillCup();
    director.tick(3000);
    expect(shown()).toBe('GameView');
    expect(game().levelPassed).toBe(false);
  });

  it.each(['retry', 'timer expiry', 'back'])('a %s within the 2 s cancels the pass', async (how) => {
    atLevel(0, 0);
    await play();
    fillCup();
    director.tick(1000);
    const view = game();
    if (how === 'retry') view.retryAction();
    else if (how === 'timer expiry') view.reloadLevel();
    else view.backAction();
    // By now 4 s have passed since the cup filled, so an uncancelled pass would have opened the
    // result screen and moved the level on.
    director.tick(3000);
    expect(shown()).toBe(how === 'back' ? 'MainView' : 'GameView');
    expect(levelInfo.getCurrentLevel()[2]).toBe('Orange liqueur');
    if (how !== 'back') expect(game().levelPassed).toBe(false);
  });

  it("a retry's new pass waits its own 2 s: the cancelled timer never fires for it", async () => {
    atLevel(0, 0);
    await play();
    fillCup();
    director.tick(1000);
    game().retryAction();
    director.tick(500);
    fillCup();
    // Counting from the first full cup, the retry came at 1 s and the new full cup at 1.5 s. This
    // tick reaches 2.5 s, past the old timer's due time of 2 s, and the screen must not have
    // changed. The next one reaches 3.6 s, just past the new timer's 3.5 s.
    director.tick(1000);
    expect(shown()).toBe('GameView');
    director.tick(1100);
    expect(shown()).toBe('EndView');
  });

  it('stops the timer and the recorder, keeps the clip, and spends a trial cup credit', async () => {
    // satisfies checks the object against the recorder interface yet keeps the mock types, so its
    // calls can be asserted.
    const host = {
      start: vi.fn(),
      stop: vi.fn(),
      recordClip: vi.fn(),
      onStop: vi.fn(),
    } satisfies ScreenRecorder;
    installScreenRecorder(host);
    userInfo.useCup(CUPS[3].path, 2);
    atLevel(0, 0);
    await play();
    expect(host.start).toHaveBeenCalledOnce();
    game().gameNode?.countDown();
    fillCup();
    expect(game().gameNode?.timerInterval).toBe(0);
    expect(host.recordClip).toHaveBeenCalledOnce();
    expect(host.stop).toHaveBeenCalledOnce();
    director.tick(2100);
    expect(userInfo.cupCredits(CUPS[3].path)).toBe(1);
  });
});

describe('results that arrive late', () => {
  it('two quick retries build one map', async () => {
    // Map loads are held back until release, so both retries happen before a map has arrived.
    const release = holdMaps();
    atLevel(0, 0);
    await play();
    game().retryAction();
    game().retryAction();
    release();
    await settle();
    expect(mapLoads.length).toBeGreaterThan(0);
    expect(mapsBuilt()).toBe(1);
  });

  it('a map that arrives after Back is not built and starts no recording', async () => {
    const host = {
      start: vi.fn(),
      stop: vi.fn(),
      recordClip: vi.fn(),
      onStop: vi.fn(),
    } satisfies ScreenRecorder;
    installScreenRecorder(host);
    const release = holdMaps();
    atLevel(0, 0);
    await play();
    // Kept before leaving, since game() looks up the view shown at the time and that becomes the
    // menu.
    const view = game();
    view.backAction();
    release();
    await settle();
    expect(shown()).toBe('MainView');
    expect(host.start).not.toHaveBeenCalled();
    expect(view.mapRoot?.childrenCount ?? 0).toBe(0);
  });
});

describe('entry', () => {
  it('offers the random gift once for each newly entered drink, none before the first drink is done', async () => {
    const gift = vi.spyOn(mainScene()?.toast as MainSceneToast, 'showRandomGift');
    const first = atLevel(0, 0);
    await play();
    // Half a second is allowed after play, so a gift that comes with a short delay is counted in
    // the right visit.
    director.tick(500);
    atLevel(0, 1);
    await play();
    director.tick(500);
    expect(gift).not.toHaveBeenCalled();
    // Stars on the first drink mark it as done, which the gift needs; the slice keeps the path
    // down to the drink and drops the sub-level.
    userInfo.setStarAmount(first.slice(0, 2), 2);
    const second = atLevel(1, 0);
    await play();
    director.tick(500);
    expect(gift).toHaveBeenCalledOnce();
    // The key remembers the drink by name, so another sub-level of the same drink brings no second
    // gift, while drink 2 does.
    expect(storage.getItem(LAST_DRINK_KEY)).toBe(second[1]);
    expect(mainScene()?.middleAlert.contentLabel?.string).toBe('300');
    atLevel(1, 1);
    await play();
    director.tick(500);
    expect(gift).toHaveBeenCalledOnce();
    atLevel(2, 0);
    await play();
    director.tick(500);
    expect(gift).toHaveBeenCalledTimes(2);
  });

  it('clips map, strokes and the pen to the portrait column, so a wide window shows none of them beside it', async () => {
    atLevel(0, 0);
    await play();
    const column = game().mapRoot?.parent as Node;
    expect(column.getComponent(Mask)).not.toBeNull();
    expect(column.width).toBe(720);
    expect(column.height).toBeGreaterThan(1280);
    // A mask clips what hangs beneath its node, so both stroke layers have to be under the same
    // column as the map.
    for (const g of [game().artist?.graphics1, game().artist?.graphics2]) expect(g?.node.parent).toBe(column);
  });

  it('lays out the title and one dot per sub-level, the passed ones marked', async () => {
    atLevel(0, 2);
    await play();
    expect(game().title?.string).toBe('Surreal metropolis');
    const dots = game().dotRoot?.children ?? [];
    expect(dots.map((d) => d.getComponent(Sprite)?.spriteFrame?.path)).toEqual([
      'ui/dot_on',
      'ui/dot_on',
      'ui/dot_off',
      'ui/dot_off',
    ]);
    // The current sub-level, index 2, is picked out by size alone; its dot still has the off
    // picture because it is not passed yet.
    expect(dots.map((d) => d.scaleX)).toEqual([1, 1, 1.1, 1]);
    expect(new Set(dots.map((d) => d.x)).size).toBe(4);
  });

  it('switches the world off until the first stroke and reports the hint path in world space', async () => {
    // With no play screen open there is no hint path to report.
    expect(liveHintPoints()).toBeNull();
    atLevel(0, 0);
    await play();
    expect(director.physics.enabled).toBe(false);
    const pts = liveHintPoints();
    const solution = game().solutionShape?.node as Node;
    // The path starts at the solution's own origin, so its first point equals that origin carried
    // into world space.
    expect(pts?.[0]).toEqual(solution.toWorld({ x: 0, y: 0 }));
    expect(pts?.length).toBe(4);
  });
});

describe('player-ahead panel', () => {
  // Makes the platform answer at once with one record; only the star count and the avatar address
  // vary.
  const record = (avatarUrl: string, star: number) =>
    vi
      .spyOn(Platform, 'getRecentUserData')
      .mockReturnValue(AsyncResult.succeeded({ data: [{ star, avatarUrl, nickname: 'A', level: 0 }] }));

  it('shows the gap on WeChat when the record and the avatar arrive, then slides away', async () => {
    // a WeChat player reads Chinese
    setLanguage('zh');
    installHost({ wx: {} });
    record('https://avatars.example/a.png', 7);
    const { assets } = await import('../engine/core/resources');
    // Images resolve to a stub carrying their path, so the avatar arrives without a network
    // request.
    assets.setLoader('image', async (url) => ({ path: url }));
    userInfo.setStarAmount(['Scorching sun', 'Surreal metropolis'], 3);
    atLevel(0, 1);
    await play();
    const panel = game().friendNode as Node;
    expect(panel.active).toBe(true);
    // The record holds 7 stars and the player 3, so the gap shown is 4.
    expect(game().friendStar?.string).toBe('4星');
    const x = panel.x;
    director.tick(4100);
    expect(panel.x).toBeGreaterThan(x + panel.width);
  });

  // The rows take away one need at a time: the WeChat host, a usable record, a web address for the
  // avatar.
  it.each([
    ['off WeChat', null, 'https://a.example/a.png', 5],
    ['with no record', { wx: {} }, '', NaN],
    ['with an avatar that is no web address', { wx: {} }, 'javascript:alert(1)', 5],
  ])('stays hidden %s', async (_what, host, url, star) => {
    installHost(host);
    const ask = record(url, star);
    atLevel(0, 1);
    await play();
    expect(game().friendNode?.active).toBe(false);
    // Off WeChat the record is not even requested.
    if (!host) expect(ask).not.toHaveBeenCalled();
  });
});

describe('fly button', () => {
  // The button shows for draws below 0.6; a draw of exactly 0.6 hides it.
  it.each([
    [0.59, true],
    [0.6, false],
  ])('with the draw %s is shown: %s', async (draw, on) => {
    atLevel(0, 1);
    director.random.script([draw]);
    await play();
    expect(game().flyNode?.active).toBe(on);
  });
});
