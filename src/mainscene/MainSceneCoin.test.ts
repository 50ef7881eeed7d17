/*
 * Tests the coin counter by changing the balance, advancing the director's clock and reading the
 * label. Sounds go to a recording sink, unplugged after each test because soundRequests is shared
 * by the whole module. Unless a test stores its own balance, counting starts from 100. Calling
 * updateCoin gives an immediate response; without it a change waits for the poll, which comes
 * after a little more than a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import { storage } from '../engine/core/storage';
import { reloadData } from '../data/reloadData';
import { MAX_COINS, SKIN_STATES_KEY, userInfo } from '../data/UserInfo';
import { soundRequests } from '../game/sound';
import { MainSceneCoin } from './MainSceneCoin';
import { markerAt, startMainScene } from './testScene';
import { mainScene } from './services';

const coin = (): MainSceneCoin => mainScene()?.coin as MainSceneCoin;
const text = (): string => coin().coinLabel?.string ?? '';
const sounds: string[] = [];

/** The counter's texts, frame by frame, over `ms`, without repeats. */
function textsOver(ms: number): string[] {
  const seen = [text()];
  // Ticks one frame at a time, because a single long tick could land several coins and hide the
  // texts between.
  for (let t = 0; t < ms; t += 1000 / 60) {
    director.tick(1000 / 60);
    if (seen[seen.length - 1] !== text()) seen.push(text());
  }
  return seen;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  director.random.seed(7);
  sounds.length = 0;
  soundRequests.plug((k) => sounds.push(k));
  startMainScene();
});
afterEach(() => {
  vi.restoreAllMocks();
  soundRequests.plug(null);
});

describe('coin counter', () => {
  // A gain of 25 makes ten coins worth 2.5 each, so 102.5 shows as 102 and 107.5 as 107. Coins 0,
  // 4 and 8 ding on take-off, hence three sounds for ten coins and one for three.
  it.each([
    [3, 3, ['100', '101', '102', '103'], 1],
    [300, 10, ['100', '130', '160', '190', '220', '250', '280', '310', '340', '370', '400'], 3],
    [25, 10, ['100', '102', '105', '107', '110', '112', '115', '117', '120', '122', '125'], 3],
  ])('a gain of %i flies %i coins, counting up to the exact balance', (gain, coins, texts, dings) => {
    userInfo.addCoin(gain);
    coin().updateCoin();
    expect(coin().coinBag).toHaveLength(coins);
    expect(textsOver(1500)).toEqual(texts);
    expect(sounds).toEqual(Array(dings).fill('coinding'));
    expect(coin().isAnimating).toBe(false);
  });

  it.each(['1e308', '-50', '12.75'])(
    'shows whole digits for a stored balance of %s, and while a huge gain flies',
    (stored) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      storage.setItem(SKIN_STATES_KEY, `{"_user_coin":${stored}}`);
      reloadData();
      coin().updateNow();
      expect(text()).toBe(String(userInfo.coin()));
      userInfo.addCoin(MAX_COINS);
      coin().updateCoin();
      const texts = textsOver(1500);
      expect(texts.every((t) => /^\d{1,7}$/.test(t))).toBe(true);
      expect(texts.at(-1)).toBe(String(MAX_COINS));
    },
  );

  it('finds a gain by itself within a second of polling', () => {
    userInfo.addCoin(2);
    // 1100 ms covers the poll and 1500 ms the flight, which for two coins ends 1.24 s after it
    // starts.
    expect(textsOver(1100 + 1500).at(-1)).toBe('102');
  });

  it('shows a spend at once when asked, or at the next poll', () => {
    userInfo.addCoin(-40);
    coin().updateCoin();
    expect(text()).toBe('60');
    userInfo.addCoin(-10);
    expect(textsOver(1100)).toEqual(['60', '50']);
    expect(coin().coinBag).toHaveLength(0);
  });

  it('folds a second gain during a flight into the exact balance at its end', () => {
    userInfo.addCoin(10);
    coin().updateCoin();
    director.tick(300);
    userInfo.addCoin(50);
    coin().updateCoin();
    // The second updateCoin returns early because a flight is on. The ten coins land one by one up
    // to 110, then the end of the flight reads the balance and the text jumps to 160.
    expect(textsOver(1500)).toEqual([
      '100',
      '101',
      '102',
      '103',
      '104',
      '105',
      '106',
      '107',
      '108',
      '109',
      '110',
      '160',
    ]);
  });

  it('a spend during a flight shows at once, and the coins still landing count no higher than the balance', () => {
    userInfo.addCoin(300);
    coin().updateCoin();
    director.tick(1000 / 60);
    userInfo.addCoin(-350);
    coin().updateCoin();
    // The spend leaves 100 + 300 - 350 = 50. Each landing would add 30, but the sum is capped at
    // the balance, so the text stays at 50.
    expect(textsOver(1500)).toEqual(['50']);
  });

  it('hidden during a flight, it comes back on the exact balance and keeps polling', () => {
    userInfo.addCoin(300);
    coin().updateCoin();
    director.tick(500);
    mainScene()?.views.showMapView();
    expect(coin().node.active).toBe(false);
    director.tick(2000);
    mainScene()?.views.showMainView();
    expect(text()).toBe('400');
    userInfo.addCoin(4);
    expect(textsOver(1100 + 1500).at(-1)).toBe('404');
    // Four, not fourteen: hiding the counter destroyed the first flight's ten coins and emptied
    // the bag.
    expect(coin().coinBag).toHaveLength(4);
  });

  it('follows the markers: hidden on the chapter map, back at the menu marker after it', () => {
    mainScene()?.views.showMapView();
    expect(coin().node.active).toBe(false);
    mainScene()?.views.showMainView();
    expect(coin().node.active).toBe(true);
    expect(coin().node.position).toEqual(markerAt('MainView'));
  });
});
