/*
 * Plays one drink from its first sub-level to the drink's closing screen and checks that ink,
 * progress, stars and coins agree at each stop. The helpers stand in for the player: enter opens
 * the play screen, spend moves ink from remaining to used, and pass spends, reports full progress
 * and waits for the end screen. All steps share one levelScore bank and one current level, so each
 * expectation builds on the steps before it and the order can't be changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/core/Director';
import { levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore } from '../data/LevelScore';
import { userInfo } from '../data/UserInfo';
import { BigEndView } from './BigEndView';
import { EndView } from './EndView';
import { GameView } from './GameView';
import {
  atLevel,
  endPlayFlow,
  ink,
  settle,
  shown,
  shownView,
  startPlayFlow,
  tapVideoToast,
  videos,
  views,
} from './GameViewTestScene';

const FIRST = ['Scorching sun', 'Surreal metropolis'];
const SECOND = ['Scorching sun', 'Roaring vermilion border'];
const game = (): GameView => shownView().getComponent(GameView) as GameView;
const end = (): EndView => shownView().getComponent(EndView) as EndView;
const big = (): BigEndView => shownView().getComponent(BigEndView) as BigEndView;
/**
 * Index of the current sub-level within its drink, found by name; -1 would mean the stored name
 * isn't in that drink.
 */
const subLevel = (): number => {
  const [c, d, s] = levelInfo.getCurrentLevel();
  const drink = levelInfo.getLevelDataAt([c, d]);
  return (drink.array ?? []).findIndex((x) => x.name === s);
};

/** What the drink entry screen does before the play screen: the bank is filled on a first sub-level. */
async function enter(): Promise<void> {
  levelScore.enterDrink();
  views().showGameView();
  await settle();
}

/** Strokes costing `amount` ink in the attempt shown. */
function spend(amount: number): void {
  levelScore.set(HotKeys.INK_REMAIN, (ink() ?? 0) - amount);
  levelScore.set(HotKeys.INK_USED, (levelScore.get(HotKeys.INK_USED) ?? 0) + amount);
}

/**
 * Full progress alone does not show the end screen; the clock has to run on, and 2100 covers that
 * wait.
 */
async function pass(amount: number): Promise<void> {
  spend(amount);
  game().cupShape?.progressCb?.(1);
  director.tick(2100);
  await settle();
}

beforeEach(startPlayFlow);
afterEach(endPlayFlow);

describe('one drink played through', () => {
  it('keeps ink, progress, stars and coins right across retries, back presses and the completion', async () => {
    videos('ok');
    // The next drink is unlocked up front because the last step expects its entry screen.
    userInfo.setUnlocked(SECOND);
    atLevel(0, 0);
    const bank = ink() as number;
    const coins = userInfo.coin();

    await enter();
    spend(30);
    game().retryAction();
    await settle();
    expect(ink()).toBe(bank);
    spend(30);
    game().cupShape?.progressCb?.(1);
    // Stops short of the end screen, so the back press leaves with a completion still pending; the
    // longer tick after it shows that nothing fires late.
    director.tick(1000);
    game().backAction();
    director.tick(3000);
    expect([shown(), subLevel()]).toEqual(['MainView', 0]);

    await enter();
    expect(ink()).toBe(bank);
    await pass(100);
    expect([shown(), subLevel()]).toEqual(['EndView', 1]);
    end().retryAction();
    await settle();
    // The end screen had already moved progress to sub-level 1; its retry moves it back to 0 and
    // returns the 100 ink spent.
    expect([shown(), subLevel(), ink()]).toEqual(['GameView', 0, bank]);
    await pass(100);
    expect([shown(), subLevel(), ink()]).toEqual(['EndView', 1, bank - 100]);

    for (const next of [2, 3]) {
      end().nextAction();
      await enter();
      await pass(100);
      expect([shown(), subLevel()]).toEqual(['EndView', next]);
    }
    end().nextAction();
    await enter();
    await pass(100);
    // Four passes of 100 are charged once each, the retried one included, and the index stays at 3
    // because the drink has no further sub-level.
    expect([shown(), subLevel(), ink()]).toEqual(['BigEndView', 3, bank - 400]);

    big().redeem4Action();
    tapVideoToast();
    // A second claim after the fourfold one must add nothing: the total gain stays 4 * 200 = 800
    // coins.
    big().redeem1Action();
    expect(userInfo.coin()).toBe(coins + 4 * 200);
    // 218 of the drink's 618 ink left
    expect(userInfo.getStarAmount(FIRST)).toBe(3);
    director.tick(6000);
    big().nextAction();
    expect(shown()).toBe('EntryView');
    expect(levelInfo.getCurrentLevel()).toEqual([...SECOND, 'Vodka']);
  });
});
