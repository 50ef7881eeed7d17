import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openGame, shot } from './support/browser';
import { ask, waitFor, waitText, waitView } from './support/driver';

const LOAD_HINT = 'If the load is unsuccessful, it is recommended to update the application version, meow';

describe('boot', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('goes from the splash through the loading screen to the main scene with no console error', async () => {
    const { page, errors, missing } = await openGame(browser, `${inject('baseUrl')}?driver=1`);
    // the page draws the splash itself, painted before the game's script has started
    const { splashAt, scriptAt } = await page.evaluate(() => ({
      splashAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
      scriptAt: performance.getEntriesByName('boot: script')[0]?.startTime ?? 0,
    }));
    expect(scriptAt).toBeGreaterThan(0);
    expect(splashAt).toBeLessThan(scriptAt);
    expect(await page.$('#page-splash')).not.toBeNull();
    await shot(page, 'boot-splash');
    await waitFor(page, 'scene', 'LoadScene');
    // the loading screen is up once its fixed hint line is on it
    await waitText(page, LOAD_HINT);
    // it leaves once the canvas draws the loading screen
    await page.waitForSelector('#page-splash', { state: 'detached' });
    await shot(page, 'boot-loading');
    const texts = await ask(page, (d) => d.nodes().map((n) => n.text ?? ''));
    expect(texts).toContain(LOAD_HINT);
    await waitFor(page, 'scene', 'MainScene', 15_000);
    await page.waitForTimeout(500);
    await shot(page, 'boot-main');
    const driverErrors = await ask(page, (d) => d.errors());
    expect([...errors, ...driverErrors]).toEqual([]);
    expect(missing).toEqual([]);
    await page.close();
  });

  it('asks for the boot pictures and the renderer before its script runs, and fetches each only once', async () => {
    const { page, errors } = await openGame(browser, `${inject('baseUrl')}?driver=1`);
    await waitView(page, 'MainView');
    const { fetched, scriptAt } = await page.evaluate(() => ({
      fetched: performance
        .getEntriesByType('resource')
        .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
      scriptAt: performance.getEntriesByName('boot: script')[0]?.startTime ?? 0,
    }));
    const count = new Map<string, number>();
    for (const f of fetched) count.set(f.path, (count.get(f.path) ?? 0) + 1);
    expect([...count].filter(([, n]) => n > 1)).toEqual([]);
    expect(scriptAt).toBeGreaterThan(0);
    const early = fetched.filter((f) => f.at < scriptAt).map((f) => f.path.replace(/-[\w-]+\.js$/, '.js'));
    expect(early).toEqual(
      expect.arrayContaining([
        '/assets/WebGLRenderer.js',
        '/res/art-manifest.json',
        '/res/ui/logo.svg',
        '/res/ui/bg_load.svg',
        '/res/ui/bg_main.svg',
      ]),
    );
    // the page carries the splash's background in itself
    expect(fetched.map((f) => f.path)).not.toContain('/res/ui/bg_splash.svg');
    expect([...errors, ...(await ask(page, (d) => d.errors()))]).toEqual([]);
    await page.close();
  });
});
