/*
 * Opens the game online, checks its web app manifest and icons, then cuts the network, reloads and
 * plays the first sub-level from what the service worker has stored. One browser serves the suite,
 * and the steps of the single test depend on their order: the worker has to finish activating
 * during the online visit, or the offline reload has nothing to answer it. Page errors collect
 * from the opening on and are judged at the end, together with those reported through the game's
 * own driver.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openGame, shot } from './support/browser';
import { ask, drawHint, enterFirstLevel, find, waitScene, waitView } from './support/game';

describe('the installable web game', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined; the optional call keeps that first error
    // from being followed by a second one.
    await browser?.close();
  });

  it('names its manifest and icons, and after one visit reloads offline and plays the first sub-level', async () => {
    const { page, errors } = await openGame(browser, `${inject('baseUrl')}?driver=1`);
    await waitScene(page, 'MainScene');
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector('link[rel="manifest"]') as HTMLLinkElement;
      return (await fetch(link.href)).json();
    });
    expect(manifest).toMatchObject({ name: 'Mixora', display: 'standalone', orientation: 'portrait' });
    const sizes = (manifest.icons as { src: string; sizes: string }[]).map((i) => i.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons as { src: string }[]) {
      const ok = await page.evaluate(async (src) => (await fetch(src)).ok, icon.src);
      expect(ok, icon.src).toBe(true);
    }
    // the service worker has precached the game once it is active
    await page.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active as ServiceWorker;
      // ready can resolve while the worker is still activating, so the state is checked first and
      // its change awaited only when needed.
      if (worker.state === 'activated') return;
      await new Promise<void>((done) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
      );
    });

    await page.context().setOffline(true);
    await page.reload();
    await waitScene(page, 'MainScene');
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await enterFirstLevel(page);
    await page.waitForTimeout(600);
    await shot(page, 'offline-01-first-level');
    expect(await find(page, 'failNotice')).toBeNull();
    await drawHint(page);
    await waitView(page, 'EndView', 25_000);
    await page.waitForTimeout(600);
    await shot(page, 'offline-02-passed');
    // Requests that fail while the network is off log this error, which is expected here; whatever
    // else was logged still fails the test.
    const pageErrors = errors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e));
    expect([...pageErrors, ...(await ask(page, (d) => d.errors()))]).toEqual([]);
    await page.context().setOffline(false);
    await page.close();
  }, 120_000);
});
