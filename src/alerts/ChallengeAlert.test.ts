/*
 * Tests the challenge popups (hearts, video refill, introduction and ranking) by tapping nodes in
 * the menu test scene and reading labels back. Time comes from the director's clock, which starts
 * at T0, so countdowns are exact. Hearts are kept in storage as a fractional count with a time
 * stamp: one heart takes ten minutes, the count stays between 0 and 3, and the label shows it
 * rounded down. Tests write a record with keep before opening the ranking, because the popup works
 * out the time away when it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { assets } from '../engine/core/resources';
import { storage } from '../engine/core/storage';
import { SpriteFrame } from '../engine/draw/SpriteFrame';
import { Label } from '../engine/draw/Label';
import { AsyncResult } from '../platform/AsyncResult';
import type { RankRecord } from '../platform/IPlatform';
import { Platform } from '../platform/Platform';
import { setLanguage } from '../text';
import {
  alerts,
  find,
  findAll,
  notice,
  shownPopup,
  shownView,
  startMenus,
  tap,
  tapVideoToast,
} from '../views/menuTestScene';
import { CHALLENGE_ALERT, CHALLENGE_RANK_ALERT } from './ChallengeAlertLayout';
import { HEART_KEY } from './challengeHearts';
import { ChallengeRankItem } from './ChallengeRankItem';

/**
 * Months count from 0 here, so 11 is December.
 */
const T0 = Date.UTC(2026, 11, 24, 12);
const MIN = 60_000;

/**
 * Looked up anew on each call, since switching or reopening popups changes the last view; a node
 * kept from before would belong to the old popup.
 */
const popup = (): Node => alerts().lastView as Node;
/** The text of an active label in the popup, or null when it is not shown. */
const label = (name: string, root: Node | null = popup()): string | null =>
  find(name, root)?.getComponent(Label)?.string ?? null;
const hearts = (): string | null => label('heartLabel');
const countdown = (): string | null => label('timerLabel');
/**
 * With no record this gives null, so it is for use after something has been stored.
 */
const stored = (): { heart: number; stamp: number } => JSON.parse(storage.getItem(HEART_KEY) ?? 'null');

/** A tap on the blank around the heart panel, well above its card. */
function tapBlank(): void {
  const p = (find('blank', popup()) as Node).worldPosition;
  director.touch.start({ x: p.x, y: p.y + 400 });
  director.touch.end({ x: p.x, y: p.y + 400 });
}

/** Lets pictures that are loading arrive. */
const settle = async (): Promise<void> => {
  // Each setImmediate turn lets the pending promise callbacks run first; five turns carry a chain
  // of several awaits through to the sprite.
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
};

function openRanking(): void {
  alerts().showChallengeRank();
}

/**
 * The values are unknown so that tests can store damaged ones. The default stamp equals the
 * starting clock, meaning no time away.
 */
function keep(heart: unknown, stamp: unknown = T0): void {
  storage.setItem(HEART_KEY, JSON.stringify({ heart, stamp }));
}

function videos(load: 'ok' | 'fail' | AsyncResult, play: 'ok' | 'fail' = 'ok') {
  // A result passed in is handed back as the same object on each call, so a test can hold a load
  // open and finish it later; 'ok' and 'fail' make a finished result per call.
  const res = (a: 'ok' | 'fail' | AsyncResult): AsyncResult =>
    a instanceof AsyncResult ? a : a === 'ok' ? AsyncResult.succeeded() : AsyncResult.failed();
  return {
    load: vi.spyOn(Platform, 'loadVideoAd').mockImplementation(() => res(load)),
    play: vi.spyOn(Platform, 'playVideoAd').mockImplementation(() => res(play)),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  director.clock.set(T0);
  // The prefabs are set after the menus start. The WeChat group starts the menus again and
  // therefore sets the ranking prefab again.
  startMenus();
  alerts().challengePrefab = CHALLENGE_ALERT;
  alerts().challengeRankPrefab = CHALLENGE_RANK_ALERT;
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test switches to Chinese; without this the language would carry over into the tests after
  // it.
  setLanguage('en');
});

