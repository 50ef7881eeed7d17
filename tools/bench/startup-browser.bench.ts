// Start-up in the browser: from navigation to the main menu taking touches,
// on the built game (dist/) in a fresh page each time, so nothing is cached.
import type { Browser } from 'playwright-core';
import { launch } from '../../e2e/support/browser';
import { serve } from '../static-server.mjs';
import { report } from './report';

const LOADS = 5;

interface Driver {
  scene(): string;
  view(): string | null;
}

/** Milliseconds from navigation start until the main menu is the view on screen. */
async function loadOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(`${url}?driver=1`);
    // polled every frame, so the figure is late by at most one frame
    return await page
      .waitForFunction(
        () => {
          const d = (window as unknown as { gameDriver?: Driver }).gameDriver;
          return d?.scene() === 'MainScene' && d.view() === 'MainView' ? performance.now() : 0;
        },
        null,
        { polling: 'raf', timeout: 30_000 },
      )
      .then((h) => h.jsonValue());
  } finally {
    await context.close();
  }
}

const { server, url } = await serve('dist', 0);
const browser = await launch();
try {
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) times.push(await loadOnce(browser, url));
  times.sort((a, b) => a - b);
  report('start_main_menu_median', times[Math.floor(LOADS / 2)], 'ms');
  report('start_main_menu_worst', times[LOADS - 1], 'ms');
} finally {
  await browser.close();
  server.close();
}
