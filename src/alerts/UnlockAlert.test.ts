/*
 * Tests the unlock popup through the running menu scene instead of calling its methods directly.
 * Each test starts fresh menus, stores a drink path, opens the popup and then taps buttons by node
 * name. The checks look at the labels, the coin balance, the unlocked state, the current level and
 * which popup or view is shown afterwards. The expected texts and the price of 80 come from the
 * real catalogue and story table, so editing that data can break these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core/Node';
import { levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore } from '../data/LevelScore';
import { userInfo } from '../data/UserInfo';
import { MainSceneCoin } from '../mainscene/MainSceneCoin';
import {
  alerts,
  find,
  findAll,
  notice,
  shownPopup,
  shownView,
  startMenus,
  tap,
} from '../views/menuTestScene';
import { UnlockAlert } from './UnlockAlert';
import { mainScene } from '../mainscene/services';

/**
 * A drink that has a story, a price of 80 and "Vodka" as its first sub-level; several expectations
 * below depend on all three.
 */
const ROSE = ['Scorching sun', 'Roaring vermilion border'];
/**
 * The cast hides a missing popup: if none is open, the result is undefined and the first property
 * read throws, which fails the test.
 */
const popup = (): UnlockAlert => alerts().lastView?.getComponent(UnlockAlert) as UnlockAlert;

/**
 * Stores the path before opening, because the popup reads it from levelScore while it is being
 * enabled.
 */
function offer(path: string[]): void {
  levelScore.set(HotKeys.UNLOCKABLE_LEVEL, path);
  alerts().showUnlock();
}

/**
 * Sets an exact balance by adding the difference: from the starting 100, coins(80) adds -20. The
 * counter is then refreshed, so that the label agrees with the balance before the test goes on.
 */
function coins(n: number): void {
  userInfo.addCoin(n - userInfo.coin());
  mainScene()?.coin.updateNow();
}

beforeEach(() => {
  // Keeps log output out of the test report; restoreAllMocks puts the real function back after
  // each test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  startMenus();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('unlock offer', () => {
  // Opens the same offer twice, because the popup adds a bottle node on each opening and has to
  // remove the earlier one.
  it('presents the drink: name, story, price and one bottle however often it opens', () => {
    offer(ROSE);
    alerts().close();
    offer(ROSE);
    const p = popup();
    expect(p.nameLabel?.string).toBe('Roaring vermilion border');
    expect(p.descLabel?.string).toMatch(/^Named for a pair of bold red lips/);
    // A story is set as left-aligned running text; the next test covers the centred fallback.
    expect(p.descLabel?.horizontalAlign).toBe('left');
    expect(p.priceLabel?.string).toBe('80');
    expect(findAll('wine', alerts().node)).toHaveLength(1);
  });

  // "Blue moon Martini" has no entry in the story table. Giving it one would break this test,
  // which then needs another drink without a story.
  it('shows the name, centred, for a drink without a story', () => {
    offer(['Vast world', 'Blue moon Martini']);
    const desc = popup().descLabel;
    expect([desc?.string, desc?.horizontalAlign, desc?.verticalAlign]).toEqual([
      'Blue moon Martini',
      'center',
      'middle',
    ]);
  });

  // The boundary case: a balance equal to the price must be enough, and 80 - 80 leaves 0.
  it('buys with exactly the price: 0 coins left, drink marked, its first sub-level current, entry screen shown', () => {
    coins(80);
    offer(ROSE);
    tap('unlockBtn');
    expect(userInfo.coin()).toBe(0);
    expect(mainScene()?.coin.coinLabel?.string).toBe('0');
    expect(userInfo.isUnlocked(ROSE)).toBe(true);
    // The current level is the drink's path with its first sub-level added at the end.
    expect(levelInfo.getCurrentLevel()).toEqual([...ROSE, 'Vodka']);
    expect([shownPopup(), shownView()]).toEqual([null, 'EntryView']);
  });

  // The other side of the boundary: 79 against a price of 80 must change neither the balance nor
  // the unlocked state.
  it('one coin short: nothing is spent; the notice leads to the coin top-up with the counter where the view had it', () => {
    coins(79);
    const counter = (mainScene()?.coin as MainSceneCoin).node;
    // Copies the numbers now, because counter is a live node whose x and y may change before the
    // final comparison.
    const menuPlace = { x: counter.x, y: counter.y };
    offer(ROSE);
    tap('unlockBtn');
    expect(notice()).toBe('Not enough coin');
    expect([userInfo.coin(), userInfo.isUnlocked(ROSE)]).toEqual([79, false]);
    // The spy has to be in place before OK is tapped, since the notice's callback makes the call.
    // It still runs the real method, so the position check at the end tests real behaviour.
    const reset = vi.spyOn(alerts(), 'resetLastCoin');
    tap('okBtn');
    expect(reset).toHaveBeenCalled();
    expect(shownPopup()).toBe('LackGoldAlert');
    // Searches under the alerts node, so that a closeBtn elsewhere in the scene cannot be tapped
    // by mistake.
    tap('closeBtn', alerts().node);
    expect([shownPopup(), counter.x, counter.y]).toEqual([null, menuPlace.x, menuPlace.y]);
  });

  // The popup closes itself while it is being enabled, so none is left by the time offer returns.
  // The warning it prints is expected here and is silenced.
  it('closes without selling anything when the path names no drink', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    offer(['Nowhere', 'Nothing']);
    expect(shownPopup()).toBeNull();
  });

  // The 100 at the end is the starting balance, as this test never calls coins.
  it('closes on "Close" and leaves everything as it was', () => {
    offer(ROSE);
    const close = find('closeBtn', alerts().node) as Node;
    expect(find('label', close)).not.toBeNull();
    tap(close);
    expect([shownPopup(), userInfo.coin(), userInfo.isUnlocked(ROSE)]).toEqual([null, 100, false]);
  });
});
