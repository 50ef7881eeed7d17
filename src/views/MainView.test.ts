/*
 * Drives the main menu by tapping nodes by name, then reads which view, popup or notice is up.
 * Most tests start the menus with startMenus, change player data through levelInfo and userInfo,
 * and call showMainView again so the menu picks the change up. The side bar tests instead build
 * the menu prefab in a bare scene, to choose the vendor themselves. For WeChat, a fake host object
 * records the share callback and the native buttons the menu makes, and a test plays the host by
 * calling what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { instantiate } from '../engine/core/prefab';
import { levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore } from '../data/LevelScore';
import { reloadData } from '../data/reloadData';
import { runFlags } from '../data/runFlags';
import { userInfo, FIRST_EIGHT_DRINKS } from '../data/UserInfo';
import { type HostObject } from '../platform/hostGlobals';
import { Platform } from '../platform/Platform';
import { AsyncResult } from '../platform/AsyncResult';
import { SHARE_TEXTS } from '../platform/shareMessages';
import { hostRectOver, MainView } from './MainView';
import { MainViewBtns1 } from './MainViewBtns1';
import { MAIN_VIEW } from './MainViewLayout';
import { setLanguage } from '../text';
import {
  alerts,
  find,
  notice,
  shownPopup,
  shownView,
  startMenus,
  tap,
  tapVideoToast,
  views,
} from './menuTestScene';

const menu = (): MainView => director.scene?.getComponentInChildren(MainView) as MainView;
const ROSE = ['Scorching sun', 'Roaring vermilion border'];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // A fixed seed makes the menu's random choices repeat from run to run. The contact id lives
  // outside the scene and one share test fills it, so it is emptied here.
  director.random.seed(7);
  runFlags.contactId = '';
});
// The language is put back here rather than in the Toutiao test that changes it, so a failure
// midway there can't leave later tests reading Chinese.
afterEach(() => {
  setLanguage('en');
  vi.restoreAllMocks();
});

describe('start button', () => {
  it('opens the drink entry screen for an unlocked drink', () => {
    startMenus();
    tap('startBtn');
    expect(shownView()).toBe('EntryView');
  });

  it('offers a locked current drink for unlocking (a player who went back without buying the next)', () => {
    startMenus();
    levelInfo.setCurrentLevel([...ROSE, 'Vodka']);
    views().showMainView();
    tap('startBtn');
    expect(shownView()).toBe('MainView');
    expect(shownPopup()).toBe('UnlockAlert');
    // The offer names the chapter and drink without the sub-level, so 'Vodka' is not part of it.
    expect(levelScore.get(HotKeys.UNLOCKABLE_LEVEL)).toEqual(ROSE);
  });

  it('shows the current drink by name', () => {
    startMenus();
    levelInfo.setCurrentLevel([...ROSE, 'Vodka']);
    userInfo.setUnlocked(ROSE);
    views().showMainView();
    expect(menu().wineNameLabel?.string).toBe('Roaring vermilion border');
    tap('startBtn');
    expect(shownView()).toBe('EntryView');
  });
});

describe('first-run guide', () => {
  it('lets only the start button react, and never returns once the menu was left', () => {
    startMenus({ guide: true });
    expect(find('maskNode')).not.toBeNull();
    // These taps must all be swallowed. The check that follows reads the popup as well as the
    // view, since a popup would open over the menu without changing the view.
    for (const name of ['mapBtn', 'settingsBtn', 'challengeBtn', 'addBtn']) tap(name);
    // the coin counter's add button opens its popup a moment after the tap
    director.tick(1000);
    expect([shownView(), shownPopup()]).toEqual(['MainView', null]);
    expect(find('coins')?.opacity).toBeLessThan(255);
    tap('startBtn');
    expect(shownView()).toBe('EntryView');
    views().showMainView();
    expect(find('maskNode')).toBeNull();
    expect(find('coins')?.opacity).toBe(255);
    tap('mapBtn');
    expect(shownView()).toBe('MapView');
  });

  it('is not shown to a known player after a restart', () => {
    startMenus({ guide: true });
    // Reloading the data and then the scene stands in for a restart. The start button was never
    // tapped here, so a player counts as known without having finished the guide.
    reloadData();
    director.loadScene('MainScene');
    director.tick(20);
    expect(shownView()).toBe('MainView');
    expect(find('maskNode')).toBeNull();
    expect(find('coins')?.opacity).toBe(255);
    tap('addBtn');
    director.tick(1000);
    expect(shownPopup()).toBe('LackGoldAlert');
  });
});

describe('side bar', () => {
  // Builds the menu for one vendor and returns its side buttons from top to bottom, with their
  // heights and the bar behind them. The director is reset first, so one test can call this
  // several times. The vendor is set before the first tick, so the bar is arranged for it.
  const arranged = (vendor: 'KESTO_OPPO' | 'ORVAL_TT' | 'MARLO_WX') => {
    director.reset();
    director.registerScene('T', { build: () => new Node('T') });
    director.loadScene('T');
    const root = instantiate(MAIN_VIEW);
    (director.scene as Node).addChild(root);
    const bar = root.getComponentInChildren(MainViewBtns1) as MainViewBtns1;
    bar.vendor = vendor;
    director.tick(20);
    // Buttons that find does not return are dropped, and the rest are sorted by falling y because
    // y grows upwards. The order of the names is therefore the order on screen, whatever the order
    // in this list.
    const shown = ['rankBtn', 'rouletteBtn', 'dailyBtn', 'skinBtn', 'feedBackBtn']
      .map((n) => find(n, root))
      .filter((n): n is Node => n !== null)
      .sort((a, b) => b.y - a.y);
    const vBar = bar.vBar as Node;
    return { names: shown.map((n) => n.name), ys: shown.map((n) => n.y), vBar };
  };

  it('shows roulette, daily and skins on KESTO_OPPO, in the top places, the bar ending at the skins', () => {
    const { names, ys, vBar } = arranged('KESTO_OPPO');
    expect(names).toEqual(['rouletteBtn', 'dailyBtn', 'skinBtn']);
    expect(ys).toEqual([330, 218, 106]);
    // The bar's lower end sits at the centre of the last button and its upper end 62 above the
    // centre of the first. With buttons at 330 and 106 it spans 106 to 392, so it is 286 high and
    // centred at 249.
    expect(vBar.y - vBar.height / 2).toBeCloseTo(106);
    expect(vBar.y + vBar.height / 2).toBeCloseTo(330 + 62);
  });

  it('puts the rank first on ORVAL_TT and keeps the full bar elsewhere', () => {
    expect(arranged('ORVAL_TT').names).toEqual(['rankBtn', 'rouletteBtn', 'dailyBtn', 'skinBtn']);
    expect(arranged('MARLO_WX').names).toEqual([
      'rankBtn',
      'rouletteBtn',
      'dailyBtn',
      'skinBtn',
      'feedBackBtn',
    ]);
  });
});

describe('activation', () => {
  it('shows the offline button only once a leave time is recorded', () => {
    startMenus();
    expect(find('offlineBtn')).toBeNull();
    userInfo.setLeave();
    views().showMainView();
    tap('offlineBtn');
    // The leave time was recorded just before, so there is nothing to pay out and the tap answers
    // with a notice.
    expect(notice()).toBe('No offline revenue');
  });

  it('shows the butterfly six times in ten, pulsing', () => {
    startMenus();
    const seen = [0.3, 0.5].map((r) => {
      // The first scripted draw decides: 0.3 hides the butterfly and 0.5 shows it, which brackets
      // the 0.4 limit that six in ten implies.
      director.random.script([r, 0.5]);
      views().showMainView();
      return find('flyBtn') !== null;
    });
    expect(seen).toEqual([false, true]);
    director.tick(500);
    expect((find('flyBtn') as Node).scaleX).not.toBe(1);
  });
});

/** A fake WeChat host: records what the menu registers and answers as told. */
function wechat(
  opts: { shares?: unknown; requestFails?: boolean; allowed?: boolean; profile?: boolean } = {},
) {
  // One record for each native button, in the order the menu asks for them: the rank button first,
  // then the challenge button.
  const made: { rect: Record<string, number>; tap: () => void; shown: boolean; destroyed: boolean }[] = [];
  const rec = {
    card: null as null | (() => { title: string; imageUrl: string; query: string }),
    made,
    shareMenu: 0,
  };
  const profile = { userInfo: { avatarUrl: 'https://wx.example/a/1', nickName: '小明' } };
  const wx: HostObject = {
    showShareMenu: () => rec.shareMenu++,
    onShareAppMessage: (fn: typeof rec.card) => (rec.card = fn),
    // Answers at once, within the call, so the share list has been handled by the time startMenus
    // returns. With no options the list is empty.
    request: (o: { success: (r: unknown) => void; fail: (e: unknown) => void }) =>
      opts.requestFails
        ? o.fail('offline')
        : o.success({ statusCode: 200, data: opts.shares ?? { data: { shares: [] } } }),
    getSetting: (o: { success: (r: unknown) => void }) =>
      o.success({ authSetting: { 'scope.userInfo': opts.allowed ?? false } }),
    getUserInfo: (o: { success: (r: unknown) => void; fail: () => void }) =>
      opts.profile === false ? o.fail() : o.success(profile),
    getSystemInfoSync: () => ({ windowWidth: 360, windowHeight: 640 }),
    // The returned handle writes into the same record the test holds, so show, hide and destroy
    // can be read back from made. The tap field is a no-op until the menu registers its callback
    // through onTap, so read it at the moment of tapping.
    createUserInfoButton: (o: { style: Record<string, number> }) => {
      const b = { rect: o.style, tap: () => {}, shown: true, destroyed: false };
      made.push(b);
      return {
        onTap: (cb: () => void) => (b.tap = cb),
        show: () => (b.shown = true),
        hide: () => (b.shown = false),
        destroy: () => (b.destroyed = true),
      };
    },
  };
  return { wx, rec };
}

