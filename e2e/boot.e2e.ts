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
    await waitFor(page, 'scene', 'LoadScene');
    // the loading screen is up once its fixed hint line is on it
    await waitText(page, LOAD_HINT);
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
        '/res/ui/bg_splash.svg',
        '/res/ui/bg_load.svg',
        '/res/ui/bg_main.svg',
      ]),
    );
    expect([...errors, ...(await ask(page, (d) => d.errors()))]).toEqual([]);
    await page.close();
  });
});
