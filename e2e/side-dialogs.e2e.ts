/*
 * Opens the side popups in three window sizes, then follows two settings of a player's profile
 * through a reload: the sound switches and the coins paid for time away. The popups are opened by
 * operation name through the driver, one at a time, and checked for button size and errors. The
 * other two tests use the game's own buttons and read the result both from the screen and from the
 * stored profile. All three first get past the first-run guide by loading the page twice.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openGame, shot } from './support/browser';
import {
  ask,
  find,
  frames,
  steer,
  tap,
  trackRequests,
  waitNode,
  waitNodeGone,
  waitPopup,
  waitView,
} from './support/driver';

/** Phone, a tall phone and a wide desktop window. */
const SIZES = [
  { tag: 'phone', width: 405, height: 720 },
  { tag: 'tall', width: 390, height: 844 },
  { tag: 'wide', width: 1280, height: 800 },
] as const;

/** The new popups by their show operation and prefab name. */
const POPUPS = [
  ['showRank', 'RankAlert'],
  ['showSetting', 'SettingAlert'],
  ['showPinMinigame', 'PInMinigameAlert'],
  ['showFeedback', 'FeedbackAlert'],
  ['showFavor', 'FavorAlert'],
  ['showSaveQR', 'SaveQRAlert'],
  ['showReplyGift', 'ReplyGiftAlert'],
] as const;

/**
 * Measured in design units, not CSS pixels: in the 405 x 720 window 80 units are 45 pixels, in the
 * 1280 x 800 window 50.
 */
const MIN_TOUCH = 80;

/** The main menu of a player past the first-run guide (the guide shows on the very first start only). */
async function knownPlayer(page: Page): Promise<void> {
  // The menu must be up before the reload, so that the first start really counts as one; the
  // second wait is for the menu of the new load.
  await waitView(page, 'MainView');
  await page.reload();
  await waitView(page, 'MainView');
}

/**
 * The page hidden or shown, as the browser reports it when the player
 * switches tabs or locks the phone; headless Chromium never changes it itself.
 */