describe('hearts', () => {
  it('a new player has 3 and no countdown', () => {
    openRanking();
    expect([hearts(), countdown()]).toEqual(['3', null]);
  });

  it('a start spends one; reopened at once: 2 hearts, 10 : 00, and one second later 09 : 59', () => {
    openRanking();
    tap('startBtn', popup());
    expect([shownPopup(), shownView()]).toEqual([null, 'ChallengeView']);
    // Closeness to 3 digits allows a difference below 0.0005 hearts, which is 0.3 seconds of
    // refilling.
    expect(stored().heart).toBeCloseTo(2, 3);
    openRanking();
    expect([hearts(), countdown()]).toEqual(['2', '10 : 00']);
    director.tick(1000);
    expect(countdown()).toBe('09 : 59');
  });

  it.each([
    { heart: 0.5, shows: '3', clock: null },
    { heart: 0.25, shows: '2', clock: '02 : 30' },
  ])(
    'after 25 minutes away $heart hearts show $shows with the countdown $clock',
    ({ heart, shows, clock: c }) => {
      // 25 minutes bring 2.5 hearts. 0.5 becomes 3, which is full, so there is no countdown; 0.25
      // becomes 2.75, which shows 2 with a quarter of ten minutes, 02 : 30, to go.
      keep(heart, T0 - 25 * MIN);
      openRanking();
      expect([hearts(), countdown()]).toEqual([shows, c]);
    },
  );

  it('counts the time shown too: a heart comes back when the countdown ends, and closing keeps the exact fraction', () => {
    keep(1.75);
    openRanking();
    expect([hearts(), countdown()]).toEqual(['1', '02 : 30']);
    // 1.75 hearts lack 0.25, or 150 seconds. The tick lands exactly on 2, so a whole new ten
    // minutes begins.
    director.tick(150_000);
    expect([hearts(), countdown()]).toEqual(['2', '10 : 00']);
    tap('closeBtn', popup());
    expect(stored().heart).toBeCloseTo(2, 3);
    expect(shownView()).toBe('MainView');
  });

  it('the countdown stops while hidden and the time away is counted on the next opening', () => {
    keep(1);
    openRanking();
    alerts().close();
    // Five minutes add half a heart: 1 becomes 1.5, still shown as 1, with 05 : 00 left to the
    // next.
    director.clock.advance(5 * MIN);
    openRanking();
    expect([hearts(), countdown()]).toEqual(['1', '05 : 00']);
  });

  // The limit is one whole heart: exactly 1 starts a run and leaves 0, while 0.9 opens the heart
  // panel instead and is not spent.
  it.each([
    { heart: 0.9, starts: false, left: 0.9 },
    { heart: 1, starts: true, left: 0 },
  ])('with $heart hearts the start button starts a run: $starts', ({ heart, starts, left }) => {
    keep(heart);
    openRanking();
    expect(hearts()).toBe(String(Math.floor(heart)));
    tap('startBtn', popup());
    if (starts) expect([shownPopup(), shownView()]).toEqual([null, 'ChallengeView']);
    else {
      expect(find('heartAlert', popup())).not.toBeNull();
      expect(shownView()).toBe('MainView');
      // A tap beside the card closes just the heart panel; the ranking stays open and is closed
      // separately below.
      tapBlank();
      expect(find('heartAlert', popup())).toBeNull();
      alerts().close();
    }
    expect(stored().heart).toBeCloseTo(left, 3);
  });

  // A stamp an hour ahead counts as no time passed, so 1.5 stays 1.5. A count of -4 is raised to
  // 0. When either value is not a number the whole record is dropped, so even a valid count of 1
  // becomes 3.
  it.each([
    ['a clock set back an hour', 1.5, T0 + 60 * MIN, '1', 1.5],
    ['a count below zero', -4, T0, '0', 0],
    ['a count that is no number', 'two', T0, '3', 3],
    ['a stamp that is no number', 1, 'soon', '3', 3],
  ])('%s takes no hearts away and shows them between 0 and 3', (_what, heart, stamp, shows, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    keep(heart, stamp);
    openRanking();
    expect(hearts()).toBe(shows);
    alerts().close();
    expect(stored().heart).toBeCloseTo(kept, 3);
  });

  it('a damaged record reads as a new player with "load user info fail"', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The text is not valid JSON, so reading it fails at parsing, before any field is looked at.
    storage.setItem(HEART_KEY, '{heart');
    openRanking();
    expect(hearts()).toBe('3');
    expect(warn.mock.calls[0][0]).toBe('load user info fail');
  });
});

