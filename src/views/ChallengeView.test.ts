/*
 * Plays the challenge mode through its real view: the tests open the view, fill the cup by calling
 * its progress callback, tap buttons by name and read back labels, ink, dialogs and tracked
 * events. Time moves only where a test ticks the director, and settle() lets pending loads finish,
 * so a step that places a map needs both in the right order. Revive settings, score values and the
 * installed host are shared state, set up before a run starts and put back after each test.
 * Videos, shares and ranking requests are replaced by prepared answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { resources } from '../engine/core/resources';
import { HotKeys, levelScore } from '../data/LevelScore';
import { ShareCountMgr } from '../platform/ShareCountMgr';
import { userInfo } from '../data/UserInfo';
import { SingleMap } from '../game/SingleMap';
import { MainSceneToast } from '../mainscene/MainSceneToast';
import { AsyncResult } from '../platform/AsyncResult';
import { installHost } from '../platform/hostGlobals';
import type { RankedRecord } from '../platform/IPlatform';
import { Platform } from '../platform/Platform';
import { Tracker } from '../platform/tracker/Tracker';
import { ChallengeView, liveChallengeHint, liveChallengePanel } from './ChallengeView';
import { CHALLENGE_VIEW } from './ChallengeViewLayout';
import {
  endPlayFlow,
  ink,
  mapLoads,
  settle,
  shown,
  shownView,
  startFlow,
  tapVideoToast,
  videos,
  views,
} from './GameViewTestScene';
import { alerts, find, notice, shownPopup, tap } from './menuTestScene';
import { mainScene } from '../mainscene/services';

/**
 * Looks the component up anew at each call, because opening the challenge again may put another
 * view on screen. The cast hides a missing component, so call it only while the challenge is the
 * shown view.
 */
const run = (): ChallengeView => shownView().getComponent(ChallengeView) as ChallengeView;
/**
 * Gives 0 both without a map root and with an empty one. A result of 1 after a change of map also
 * proves that the previous map was removed.
 */
const mapsBuilt = (): number => run().mapRoot?.getComponentsInChildren(SingleMap).length ?? 0;
const level = (): string | undefined => run().challengeLevelLabel?.string;
const title = (): string | undefined => run().challengeTitleLabel?.string;
/**
 * Taps are limited to this node because button names repeat: the finish panel has an okBtn of its
 * own.
 */
const dialog = (): Node => find('smallToast') as Node;
let tracked: MockInstance<typeof Tracker.onEvent>;
/**
 * Returns the full event names in the order they were sent, so a test can check the suffix and the
 * number of events at once.
 */
const events = (prefix: string): string[] =>
  tracked.mock.calls.map(([name]) => name).filter((n) => n.startsWith(prefix));

/**
 * The map is loaded asynchronously, so without settle() the first checks would run before it is
 * placed.
 */
async function startRun(): Promise<void> {
  views().showChallengeView();
  await settle();
}

/** Strokes that cost `amount` of the pool. */
const spend = (amount: number): void => levelScore.set(HotKeys.INK_REMAIN, (ink() ?? 0) - amount);

/** Fifteen drops in the cup, then the 2 s hand-over to the next map. */
async function clear(spent = 0): Promise<void> {
  // The ink has to be lowered before the cup fills, so that the passed map hands on the reduced
  // pool.
  spend(spent);
  run().cupShape?.progressCb?.(1);
  // 2100 ms goes just past the 2 s hand-over; the next map is then loaded, which settle() waits
  // for.
  director.tick(2100);
  await settle();
}

/** The cup fills after touching a dead zone: the map is failed. */
function failByDeadZone(): void {
  // The flag must be set before the cup fills, or the same callback would count as a clear.
  levelScore.set(HotKeys.HIT_DEAD_ZONE, true);
  run().cupShape?.progressCb?.(1);
}

function revives(on: boolean): void {
  ShareCountMgr.settings.resurrection = on ? 1 : 0;
}

