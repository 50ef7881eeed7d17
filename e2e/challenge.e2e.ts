/*
 * Plays the challenge mode in a real browser through taps, strokes and the page's gameDriver
 * object, which reports scenes, views, popups and node texts. The first test follows one heart
 * from the moment it is spent through a page reload; the second walks the same screens in Chinese
 * and leaves by the exit panel. Both depend on strict order: a popup or view is awaited before
 * anything in it is tapped or read. Errors from the page and from the driver are gathered
 * throughout and must be empty at the end.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openGame, shot } from './support/browser';
import { ask, find, hintPath, stroke, tap, textOf, waitFor, type Driver } from './support/driver';

/**
 * The predicate runs inside the browser and cannot see this function's variables, so the level
 * text is passed as an argument.
 */
async function levelShown(page: Page, level: string, timeout: number): Promise<void> {
  await page.waitForFunction(
    (l) =>
      (window as unknown as { gameDriver: Driver }).gameDriver
        .nodes()
        .some((n) => n.name === 'challengeLevelLabel' && n.text === l),
    level,
    { timeout },
  );
}

/**
 * Storage holds JSON text, and undefined means that nothing has been stored under the key yet. The
 * number may be a fraction, unlike the whole number on the label.
 */
function storedHearts(state: { storage: Record<string, string> }): number | undefined {
  const text = state.storage.mixo_challenge_hp;
  return text === undefined ? undefined : (JSON.parse(text) as { heart: number }).heart;
}

/**
 * Waits for the scene before its view, then pauses before the caller's first tap. It is needed
 * again after each reload, since the page starts from the beginning.
 */
async function openMenu(page: Page): Promise<void> {
  await waitFor(page, 'scene', 'MainScene', 20_000);
  await waitFor(page, 'view', 'MainView');
  await page.waitForTimeout(600);
}

