import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openGame, shot } from './support/browser';
import { ask, click, drawHint, find, frames, tap, waitFor, waitNode, type PageRect } from './support/driver';

/** The phone of the other browser tests, a tall phone and a wide desktop window. */
const SIZES = [
  { tag: 'phone', width: 405, height: 720 },
  { tag: 'tall', width: 390, height: 844 },
  { tag: 'wide', width: 1280, height: 800 },
] as const;

/** The player's language as the phone reports it, and how the game names the first drink in it. */
const LANGUAGES = [
  {
    lang: 'en',
    locale: 'en-US',
    drink: 'Surreal metropolis',
    teaching: 'Red flame plate will allow water to evaporate',
  },
  { lang: 'zh', locale: 'zh-CN', drink: '梦幻大都会', teaching: '红色火焰板会让水蒸发' },
] as const;

/** Names written alike in both languages: the game's, and each language's own on its switch. */
const SAME_IN_BOTH = ['Mixora', 'English', '中文'];
const CJK = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;

function foreign(text: string, lang: 'en' | 'zh'): boolean {
  if (SAME_IN_BOTH.includes(text)) return false;
  if (lang === 'en') return CJK.test(text);
  return /[A-Za-z]{2,}/.test(SAME_IN_BOTH.reduce((t, w) => t.split(w).join(''), text));
}

/** The part of a rectangle inside another (empty when they do not meet). */
function cut(r: PageRect, by: PageRect): PageRect {
  const x = Math.max(r.x, by.x);
  const y = Math.max(r.y, by.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(r.x + r.width, by.x + by.width) - x),
    height: Math.max(0, Math.min(r.y + r.height, by.y + by.height) - y),
  };
}

const overlap = (a: PageRect, b: PageRect): number =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

/**
 * What is wrong with the texts on screen: a text of the other language, a
 * text running out of the window, two texts over each other.
 */
async function textFaults(page: Page, lang: 'en' | 'zh', under: string): Promise<string[]> {
  const v = page.viewportSize() as { width: number; height: number };
  const screen = { x: 0, y: 0, ...v };
  const texts = (await ask(page, (d) => d.nodes()))
    .filter((n) => n.text && n.path.includes(under))
    // what a list's window cuts off is not on screen, nor what of a list runs on past the screen's edge
    .map((n) => ({ ...n, rect: n.clip ? cut(cut(n.rect, n.clip), screen) : n.rect }))
    .filter((n) => n.rect.width > 0 && n.rect.height > 0);
  const out: string[] = [];
  for (const n of texts) {
    const t = n.text as string;
    if (foreign(t, lang)) out.push(`${n.path}: "${t}" is not ${lang}`);
    const r = n.rect;
    // a list runs on past the window's edge by design; the player scrolls it
    if (n.clip) continue;
    if (r.x < -1 || r.y < -1 || r.x + r.width > v.width + 1 || r.y + r.height > v.height + 1)
      out.push(`${n.path}: "${t}" runs out of the window`);
  }
  texts.forEach((a, i) =>
    texts.slice(i + 1).forEach((b) => {
      const shared = overlap(a.rect, b.rect);
      const least = Math.min(a.rect.width * a.rect.height, b.rect.width * b.rect.height);
      if (shared > 0.15 * least) out.push(`"${a.text}" and "${b.text}" lie over each other`);
    }),
  );
  return out;
}

/** Every popup's show operation; those whose popup is not built yet open nothing and are passed over. */
const POPUP_SHOWS = [
  'showSetting',
  'showRoulette',
  'showDaily',
  'showRank',
  'showFavor',
  'showSkin',
  'showSaveQR',
  'showReplyGift',
  'showChallenge',
  'showChallengeRank',
  'showPinMinigame',
  'showTrialAlert',
  'showFeedback',
  'showFlyAlert',
  'showttTrialCupSkinAlert',
];

/** Closes a popup that opened by itself, by its own close button. */
async function closePopup(page: Page): Promise<void> {
  const popup = await ask(page, (d) => d.popup());
  if (popup === null) return;
  const close = (await ask(page, (d) => d.nodes())).find(
    (n) => n.path.includes(`/alerts/${popup}/`) && /^(close|back)Btn$/.test(n.name),
  );
  if (close) await click(page, close);
}