describe('the video refill', () => {
  // 0.2 hearts are too few for a run, so tapping start in these tests brings up the panel with the
  // video button.
  beforeEach(() => keep(0.2));

  it('fills the hearts to 3 on the toast, once however often the button is tapped', () => {
    // The load stays unfinished while the button is tapped twice, which is when a second request
    // could slip out.
    const pending = new AsyncResult();
    const v = videos(pending);
    openRanking();
    tap('startBtn', popup());
    tap('videoBtn', popup());
    tap('videoBtn', popup());
    expect(v.load).toHaveBeenCalledOnce();
    pending.succeed();
    // Loading alone refills nothing: the player starts the video from the toast, and the hearts
    // come once it has played.
    tapVideoToast();
    expect([hearts(), countdown(), find('heartAlert', popup())]).toEqual(['3', null, null]);
  });

  it('without a video says "No video" and leaves the hearts', () => {
    videos('fail');
    openRanking();
    tap('startBtn', popup());
    tap('videoBtn', popup());
    // The panel closes on the failed load, and the 0.2 hearts still show as 0.
    expect([notice(), find('heartAlert', popup()), hearts()]).toEqual(['No video', null, '0']);
  });

  it('a video not watched to the end leaves the hearts', () => {
    videos('ok', 'fail');
    openRanking();
    tap('startBtn', popup());
    tap('videoBtn', popup());
    tapVideoToast();
    expect(hearts()).toBe('0');
  });
});

describe('the popups', () => {
  it('the menu button opens the introduction first and the ranking afterwards; "Got it" and "Rules" switch between them', () => {
    tap('challengeBtn');
    expect(shownPopup()).toBe('ChallengeAlert');
    expect(findAll('rule0', popup())).toHaveLength(1);
    tap('iknowBtn', popup());
    expect(shownPopup()).toBe('ChallengeRankAlert');
    tap('ruleBtn', popup());
    expect(shownPopup()).toBe('ChallengeAlert');
    tap('closeBtn', popup());
    expect([shownPopup(), shownView()]).toEqual([null, 'MainView']);
    // The introduction has been seen by now, so the same button goes straight to the ranking.
    tap('challengeBtn');
    expect(shownPopup()).toBe('ChallengeRankAlert');
  });

  it('close leads to the main menu also over a challenge run', () => {
    openRanking();
    tap('startBtn', popup());
    // The ranking now lies over ChallengeView, yet closing it must lead to the main menu and not
    // back into the run.
    openRanking();
    tap('closeBtn', popup());
    expect([shownPopup(), shownView()]).toEqual([null, 'MainView']);
  });
});