// Revives are switched on by default, so a failed map asks the revive question unless a test turns
// them off. The spy is in place before any run opens and so catches the first event of the run.
beforeEach(() => {
  startFlow({ ChallengeView: CHALLENGE_VIEW });
  tracked = vi.spyOn(Tracker, 'onEvent');
  revives(true);
});
// The settings object outlives a test, so both values are put back to undefined to keep a used or
// switched-off revive from reaching the next one.
afterEach(() => {
  ShareCountMgr.settings.resurrection = undefined;
  ShareCountMgr.settings.resurrection_share = undefined;
  endPlayFlow();
});

describe('the run', () => {
  it('starts at level 1, "New meow", with 400 ink and a challenge map, the hint hidden and the world off', async () => {
    await startRun();
    expect(shown()).toBe('ChallengeView');
    expect([level(), title(), ink(), levelScore.get(HotKeys.INK_AMOUNT)]).toEqual([
      'Level 1',
      'New meow',
      400,
      400,
    ]);
    expect(levelScore.get(HotKeys.IS_CHALLENGE)).toBe(true);
    // The pattern accepts the endings 01 to 80, which is 9 + 70 + 1 = 80 possible maps.
    expect(mapLoads[0]).toMatch(/^tiaozhan\/tzMap80(0[1-9]|[1-7]\d|80)$/);
    expect(mapsBuilt()).toBe(1);
    expect(run().solutionShape?.node.active).toBe(false);
    expect(events('tiaozhanchongshi')).toEqual(['tiaozhanchongshi0']);
  });

  it('carries the pool over: 250 used of 400 leaves 250 for the next map (150 + 100)', async () => {
    await startRun();
    await clear(250);
    expect([level(), ink()]).toEqual(['Level 2', 250]);
    // The stored number counts cleared maps, so it is 1 while the label already shows level 2.
    expect(userInfo.getChallengeLevel()).toBe(1);
  });

  // With 10 left, clear(390) gives 10 + 100 = 110 and the refill is offered; with 20 left the next
  // map starts with 120 and it is not. The two rows hold the limit between those values.
  it.each([
    [10, true],
    [20, false],
  ])('a map that starts with %s + 100 ink offers the refill: %s', async (left, offered) => {
    await startRun();
    const refill = vi.spyOn(mainScene()?.toast as MainSceneToast, 'showMoreInk');
    await clear(400 - left);
    expect(ink()).toBe(left + 100);
    expect(refill.mock.calls.length > 0).toBe(offered);
  });

  it('gives the seven titles three levels each and starts again at level 21; no cleared map comes back', async () => {
    // A fixed seed makes the draw of maps the same at each run of the test.
    director.random.seed(3);
    await startRun();
    const seen: string[] = [];
    const maps: number[] = [];
    for (let n = 1; n <= 22; n++) {
      expect(level()).toBe(`Level ${n}`);
      seen.push(title() ?? '');
      maps.push(run().nextIdx);
      await clear();
    }
    const titles = [
      'New meow',
      'Drink a bit for fun',
      'Drink ten cup and not drunk',
      'Drink a hundred cup and not drunk',
      'Drink a thousand cup and not drunk',
      'Superb',
      'Meow of Dionysos',
    ];
    // The level is i + 1, so levels 1 and 2 give index 0 and level 3 already gives 1. Level 20
    // gives 6, the last title, and level 21 gives 7 % 7 = 0, the first again.
    const expected = Array.from({ length: 22 }, (_, i) => titles[Math.floor((i + 1) / 3) % 7]);
    expect(seen).toEqual(expected);
    expect([seen[0], seen[19], seen[20]]).toEqual(['New meow', 'Meow of Dionysos', 'New meow']);
    expect(new Set(maps).size).toBe(22);
  });

  it('after the 80th cleared map ends as a finished challenge: every map once, the count kept, the ranking next', async () => {
    await startRun();
    const maps = new Set<number>();
    for (let n = 1; n <= 80; n++) {
      maps.add(run().nextIdx);
      await clear();
    }
    // A set drops repeats, so 80 entries after 80 levels mean that no map was drawn twice.
    expect(maps.size).toBe(80);
    expect(userInfo.getChallengeLevel()).toBe(80);
    expect(mapsBuilt()).toBe(0);
    expect(notice()).toBe('End of challenge');
    tap('okBtn', dialog());
    expect([shown(), shownPopup()]).toEqual(['MainView', 'ChallengeRankAlert']);
  });

  it('a cup that fills after touching a dead zone fails the map', async () => {
    await startRun();
    failByDeadZone();
    expect(notice()).toBe('Watch ad video to revive');
    expect(run().levelPassed).toBe(false);
  });

  it('the attempt timer running out fails the map for good: drops that fill the cup later clear nothing', async () => {
    await startRun();
    run().gameNode?.countDown();
    director.tick(16_000);
    expect(notice()).toBe('Watch ad video to revive');
    // The cup is filled after the failure and given 3 s, longer than the 2 s hand-over, so a
    // wrongly accepted clear would show up as a new level.
    run().cupShape?.progressCb?.(1);
    director.tick(3000);
    expect([level(), run().levelPassed, userInfo.getChallengeLevel(), notice()]).toEqual([
      'Level 1',
      false,
      0,
      'Watch ad video to revive',
    ]);
  });

  it('gives the hint for nothing and tells the driver its path', async () => {
    await startRun();
    const coins = userInfo.coin();
    // The path is read before the hint button is tapped, which shows that the driver gets it while
    // the solution is still hidden.
    expect(liveChallengeHint()?.length).toBe(4);
    tap('hintBtn', shownView());
    expect(run().solutionShape?.node.active).toBe(true);
    expect(run().finger?.tracing).toBe(true);
    expect(userInfo.coin()).toBe(coins);
    expect(events('tiaozhandaan')).toEqual(['tiaozhandaan1']);
  });

  it('a map that does not load leaves the run without a map, one line naming it, and the back button working', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The cache is emptied and the loader replaced before the run starts, so the map request has
    // to reach the failing loader.
    resources.clear();
    resources.setLoader('json', async (path) => {
      throw new Error(`no file "${path}"`);
    });
    await startRun();
    expect(mapsBuilt()).toBe(0);
    const lines = warn.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('tiaozhan/tzMap'));
    expect(lines).toHaveLength(1);
    tap('backBtn', shownView());
    tap('quitBtn', shownView());
    expect([shown(), shownPopup()]).toEqual(['MainView', 'ChallengeRankAlert']);
  });
});

