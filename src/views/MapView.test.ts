/*
 * Drives the chapter map through the real menus: each test starts them, prepares the profile or
 * the remote switch where needed, opens the map, then taps cells and reads labels, popups and the
 * shown view. Cells are addressed by chapter and drink index, both from zero. The groups cover a
 * new player, stored progress and the hidden free-solution switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/draw/Label';
import { levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore } from '../data/LevelScore';
import { runFlags } from '../data/runFlags';
import { ShareCountMgr } from '../platform/ShareCountMgr';
import { userInfo } from '../data/UserInfo';
import { Label as LabelC } from '../engine/draw/Label';
import { MapViewItem2 } from './MapViewItem2';
import { find, findAll, notice, shownPopup, shownView, startMenus, tap, views } from './menuTestScene';

const cell = (ci: number, di: number): Node => find(`cell_${ci}_${di}`) as Node;
const cellText = (ci: number, di: number): string =>
  cell(ci, di).getComponent(MapViewItem2)?.label?.string ?? '';
/**
 * Counts the star nodes inside one cell; a locked cell has neither kind, so both counts are 0.
 */
const stars = (c: Node) => ({ full: findAll('starFull', c).length, empty: findAll('starEmpty', c).length });
const label = (name: string): string => (find(name)?.getComponent(LabelC) as Label).string;

/**
 * The director is ticked after the switch so that the map is up to date before a test reads it.
 */
function openMap(): void {
  views().showMapView();
  director.tick(20);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  runFlags.freeSolutionMode = false;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The settings object is shared between tests, so a switch left on would leak into the next one.
  ShareCountMgr.settings.golden_key = undefined;
});

describe('cells of a new player', () => {
  beforeEach(() => {
    startMenus();
    openMap();
  });

  it('shows the first drink unlocked with its stars, the second for unlocking, the rest locked', () => {
    expect(cellText(0, 0)).toBe('Surreal metropolis');
    expect(find('梦幻大都会', cell(0, 0))?.scaleX).toBe(0.5);
    expect(stars(cell(0, 0))).toEqual({ full: 0, empty: 3 });
    expect(cellText(0, 1)).toBe('Unlock');
    expect(stars(cell(0, 1))).toEqual({ full: 0, empty: 0 });
    expect(cellText(0, 2)).toBe('Not unlocked');
    expect(cellText(8, 5)).toBe('Not unlocked');
    expect(label('starAmount')).toBe('0');
    // Nine chapters of six drinks with three stars each: 9 * 6 * 3 = 162.
    expect(label('starTotal')).toBe('/162');
  });

  it('a locked cell asks to finish the chapter first', () => {
    tap(cell(0, 2));
    expect(notice()).toBe('Please complete the previous chapter first');
    expect(shownView()).toBe('MapView');
  });

  it('the cell offered for unlocking opens the unlock popup for its drink', () => {
    tap(cell(0, 1));
    // The stored path stops at the drink: chapter and drink, without a sub-level.
    expect(levelScore.get(HotKeys.UNLOCKABLE_LEVEL)).toEqual(['Scorching sun', 'Roaring vermilion border']);
    expect(shownPopup()).toBe('UnlockAlert');
  });

  it('an unlocked cell makes its first sub-level current and opens the drink entry screen', () => {
    // Starts from another sub-level of the same drink, so the tap has to change it for the test to
    // pass.
    levelInfo.setCurrentLevel(['Scorching sun', 'Surreal metropolis', 'Cranberry juice']);
    tap(cell(0, 0));
    expect(levelInfo.getCurrentLevel()).toEqual(['Scorching sun', 'Surreal metropolis', 'Orange liqueur']);
    expect(shownView()).toBe('EntryView');
  });

  it('a drag that starts on a cell scrolls the list and opens nothing', () => {
    const c = cell(0, 0);
    const start = c.worldPosition;
    director.touch.start(start);
    // Twenty moves of 10 units each, as a finger would make them, instead of one jump of 200.
    for (let dy = 10; dy <= 200; dy += 10) director.touch.move({ x: start.x, y: start.y + dy });
    director.touch.end({ x: start.x, y: start.y + 200 });
    expect(shownView()).toBe('MapView');
    // Asks for more than half of the 200 units dragged, leaving open exactly how far the list
    // follows.
    expect(c.worldPosition.y).toBeGreaterThan(start.y + 100);
  });

  it('stacks the chapters: a header and two rows of three per chapter', () => {
    const content = find('content') as Node;
    // A chapter takes a header of 96 and two rows of 290, 676 in all, so nine of them make 6084.
    expect(content.height).toBe(9 * (96 + 2 * 290));
    // The fourth drink wraps to the second row and is back at the first column's x.
    expect([cell(0, 0).x, cell(0, 1).x, cell(0, 2).x, cell(0, 3).x]).toEqual([-220, 0, 220, -220]);
    expect(cell(1, 0).y - cell(0, 0).y).toBe(-(96 + 2 * 290));
  });
});

