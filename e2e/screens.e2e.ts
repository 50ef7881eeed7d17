import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openGame, shot } from './support/browser';
import {
  ask,
  click,
  find,
  frames,
  tap,
  trackRequests,
  waitFor,
  waitNode,
  waitNodeGone,
  waitPopup,
  waitView,
  type DriverNode,
} from './support/driver';

/** Phone (the helper's own page), a tall phone and a wide desktop window. */
const SIZES = [
  { tag: 'phone', width: 405, height: 720 },
  { tag: 'tall', width: 390, height: 844 },
  { tag: 'wide', width: 1280, height: 800 },
] as const;

/** How Chromium reports a resource that is not there. */
const RESOURCE_404 = /^Failed to load resource: .* 404/;

/** The design's shortest touch target, in design units. */
const MIN_TOUCH = 80;

/** Drags a scroll list from one share of its height to another and waits until it comes to rest. */
async function drag(page: Page, list: DriverNode, from: number, to: number): Promise<void> {
  const r = list.rect;
  const x = r.x + r.width / 2;
  await page.mouse.move(x, r.y + r.height * from);
  await page.mouse.down();
  await page.mouse.move(x, r.y + r.height * to, { steps: 12 });
  await page.mouse.up();
  const top = async (): Promise<number> => (await find(page, 'content', list.path))?.rect.y ?? 0;
  let last = NaN;
  for (let now = await top(); now !== last; now = await top()) {
    last = now;
    await frames(page);
  }
}

/** Taps the first node with this text that lies wholly inside the list's window. */
async function tapShown(page: Page, list: DriverNode, text: string): Promise<void> {
  const r = list.rect;
  const n = (await ask(page, (d) => d.nodes())).find(
    (m) =>
      m.path.startsWith(list.path) &&
      m.text === text &&
      m.rect.y >= r.y &&
      m.rect.y + m.rect.height <= r.y + r.height,
  );
  if (!n) throw new Error(`no "${text}" in sight in ${list.path}`);
  await click(page, n);
}

/** Design units per CSS pixel of the page: the design is letterboxed into the window. */
function designPerPixel(page: Page): number {
  const v = page.viewportSize() ?? { width: 405, height: 720 };
  return 1 / Math.min(v.width / 720, v.height / 1280);
}

/** Every active button under `under` is at least the design's touch size on each side. */
async function expectTouchTargets(page: Page, under: string): Promise<void> {
  const k = designPerPixel(page);
  const small = (await ask(page, (d) => d.nodes()))
    .filter((n) => n.path.includes(under) && /Btn$/.test(n.name))
    .filter((n) => Math.min(n.rect.width, n.rect.height) * k < MIN_TOUCH - 1)
    .map((n) => n.path);
  expect(small).toEqual([]);
}