describe('the ranking upload', () => {
  /** The ranking's record of this player: its best level, or a failed request for null. */
  const best = (level: number | null) =>
    vi
      .spyOn(Platform, 'getUserData')
      .mockReturnValue(
        level === null
          ? AsyncResult.failed<RankedRecord>()
          : AsyncResult.succeeded({ star: 0, avatarUrl: '', nickname: '', rank: 0, level }),
      );

  // Only levels above the known best are sent: with best 2, levels 3 and 4. An unknown best holds
  // nothing back, and without a host nothing is sent at all.
  it.each([
    { host: { wx: {} }, best: 2, sent: [3, 4] },
    { host: { wx: {} }, best: null, sent: [1, 2, 3, 4] },
    { host: null, best: 0, sent: [] },
  ])('with the host $host and the best $best sends $sent of four cleared levels', async (c) => {
    installHost(c.host);
    best(c.best);
    // The upload itself fails too, and reaching level 5 shows that a failed upload does not hold
    // up the run.
    const upload = vi.spyOn(Platform, 'updateRankData').mockReturnValue(AsyncResult.failed('offline'));
    await startRun();
    for (let i = 0; i < 4; i++) await clear();
    expect(upload.mock.calls.map(([r]) => r.level)).toEqual(c.sent);
    expect(level()).toBe('Level 5');
  });
});