describe('the challenge, played as a returning player would', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('goes from the menu into a run, clears a map, fails the next, declines the revive and keeps the heart spent', async () => {
    const { page, errors, missing } = await openGame(browser, `${inject('baseUrl')}?driver=1`);
    await openMenu(page);
    // a returning player: the first visit's guide lets only the start button be touched
    await page.reload();
    await openMenu(page);
    // Comes after the reload, because a reload throws away what the page held in memory.
    await ask(page, (d) => d.seed(11));

    await tap(page, 'challengeBtn', 'MainView');
    await waitFor(page, 'popup', 'ChallengeAlert');
    await page.waitForTimeout(400);
    await shot(page, 'challenge-01-intro');
    await tap(page, 'iknowBtn', 'ChallengeAlert');
    await waitFor(page, 'popup', 'ChallengeRankAlert');
    await page.waitForTimeout(400);
    await shot(page, 'challenge-02-ranking');
    expect(await textOf(page, 'heartLabel', 'ChallengeRankAlert')).toBe('3');
    // No timer is up at 3 hearts; it appears further down, once the count is 2.
    expect(await find(page, 'timerLabel', 'ChallengeRankAlert')).toBeNull();

    await tap(page, 'startBtn', 'ChallengeRankAlert');
    await waitFor(page, 'view', 'ChallengeView');
    await waitFor(page, 'popup', null);
    // The path is taken before the hint button is tapped and kept for the stroke that clears the
    // map.
    const first = await hintPath(page);
    expect(await textOf(page, 'challengeLevelLabel', 'ChallengeView')).toBe('Level 1');
    expect(await textOf(page, 'challengeTitleLabel', 'ChallengeView')).toBe('New meow');
    await page.waitForTimeout(300);
    await shot(page, 'challenge-03-level-1');
    await tap(page, 'hintBtn', 'ChallengeView');
    await page.waitForTimeout(600);
    await shot(page, 'challenge-04-hint');
    await stroke(page, first);
    await levelShown(page, 'Level 2', 30_000);
    await hintPath(page);
    await page.waitForTimeout(500);
    await shot(page, 'challenge-05-level-2');

    // a short stroke away from the hint: the pour and the timer start, the cup stays empty
    const second = await hintPath(page);
    const [a, b] = second;
    // If the first two points coincide the length is 0; using 1 instead avoids dividing by zero.
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    // Steps 40 pixels back from the hint's start, opposite to its direction. With a at (100, 100)
    // and b at (103, 104) the length is 5, so away is (76, 68).
    const away = { x: a.x - ((b.x - a.x) / len) * 40, y: a.y - ((b.y - a.y) / len) * 40 };
    await stroke(page, [a, away]);
    await waitFor(page, 'popup', 'ChallengeEnd', 30_000);
    await page.waitForTimeout(400);
    await shot(page, 'challenge-06-revive');
    expect(await textOf(page, 'title', 'smallToast')).toBe('Watch ad video to revive');
    await tap(page, 'closeBtn', 'smallToast');
    await waitFor(page, 'popup', 'ChallengeRankAlert');
    // Declining the revive opens the ranking on top of the challenge view; the game has not gone
    // back to the menu.
    expect(await ask(page, (d) => d.view())).toBe('ChallengeView');
    await page.waitForTimeout(1_200);
    await shot(page, 'challenge-07-ranking-after');
    expect(await textOf(page, 'heartLabel', 'ChallengeRankAlert')).toBe('2');
    // Fits a text such as "09 : 58": the first number stays below 10 and the second below 60.
    expect(await textOf(page, 'timerLabel', 'ChallengeRankAlert')).toMatch(/^0\d : [0-5]\d$/);
    const before = storedHearts(await ask(page, (d) => d.state()));
    // The stored value may already be a little over 2 while the label still reads 2, hence a range
    // instead of an exact match.
    expect(before).toBeGreaterThanOrEqual(2);
    expect(before).toBeLessThan(2.2);

    await page.reload();
    await openMenu(page);
    const after = storedHearts(await ask(page, (d) => d.state()));
    // Six digits allow a difference below 0.0000005, so the reload may neither give the heart back
    // nor noticeably shift the stored amount.
    expect(after).toBeCloseTo(before as number, 6);
    await tap(page, 'challengeBtn', 'MainView');
    await waitFor(page, 'popup', 'ChallengeAlert');
    await tap(page, 'iknowBtn', 'ChallengeAlert');
    await waitFor(page, 'popup', 'ChallengeRankAlert');
    expect(await textOf(page, 'heartLabel', 'ChallengeRankAlert')).toBe('2');
    await shot(page, 'challenge-08-after-reload');
    const driverErrors = await ask(page, (d) => d.errors());
    expect([...errors, ...driverErrors, ...missing]).toEqual([]);
    await page.close();
    // one map cleared along the hint, one timed out, and the screens between them
  }, 180_000);

  it('speaks Chinese when chosen: the popups, the run and its exit panel', async () => {
    const { page, errors, missing } = await openGame(browser, `${inject('baseUrl')}?driver=1`);
    await openMenu(page);
    // The language goes straight into storage, and the reload that follows lets the game start up
    // with it.
    await page.evaluate(() => localStorage.setItem('mixora_language', 'zh'));
    await page.reload();
    await openMenu(page);
    await tap(page, 'challengeBtn', 'MainView');
    await waitFor(page, 'popup', 'ChallengeAlert');
    await page.waitForTimeout(400);
    await shot(page, 'challenge-zh-01-intro');
    expect(await textOf(page, 'title', 'ChallengeAlert')).toBe('挑战模式');
    await tap(page, 'iknowBtn', 'ChallengeAlert');
    await waitFor(page, 'popup', 'ChallengeRankAlert');
    await page.waitForTimeout(400);
    await shot(page, 'challenge-zh-02-ranking');
    expect(await textOf(page, 'nickLabel', 'ChallengeRankAlert')).toBe('用户1');
    await tap(page, 'startBtn', 'ChallengeRankAlert');
    await waitFor(page, 'view', 'ChallengeView');
    await hintPath(page);
    expect(await textOf(page, 'challengeLevelLabel', 'ChallengeView')).toBe('第1关');
    expect(await textOf(page, 'challengeTitleLabel', 'ChallengeView')).toBe('萌新喵');
    await tap(page, 'backBtn', 'ChallengeView');
    await waitFor(page, 'popup', 'exitAlert');
    await page.waitForTimeout(300);
    await shot(page, 'challenge-zh-03-exit');
    expect(await textOf(page, 'title', 'exitAlert')).toBe('是否退出挑战');
    await tap(page, 'quitBtn', 'exitAlert');
    await waitFor(page, 'view', 'MainView');
    await waitFor(page, 'popup', 'ChallengeRankAlert');
    // No map was failed here, yet the count is 2: a run that is quit costs a heart as well.
    expect(await textOf(page, 'heartLabel', 'ChallengeRankAlert')).toBe('2');
    const driverErrors = await ask(page, (d) => d.errors());
    expect([...errors, ...driverErrors, ...missing]).toEqual([]);
    await page.close();
  }, 90_000);
});
