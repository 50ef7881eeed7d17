/*
 * Plays the built Toutiao and OPPO packages from menu to result screen inside the simulator page.
 * One server and one browser, set up once, serve both cases, and each case opens its own page.
 * Questions and touches go through that page to a worker, which runs the package against a fake
 * host and posts answers back. Both builds must finish before the first page loads, since the
 * server hands out their output folders.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import type { Browser } from 'playwright-core';
import { serve } from '../tools/static-server.mjs';
import { buildHostPackages, buildSimulator, SIM_HOST_PACKAGES, SIM_OUT } from './hosts/buildSimulator';
import {
  ask,
  askHintByVideo,
  drawHint,
  errorsOf,
  playLaterDrinkWithoutCoins,
  solutionShown,
  tapNode,
  until,
  waitForView,
} from './hosts/simControl';
import { launch, phonePage, shot } from './support/browser';

describe('the Toutiao and OPPO packages in the host simulator (a worker with a fake host)', () => {
  let browser: Browser;
  let server: Server;
  let base: string;
  beforeAll(async () => {
    await buildSimulator();
    buildHostPackages();
    // Serving the repository root puts the simulator page and both packages on one origin.
    ({ server, url: base } = await serve('.', 0));
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
    await new Promise<void>((done) => server?.close(() => done()));
  });

  it.each([
    ['tt', 'toutiao'],
    ['qg', 'oppo'],
  ] as const)(
    'the %s package boots to the menu and plays the first sub-level by touch; on Toutiao the recording of the pass is shared and a hint given for a video',
    async (host, name) => {
      const page = await phonePage(browser);
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(String(e)));
      // The closing slash matters: the worker resolves its start script against this folder, so
      // /e2e/output/oppo-package/ gives /e2e/output/oppo-package/main.js, while without it the
      // last segment would be replaced.
      await page.goto(`${base}${SIM_OUT}/index.html?host=${host}&package=/${SIM_HOST_PACKAGES[host]}/`);
      // A question that fails while the game boots counts as "not yet", so polling goes on until
      // the minute is up.
      await until(page, 'the main scene', async () => (await ask(page, 'scene')) === 'MainScene', 60_000);
      await waitForView(page, 'MainView');
      await ask(page, 'seed', 7);
      await page.waitForTimeout(1500);
      await shot(page, `${name}-01-main`);
      await tapNode(page, 'startBtn', 'MainView');
      await waitForView(page, 'GameView', 15_000);
      await page.waitForTimeout(800);
      await drawHint(page);
      await waitForView(page, 'EndView', 25_000);
      await page.waitForTimeout(800);
      await shot(page, `${name}-02-passed`);
      expect((await ask<{ currentLevel: string[] }>(page, 'state')).currentLevel).toEqual([
        'Scorching sun',
        'Surreal metropolis',
        'Green lemon juice',
      ]);
      if (host === 'tt') {
        // the pass was recorded: its video goes out through the host's share
        await tapNode(page, 'shareVideoBtn', 'EndView');
        await until(
          page,
          'the video share',
          async () => (await ask<unknown[]>(page, 'host.shared')).length > 0,
        );
        expect(await ask<unknown[]>(page, 'host.shared')).toEqual([
          expect.objectContaining({ channel: 'video', extra: { videoPath: 'ttfile://record/1.mp4' } }),
        ]);

        // a drink past the first, with no coins: its hint costs a rewarded video
        await playLaterDrinkWithoutCoins(page);
        // Proves the stroke is absent beforehand, so the wait below can only be met by a change.
        expect(await solutionShown(page)).toBe(false);
        await askHintByVideo(page);
        await until(page, 'the hint after the video', () => solutionShown(page));
        // The restart made a new fake host, so this count starts at zero there.
        expect(await ask<{ shows: number }[]>(page, 'host.videos')).toEqual([{ shows: 1 }]);
        await shot(page, 'toutiao-03-hint-by-video');
      }
      // The page keeps worker errors across the restart, so this covers both runs; pageErrors
      // holds the page's own uncaught exceptions.
      expect(await errorsOf(page)).toEqual([]);
      expect(pageErrors).toEqual([]);
      await page.close();
    },
    180_000,
  );
});
