/*
 * Plays the drink completion screen inside the real main scene, with the platform's videos,
 * adverts and host calls replaced as each test needs. A test usually prepares stored state or a
 * host, calls complete to open the screen, presses its buttons through the component's actions,
 * and then reads the nodes and the stored player data. The order matters, because the screen takes
 * its drink, stars, reward state and offer when it is enabled. Time passes only through
 * director.tick, and random draws are scripted where an offer depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import { levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore } from '../data/LevelScore';
import { userInfo } from '../data/UserInfo';
import { MainSceneAlerts } from '../mainscene/MainSceneAlerts';
import { AsyncResult } from '../platform/AsyncResult';
import { installHost } from '../platform/hostGlobals';
import { Platform } from '../platform/Platform';
import { Tracker } from '../platform/tracker/Tracker';
import { BigEndView } from './BigEndView';
import { setLanguage } from '../text';
import {
  atLevel,
  endPlayFlow,
  failPictures,
  settle,
  shown,
  shownView,
  startPlayFlow,
  tapVideoToast,
  videos,
  views,
} from './GameViewTestScene';
import { mainScene } from '../mainscene/services';

/**
 * Looked up anew at each call, from whichever view is shown. After leaving the screen it no longer
 * finds it, so a test that goes on using the screen must keep its own reference.
 */
const big = (): BigEndView => shownView().getComponent(BigEndView) as BigEndView;
const stars = (): number => big().ribonStars.filter((s) => s.active).length;
/**
 * Chapter and drink without the sub-level, the form in which stars, coins and unlocking are
 * stored. SECOND directly follows FIRST, so it is where Next leads.
 */
const FIRST = ['Scorching sun', 'Surreal metropolis'];
const SECOND = ['Scorching sun', 'Roaring vermilion border'];

/** The completion screen of drink `drinkIdx`, its bank `left` full. */
async function complete(drinkIdx = 0, left = 0.5): Promise<void> {
  // The level and its bank must be set before the view is shown, as the stars are worked out from
  // the remaining ink on entry.
  atLevel(drinkIdx, 3, left);
  views().showBigEndView();
  await settle();
}

beforeEach(startPlayFlow);
afterEach(() => {
  setLanguage('en');
  endPlayFlow();
});

describe('stars', () => {
  it.each([
    [0.4, 3],
    [0.3, 3],
    [0.2, 2],
    [0.15, 2],
    [0.1, 1],
  ])('with %s of the bank left: %i stars, stored, "补满星" only below three', async (left, n) => {
    await complete(0, left);
    expect(stars()).toBe(n);
    expect(userInfo.getStarAmount(FIRST)).toBe(n);
    expect(big().addStarNode?.active).toBe(n < 3);
  });

  it("a replay with less ink left shows this run's fewer stars and keeps the best stored", async () => {
    userInfo.setStarAmount(FIRST, 3);
    // 0.05 of the bank earns one star. The screen hands that 1 to the store, which keeps the 3,
    // while the ribbon is drawn from this run's score.
    await complete(0, 0.05);
    expect(userInfo.getStarAmount(FIRST)).toBe(3);
    expect(stars()).toBe(1);
  });

  it('"补满星" gives three stars for a finished video, and arms the follow-up offer no second time', async () => {
    videos('ok');
    const trial = vi.spyOn(mainScene()?.alerts as MainSceneAlerts, 'showTrialAlert');
    // 0.1 is below the 0.5 chance, so the trial offer is drawn. The second 0.1 would draw it again
    // if the new stars armed another offer.
    director.random.script([0.1, 0.1]);
    await complete(0, 0.2);
    // Just past the 5 s delay of the offer.
    director.tick(5100);
    expect(trial).toHaveBeenCalledOnce();
    const events = vi.spyOn(Tracker, 'onEvent');
    big().addStar();
    // counted when the video ends, before the toast is tapped
    expect(events).toHaveBeenCalledWith('buxingxing0', 1);
    // The reward is handed over on this tap, so the stars are checked only afterwards.
    tapVideoToast();
    expect(stars()).toBe(3);
    expect(userInfo.getStarAmount(FIRST)).toBe(3);
    expect(big().addStarNode?.active).toBe(false);
    // Longer than the offer's delay, so a second offer set off by the new stars would have shown
    // by now.
    director.tick(6000);
    expect(trial).toHaveBeenCalledOnce();
  });

  it.each(['next', 'back'])(
    'a "补满星" video that ends after %s gives its stars to the finished drink, not the next one',
    async (how) => {
      // The load stays open until the test completes it, which lets the player leave while the
      // video is still pending.
      const loading = new AsyncResult();
      vi.spyOn(Platform, 'loadVideoAd').mockImplementation(() => loading);
      vi.spyOn(Platform, 'playVideoAd').mockImplementation(() => AsyncResult.succeeded());
      // Without this, Next would open the unlock offer and stay on the screen instead of moving
      // on.
      userInfo.setUnlocked(SECOND);
      await complete(0, 0.2);
      big().redeem1Action();
      // Kept because big() would look in the next view once the player has left.
      const view = big();
      view.addStar();
      if (how === 'next') view.nextAction();
      else view.backAction();
      // By now the current level belongs to the second drink. The stars still reach the first
      // because the screen fixed its drink on entry.
      loading.succeed(undefined);
      tapVideoToast();
      expect(userInfo.getStarAmount(FIRST)).toBe(3);
      expect(userInfo.getStarAmount(SECOND)).toBe(0);
    },
  );
});

