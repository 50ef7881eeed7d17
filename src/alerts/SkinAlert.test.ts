/*
 * Plays the skin shop as a player does: open it, scroll to a cell, tap it, then read the notice,
 * the cell's text and the player's data. Cells are found by the path of their icon, since their
 * order changes with what is owned. Credits of -1 mean owned, a positive number a trial and 0
 * neither. Videos are faked through the two Platform calls, and time skins depend on the game
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/draw/Label';
import { ScrollView } from '../engine/draw/ScrollView';
import { equipDefaultSkins } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { AsyncResult } from '../platform/AsyncResult';
import { Platform } from '../platform/Platform';
import { Tracker } from '../platform/tracker/Tracker';
import { find, findAll, notice, shownPopup, startMenus, tap, tapVideoToast } from '../views/menuTestScene';
import { SkinAlert } from './SkinAlert';
import { SkinAlertItem } from './SkinAlertItem';
import { director } from '../engine/core/Director';
import { mainScene } from '../mainscene/services';

/**
 * Waits one timer turn, so promise callbacks already queued have run before the cells are read.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
/**
 * Looks the component up at each call instead of keeping it, as the popup may have been replaced
 * in between.
 */
const shop = (): SkinAlert => find('SkinAlert')?.getComponent(SkinAlert) as SkinAlert;
const cells = (): Node[] => findAll('skinItem');
const iconOf = (cell: Node): string | undefined => cell.getComponent(SkinAlertItem)?.icon?.spriteFrame?.path;
/** The cells' skins in grid order (their icons' paths). */
const order = (): (string | undefined)[] => cells().map(iconOf);
/**
 * Throws when the skin has no cell on the current tab, so a wrong tab or path fails here with the
 * path and not later on an undefined node.
 */
const cellOf = (path: string): Node => {
  const hit = cells().find((c) => iconOf(c) === path);
  if (!hit) throw new Error(`no cell for ${path}`);
  return hit;
};
/** What the cell's buttons read: the price, or the text button's text. */
function says(path: string): string {
  const item = cellOf(path).getComponent(SkinAlertItem) as SkinAlertItem;
  // An active price button means the skin is for sale; otherwise the text button tells how it is
  // earned or whether it is in use.
  return item.btn?.node.active ? `${item.amountLabel?.string} coins` : (item.label2?.string ?? '');
}
/**
 * Sets the outcome of loading and of playing apart, because a video can load and still not be
 * watched to its end.
 */
const video = (load: boolean, play: boolean): void => {
  vi.spyOn(Platform, 'loadVideoAd').mockReturnValue(load ? AsyncResult.succeeded() : AsyncResult.failed());
  vi.spyOn(Platform, 'playVideoAd').mockReturnValue(play ? AsyncResult.succeeded() : AsyncResult.failed());
};
/**
 * The cells are there only after the wait; reading them straight after the tap would be too early.
 */