describe('the end dialog', () => {
  it('a watched video replays the same map under the same number with a full pool', async () => {
    videos('ok', 'ok');
    await startRun();
    // Spending 300 leaves 100 + 100 = 200 for level 2, and 150 more leaves 50. The 400 expected
    // after the revive can therefore only come from a refill.
    await clear(300);
    const map = run().nextIdx;
    spend(150);
    failByDeadZone();
    tap('okBtn', dialog());
    await settle();
    expect([level(), run().nextIdx, ink(), mapsBuilt(), notice()]).toEqual(['Level 2', map, 400, 1, null]);
    expect(events('tiaozhanchongshi')).toEqual([
      'tiaozhanchongshi0',
      'tiaozhanchongshi1',
      'tiaozhanchongshi2',
    ]);
    // the revived map may be cleared and then counts as cleared
    await clear();
    expect(run().passedIdxArray).toContain(map);
  });

  it.each([
    { load: 'fail', play: 'ok', says: 'Load video fail' },
    { load: 'ok', play: 'fail', says: 'Watch entire video to acquire reward' },
  ] as const)('$says, then the question again 10 ms after OK', async ({ load, play, says }) => {
    videos(load, play);
    await startRun();
    failByDeadZone();
    tap('okBtn', dialog());
    expect(notice()).toBe(says);
    tap('okBtn', dialog());
    // The dialog is closed first and asks again only once the clock passes ASK_AGAIN_S, 0.01 s;
    // the 20 ms tick covers it.
    expect(notice()).toBeNull();
    director.tick(20);
    expect(notice()).toBe('Watch ad video to revive');
    expect(level()).toBe('Level 1');
  });

  it('is one dialog: a second failure of the same map sets it up again, and "No thanks" opens the ranking over the run', async () => {
    await startRun();
    failByDeadZone();
    run().cupShape?.progressCb?.(1);
    run().endChallenge();
    expect(notice()).toBe('Watch ad video to revive');
    expect(liveChallengePanel()).toBe('ChallengeEnd');
    tap('closeBtn', dialog());
    expect([notice(), shown(), shownPopup()]).toEqual([null, 'ChallengeView', 'ChallengeRankAlert']);
    // more drops after declining ask nothing over the ranking
    run().endChallenge();
    expect(notice()).toBeNull();
  });

  it('a revive is paid once: a second OK while the video is pending starts nothing, and a late answer changes no later run', async () => {
    // This answer is left open on purpose, so that the test can let it succeed long after the run
    // that asked for it was left.
    const pending = new AsyncResult();
    const load = vi.spyOn(Platform, 'loadVideoAd').mockReturnValue(pending);
    const play = vi.spyOn(Platform, 'playVideoAd').mockReturnValue(AsyncResult.succeeded());
    await startRun();
    failByDeadZone();
    tap('okBtn', dialog());
    failByDeadZone();
    run().endChallenge();
    expect(notice()).toBeNull();
    expect(load).toHaveBeenCalledOnce();
    tap('backBtn', shownView());
    tap('quitBtn', shownView());
    alerts().close();
    await startRun();
    await clear();
    // The video loads only now, in a later run. ChallengeEnd compares the round stored at the tap
    // with the current one and drops the answer, so playVideoAd is not called.
    pending.succeed();
    await settle();
    expect(play).not.toHaveBeenCalled();
    // Nothing was spent, so 400 + 100 would be 500; the pool is held at its full 400.
    expect([level(), ink()]).toEqual(['Level 2', 400]);
  });

  it('with revives switched off says "End of challenge" and leads to the ranking over the main menu', async () => {
    revives(false);
    await startRun();
    failByDeadZone();
    expect(notice()).toBe('End of challenge');
    tap('okBtn', dialog());
    expect([shown(), shownPopup()]).toEqual(['MainView', 'ChallengeRankAlert']);
    expect(events('tiaozhanfanhui')).toHaveLength(1);
  });

  it('with revives switched off on the MARLO_WX channel shows the finish panel, whose "OK" leads to the ranking', async () => {
    revives(false);
    await startRun();
    // The channel is set on the live component, after the start and before the failure that
    // chooses between notice and panel.
    run().vendor = 'MARLO_WX';
    failByDeadZone();
    expect(notice()).toBeNull();
    expect(liveChallengePanel()).toBe('finishAlert');
    tap('okBtn', run().finishAlert);
    expect([shown(), shownPopup()]).toEqual(['MainView', 'ChallengeRankAlert']);
  });

  describe('on WeChat, while the revive count allows', () => {
    // Runs after the outer beforeEach, so revives are already on. A share count of 0 leaves the
    // one allowed shared revive unused.
    beforeEach(() => {
      installHost({ wx: {} });
      ShareCountMgr.settings.resurrection_share = 0;
    });

    it('a share revives and counts; a refused share asks for another group, then again', async () => {
      const share = vi.spyOn(Platform, 'share').mockReturnValueOnce(AsyncResult.failed());
      await startRun();
      failByDeadZone();
      expect(notice()).toBe('Share to a group to revive for free');
      tap('okBtn', dialog());
      expect(notice()).toBe('Share to a different group to revive');
      tap('okBtn', dialog());
      director.tick(20);
      share.mockReturnValueOnce(AsyncResult.succeeded());
      tap('okBtn', dialog());
      await settle();
      expect(share.mock.calls[0][2]).toMatch(/^content=\d&image=[12]$/);
      // The count reaches 1 only through the share that succeeded; the refused one before it did
      // not count.
      expect([level(), ink(), ShareCountMgr.settings.resurrection_share]).toEqual(['Level 1', 400, 1]);
      // the one allowed revive is used: the next failure offers the plain video
      failByDeadZone();
      expect(notice()).toBe('Watch ad video to revive');
    });

    it('with the Toutiao host too, a watched video revives on the toast and counts', async () => {
      installHost({ wx: {}, tt: {} });
      videos('ok', 'ok');
      await startRun();
      failByDeadZone();
      expect(notice()).toBe('Watch a video to revive for free');
      tap('okBtn', dialog());
      // Watching the video is not enough on this host: the result toast has to be tapped before
      // the revive is paid and counted.
      expect(mainScene()?.videoAlert.node.active).toBe(true);
      tapVideoToast();
      await settle();
      expect([ink(), ShareCountMgr.settings.resurrection_share, mapsBuilt()]).toEqual([400, 1, 1]);
    });
  });
});

describe('leaving', () => {
  it('the back button asks first: "Back to game" stays, "Leave" goes to the ranking over the main menu', async () => {
    await startRun();
    tap('backBtn', shownView());
    expect(liveChallengePanel()).toBe('exitAlert');
    tap('returnBtn', shownView());
    expect([liveChallengePanel(), shown()]).toEqual([null, 'ChallengeView']);
    tap('backBtn', shownView());
    tap('quitBtn', shownView());
    expect([shown(), shownPopup(), levelScore.get(HotKeys.IS_CHALLENGE)]).toEqual([
      'MainView',
      'ChallengeRankAlert',
      true,
    ]);
  });

  it('a run started again over the last one keeps its cleared maps out of the draw', async () => {
    await startRun();
    await clear();
    await clear();
    // The list is copied, so the later comparison would still notice if the new run changed the
    // array in place.
    const cleared = [...run().passedIdxArray];
    views().showChallengeView();
    await settle();
    expect([level(), ink()]).toEqual(['Level 1', 400]);
    expect(cleared).not.toContain(run().nextIdx);
    expect(run().passedIdxArray).toEqual(cleared);
  });
});
