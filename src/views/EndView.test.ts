/*
 * Exercises the result screen through the play flow: a level is set up, played and passed by
 * firing the cup's progress callback, then the screen that opens is read or pressed. The checks
 * cover what happens on entry (cups, ink figure, the single offer, the level advance) and where
 * the buttons lead. Level position and ink bank are shared state, so the flow is started afresh
 * before each test and ended after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import { Sprite } from '../engine/draw/Sprite';
import { levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore } from '../data/LevelScore';
import { CUPS } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { MainSceneAlerts } from '../mainscene/MainSceneAlerts';
import { Platform } from '../platform/Platform';
import { EndView } from './EndView';
import { GameView } from './GameView';
import { InkBar } from '../game/InkBar';
import {
  atLevel,
  endPlayFlow,
  ink,
  play,
  settle,
  shown,
  shownView,
  startPlayFlow,
  views,
} from './GameViewTestScene';
import { mainScene } from '../mainscene/services';

const end = (): EndView => shownView().getComponent(EndView) as EndView;

/** Plays the current sub-level to a pass, having spent `spent` ink, and waits for the result screen. */
async function pass(spent = 0): Promise<void> {
  await play();
  levelScore.set(HotKeys.INK_REMAIN, (ink() ?? 0) - spent);
  levelScore.set(HotKeys.INK_USED, spent);
  shownView().getComponent(GameView)?.cupShape?.progressCb?.(1);
  // A pass opens the result screen 2 s after the full cup, so 2100 ms carries the clock just past
  // it; settle then lets pending loads finish.
  director.tick(2100);
  await settle();
}

beforeEach(startPlayFlow);
afterEach(endPlayFlow);

describe('level result screen', () => {
  it('after sub-level 2: two full cups of their colours, two empty, in the skin in use; the level moved on', async () => {
    userInfo.useCup(CUPS[4].path, -1);
    const path = atLevel(0, 1);
    await pass();
    expect(shown()).toBe('EndView');
    // The level already names the third sub-level, because the screen advances it on entry and not
    // when a button is pressed.
    expect(levelInfo.getCurrentLevel()).toEqual([path[0], path[1], 'Cranberry juice']);
    const cups = end().cups;
    expect(cups.map((c) => c.active)).toEqual([true, true, true, true]);
    // Index 1 was passed, so cups 0 and 1 get fill 1, while 2 and 3 get 0.
    expect(cups.map((c) => c.getComponent(Sprite)?.fillRange)).toEqual([1, 1, 0, 0]);
    const subs = levelInfo.getLevelDataAt(path.slice(0, 2)).array ?? [];
    expect(cups.map((c) => c.color)).toEqual(subs.map((s) => s.color));
    // the small cups wear the skin's own picture, not the playfield's large one
    expect(cups.map((c) => c.children[0].getComponent(Sprite)?.spriteFrame?.path)).toEqual(
      Array(4).fill(CUPS[4].path),
    );
    expect(new Set(cups.map((c) => c.x)).size).toBe(4);
  });

  it('retry gives the passed attempt its ink back and plays it again; passing again advances again', async () => {
    atLevel(0, 1, 0.8);
    const before = ink();
    await pass(50);
    // Retry restores both the bank and the level; without the second, the advance made on entry
    // would open the third sub-level.
    end().retryAction();
    await settle();
    expect(shown()).toBe('GameView');
    expect(ink()).toBe(before);
    expect(levelInfo.getCurrentLevel()[2]).toBe('Green lemon juice');
    await pass(10);
    expect(shown()).toBe('EndView');
    expect(levelInfo.getCurrentLevel()[2]).toBe('Cranberry juice');
  });

  it('keeps the advance when the player goes back to the menu', async () => {
    const insertAd = vi.spyOn(Platform, 'showInsertAd');
    atLevel(0, 0);
    await pass();
    end().backAction();
    expect(shown()).toBe('MainView');
    expect(levelInfo.getCurrentLevel()[2]).toBe('Green lemon juice');
    // One ad request comes from entering the result screen, the other from its back action.
    expect(insertAd).toHaveBeenCalledTimes(2);
  });

  // Percentages are rounded down: 0.617 gives 61%, not 62%. In floating point 0.29 * 100 is
  // 28.999999999999996, which a bare floor would show as 28%.
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.617, '61%'],
    [0.296, '29%'],
    [0.29, '29%'],
    [1.4, '100%'],
  ])(
    'with %s of the bank left shows %s, as its ink gauge does, never up to a star mark',
    async (left, text) => {
      atLevel(0, 0, left);
      await pass();
      expect(end().scoreLabel?.string).toBe(text);
      expect(InkBar.last?.amountLabel?.string).toBe(text);
    },
  );

  it.each([
    [0.2, 'goldBtn'],
    [0.7, 'rouletteBtn'],
  ])('the draw %s offers only the %s', async (draw, offer) => {
    atLevel(0, 0);
    await play();
    // Two offers compete here: 0.2 * 2 floors to index 0, gold, and 0.7 * 2 to index 1, roulette.
    // The draw is scripted after play, since the play screen takes a draw of its own.
    director.random.script([draw]);
    views().showEndView();
    const gold = end().goldBtn;
    const roulette = end().rouletteBtn;
    expect([gold?.active, roulette?.active]).toEqual([offer === 'goldBtn', offer === 'rouletteBtn']);
    const open = vi.spyOn(
      mainScene()?.alerts as MainSceneAlerts,
      offer === 'goldBtn' ? 'showGoldAlert' : 'showRoulette',
    );
    if (offer === 'goldBtn') end().goldAction();
    else end().rouletteAction();
    expect(open).toHaveBeenCalledOnce();
  });

  it('next leads to the drink entry screen', async () => {
    atLevel(0, 0);
    await pass();
    end().nextAction();
    expect(shown()).toBe('EntryView');
  });
});