describe('the game in each language', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(LANGUAGES)(
    '$lang ($locale): one language on every screen, at every window size',
    async ({ lang, locale, drink, teaching }) => {
      // a player at the third ingredient of the first drink: a result screen, then the completion
      const { page, errors } = await openGame(browser, `${inject('baseUrl')}?driver=1`, {
        locale,
        storage: {
          mixora_current_level: JSON.stringify(['Scorching sun', 'Surreal metropolis', 'Cranberry juice']),
        },
      });
      const faults: string[] = [];
      /** Screenshots at every window size, checking the texts of what is shown under `under`. */
      const stop = async (name: string, under: string): Promise<void> => {
        await ask(page, (d) => d.setSpeed(0));
        for (const size of SIZES) {
          await page.setViewportSize({ width: size.width, height: size.height });
          await frames(page);
          await frames(page);
          await shot(page, `lang-${lang}-${name}-${size.tag}`);
          faults.push(...(await textFaults(page, lang, under)).map((f) => `${name} ${size.tag}: ${f}`));
        }
        await page.setViewportSize({ width: SIZES[0].width, height: SIZES[0].height });
        await ask(page, (d) => d.setSpeed(1));
      };

      await waitFor(page, 'scene', 'MainScene', 20_000);
      await waitFor(page, 'view', 'MainView');
      expect((await find(page, 'wineName', 'MainView'))?.text).toBe(drink);
      await tap(page, 'startBtn', 'MainView');
      await waitFor(page, 'view', 'EntryView');
      await stop('entry', 'EntryView');
      await page.mouse.click(200, 360);
      await waitFor(page, 'view', 'GameView');
      await drawHint(page);
      await waitFor(page, 'view', 'EndView', 25_000);
      await page.waitForTimeout(600);
      await stop('result', 'EndView');
      await tap(page, 'nextBtn', 'EndView');
      await waitFor(page, 'view', 'GameView');
      await waitNode(page, 'tutorial', 'GameView');
      await page.waitForTimeout(500);
      expect((await find(page, 'text', 'tutorial'))?.text).toBe(teaching);
      await stop('play', 'GameView');
      await drawHint(page);
      await waitFor(page, 'view', 'BigEndView', 25_000);
      await page.waitForTimeout(4_500);
      await stop('completion', 'BigEndView');

      // the first completion of a drink offers its coins first
      await tap(page, 'x1Btn', 'BigEndView');
      await waitNode(page, 'backBtn', 'BigEndView');
      // the completion's follow-up offer opens on its own a few seconds after the stars
      await page.waitForTimeout(5_500);
      await closePopup(page);
      await waitFor(page, 'popup', null);
      await tap(page, 'backBtn', 'BigEndView');
      await waitFor(page, 'view', 'MainView');
      await waitFor(page, 'popup', null);
      await page.waitForTimeout(400);
      await stop('menu', 'MainView');
      await tap(page, 'settingsBtn', 'MainView');
      await waitFor(page, 'popup', 'SettingAlert');
      await page.waitForTimeout(400);
      await stop('settings', 'SettingAlert');
      await tap(page, 'closeBtn', 'SettingAlert');
      await waitFor(page, 'popup', null);
      await tap(page, 'addBtn', 'coins');
      await waitFor(page, 'popup', 'LackGoldAlert');
      await page.waitForTimeout(400);
      await stop('gold', 'LackGoldAlert');
      await tap(page, 'closeBtn', 'LackGoldAlert');
      await waitFor(page, 'popup', null);
      await tap(page, 'mapBtn', 'MainView');
      await waitFor(page, 'view', 'MapView');
      await page.waitForTimeout(400);
      await stop('map', 'MapView');
      await tap(page, 'cell_0_1', 'MapView');
      await waitFor(page, 'popup', 'UnlockAlert');
      await page.waitForTimeout(400);
      await stop('unlock', 'UnlockAlert');

      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
    240_000,
  );

  it.each(LANGUAGES)(
    '$lang ($locale): every popup in one language, on both phones',
    async ({ lang, locale }) => {
      const { page, errors } = await openGame(browser, `${inject('baseUrl')}?driver=1`, { locale });
      await waitFor(page, 'scene', 'MainScene', 20_000);
      await waitFor(page, 'view', 'MainView');
      const faults: string[] = [];
      const opened: string[] = [];
      for (const op of POPUP_SHOWS) {
        await page.evaluate(
          (o) =>
            (window as unknown as { gameDriver: { steer(n: string, o: string): void } }).gameDriver.steer(
              'showAlert',
              o,
            ),
          op,
        );
        await frames(page);
        const popup = await ask(page, (d) => d.popup());
        if (!popup || opened.includes(popup)) continue;
        opened.push(popup);
        await page.waitForTimeout(500);
        // a popup stands centred in the portrait column: the wide window adds nothing the tall one does not
        for (const size of SIZES.filter((z) => z.tag !== 'wide')) {
          await page.setViewportSize({ width: size.width, height: size.height });
          await frames(page);
          await frames(page);
          await shot(page, `lang-${lang}-popup-${popup}-${size.tag}`);
          faults.push(...(await textFaults(page, lang, popup)).map((f) => `${popup} ${size.tag}: ${f}`));
        }
        await page.setViewportSize({ width: SIZES[0].width, height: SIZES[0].height });
      }
      expect(opened.length).toBeGreaterThan(5);
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
    240_000,
  );
});
