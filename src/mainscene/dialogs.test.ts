/*
 * Drives the dialogs, the video toast and the offers of a freshly started main scene by calling
 * their button actions directly, then checks texts, balances and which node is active. The host's
 * video calls are replaced by chosen answers, and time moves only through `director.clock` and
 * `director.tick`, so build-ups and absences have exact lengths. An answer that is already settled
 * runs its continuations within the same call, which is why most tests need no waiting; only the
 * ink offer waits for its picture. Rewards are read as the coin balance against a starting 100.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import { HotKeys, levelScore } from '../data/LevelScore';
import { freshInstall, reloadData } from '../data/reloadData';
import { userInfo } from '../data/UserInfo';
import { InkBar } from '../game/InkBar';
import { AsyncResult } from '../platform/AsyncResult';
import { installHost } from '../platform/hostGlobals';
import { Platform } from '../platform/Platform';
import { MainSceneToast } from './MainSceneToast';
import { MyMiddleAlert } from './MyMiddleAlert';
import { MySmallAlert } from './MySmallAlert';
import { MyVideoAlert } from './MyVideoAlert';
import { playRewardedVideo } from './rewardedVideo';
import { shownPopupName } from './shownPopup';
import { startMainScene } from './testScene';
import { mainScene } from './services';

/**
 * These look the service up on each call because `startMainScene` builds a new scene, in some
 * tests more than once; a reference kept from before would point at the old dialog.
 */
const toast = (): MainSceneToast => mainScene()?.toast as MainSceneToast;
const small = (): MySmallAlert => mainScene()?.smallAlert as MySmallAlert;
const mid = (): MyMiddleAlert => mainScene()?.middleAlert as MyMiddleAlert;
const video = (): MyVideoAlert => mainScene()?.videoAlert as MyVideoAlert;
/**
 * Null means the small dialog is hidden, so one comparison checks both that a notice is up and
 * what it says.
 */
const notice = (): string | null => (small().node.active ? (small().titleLabel?.string ?? '') : null);
const NOW = Date.UTC(2026, 5, 1, 12);
const MIN = 60_000;

type Answer = 'ok' | 'fail' | AsyncResult;
/**
 * A ready `AsyncResult` passes through unchanged, which lets a test hold a load open and settle it
 * at a moment of its choosing.
 */
const answer = (a: Answer): AsyncResult =>
  a === 'ok' ? AsyncResult.succeeded() : a === 'fail' ? AsyncResult.failed() : a;

/** The host's answers to the next load and play of a rewarded video. */
function videos(load: Answer, play: Answer = 'ok') {
  return {
    load: vi.spyOn(Platform, 'loadVideoAd').mockImplementation(() => answer(load)),
    play: vi.spyOn(Platform, 'playVideoAd').mockImplementation(() => answer(play)),
  };
}