describe('WeChat host', () => {
  const entry = { title: '来一杯', cover: 'https://cdn.example.com/s.png', path: 'content=1&image=2' };

  it('shares an entry of the share list and takes its contact id, cut to length', () => {
    // The id arrives in the email field with two leading spaces and 80 letters; it is trimmed
    // first and then cut, which leaves exactly 40 letters.
    const { wx, rec } = wechat({ shares: { data: { shares: [entry], email: `  ${'c'.repeat(80)}` } } });
    startMenus({ host: { wx } });
    expect(rec.shareMenu).toBe(1);
    expect(rec.card?.()).toEqual({ title: entry.title, imageUrl: entry.cover, query: entry.path });
    expect(runFlags.contactId).toBe('c'.repeat(40));
  });

  it.each([
    ['the promotion server is unreachable', { requestFails: true }],
    [
      'the list holds only unusable entries',
      { shares: { data: { shares: [{ ...entry, cover: 'javascript:x' }] } } },
    ],
  ])('falls back to a built-in share when %s', (_case, opts) => {
    const { wx, rec } = wechat(opts);
    startMenus({ host: { wx } });
    const card = rec.card?.();
    expect(card?.query).toMatch(/^content=[0-9]&image=[12]$/);
    // The two digits in the query name the text and picture that were picked, so the card can be
    // checked whatever the draw. For example, content=3&image=2 must come with SHARE_TEXTS[3] and
    // the picture share_02.png.
    const [, text, picture] = /content=(\d)&image=(\d)/.exec(card?.query ?? '') ?? [];
    expect(card?.imageUrl).toBe(`mixora/share_0${picture}.png`);
    expect(card?.title).toBe(SHARE_TEXTS[Number(text)]);
  });

  it('places transparent host buttons over the rank and challenge buttons until the profile is allowed', () => {
    const { wx, rec } = wechat();
    startMenus({ host: { wx } });
    expect(rec.made).toHaveLength(2);
    const rank = find('rankBtn') as Node;
    // The host measures from the top left in window units, while nodes use a centred origin with y
    // upwards. Here the scale is a half: left is (360 - 290 - 48) / 2 = 11 and top is (640 - 330 -
    // 48) / 2 = 131.
    expect(rec.made[0].rect).toMatchObject(hostRectOver(rank, { width: 360, height: 640 }));
    // 96 x 96 at (-290, 330) of 720 x 1280 on a 360 x 640 frame
    expect(rec.made[0].rect).toMatchObject({ left: 11, top: 131, width: 48, height: 48 });
    // Native buttons lie above the game canvas, so they would take touches meant for a popup or
    // another screen. They have to hide whenever the menu is covered or left.
    alerts().showSetting();
    expect(rec.made.map((b) => b.shown)).toEqual([false, false]);
    alerts().close();
    expect(rec.made.map((b) => b.shown)).toEqual([true, true]);
    views().showMapView();
    expect(rec.made.map((b) => b.shown)).toEqual([false, false]);
    views().showMainView();
    expect(rec.made.map((b) => b.shown)).toEqual([true, true]);
    // Coming back to the menu shows the same two buttons again instead of making another pair.
    expect(rec.made).toHaveLength(2);
  });

  it('waits with the host buttons until the first-run guide is over', () => {
    const { wx, rec } = wechat();
    startMenus({ host: { wx }, guide: true });
    expect(rec.made).toHaveLength(0);
    tap('startBtn');
    views().showMainView();
    expect(rec.made).toHaveLength(2);
  });

  it('on the rank host button: stores the profile, drops both host buttons, sends the rank record and opens the ranking', () => {
    const { wx, rec } = wechat();
    // The spy replaces the real call, so no record leaves the test and its contents can be
    // checked.
    const sent = vi.spyOn(Platform, 'updateRankData').mockReturnValue(AsyncResult.succeeded());
    startMenus({ host: { wx } });
    rec.made[0].tap();
    expect(userInfo.getNickname()).toBe('小明');
    // One allowed profile serves both features, so the challenge button goes too although only the
    // rank one was tapped.
    expect(rec.made.map((b) => b.destroyed)).toEqual([true, true]);
    expect(sent).toHaveBeenCalledWith({
      avatarUrl: 'https://wx.example/a/1',
      nickname: '小明',
      star: 0,
      level: 0,
    });
    expect(shownPopup()).toBe('RankAlert');
  });

  it('opens the challenge from its host button even when the profile is refused; the rank one does not', () => {
    const { wx, rec } = wechat({ profile: false });
    startMenus({ host: { wx } });
    rec.made[0].tap();
    expect(shownPopup()).toBeNull();
    rec.made[1].tap();
    expect(shownPopup()).toBe('ChallengeAlert');
    // A refusal leaves the host button in place, so the profile can still be asked for on a later
    // tap.
    expect(rec.made[1].destroyed).toBe(false);
  });

  it('makes no host buttons for a player who allowed the profile, and reads it instead', () => {
    const { wx, rec } = wechat({ allowed: true });
    startMenus({ host: { wx } });
    expect(rec.made).toHaveLength(0);
    expect(userInfo.getAvatarUrl()).toBe('https://wx.example/a/1');
    // With no host button lying over it, the menu's own challenge button takes the tap.
    tap('challengeBtn');
    expect(shownPopup()).toBe('ChallengeAlert');
  });
});

