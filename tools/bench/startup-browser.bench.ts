// Start-up in the browser: from navigation to the main menu taking touches,
// on the built game (dist/) in a fresh page each time, so nothing is cached;
// how far that is above the floor the splash and loading rules set (the
// splash's start, its half-second fade and the loading screen's second). The
// splash starts when the page's first script runs its sequence (the mark
// "boot: Splash"), which is after the page has painted it: the first paint is
// reported too, with the menu's time over a floor counted from there;
// and what the first screen downloads, counted from the responses the page
// really got (script, pictures, sounds), each gzipped as a server would send it.
import { gzipSync } from 'node:zlib';
import type { Browser, Response } from 'playwright-core';
import { launch } from '../../e2e/support/browser';
import { serve } from '../static-server.mjs';
import { median, report } from './report';

const LOADS = 5;
/** Quiet time after the main menu shows, for what the first screen fetches once it is up (its sounds). */
const AFTER_MENU_MS = 3000;

interface Driver {
  scene(): string;
  view(): string | null;
}

/** The splash's fade and the loading screen's least time. */
const RULES_MS = 500 + 1000;

interface Load {
  ms: number;
  /** when the splash scene started */
  splashMs: number;
  /** when the page first painted (the page's own splash) */
  paintMs: number;
  /** gzipped bytes fetched until the menu showed, and until the first screen was quiet */
  bootBytes: number;
  screenBytes: number;
}

/** Milliseconds from navigation start until the main menu is the view on screen, and the bytes fetched. */
async function loadOnce(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const sizes: Promise<number>[] = [];
    const sizeOf = (r: Response): Promise<number> =>
      r.body().then(
        (b) => gzipSync(b).length,
        () => 0,
      );
    page.on('response', (r) => sizes.push(sizeOf(r)));
    await page.goto(`${url}?driver=1`);
    // polled every frame, so the figure is late by at most one frame
    const ms = await page
      .waitForFunction(
        () => {
          const d = (window as unknown as { gameDriver?: Driver }).gameDriver;
          return d?.scene() === 'MainScene' && d.view() === 'MainView' ? performance.now() : 0;
        },
        null,
        { polling: 'raf', timeout: 30_000 },
      )
      .then((h) => h.jsonValue());
    const atMenu = sizes.length;
    const { splashMs, paintMs } = await page.evaluate(() => ({
      splashMs: performance.getEntriesByName('boot: Splash')[0]?.startTime ?? 0,
      paintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    }));
    await page.waitForTimeout(AFTER_MENU_MS);
    const bytes = await Promise.all(sizes);
    const sum = (xs: number[]): number => xs.reduce((a, b) => a + b, 0);
    return { ms, splashMs, paintMs, bootBytes: sum(bytes.slice(0, atMenu)), screenBytes: sum(bytes) };
  } finally {
    await context.close();
  }
}

const { server, url } = await serve('dist', 0);
const browser = await launch();
try {
  const loads: Load[] = [];
  for (let i = 0; i < LOADS; i++) loads.push(await loadOnce(browser, url));
  const times = loads.map((l) => l.ms);
  report('start_main_menu_median', median(times), 'ms', '<= 1600');
  report('start_main_menu_worst', Math.max(...times), 'ms');
  report(
    'start_main_menu_over_rules_floor_median',
    median(loads.map((l) => l.ms - l.splashMs - RULES_MS)),
    'ms',
    '<= 100',
  );
  report('start_splash_scene_median', median(loads.map((l) => l.splashMs)), 'ms');
  report('start_first_paint_median', median(loads.map((l) => l.paintMs)), 'ms');
  report(
    'start_main_menu_over_first_paint_floor_median',
    median(loads.map((l) => l.ms - l.paintMs - RULES_MS)),
    'ms',
  );
  report('start_download_until_menu_gzip', median(loads.map((l) => l.bootBytes)) / 1024, 'KiB gzip');
  report(
    'start_first_screen_download_gzip',
    median(loads.map((l) => l.screenBytes)) / 1024,
    'KiB gzip',
    '<= 1024',
  );
} finally {
  await browser.close();
  server.close();
}