/** Waits out the toast's build-up, then taps it. */
function tapVideoToast(): void {
  // The build-up takes 0.4 + 0.2 + 1.2 = 1.8 s, so 1900 ms is just enough to reveal the message
  // box. A longer build-up in `BUILD_UP_S` needs a longer tick here.
  director.tick(1900);
  expect(video().waitingForTap).toBe(true);
  video().okAction();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The clock is set before the scene starts, so whatever reads the time during start-up already
  // sees `NOW`.
  director.clock.set(NOW);
  startMainScene();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('small dialog', () => {
  it('a notice runs its OK continuation once and has no close button', () => {
    const ok = vi.fn();
    toast().showOkAlert('Received', ok);
    expect(notice()).toBe('Received');
    expect(small().closeBtn?.active).toBe(false);
    small().okAction();
    // The second press finds `okCb` null, since `finish` cleared it before running it the first
    // time.
    small().okAction();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(notice()).toBeNull();
  });

  it('a question runs the continuation of the button pressed, and only that one', () => {
    const ok = vi.fn();
    const close = vi.fn();
    toast().showOkCancelAlert('Sure?', 'Later', ok, close);
    expect(small().closeLabel?.string).toBe('Later');
    expect(small().closeBtn?.active).toBe(true);
    small().closeAction();
    expect([ok.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
  });

  it('a continuation may open the next notice', () => {
    // This works because `finish` hides the dialog and clears the callbacks before it calls the
    // continuation. In the other order, the second notice would be hidden as soon as it opened.
    toast().showOkAlert('first', () => toast().showOkAlert('second'));
    small().okAction();
    expect(notice()).toBe('second');
  });
});

describe('middle dialog', () => {
  it('OK stays open and can be pressed again; close runs close then done, and clears', () => {
    const log: string[] = [];
    mid().setCb(
      () => log.push('ok'),
      () => log.push('fail'),
      () => log.push('done'),
    );
    mid().show();
    mid().okAction();
    mid().okAction();
    expect(mid().node.active).toBe(true);
    mid().closeAction();
    mid().closeAction();
    // Each OK logs its own entry and then "done", twice over as the dialog stays open. The first
    // close adds "fail" and "done"; the second adds nothing because the callbacks are gone.
    expect(log).toEqual(['ok', 'done', 'ok', 'done', 'fail', 'done']);
    expect(mid().node.active).toBe(false);
  });
});

describe('rewarded video', () => {
  // The last column is the toast's `isOk`, or null for no toast. A video that cannot load gives
  // only a notice; one that loads gives a toast, whether or not it was watched to its end.
  it.each<[Answer, Answer, string | null, boolean | null]>([
    ['fail', 'ok', 'No video', null],
    ['ok', 'fail', null, false],
    ['ok', 'ok', null, true],
  ])('load %s, play %s: notice %s, toast %s', (load, play, text, toastOk) => {
    const reward = vi.fn();
    videos(load, play);
    mid().setCb(null);
    mid().show();
    mid().playVideo({ onReward: reward });
    expect(notice()).toBe(text);
    expect(video().node.active ? video().isOk : null).toBe(toastOk);
    if (toastOk === null) return;
    // At 1000 ms the result picture is already up, since it comes after 600 ms, but the box to tap
    // appears only at 1800 ms. The reward has to wait for that tap.
    director.tick(1000);
    expect(video().waitingForTap).toBe(false);
    expect(reward).not.toHaveBeenCalled();
    tapVideoToast();
    expect(reward).toHaveBeenCalledTimes(toastOk ? 1 : 0);
  });
});

describe('two videos in flight', () => {
  it.each(['the dialog', 'the other offer'])(
    'with %s answered first, each toast waits its own tap and each continuation runs once',
    (first) => {
      const loads = [new AsyncResult(), new AsyncResult()];
      // A copy, because the load calls use it up with `shift` while `loads` must keep both results
      // for settling them below.
      const pending = [...loads];
      vi.spyOn(Platform, 'loadVideoAd').mockImplementation(() => pending.shift() as AsyncResult);
      vi.spyOn(Platform, 'playVideoAd').mockImplementation(() => AsyncResult.succeeded());
      const other = vi.fn();
      toast().showRandomGift();
      // The dialog asks for its video first, so `loads[0]` belongs to it and `loads[1]` to the
      // other offer.
      mid().okAction();
      playRewardedVideo({ onReward: other });
      const order = first === 'the dialog' ? loads : [...loads].reverse();
      order[0].succeed();
      // 500 ms leaves the first toast in its build-up, so the second result goes into the toast's
      // queue. The first tap then shows it with a build-up of its own, hence two full waits.
      director.tick(500);
      order[1].succeed();
      tapVideoToast();
      tapVideoToast();
      expect(video().node.active).toBe(false);
      // The gift's 300 is added once to the starting 100, whichever video was answered first.
      expect(userInfo.coin()).toBe(400);
      expect(other).toHaveBeenCalledOnce();
      expect([mid().node.active, mid().videoPending]).toEqual([false, false]);
    },
  );
});

describe('offline revenue', () => {
  // Winds the clock back to record the leave time, then returns it to `NOW`, so the scene sees an
  // absence of exactly `ms`.
  const leftAgo = (ms: number): void => {
    director.clock.set(NOW - ms);
    userInfo.setLeave();
    director.clock.set(NOW);
  };

  // Thirty minutes offer 6 and five offer 1, one coin per five minutes. Twenty hours would give
  // 240 at that rate, but the offer stops at 160. A watched video pays three times the amount
  // shown.
  it.each([
    [30 * MIN, '6', 18, 6],
    [5 * MIN, '1', 3, 1],
    [20 * 60 * MIN, '160', 480, 160],
  ])('away %i ms: offers %s; a watched video pays %i, "Draw" pays %i', (away, shown, byVideo, byDraw) => {
    for (const [press, paid] of [
      ['ok', byVideo],
      ['draw', byDraw],
    ] as const) {
      // Both presses are measured from a balance of 100, so the second one needs a new start, not
      // the coins left by the first.
      startMainScene();
      leftAgo(away);
      videos('ok', 'ok');
      toast().showOfflineGift();
      expect(mid().contentLabel?.string).toBe(shown);
      expect(mid().titleLabel?.string).toBe("Collected meow as you're away");
      expect(mid().closeLabel?.string).toBe('Draw');
      expect(mid().adLabel?.active).toBe(true);
      if (press === 'ok') {
        mid().okAction();
        tapVideoToast();
      } else mid().closeAction();
      expect(userInfo.coin() - 100).toBe(paid);
      expect(mid().node.active).toBe(false);
    }
  });

  it('three minutes away is no revenue', () => {
    leftAgo(3 * MIN);
    toast().showOfflineGift();
    expect(notice()).toBe('No offline revenue');
    expect(mid().node.active).toBe(false);
  });

  it('a failed video leaves the same offer open, and "Draw" still pays it', () => {
    leftAgo(30 * MIN);
    videos('ok', 'fail');
    toast().showOfflineGift();
    mid().okAction();
    // Here an unfinished video is reported by the small dialog, unlike the ink offer below, where
    // the failure toast reports it.
    expect(notice()).toBe('Failure to watch video');
    small().okAction();
    expect(mid().contentLabel?.string).toBe('6');
    mid().closeAction();
    expect(userInfo.coin()).toBe(106);
  });

  it.each([
    ['"Draw"', () => mid().closeAction()],
    ['OK', () => mid().okAction()],
  ])('%s stores the new leave time at once: a restart does not pay the same hours again', (_name, press) => {
    leftAgo(30 * MIN);
    // The load fails, so the OK case shows that the press itself stores the time, with no video
    // watched.
    videos('fail');
    toast().showOfflineGift();
    press();
    reloadData();
    expect(userInfo.getLeaveAt()).toBe(NOW);
  });

  it('on the WeChat host, leaving the game stores the leave time at once', () => {
    installHost({ wx: {} });
    let onHide: (() => void) | undefined;
    // Captured before the scene starts, because the callback is registered during the start.
    vi.spyOn(Platform, 'onHide').mockImplementation((cb) => (onHide = cb));
    startMainScene();
    // Moved after the start, so a stored time of `NOW` + 5 minutes can come only from the hide
    // callback.
    director.clock.set(NOW + 5 * MIN);
    onHide?.();
    reloadData();
    expect(userInfo.getLeaveAt()).toBe(NOW + 5 * MIN);
  });

  it('pays once: while its video is pending neither button acts, and the paid toast closes it without "Draw"', () => {
    leftAgo(30 * MIN);
    const load = new AsyncResult();
    const { load: loads } = videos(load, 'ok');
    toast().showOfflineGift();
    mid().okAction();
    mid().okAction();
    mid().closeAction();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(mid().node.active).toBe(true);
    load.succeed();
    // The video has been watched but its toast is not yet tapped, and "Draw" must still do
    // nothing. Otherwise the balance would be 100 + 18 + 6 = 124 instead of 118.
    mid().closeAction();
    tapVideoToast();
    expect(userInfo.coin()).toBe(118);
    expect(mid().node.active).toBe(false);
  });
});

describe('random gift', () => {
  it('offers 300 for a video, with its title picture only in this dialog', () => {
    videos('ok', 'ok');
    toast().showRandomGift();
    expect(mid().contentLabel?.string).toBe('300');
    expect(toast().randomTitle?.active).toBe(true);
    mid().okAction();
    tapVideoToast();
    expect(userInfo.coin()).toBe(400);
    // The offline offer reuses the same dialog, so an hour's absence is set up to check that the
    // gift's title picture does not stay on it.
    director.clock.set(NOW - 60 * MIN);
    userInfo.setLeave();
    director.clock.set(NOW);
    toast().showOfflineGift();
    expect(toast().randomTitle?.active).toBe(false);
  });

  it('closing grants nothing', () => {
    toast().showRandomGift();
    mid().closeAction();
    expect(userInfo.coin()).toBe(100);
  });
});

describe('ink refill', () => {
  const INK = 'inkskin/墨水皮肤01';
  /** Pictures arrive asynchronously, even headless. */
  const loaded = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
  let gauge: { updateProgress: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    userInfo.useInk(INK);
    levelScore.set(HotKeys.INK_AMOUNT, 618);
    levelScore.set(HotKeys.INK_REMAIN, 40);
    gauge = { updateProgress: vi.fn() };
    // `InkBar.last` is shared by the whole module, so the hook below clears it again, and later
    // tests do not refresh this gauge.
    InkBar.last = gauge as unknown as InkBar;
  });
  afterEach(() => {
    InkBar.last = null;
  });

  it('a watched video fills the bank and refreshes the gauge on the toast tap', async () => {
    videos('ok', 'ok');
    toast().showMoreInk();
    // The offer's picture arrives asynchronously, so its contents are checked only after a turn of
    // the event loop.
    await loaded();
    expect(mid().titleLabel?.string).toBe('Ink not enough');
    expect(mid().contentLabel?.string).toBe('Replenish ink');
    expect(mid().contentSprite?.spriteFrame?.path).toBe(INK);
    mid().okAction();
    tapVideoToast();
    expect([levelScore.get(HotKeys.INK_REMAIN), levelScore.get(HotKeys.INK_FILLED)]).toEqual([618, true]);
    expect(gauge.updateProgress).toHaveBeenCalledTimes(1);
    expect(mid().node.active).toBe(false);
  });

  it.each<[string, Answer, Answer, () => void]>([
    ['an unfinished video: the failure toast', 'ok', 'fail', () => tapVideoToast()],
    ['no video: the notice', 'fail', 'ok', () => small().okAction()],
  ])('%s reopens the offer when dismissed', async (_name, load, play, dismiss) => {
    videos(load, play);
    toast().showMoreInk();
    await loaded();
    mid().okAction();
    dismiss();
    // Reopening goes through the picture load again and needs its own wait.
    await loaded();
    expect(mid().node.active).toBe(true);
    expect(mid().titleLabel?.string).toBe('Ink not enough');
    expect(levelScore.get(HotKeys.INK_REMAIN)).toBe(40);
  });

  it('is not offered without an ink skin in use', async () => {
    // Undoes the `useInk` of the hook above, leaving no ink skin in use.
    freshInstall();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    toast().showMoreInk();
    // The wait matters although nothing should open: without it, an offer that opened late would
    // go unnoticed.
    await loaded();
    expect(mid().node.active).toBe(false);
  });
});

describe('the name of what is shown over the views', () => {
  it('names the top-most dialog or toast, then the popup under it', () => {
    toast().moreCoinAction();
    director.tick(250);
    expect(shownPopupName()).toBe('LackGoldAlert');
    toast().showRandomGift();
    expect(shownPopupName()).toBe('MyMiddleAlert');
    toast().showOkAlert('No video');
    expect(shownPopupName()).toBe('MySmallAlert');
    // Shown directly, without a video, since only its place above the small dialog matters. The
    // steps after it close one layer at a time, and the name falls back to the one beneath.
    video().show(true);
    expect(shownPopupName()).toBe('MyVideoAlert');
    tapVideoToast();
    small().okAction();
    expect(shownPopupName()).toBe('MyMiddleAlert');
    mid().closeAction();
    expect(shownPopupName()).toBe('LackGoldAlert');
  });
});

describe('way to the coin top-up', () => {
  it('opens the coin top-up popup a moment after the add button', () => {
    toast().moreCoinAction();
    // The popup opens after a short delay, so right after the press there is no name yet; 250 ms
    // is enough for it to appear.
    expect(mainScene()?.alerts.shownName).toBeNull();
    director.tick(250);
    expect(mainScene()?.alerts.shownName).toBe('LackGoldAlert');
  });
});