const setVisibility = (page: Page, state: 'hidden' | 'visible'): Promise<void> =>
  page.evaluate((s) => {
    // The property set on `document` itself hides the browser's own getter. It has to be
    // configurable, because a second call defines it again; otherwise switching from hidden to
    // visible would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/**
 * Reads the stored profile, not what is on the screen. A profile not yet stored reads as an empty
 * one, so the field is undefined.
 */
const profileField = async (page: Page, field: string): Promise<unknown> => {
  const bag = (await ask(page, (d) => d.state())).storage.skin_states ?? '{}';
  return (JSON.parse(bag) as Record<string, unknown>)[field];
};

describe('side dialogs', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(SIZES)(
    'every new popup at the $tag window ($width x $height)',
    async ({ tag, width, height }) => {
      const { page, errors, missing } = await openGame(browser, `${inject('baseUrl')}?driver=1`);
      const inFlight = trackRequests(page);
      await page.setViewportSize({ width, height });
      await knownPlayer(page);
      // The smaller ratio sets the scale of the letterboxed design. For 1280 x 800 that is 800 /
      // 1280 = 0.625, so one CSS pixel is 1.6 design units.
      const k = 1 / Math.min(width / 720, height / 1280);
      for (const [op, name] of POPUPS) {
        // A popup left over from the round before would spoil both the screenshot and the wait for
        // the next one.
        expect(await ask(page, (d) => d.popup())).toBeNull();
        await steer(page, 'showAlert', op);
        await waitPopup(page, name);
        // Frames are drawn once before the requests are looked at, which gives the new popup time
        // to ask for its pictures; the loop then goes on until none are under way.
        do await frames(page);
        while (inFlight() > 0);
        await shot(page, `side-${name}-${tag}`);
        // The shorter side counts, with one unit of slack for rounding. Collecting paths instead
        // of a yes or no makes a failure name the buttons that are too small.
        const small = (await ask(page, (d) => d.nodes()))
          .filter((n) => n.path.includes(name) && /Btn$/.test(n.name))
          .filter((n) => Math.min(n.rect.width, n.rect.height) * k < MIN_TOUCH - 1)
          .map((n) => n.path);
        expect(small).toEqual([]);
        // The language is switched back before the popup closes, so the popups after this one are
        // shown in English again.
        if (name === 'SettingAlert') {
          await tap(page, 'zhBtn', name);
          await frames(page);
          await shot(page, `side-${name}-zh-${tag}`);
          await tap(page, 'enBtn', name);
        }
        await tap(page, 'closeBtn', name);
        await waitPopup(page, null);
      }
      expect([...errors, ...(await ask(page, (d) => d.errors()))]).toEqual([]);
      expect(missing).toEqual([]);
      await page.close();
    },
    180_000,
  );

  it('switches music and sound off in the settings with the mouse; nothing plays, and it stays so after a reload', async () => {
    const { page, errors } = await openGame(browser, `${inject('baseUrl')}?driver=1`);
    await knownPlayer(page);
    await tap(page, 'settingsBtn', 'MainView');
    await waitPopup(page, 'SettingAlert');
    await tap(page, 'musicBtn', 'SettingAlert');
    await tap(page, 'soundBtn', 'SettingAlert');
    await waitNode(page, 'off');
    expect([await profileField(page, '_music_on'), await profileField(page, '_sound_on')]).toEqual([
      false,
      false,
    ]);
    // Sounds may have played before both switches were off, so only entries added after this count
    // have to be absent.
    const before = (await ask(page, (d) => d.sounds())).length;
    await tap(page, 'closeBtn', 'SettingAlert');
    await waitPopup(page, null);
    await tap(page, 'startBtn', 'MainView');
    await waitView(page, 'EntryView');
    await page.waitForTimeout(300);
    expect((await ask(page, (d) => d.sounds())).slice(before)).toEqual([]);

    await page.reload();
    await waitView(page, 'MainView');
    await tap(page, 'settingsBtn', 'MainView');
    await waitPopup(page, 'SettingAlert');
    await frames(page);
    // Lists which of the two state pictures a button shows. Comparing with exactly `['off']` also
    // rules out that both are there at once, or neither.
    const shown = async (button: string): Promise<string[]> =>
      (await ask(page, (d) => d.nodes()))
        .filter((n) => n.path.includes(`SettingAlert/${button}/`))
        .map((n) => n.name)
        .filter((n) => n === 'on' || n === 'off');
    expect([await shown('musicBtn'), await shown('soundBtn')]).toEqual([['off'], ['off']]);
    await tap(page, 'closeBtn', 'SettingAlert');
    await tap(page, 'startBtn', 'MainView');
    await waitView(page, 'EntryView');
    await page.waitForTimeout(300);
    // No starting count is taken off here: after the reload the switches are off from the start,
    // so the whole list has to be empty.
    expect(await ask(page, (d) => d.sounds())).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('pays an absence from the hidden page once: the coins are right after a reload, the same absence is not paid again', async () => {
    const context = await browser.newContext({ viewport: { width: 405, height: 720 } });
    // The clock is installed before the page exists, so the game reads the controlled time from
    // its first script on and an hour can pass at once.
    await context.clock.install({ time: Date.UTC(2026, 11, 24, 9) });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${inject('baseUrl')}?driver=1`);
    // the reload that put the guide away was a leave too, a moment long
    await knownPlayer(page);
    // Read after the reload, so the later sums start from the balance as it stands just before the
    // long absence.
    const coins = (await profileField(page, '_user_coin')) as number;

    await setVisibility(page, 'hidden');
    // Hiding the page must store the time of leaving straight away, since the length of the
    // absence is worked out from it.
    expect(typeof (await profileField(page, '_leave_at'))).toBe('number');
    await context.clock.fastForward('01:00:00');
    await setVisibility(page, 'visible');
    await waitNode(page, 'offlineBtn');
    await tap(page, 'offlineBtn', 'MainView');
    await waitNode(page, 'midToast');
    // an hour away: 20 coins, two thirds paid
    expect((await find(page, 'amount', 'midToast'))?.text).toBe('13');
    await shot(page, 'side-offline-revenue');
    await tap(page, 'closeBtn', 'midToast');
    await waitNodeGone(page, 'midToast');
    // Two thirds of 20 is 13.33, and the fraction is dropped: the dialog shows 13 and the balance
    // grows by exactly that.
    expect(await profileField(page, '_user_coin')).toBe(coins + 13);

    await page.reload();
    await waitView(page, 'MainView');
    expect(await profileField(page, '_user_coin')).toBe(coins + 13);
    // Asking again after the reload must bring the small refusal dialog instead of the payout, and
    // the balance must stay where it was.
    await tap(page, 'offlineBtn', 'MainView');
    await waitNode(page, 'smallToast');
    expect((await find(page, 'title', 'smallToast'))?.text).toBe('No offline revenue');
    expect(await profileField(page, '_user_coin')).toBe(coins + 13);
    expect(errors).toEqual([]);
    await context.close();
  });
});