describe('the ranking list', () => {
  const rows = (): ChallengeRankItem[] =>
    (find('content', popup())?.children ?? []).map(
      (n) => n.getComponent(ChallengeRankItem) as ChallengeRankItem,
    );
  // Searches inside one row's node, because the label names repeat in each row.
  const text = (item: ChallengeRankItem, name: string): string | null => label(name, item.node);
  const medals = (): boolean[] => rows().map((r) => r.orderIcon?.node.active ?? false);

  it('off WeChat shows the eight placeholder rows, medals on the first four, backgrounds alternating', async () => {
    openRanking();
    await settle();
    const list = rows();
    expect(list.map((r) => text(r, 'nickLabel'))).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((i) => `Player ${i}`));
    expect(list.map((r) => text(r, 'levelLabel'))).toEqual(
      [30, 29, 28, 27, 26, 25, 25, 25].map((l) => `${l}Level`),
    );
    expect(list.map((r) => text(r, 'orderLabel'))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(medals()).toEqual([true, true, true, true, false, false, false, false]);
    expect(list.map((r) => r.itemBg?.spriteFrame?.path)).toEqual(
      Array.from({ length: 8 }, (_, i) => `ui/row_bg_${i % 2}`),
    );
    // Rows are 104 high and placed by their centres, downwards from the top: the first at -52, the
    // eighth at -780, in a content node 832 high.
    expect(list.map((r) => r.node.y)).toEqual(Array.from({ length: 8 }, (_, i) => -(i + 0.5) * 104));
    expect(find('content', popup())?.height).toBe(8 * 104);
    // reopening builds the list afresh
    alerts().close();
    openRanking();
    // Eight and not sixteen: the rows of the first opening must not remain.
    expect(rows()).toHaveLength(8);
  });

  it('speaks the shown language', () => {
    setLanguage('zh');
    openRanking();
    expect(text(rows()[0], 'nickLabel')).toBe('用户1');
    expect(text(rows()[0], 'levelLabel')).toBe('30关');
    expect(label('title')).toBe('挑战排行');
  });

  describe('on WeChat', () => {
    const record = (i: number, avatarUrl: string): RankRecord => ({
      nickname: `p${i}`,
      avatarUrl,
      level: 10 - i,
      star: 0,
    });
    let loads: string[];
    beforeEach(() => {
      startMenus({ host: { wx: {} } });
      alerts().challengeRankPrefab = CHALLENGE_RANK_ALERT;
      loads = [];
      assets.setLoader('image', async (url) => {
        // Noted before the failure below, so a broken picture still counts as asked for.
        loads.push(url);
        if (url.includes('broken')) throw new Error('no picture');
        return new SpriteFrame(url);
      });
    });

    it('builds one row per record, a medal on each of fewer than four, avatars only from https addresses', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(Platform, 'getChallengeData').mockReturnValue(
        AsyncResult.succeeded([
          record(0, 'https://a.example/0.png'),
          record(1, 'javascript:alert(1)'),
          record(2, 'https://a.example/broken.png'),
        ]),
      );
      openRanking();
      await settle();
      const list = rows();
      expect(list.map((r) => [text(r, 'nickLabel'), text(r, 'levelLabel')])).toEqual([
        ['p0', '10Level'],
        ['p1', '9Level'],
        ['p2', '8Level'],
      ]);
      expect(medals()).toEqual([true, true, true]);
      // The address that is not https never reaches the loader, while the broken one does and
      // fails there.
      expect(loads).toEqual([
        'https://a.example/0.png?file=a.png',
        'https://a.example/broken.png?file=a.png',
      ]);
      const avatars = list.map((r) => r.userIcon?.spriteFrame?.path);
      expect(avatars[0]).toBe('https://a.example/0.png?file=a.png');
      // The refused and the broken avatar must both end without a remote picture, and their rows
      // are still built.
      expect(avatars.slice(1).some((a) => a?.startsWith('https'))).toBe(false);
    });

    it('a failed request leaves the list empty; a list that comes after closing is not built', () => {
      vi.spyOn(Platform, 'getChallengeData').mockReturnValue(AsyncResult.failed('offline'));
      openRanking();
      expect(rows()).toEqual([]);
      const late = new AsyncResult<RankRecord[]>();
      vi.spyOn(Platform, 'getChallengeData').mockReturnValue(late);
      alerts().close();
      openRanking();
      // Taken while the popup is open, since popup() no longer leads to this node after closing.
      const content = find('content', popup()) as Node;
      alerts().close();
      // The answer arrives after closing, and the abandoned list must stay empty.
      late.succeed([record(0, '')]);
      expect(content.children).toHaveLength(0);
    });
  });
});