async function openShop(): Promise<void> {
  tap('skinBtn');
  await flush();
}
/** Scrolls the cell's row to the top of the grid, as a player would, and taps it. */
async function tapCell(path: string): Promise<void> {
  const cell = cellOf(path);
  // The cell's y is its centre, negative downwards. A cell 200 high at y -300 gives 300 - 100 =
  // 200, the distance of its top edge from the top of the content.
  cell.parent?.parent?.getComponent(ScrollView)?.scrollToOffset({ x: 0, y: -cell.y - cell.height / 2 });
  tap(cell);
  await flush();
}
const okNotice = (): void => tap('okBtn', find('smallToast'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  startMenus();
  equipDefaultSkins();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('skin shop', () => {
  it('opens on the cup tab with the owned cups first; reopening leaves exactly 15 cells', async () => {
    // Worn last, NO1 is the cup in use; NO5 is left with 4 trial credits and is not owned.
    userInfo.useCup('cupskin/NO5', 4);
    userInfo.useCup('cupskin/NO1', -1);
    await openShop();
    expect(shownPopup()).toBe('SkinAlert');
    expect(cells().length).toBe(15);
    expect(order()[0]).toBe('cupskin/NO1');
    // a cup on trial comes after the unowned ones and still shows how it is earned
    expect(order()[14]).toBe('cupskin/NO5');
    // The trial hides neither the video count nor its goal, and the leading spaces belong to the
    // label's text.
    expect(says('cupskin/NO5')).toBe('      0/7');
    expect([says('cupskin/NO1'), says('cupskin/NO2'), says('cupskin/NO15')]).toEqual([
      'In use',
      '1000 coins',
      '2000 coins',
    ]);
    expect([says('cupskin/NO7'), says('cupskin/NO10'), says('cupskin/NO13'), says('cupskin/NO14')]).toEqual([
      'Draw to get',
      'Time-limited trial',
      'Draw lottery',
      'Draw lottery',
    ]);
    tap('inkTabBtn');
    await flush();
    expect(order()[0]).toBe('inkskin/墨水皮肤01');
    // Closed while the ink tab is showing, so the reopening proves that the shop goes back to the
    // cup tab and that no old cells remain.
    tap('closeBtn', find('SkinAlert'));
    await openShop();
    expect(shop().currentTabIdx).toBe(0);
    expect(cells().length).toBe(15);
  });

  it('sells a cup for exactly the balance: 0 coins left, worn, first in the grid', async () => {
    const track = vi.spyOn(Tracker, 'onEvent');
    // A new player holds 100 coins, so this makes exactly the 1000 that NO2 costs.
    userInfo.addCoin(900);
    await openShop();
    await tapCell('cupskin/NO2');
    expect(notice()).toBe('Purchase success');
    expect([userInfo.coin(), userInfo.getCupName(), userInfo.cupCredits('cupskin/NO2')]).toEqual([
      0,
      'cupskin/NO2',
      -1,
    ]);
    // Sorted before comparing: both owned cups must come first, but their order between themselves
    // is left open.
    expect(order().slice(0, 2).sort()).toEqual(['cupskin/NO1', 'cupskin/NO2']);
    expect([says('cupskin/NO2'), says('cupskin/NO1')]).toEqual(['In use', 'Use']);
    expect(cells().length).toBe(15);
    expect(track).toHaveBeenCalledWith('pifugoumai', 1);
    expect(track).toHaveBeenCalledWith('pifugoumaichenggong', 1);
    expect(find('coinLabel')?.getComponent(Label)?.string ?? '0').toBe('0');
  });

  it('sends a player short of coins to the top-up, changing nothing', async () => {
    const track = vi.spyOn(Tracker, 'onEvent');
    await openShop();
    // Tapped with the starting 100 coins, less than the price, so the purchase must fail without
    // touching the balance.
    await tapCell('cupskin/NO3');
    expect(notice()).toBe('Not enough coins');
    expect(userInfo.coin()).toBe(100);
    // The top-up popup appears only once the notice is confirmed.
    okNotice();
    expect(track).toHaveBeenCalledWith('pifugoumaishibai', 1);
    expect(shownPopup()).toBe('LackGoldAlert');
    expect([userInfo.coin(), userInfo.getCupName()]).toEqual([100, 'cupskin/NO1']);
  });

  it('puts an owned skin in use with its own credits; tapping the one in use only counts the tap', async () => {
    userInfo.useInk('inkskin/墨水皮肤03', -1);
    // Both inks are now owned and 01, worn last, is the one in use.
    userInfo.useInk('inkskin/墨水皮肤01', -1);
    await openShop();
    // Spied on only after the shop is open, so the exact list below holds nothing but the event of
    // the tap itself.
    const track = vi.spyOn(Tracker, 'onEvent');
    tap('inkTabBtn');
    await flush();
    await tapCell('inkskin/墨水皮肤01');
    expect(track.mock.calls).toEqual([['pifugoumai', 1]]);
    await tapCell('inkskin/墨水皮肤03');
    // The credits stay at -1: putting an owned skin on must not turn it into a trial.
    expect([userInfo.getInkName(), userInfo.inkCredits('inkskin/墨水皮肤03')]).toEqual([
      'inkskin/墨水皮肤03',
      -1,
    ]);
    expect(says('inkskin/墨水皮肤03')).toBe('In use');
  });

  it('owns a video skin at the seventh video, counting only finished videos, never showing more than 7', async () => {
    // Two short of the goal of 7, so the steps below show both a counted video and the one that
    // brings ownership.
    userInfo.setSkinVideoCount('cupskin/NO4', 5);
    await openShop();
    // First case: nothing loads, so a notice comes up and no video is offered.
    video(false, false);
    await tapCell('cupskin/NO4');
    expect(notice()).toBe('No video');
    okNotice();
    // Second case: the video loads but is not finished, and the count must stay at 5.
    video(true, false);
    await tapCell('cupskin/NO4');
    tapVideoToast();
    expect(userInfo.getSkinVideoCount('cupskin/NO4')).toBe(5);
    video(true, true);
    await tapCell('cupskin/NO4');
    tapVideoToast();
    await flush();
    // The sixth video raises the count only; credits of 0 show that the cup is not yet owned.
    expect([says('cupskin/NO4'), userInfo.cupCredits('cupskin/NO4')]).toEqual(['      6/7', 0]);
    await tapCell('cupskin/NO4');
    tapVideoToast();
    await flush();
    expect([userInfo.getCupName(), userInfo.cupCredits('cupskin/NO4')]).toEqual(['cupskin/NO4', -1]);
    expect(says('cupskin/NO4')).toBe('In use');
    // Counts outside the range are shown as the nearest end: 12 reads as 7 and -3 as 0.
    userInfo.setSkinVideoCount('cupskin/NO5', 12);
    userInfo.setSkinVideoCount('cupskin/NO6', -3);
    // Going to the other tab and back fills the cells anew, so they show the counts just set.
    tap('inkTabBtn');
    tap('cupTabBtn');
    await flush();
    expect([says('cupskin/NO5'), says('cupskin/NO6')]).toEqual(['      7/7', '      0/7']);
  });

  it('counts the video toward the skin tapped even when the tabs are switched while it plays', async () => {
    // One video short, so a single finished one must give this ink.
    userInfo.setSkinVideoCount('inkskin/墨水皮肤04', 6);
    await openShop();
    tap('inkTabBtn');
    await flush();
    video(true, true);
    await tapCell('inkskin/墨水皮肤04');
    // The switch comes between the tap on the skin and the start of the video, so the reward
    // cannot rely on the tab showing when it ends.
    tap('cupTabBtn');
    tapVideoToast();
    expect([userInfo.getInkName(), userInfo.inkCredits('inkskin/墨水皮肤04')]).toEqual([
      'inkskin/墨水皮肤04',
      -1,
    ]);
    expect([userInfo.getCupName(), userInfo.cupCredits('inkskin/墨水皮肤04')]).toEqual(['cupskin/NO1', -1]);
    // The saved data must not name the ink as the worn cup, which would happen if the reward
    // followed the current tab.
    expect(userInfo.toPlain().skin_states).not.toHaveProperty('_cup_name', 'inkskin/墨水皮肤04');
  });

  // The window includes its first minute and excludes its end: 18:00 is taken, 20:00 is refused.
  it.each([
    [17, 59, false],
    [18, 0, true],
    [19, 59, true],
    [20, 0, false],
  ])('takes a time skin at %i:%i only in the evening window', async (hour, minute, taken) => {
    // Sets the local hour before the shop opens; month 5 is June, as months count from 0.
    director.clock.set(new Date(2026, 5, 1, hour, minute).getTime());
    await openShop();
    await tapCell('cupskin/NO10');
    if (taken) {
      // A time skin is lent, not owned: it is worn at once with 30 credits and no notice appears.
      expect([userInfo.getCupName(), userInfo.cupCredits('cupskin/NO10'), notice()]).toEqual([
        'cupskin/NO10',
        30,
        null,
      ]);
    } else {
      expect(notice()).toBe('Open from 6 pm to 8 pm');
      // This notice can only be confirmed, as there is nothing to decline.
      expect(find('closeBtn', find('smallToast'))).toBeNull();
      expect(userInfo.getCupName()).toBe('cupskin/NO1');
    }
  });

  // Each row names a skin and the popup where it is won; the shop itself gives none of them.
  it.each([
    ['a sign-in skin', 'cupskin/NO8', 'DailyAlert'],
    ['the roulette skin', 'cupskin/NO14', 'RouletteAlert'],
    ['the collect skin (not on the WeChat channel)', 'cupskin/NO13', 'RouletteAlert'],
  ])('sends %s to where it is won', async (_case, path, popup) => {
    await openShop();
    await tapCell(path);
    expect(notice()).toBe('Draw to get skin');
    expect(mainScene()?.smallAlert.closeLabel?.string).toBe('No, thanks');
    // Confirming is what leads on to the other popup.
    okNotice();
    expect(shownPopup()).toBe(popup);
  });

  it('listens to the host`s foreground once per shop and stops with it, however often it opens', async () => {
    // Read before the getter is replaced, so the copy keeps the host's real values and only
    // launchScenes is changed.
    const features = Platform.features;
    vi.spyOn(Platform, 'features', 'get').mockReturnValue({ ...features, launchScenes: true });
    vi.spyOn(Platform, 'getLaunchOptions').mockReturnValue({ scene: 1104 });
    const on = vi.spyOn(Platform, 'onShow');
    const off = vi.spyOn(Platform, 'offShow');
    // Three openings and closings and then a fourth opening: a listener added per opening would be
    // counted four times.
    for (let i = 0; i < 3; i++) {
      await openShop();
      tap('closeBtn', find('SkinAlert'));
    }
    await openShop();
    expect([on.mock.calls.length, off.mock.calls.length, shop().isLiked]).toEqual([1, 0, true]);
    // Calls the listener the shop registered, as the host does on return to the foreground; a
    // different scene number takes the mark away again.
    on.mock.calls[0][0]({ scene: 1001 });
    expect(shop().isLiked).toBe(false);
    mainScene()?.alerts.showGoldAlert();
    // The very function given to onShow must be handed back; a new wrapper with the same effect
    // would fail this check.
    expect(off.mock.calls).toEqual([[on.mock.calls[0][0]]]);
  });
});
