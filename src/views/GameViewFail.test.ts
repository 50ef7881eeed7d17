/*
 * Drives the play screen through its whole failure path on a clock the tests tick by hand. Each
 * test enters a sub-level and loads its map; in the played ones a stroke starts the attempt timer,
 * and ticking goes on until the notice appears. The checks then follow the retry, which builds a
 * new map node, so comparing nodes tells a retried attempt from the old one. Map loading is
 * asynchronous, so a settle must follow any step that reloads before the new map is checked.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { resources } from '../engine/core/resources';
import { tapNode } from '../engine/draw/Button';
import { HotKeys, levelScore } from '../data/LevelScore';
import { Waterdrop } from '../game/liquid/Waterdrop';
import { SingleMap } from '../game/SingleMap';
import { setLanguage } from '../text';
import { GameView } from './GameView';
import { FAIL_MOMENT_S } from './GameViewFailNotice';
import { atLevel, endPlayFlow, play, settle, shownView, startPlayFlow } from './GameViewTestScene';

const FIXTURE = JSON.parse(readFileSync('content/res/maps/fixtures/basic.json', 'utf8')) as object;

const game = (): GameView => shownView().getComponent(GameView) as GameView;
const map = (): Node | null => game().mapRoot?.getComponentInChildren(SingleMap)?.node ?? null;
const notice = () => game().failNotice;
/**
 * Null means the notice is hidden; a notice shown without a label gives an empty string, so it
 * still counts as shown.
 */
const reasonShown = (): string | null =>
  notice()?.node.activeInHierarchy ? (notice()?.reasonLabel?.string ?? '') : null;
const faceShown = (): string | undefined => game().cupShape?.faceSprite?.spriteFrame?.path;
const drops = (): Waterdrop[] => game().mapRoot?.getComponentsInChildren(Waterdrop) ?? [];

/** A short stroke in open air, out of the pour's way: the world starts, the bottle pours, the timer runs. */
function strokeAside(): void {
  director.touch.start({ x: 100, y: 380 });
  director.touch.move({ x: 130, y: 380 });
  director.touch.end({ x: 160, y: 380 });
}

/** A scene test that plays whole attempts of physics may take a while on a busy machine. */
const PLAY_TIMEOUT_MS = 30_000;

/** Plays on until the attempt's failure is shown (or the longest attempt is over). */
function untilFailed(): void {
  // Steps of 100 ms stop the clock soon after the notice appears. After 160 steps the loop ends
  // without an error, so callers check the reason themselves.
  for (let t = 0; t < 16_000 && reasonShown() === null; t += 100) director.tick(100);
}

beforeEach(() => {
  startPlayFlow();
  director.random.seed(3);
});
afterEach(() => {
  // The language outlasts a test, so the case run in zh would otherwise change the texts the next
  // one reads.
  setLanguage('en');
  endPlayFlow();
});

describe('a failed attempt', () => {
  it.each([
    { reason: 'time up', spoil: () => undefined, lang: 'en', says: "Time's up!" },
    {
      reason: 'drops lost',
      // Switching off 6 of the 20 drops leaves 14 active, which has to be below the count the
      // sub-level needs for this reason to win over the time-up one.
      spoil: () =>
        drops()
          .slice(0, 6)
          .forEach((d) => (d.node.active = false)),
      lang: 'zh',
      says: '洒掉的水太多了！',
    },
    {
      reason: 'the cup fell',
      // This flag is looked at before the drops are counted, so it decides the reason whatever is
      // left of the water.
      spoil: () => levelScore.set(HotKeys.HIT_DEAD_ZONE, true),
      lang: 'en',
      says: 'The cup fell!',
    },
  ] as const)(
    'shows its reason ($reason, in $lang) and the sad cup, then retries by itself',
    async ({ spoil, lang, says }) => {
      setLanguage(lang);
      atLevel(1, 0);
      await play();
      const first = map();
      strokeAside();
      // The pour needs time: all 20 drops must exist before some are spoiled.
      director.tick(2000);
      expect(drops()).toHaveLength(20);
      spoil();
      untilFailed();
      expect(reasonShown()).toBe(says);
      expect(faceShown()).toBe('game/face_sad');
      expect(map()).toBe(first);

      // The constant is in seconds and the tick in milliseconds; the extra 100 ms carries the
      // clock past the retry.
      director.tick(FAIL_MOMENT_S * 1000 + 100);
      await settle();
      expect(reasonShown()).toBeNull();
      expect(map()).not.toBe(first);
      expect(drops()).toHaveLength(0);
      // Building the map writes the bank from entry back, so ink spent on the failed stroke is
      // returned.
      expect(levelScore.get(HotKeys.INK_REMAIN)).toBe(game().inkRemain);
    },
    PLAY_TIMEOUT_MS,
  );

  it.each(['the retry button on it', 'the playfield under it'])(
    'retries at once on a tap on %s',
    async (where) => {
      atLevel(1, 0);
      await play();
      const first = map();
      strokeAside();
      untilFailed();
      expect(reasonShown()).not.toBeNull();
      const btn = notice()?.node.getChildByName('plate')?.getChildByName('failRetryBtn') as Node;
      if (where.startsWith('the retry')) tapNode(btn);
      else {
        director.touch.start({ x: 0, y: -300 });
        director.touch.end({ x: 0, y: -300 });
      }
      await settle();
      expect(reasonShown()).toBeNull();
      expect(map()).not.toBe(first);
      // no stroke was drawn by the tap: the new attempt waits for the player
      expect(game().gameNode?.timerInterval).toBe(0);
      director.tick(FAIL_MOMENT_S * 1000 + 100);
      expect(map()).not.toBe(first);
    },
    PLAY_TIMEOUT_MS,
  );

  it(
    'lets a cup that fills during the moment pass no more: the retry is coming',
    async () => {
      atLevel(1, 0);
      await play();
      strokeAside();
      untilFailed();
      // A full cup reported by hand would meet any share up to 1, so only the visible notice keeps
      // the pass from counting.
      game().cupShape?.progressCb?.(1);
      expect(game().levelPassed).toBe(false);
    },
    PLAY_TIMEOUT_MS,
  );
});

describe('a map that does not load', () => {
  it('says so and offers a retry, which loads it again', async () => {
    let refuse = true;
    resources.clear();
    // The flag is read at each call, so one loader first refuses and later serves the fixture,
    // named after the last part of the path.
    resources.setLoader('json', async (path) => {
      if (refuse) throw new Error(`no map at "${path}"`);
      return { ...FIXTURE, name: path.split('/').pop() };
    });
    atLevel(1, 0);
    await play();
    expect(map()).toBeNull();
    expect(reasonShown()).toBe('This level could not be loaded.');
    // it waits for the player rather than asking a broken connection again and again
    director.tick(10_000);
    expect(reasonShown()).not.toBeNull();

    refuse = false;
    tapNode(notice()?.node.getChildByName('plate')?.getChildByName('failRetryBtn') as Node);
    await settle();
    expect(reasonShown()).toBeNull();
    expect(map()).not.toBeNull();
  });
});
