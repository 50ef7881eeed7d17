/*
 * Checks the drink entry screen from two sides: how entering a sub-level fills, keeps or rebuilds
 * the drink's ink bank and marks its glasses, and when the screen hands over to the play screen. A
 * test sets the current level, shows the view and reads the score sheet and the node tree. The
 * clock is moved by ticking the director, so the three-second wait can be stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Sprite } from '../engine/draw/Sprite';
import { levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore } from '../data/LevelScore';
import { reloadData } from '../data/reloadData';
import { InkBar } from '../game/InkBar';
import { Label } from '../engine/draw/Label';
import { setLanguage } from '../text';
import { EntryViewItem1, verticalText } from './EntryViewItem1';
import { ENTRY_LAYOUT } from './EntryViewLayout';
import { find, shownView, startMenus, tap, views } from './menuTestScene';

const METROPOLIS = ['Scorching sun', 'Surreal metropolis'];
const SUBS = ['Orange liqueur', 'Green lemon juice', 'Cranberry juice', 'Orange flavor vodka'];
/**
 * Total first, then what is left.
 */
const bank = () => [levelScore.get(HotKeys.INK_AMOUNT), levelScore.get(HotKeys.INK_REMAIN)];

/**
 * Reads the glasses as displayed, in row order; a fill of -1 marks a glass without a liquid
 * sprite, so it cannot be mistaken for an empty one at 0.
 */
function glasses(): { ticked: boolean; fill: number; text: string }[] {
  const root = find('cupRoot') as Node;
  return root.children.map((cup) => {
    const item = cup.getComponent(EntryViewItem1) as EntryViewItem1;
    return {
      ticked: item.mark?.active ?? false,
      fill: item.liquid?.getComponent(Sprite)?.fillRange ?? -1,
      text: item.label?.string ?? '',
    };
  });
}

function enter(sub: number): void {
  // The level has to be set first, because the view reads it as it is enabled.
  levelInfo.setCurrentLevel([...METROPOLIS, SUBS[sub]]);
  views().showEntryView();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  startMenus();
});
afterEach(() => {
  // The language outlives a test, so one that ends in Chinese would otherwise change the next.
  setLanguage('en');
  vi.restoreAllMocks();
});

describe('ink bank on entry', () => {
  it('fills the bank with the whole drink at its first sub-level; nothing is ticked or filled', () => {
    enter(0);
    expect(bank()).toEqual([618, 618]);
    expect(glasses().map((g) => [g.ticked, g.fill])).toEqual([
      [false, 0],
      [false, 0],
      [false, 0],
      [false, 0],
    ]);
    expect(find('drinkName')?.active).toBe(true);
    expect(InkBar.last?.amountLabel?.string).toBe('100%');
  });

  it('carries the bank over to the next sub-level, which is ticked and filled before it', () => {
    enter(0);
    levelScore.set(HotKeys.INK_REMAIN, 500);
    levelInfo.setCurrentLevel(levelInfo.getNextLevel());
    views().showEntryView();
    expect(bank()).toEqual([618, 500]);
    expect(glasses().map((g) => [g.ticked, g.fill])).toEqual([
      [true, 1],
      [false, 0],
      [false, 0],
      [false, 0],
    ]);
    // 500 of 618 is 80.9%, and the gauge rounds down.
    expect(InkBar.last?.amountLabel?.string).toBe('80%');
  });

  it('gives a player back at the third sub-level after a restart the bank of what is left', () => {
    enter(0);
    levelScore.set(HotKeys.INK_REMAIN, 100);
    levelInfo.setCurrentLevel([...METROPOLIS, SUBS[2]]);
    reloadData();
    views().showEntryView();
    // After the reload the old remainder of 100 is gone; the bank is rebuilt from the third and
    // fourth sub-levels, 112 + 182 = 294, against the unchanged total of 618.
    expect(bank()).toEqual([618, 112 + 182]);
    expect(glasses().map((g) => g.ticked)).toEqual([true, true, false, false]);
  });

  it('refills the bank to the total when the drink is chosen again on the map', () => {
    enter(0);
    levelScore.set(HotKeys.INK_REMAIN, 40);
    views().showMapView();
    tap('cell_0_0');
    expect(shownView()).toBe('EntryView');
    expect(bank()).toEqual([618, 618]);
  });

  it('turns an English name as a whole to read downwards, and stands a Chinese one a character a line', () => {
    enter(0);
    const first = (find('cupRoot') as Node).children[0].getComponent(EntryViewItem1) as EntryViewItem1;
    const label = first.label as Label;
    expect(glasses()[0].text).toBe('Orange liqueur');
    // Once turned by -90 degrees the label's width runs down the screen, so it takes the full name
    // height.
    expect([label.node.angle, label.node.width]).toEqual([-90, ENTRY_LAYOUT.names.h]);
    setLanguage('zh');
    expect(glasses()[0].text.split('\n')).toEqual(Array.from('橙味利口酒'));
    expect(label.node.angle).toBe(0);
    // Five characters at the pitch of 37 need 185, well inside the 520 allowed, so the column
    // keeps its full pitch.
    expect(label.node.height).toBeLessThanOrEqual(ENTRY_LAYOUT.names.h);
    expect(verticalText(' 青柠\t汁 ')).toBe('青\n柠\n汁');
    expect((find('drinkName') as Node).getComponent(Label)?.string).toBe('梦幻大都会');
  });
});

describe('leading on to the play screen', () => {
  it('opens it three seconds after the visit began', () => {
    enter(0);
    director.tick(2900);
    expect(shownView()).toBe('EntryView');
    director.tick(200);
    expect(shownView()).toBe('GameView');
  });

  it('opens it once on a touch; that visit`s timer does nothing later, not even on a new visit', () => {
    enter(0);
    director.tick(1000);
    const shown = vi.spyOn(views(), 'showGameView');
    tap('drinkName');
    expect(shownView()).toBe('GameView');
    director.tick(500);
    views().showEntryView();
    // The first visit's timer was due 3 s after its start, which is 1.5 s into this visit; the
    // screen still being open at 2 s shows that it was cancelled.
    director.tick(2000);
    expect(shownView()).toBe('EntryView');
    expect(shown).toHaveBeenCalledTimes(1);
    director.tick(1100);
    expect(shownView()).toBe('GameView');
  });
});