describe('reward', () => {
  it("is taken once: ×1 pays the drink's coins and shows the normal buttons; a second visit pays nothing", async () => {
    await complete();
    const before = userInfo.coin();
    expect([big().redeemNode?.active, big().normalNode?.active]).toEqual([true, false]);
    expect(big().coinLabel?.string).toBe('×200');
    big().redeem1Action();
    // The second press finds the coins marked as sent and adds nothing, so the total rises by 200
    // and not 400.
    big().redeem1Action();
    expect(userInfo.coin()).toBe(before + 200);
    expect([big().redeemNode?.active, big().normalNode?.active]).toEqual([false, true]);
    views().showMainView();
    await complete();
    expect([big().redeemNode?.active, big().normalNode?.active]).toEqual([false, true]);
    expect(userInfo.coin()).toBe(before + 200);
  });

  it('×4 pays four times after a finished video; ×1 does nothing while that video is pending', async () => {
    videos('ok');
    await complete();
    const before = userInfo.coin();
    big().redeem4Action();
    // The pending claim makes this press return at once. Had it paid 200, the drink would be
    // marked as paid and the video's 4 × 200 = 800 would be lost.
    big().redeem1Action();
    tapVideoToast();
    expect(userInfo.coin()).toBe(before + 800);
    expect(userInfo.coinSent(FIRST)).toBe(1);
  });

  it('no video leaves the choice open', async () => {
    videos('fail');
    await complete();
    big().redeem4Action();
    expect(big().redeemNode?.active).toBe(true);
    // The drink is marked as paid only along with the coins, so a failed video leaves both rewards
    // to choose from.
    expect(userInfo.coinSent(FIRST)).toBe(0);
  });
});

describe('leaving', () => {
  it('next into a locked drink opens its unlock offer and keeps the level; back then moves it on', async () => {
    const unlock = vi.spyOn(mainScene()?.alerts as MainSceneAlerts, 'showUnlock');
    const level = atLevel(0, 3);
    await complete();
    big().nextAction();
    expect(unlock).toHaveBeenCalledOnce();
    // Next stores the locked drink for the offer and leaves the current level alone. Back has no
    // such condition and moves to that drink's first sub-level even though it is locked.
    expect(levelScore.get(HotKeys.UNLOCKABLE_LEVEL)).toEqual(SECOND);
    expect(levelInfo.getCurrentLevel()).toEqual(level);
    mainScene()?.alerts.close();
    big().backAction();
    expect(shown()).toBe('MainView');
    expect(levelInfo.getCurrentLevel()).toEqual([...SECOND, 'Vodka']);
  });

  // The last drink has no successor, so the next level wraps round to the game's first, which
  // needs no unlocking here.
  it.each([
    ['an unlocked drink', 0, () => userInfo.setUnlocked(SECOND)],
    ['the last drink of the game', 53, () => {}],
  ])("next after %s leads to its successor's entry screen", async (_what, drink, prepare) => {
    prepare();
    await complete(drink);
    big().nextAction();
    expect(shown()).toBe('EntryView');
    expect(mainScene()?.alerts.isOpen).toBe(false);
    expect(levelInfo.getCurrentLevel()).toEqual(
      drink === 53 ? levelInfo.getFirstLevel() : [...SECOND, 'Vodka'],
    );
  });

  it('retry replays the last sub-level with the ink of the passed attempt given back', async () => {
    await complete(0, 0.5);
    // Set after the screen has opened, as the ink the passed attempt used; Retry must put exactly
    // these 40 back into the bank.
    levelScore.set(HotKeys.INK_USED, 40);
    const before = levelScore.get(HotKeys.INK_REMAIN) as number;
    big().retryAction();
    await settle();
    expect(shown()).toBe('GameView');
    expect(levelScore.get(HotKeys.INK_REMAIN)).toBe(before + 40);
    expect(levelInfo.getCurrentLevel()[2]).toBe('Orange flavor vodka');
  });
});