describe('cells from the profile', () => {
  it('keeps a drink bought out of order unlocked; the unlock offer stays on the first locked one', () => {
    startMenus();
    userInfo.setUnlocked(['Scorching sun', 'Queen Mary I the Bloody']);
    openMap();
    expect(cellText(0, 3)).toBe('Queen Mary I the Bloody');
    // Index 3 is unlocked while 1 and 2 are not, so the offer belongs to 1 and does not move past
    // the bought drink.
    expect(cellText(0, 1)).toBe('Unlock');
    expect(cellText(0, 2)).toBe('Not unlocked');
  });

  it('shows a drink stored with 2 stars as two full and one empty star, and counts the stars', () => {
    startMenus();
    userInfo.setUnlocked(['Scorching sun', 'Roaring vermilion border']);
    userInfo.setStarAmount(['Scorching sun', 'Roaring vermilion border'], 2);
    userInfo.setStarAmount(['Scorching sun', 'Surreal metropolis'], 3);
    openMap();
    expect(stars(cell(0, 1))).toEqual({ full: 2, empty: 1 });
    expect(stars(cell(0, 0))).toEqual({ full: 3, empty: 0 });
    // With the first two drinks unlocked, the offer moves on to the third.
    expect(cellText(0, 2)).toBe('Unlock');
    // The 2 and 3 stars stored above add up to 5.
    expect(label('starAmount')).toBe('5');
  });

  it('goes back to the main menu', () => {
    startMenus();
    openMap();
    tap('backBtn');
    expect(shownView()).toBe('MainView');
  });
});

describe('hidden free-solution switch', () => {
  const taps = (n: number) => {
    for (let i = 0; i < n; i++) tap('goldenBtn');
  };

  it('stays off after ten taps while the remote switch is off', () => {
    startMenus();
    openMap();
    // Set to true beforehand, so the expected false shows that the ten taps clear the flag and do
    // not merely leave it alone.
    runFlags.freeSolutionMode = true;
    taps(10);
    expect(runFlags.freeSolutionMode).toBe(false);
  });

  it('flips on after ten taps and off after ten more while the remote switch is on', () => {
    ShareCountMgr.settings.golden_key = true;
    startMenus();
    openMap();
    // Nine taps must change nothing; the tenth flips the mode, which pins the threshold exactly.
    taps(9);
    expect(runFlags.freeSolutionMode).toBe(false);
    taps(1);
    expect(runFlags.freeSolutionMode).toBe(true);
    taps(10);
    expect(runFlags.freeSolutionMode).toBe(false);
  });

  it('starts counting again when the map is shown again', () => {
    ShareCountMgr.settings.golden_key = true;
    startMenus();
    openMap();
    taps(9);
    // Leaving and reopening the map must drop the nine taps; if they were kept, the next one would
    // be the tenth and switch the mode on.
    views().showMainView();
    openMap();
    taps(1);
    expect(runFlags.freeSolutionMode).toBe(false);
  });
});