describe('every screen and popup, visited as a player would', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(SIZES)(
    '$tag window ($width x $height)',
    async ({ tag, width, height }) => {
      const { page, errors, missing } = await openGame(browser, `${inject('baseUrl')}?driver=1`);
      const inFlight = trackRequests(page);
      const notFound: string[] = [];
      page.on('response', (r) => r.status() === 404 && notFound.push(new URL(r.url()).pathname));
      await page.setViewportSize({ width, height });

      /** Waits for the pictures asked for and two drawn frames, then takes the screenshot. */
      const stop = async (name: string): Promise<void> => {
        do await frames(page);
        while (inFlight() > 0);
        await shot(page, `screen-${name}-${tag}`);
        // a missing map shows as the browser's 404 line and the loader's warning; nothing else may
        const mapsMissing = notFound.filter((p) => p.includes('/maps/')).length;
        const shown = errors.filter((e) => !RESOURCE_404.test(e));
        expect(errors.length - shown.length).toBe(mapsMissing);
        expect([...shown, ...(await ask(page, (d) => d.errors()))]).toEqual([]);
        expect(missing.filter((m) => !m.includes('"maps/'))).toEqual([]);
      };
      /** Holds the game's clock for a screen that moves on by itself after a while. */
      const frozen = async (name: string): Promise<void> => {
        await ask(page, (d) => d.setSpeed(0));
        await stop(name);
        await ask(page, (d) => d.setSpeed(1));
      };

      await waitFor(page, 'scene', 'LoadScene');
      await frozen('loading');

      await waitFor(page, 'scene', 'MainScene', 20_000);
      await waitView(page, 'MainView');
      await waitNode(page, 'maskNode', 'MainView');
      await stop('main-guide');
      // the guide lets nothing but the start button through
      await tap(page, 'mapBtn', 'MainView', { covered: true });
      await tap(page, 'addBtn', 'coins');
      await frames(page);
      expect(await ask(page, (d) => [d.view(), d.popup()])).toEqual(['MainView', null]);
      await expectTouchTargets(page, 'MainView');

      await tap(page, 'startBtn', 'MainView');
      await waitView(page, 'EntryView');
      await frozen('entry');
      const names = (await ask(page, (d) => d.nodes())).filter(
        (n) => n.path.includes('EntryView') && n.name === 'label' && n.text,
      );
      expect(names.length).toBe(4);

      await page.mouse.click(width / 2, height / 2);
      await waitView(page, 'GameView');
      // a brand-new player meets the puzzle first: no random gift before the first drink is done
      await waitNode(page, 'retryBtn', 'GameView');
      await page.waitForTimeout(800);
      expect(await find(page, 'midToast')).toBeNull();
      await tap(page, 'moreInkBtn', 'GameView');
      await waitNode(page, 'midToast');
      expect(await ask(page, (d) => d.popup())).toBe('MyMiddleAlert');
      await stop('dialog-middle');
      await expectTouchTargets(page, 'midToast');
      await tap(page, 'closeBtn', 'midToast');
      await stop('game');
      // another engineer is still designing the shipped maps: a missing one is noted, not failed
      const maps = notFound.filter((p) => p.includes('/maps/'));
      if (maps.length) console.warn(`maps not yet there: ${maps.join(', ')}`);
      expect(notFound.filter((p) => !p.includes('/maps/'))).toEqual([]);
      await tap(page, 'backBtn', 'GameView');

      await waitView(page, 'MainView');
      await stop('main');
      expect(await find(page, 'maskNode', 'MainView')).toBeNull();
      await tap(page, 'mapBtn', 'MainView');
      await waitView(page, 'MapView');
      await stop('map');
      await expectTouchTargets(page, 'MapView');
      const list = (await find(page, 'scrollView', 'MapView')) as DriverNode;
      expect(list).not.toBeNull();
      await drag(page, list, 0.8, 0.3);
      await stop('map-scrolled');

      await tapShown(page, list, 'Not unlocked');
      await waitNode(page, 'smallToast');
      expect(await ask(page, (d) => d.popup())).toBe('MySmallAlert');
      await stop('dialog-small');
      expect((await find(page, 'title', 'smallToast'))?.text).toBe(
        'Please complete the previous chapter first',
      );
      await expectTouchTargets(page, 'smallToast');
      await tap(page, 'okBtn', 'smallToast');
      await waitNodeGone(page, 'smallToast');

      // the drink on offer is near the top of the list
      await drag(page, list, 0.2, 0.9);
      await tapShown(page, list, 'Unlock');
      await waitPopup(page, 'UnlockAlert');
      await stop('unlock');
      await expectTouchTargets(page, 'UnlockAlert');
      await tap(page, 'closeBtn', 'UnlockAlert');
      await waitPopup(page, null);
      await tap(page, 'backBtn', 'MapView');

      await waitView(page, 'MainView');
      await tap(page, 'addBtn', 'coins');
      await waitPopup(page, 'LackGoldAlert');
      await stop('gold');
      await expectTouchTargets(page, 'LackGoldAlert');
      await tap(page, 'closeBtn', 'LackGoldAlert');
      await waitPopup(page, null);
      await page.close();
      // software WebGL draws a wide window at twice its size slowly
    },
    240_000,
  );
});