describe('WeChat host', () => {
  function wechat(allowed: boolean, profile: boolean) {
    const answer = { userInfo: { avatarUrl: 'https://wx.example/a/1', nickName: '小明' } };
    installHost({
      wx: {
        getSetting: (o: { success: (r: unknown) => void }) =>
          o.success({ authSetting: { 'scope.userInfo': allowed } }),
        getUserInfo: (o: { success: (r: unknown) => void; fail: () => void }) =>
          profile ? o.success(answer) : o.fail(),
      },
    });
  }

  // The two answers matter at different moments: on entry the profile is stored only if already
  // allowed, while the ranking button asks for it directly. Hence the middle row, where no avatar
  // is stored and yet the ranking opens.
  it.each([
    [true, true, 'https://wx.example/a/1'],
    [false, true, ''],
    [false, false, ''],
  ])(
    'allowed %s, profile given %s: stored avatar "%s"; the ranking opens only with a profile',
    async (allowed, given, avatar) => {
      // The host must be in place before the screen opens, because the allowed profile is fetched
      // on entry.
      wechat(allowed, given);
      const rank = vi.spyOn(mainScene()?.alerts as MainSceneAlerts, 'showRank');
      await complete();
      expect(userInfo.getAvatarUrl()).toBe(avatar);
      big().rankAction();
      expect(rank).toHaveBeenCalledTimes(given ? 1 : 0);
    },
  );
});

describe('Toutiao host', () => {
  // Only the end of the first drink, the game's fourth sub-level, asks for the profile, so the
  // second drink makes no host call.
  it.each([
    [
      0,
      [
        'login',
        'getUserInfo',
        'showModal 用户信息授权 请求访问基本用户信息（昵称、头像等） 进入设置',
        'openSetting',
        'getUserInfo',
      ],
    ],
    [1, []],
  ])('next after drink %i: the profile is asked for through the host calls listed', async (drink, calls) => {
    // a Toutiao player reads Chinese
    setLanguage('zh');
    const made: string[] = [];
    let refusals = 1;
    type Opts = Record<string, (r?: unknown) => void> & Record<string, unknown>;
    installHost({
      tt: {
        login: (o: Opts) => (made.push('login'), o.complete()),
        // With refusals at 1 the first call fails and leads to the settings dialog; the count is
        // then 0, so the call after the settings succeeds.
        getUserInfo: (o: Opts) => (made.push('getUserInfo'), refusals-- > 0 ? o.fail() : o.success({})),
        showModal: (o: Opts) => (
          made.push(`showModal ${String(o.title)} ${String(o.content)} ${String(o.confirmText)}`),
          o.success({ confirm: true })
        ),
        openSetting: (o: Opts) => (made.push('openSetting'), o.complete()),
      },
    });
    await complete(drink);
    big().nextAction();
    expect(made).toEqual(calls);
  });
});

describe('merge', () => {
  it.each([
    ['everything loads', []],
    ["the drink's picture fails", ['cups/梦幻大都会']],
    ['the light fails', ['animation/guang/0', 'animation/guang/3']],
  ])('ends with the finished drink shown when %s', async (_what, failing) => {
    // The failures are arranged before the screen opens, since the merge starts on entry.
    failPictures(...failing);
    await complete();
    const merge = big().mergeNode;
    expect(merge?.active).toBe(true);
    expect(big().wineNode?.active).toBe(false);
    director.tick(1800);
    // Loads that finish or fail during the first part land here, before the remaining 1.6 s of the
    // 3.4 s are played.
    await settle();
    director.tick(1600);
    expect(merge?.active).toBe(false);
    // The glass is hidden until the merge reports its end, so a merge held up by a failed picture
    // would leave the player without the finished drink.
    expect(big().wineNode?.active).toBe(true);
    expect(big().merge?.mergeCount).toBe(4);
  });
});

describe('follow-up offer (KESTO_OPPO)', () => {
  it('shows the interstitial and, drawn, the trial skin 5 s on; nothing once the screen is left', async () => {
    const insertAd = vi.spyOn(Platform, 'showInsertAd');
    const trial = vi.spyOn(mainScene()?.alerts as MainSceneAlerts, 'showTrialAlert');
    director.random.script([0.3]);
    await complete();
    director.tick(5100);
    expect(insertAd).toHaveBeenCalledOnce();
    expect(trial).toHaveBeenCalledOnce();
    director.random.script([0.3]);
    views().showMainView();
    await complete();
    big().redeem1Action();
    big().backAction();
    // Back shows an advert of its own. The calls are cleared after it, so that only a late offer
    // from the screen just left could be counted.
    insertAd.mockClear();
    trial.mockClear();
    director.tick(6000);
    expect(trial).not.toHaveBeenCalled();
    expect(insertAd).not.toHaveBeenCalled();
  });

  it('offers coins instead while a trial cup is in use, and the Toutiao trial cup at once on Toutiao', async () => {
    const gold = vi.spyOn(mainScene()?.alerts as MainSceneAlerts, 'showGoldAlert');
    const ttTrial = vi.spyOn(mainScene()?.alerts as MainSceneAlerts, 'showttTrialCupSkinAlert');
    // Three uses left on the cup make it a trial in progress, so the coin offer is scheduled
    // without any random draw.
    userInfo.useCup('cupskin/NO4', 3);
    await complete();
    director.tick(5100);
    expect(gold).toHaveBeenCalledOnce();
    views().showMainView();
    // Installed between two visits, because the offer is chosen afresh on each entry. On this host
    // it opens at once, so no tick is needed before the check.
    installHost({ tt: {} });
    await complete();
    expect(ttTrial).toHaveBeenCalledOnce();
  });
});
