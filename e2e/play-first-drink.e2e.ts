/*
 * Plays the first drink from the menu through four rounds of game and result to the completion
 * screen, then returns to the menu and reloads. Each step taps or draws through the page's driver
 * and waits for the next view by name, so the steps must follow the game's own screen order. The
 * coin balance read at the start and the stars counted on the completion screen are carried
 * forward and compared with the stored state. Errors gathered on the way are checked after the
 * reload.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openGame, shot } from './support/browser';
import {
  ask,
  click,
  drawHint,
  find,
  hintPath,
  stored,
  tap,
  waitFor,
  waitPopup,
  waitView,
} from './support/driver';

/**
 * These are the first two entries of `currentLevel` during the run. The JSON text of the pair is
 * also the key under which the stars and the sent coins are stored.
 */
const DRINK = ['Scorching sun', 'Surreal metropolis'];
/**
 * Listed in play order: the index numbers the screenshots and picks the sub-level expected next,
 * so the entries must not be reordered.
 */
const SUBS = ['Orange liqueur', 'Green lemon juice', 'Cranberry juice', 'Orange flavor vodka'];

/** Closes a popup that a screen opened by itself (the follow-up offer of the completion screen). */
async function closePopup(page: Page): Promise<void> {
  // With no popup open there is nothing to do, so callers may use this whether or not the offer
  // came up.
  if ((await ask(page, (d) => d.popup())) === null) return;
  const close = (await ask(page, (d) => d.nodes())).find(
    (n) => n.path.includes('/alerts/') && /close/i.test(n.name),
  );
  if (close) await click(page, close);
}

describe('the first drink, played as a new player would', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('goes from the menu through four sub-levels to the completion screen, and a reload keeps the progress', async () => {
    const url = `${inject('baseUrl')}?driver=1`;
    const { page, errors, chatter } = await openGame(browser, url);
    await waitFor(page, 'scene', 'MainScene', 20_000);
    await waitView(page, 'MainView');
    await ask(page, (d) => d.seed(7));
    await page.waitForTimeout(600);
    await shot(page, 'play-01-main');
    // A fresh profile may have no stored balance yet. It then counts as 100, and the later check
    // expects 300.
    const startCoins =
      (stored(await ask(page, (d) => d.state()), 'skin_states') as { _user_coin?: number } | undefined)
        ?._user_coin ?? 100;

    await tap(page, 'startBtn', 'MainView');
    await waitView(page, 'EntryView');
    await page.waitForTimeout(400);
    await shot(page, 'play-02-entry');

    for (const [i, sub] of SUBS.entries()) {
      // The first round has already waited for this view before the loop; later rounds reach it
      // through `nextBtn`.
      if (i > 0) await waitView(page, 'EntryView');
      await waitView(page, 'GameView', 8_000);
      await hintPath(page);
      await page.waitForTimeout(700);
      // a brand-new player meets the puzzle first: no random gift in the first drink
      expect(await find(page, 'midToast')).toBeNull();
      await page.waitForTimeout(300);
      expect((await ask(page, (d) => d.state())).currentLevel).toEqual([...DRINK, sub]);
      // Each round takes two numbers: 3 + 2i here and 4 + 2i for its result. So i = 0 gives 03 and
      // 04, i = 3 gives 09 and 10, and the shots after the loop go on from 11.
      await shot(page, `play-${String(3 + 2 * i).padStart(2, '0')}-game-${i + 1}`);
      expect(await find(page, 'hintBtn', 'GameView')).toBeNull();
      await drawHint(page);
      const next = i < 3 ? 'EndView' : 'BigEndView';
      await waitView(page, next, 25_000);
      // On the last round these 4.5 s and the 1 s before `closePopup` make 5.5 s, which is past
      // the moment the trial offer may open.
      await page.waitForTimeout(i < 3 ? 600 : 4_500);
      await shot(
        page,
        `play-${String(4 + 2 * i).padStart(2, '0')}-${next === 'EndView' ? `result-${i + 1}` : 'complete'}`,
      );
      if (i < 3) {
        const score = await find(page, 'scoreLabel', 'EndView');
        expect(score?.text).toMatch(/^\d+%$/);
        // The state already names the following sub-level while the result is still showing,
        // before `nextBtn` is tapped.
        expect((await ask(page, (d) => d.state())).currentLevel).toEqual([...DRINK, SUBS[i + 1]]);
        await tap(page, 'nextBtn', 'EndView');
      }
    }

    const starCount = (await ask(page, (d) => d.nodes())).filter((n) =>
      /\/ribbon\/star\d$/.test(n.path),
    ).length;
    expect(starCount).toBeGreaterThanOrEqual(1);
    expect(await find(page, 'x1Btn', 'BigEndView')).not.toBeNull();
    // the screen may offer a trial cup 5 s after it opened: that offer is closed before the reward is taken
    await page.waitForTimeout(1_000);
    await closePopup(page);
    await waitPopup(page, null);
    await tap(page, 'x1Btn', 'BigEndView');
    await page.waitForTimeout(1_800);
    await shot(page, 'play-11-reward-taken');
    expect(await find(page, 'nextBtn', 'BigEndView')).not.toBeNull();

    // A popup may also have opened during the wait after the reward, and it would be in the way of
    // the back button.
    await closePopup(page);
    await tap(page, 'backBtn', 'BigEndView');
    await waitView(page, 'MainView');
    const before = await ask(page, (d) => d.state());
    expect(before.currentLevel).toEqual(['Scorching sun', 'Roaring vermilion border', 'Vodka']);
    expect(stored(before, 'star_amounts')).toEqual({ [JSON.stringify(DRINK)]: starCount });
    expect((stored(before, 'skin_states') as { _user_coin: number })._user_coin).toBe(startCoins + 200);
    expect(stored(before, 'sent_coins')).toEqual({ [JSON.stringify(DRINK)]: 1 });

    await page.reload();
    await waitFor(page, 'scene', 'MainScene', 20_000);
    await waitView(page, 'MainView');
    await page.waitForTimeout(600);
    await shot(page, 'play-12-after-reload');
    const after = await ask(page, (d) => d.state());
    expect(after.currentLevel).toEqual(before.currentLevel);
    for (const key of ['star_amounts', 'sent_coins', 'unlocked_levels'])
      expect(stored(after, key)).toEqual(stored(before, key));
    expect((stored(after, 'skin_states') as { _user_coin: number })._user_coin).toBe(startCoins + 200);
    const driverErrors = await ask(page, (d) => d.errors());
    expect([...errors, ...driverErrors]).toEqual([]);
    // the shipped build keeps its routine lines (the world's settings at each map, the level set) to itself
    expect(chatter).toEqual([]);
    await page.close();
    // four pours of up to 15 s each, and the screens between them
  }, 240_000);
});