describe('challenge', () => {
  it('opens the introduction first in a run and the ranking afterwards', () => {
    startMenus();
    tap('challengeBtn');
    expect(shownPopup()).toBe('ChallengeAlert');
    alerts().close();
    tap('challengeBtn');
    expect(shownPopup()).toBe('ChallengeRankAlert');
  });

  it('costs a video on Toutiao before eight drinks are starred; a watched one opens it for the run', () => {
    // a Toutiao player reads Chinese
    setLanguage('zh');
    startMenus({ host: { tt: {} } });
    expect(find('videoIcon')).not.toBeNull();
    // The three rounds fail one step later each time: no video to load, a video not watched to its
    // end, then success. Spying again on the same method only swaps its answer.
    vi.spyOn(Platform, 'loadVideoAd').mockReturnValue(AsyncResult.failed());
    tap('challengeBtn');
    expect(notice()).toBe('暂无可用视频');
    tap('okBtn');
    vi.spyOn(Platform, 'loadVideoAd').mockReturnValue(AsyncResult.succeeded());
    vi.spyOn(Platform, 'playVideoAd').mockReturnValue(AsyncResult.failed());
    tap('challengeBtn');
    expect(notice()).toBe('视频未播放完毕');
    tap('okBtn');
    vi.spyOn(Platform, 'playVideoAd').mockReturnValue(AsyncResult.succeeded());
    tap('challengeBtn');
    // A finished video does not open the challenge by itself; the toast has to be tapped first.
    expect(shownPopup()).toBeNull();
    tapVideoToast();
    expect(shownPopup()).toBe('ChallengeAlert');
    expect(userInfo.getIsEnableChallenge()).toBe(true);
    alerts().close();
    views().showMainView();
    expect(find('videoIcon')).toBeNull();
  });

  it('needs no video on Toutiao once the first eight drinks have stars', () => {
    startMenus({ host: { tt: {} } });
    for (const d of FIRST_EIGHT_DRINKS) userInfo.setStarAmount([...d], 1);
    // The flag is cleared so that finding it true at the end can only come from the menu seeing
    // the stars.
    userInfo.setIsEnableChallenge(false);
    views().showMainView();
    expect(find('videoIcon')).toBeNull();
    expect(userInfo.getIsEnableChallenge()).toBe(true);
  });
});
