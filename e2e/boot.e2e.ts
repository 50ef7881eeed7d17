import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openGame, shot } from './support/browser';
import { ask, waitFor, waitView, type Driver } from './support/driver';

const LOAD_HINT = 'If the load is unsuccessful, it is recommended to update the application version, meow';

type Watched = { gameDriver?: Driver; sawLoadHint?: boolean };

/** Notes, frame by frame, whether the loading scene has shown its fixed hint line (it is up once it has). */
const WATCH_LOADING = (hint: string): void => {
  const look = (): void => {
    const d = (window as unknown as Watched).gameDriver;
    if (d?.scene() === 'LoadScene' && d.nodes().some((n) => n.text === hint))
      (window as unknown as Watched).sawLoadHint = true;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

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
    await page.addInitScript(WATCH_LOADING, LOAD_HINT);
    // from the page's start: a quick start-up is past the splash before the page has loaded
    await page.reload({ waitUntil: 'commit' });
    await page.waitForSelector('#page-splash');
    // the loading screen lasts a second of wall time, which a loaded machine may spend on one screenshot:
    // the page watches for it from the start
    await page.waitForFunction(() => (window as unknown as Watched).sawLoadHint === true);
    // the page drew the splash itself, painted before the renderer was up
    const { splashAt, rendererAt } = await page.evaluate(() => ({
      splashAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
      rendererAt: performance.getEntriesByName('boot: renderer')[0]?.startTime ?? 0,
    }));
    expect(rendererAt).toBeGreaterThan(0);
    expect(splashAt).toBeLessThan(rendererAt);
    // the splash's time and its fade start with the page's first small script, before the rest of the game has run
    const marks = await page.evaluate(() =>
      performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith('boot: '))
        .map((m) => m.name.slice('boot: '.length)),
    );
    expect(marks.slice(0, 3)).toEqual(['script', 'Splash', 'splash fades']);
    expect(marks.slice(3, 5).sort()).toEqual(['game modules', 'renderer']);
    // it leaves once the canvas draws the loading screen
    await page.waitForSelector('#page-splash', { state: 'detached' });
    await shot(page, 'boot-loading');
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
