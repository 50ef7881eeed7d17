// Screenshots of the play flow's screens (e2e/output/play-page-*.png), to be looked at:
//   npx vite --host 127.0.0.1 --port 5394 &   then   npx tsx e2e/pages/play.shots.ts 5394
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { debugPage, launch } from '../support/browser';
import { inPage } from '../support/driver';

/**
 * Sets up a level through the page's `play` object, shows a screen and photographs it, from the
 * first drink to the completion screen. `level` has to come before `view`, because it chooses the
 * level and fills the ink that the screen then opens with. All steps share one page load, so the
 * coins given for the second picture are still there later. The interface repeats by hand what
 * play.ts offers and has to be kept equal to it.
 */
interface Play {
  level(drinkIdx: number, sub: number, left?: number): void;
  coins(n: number): void;
  view(name: 'GameView' | 'EndView' | 'BigEndView' | 'MainView'): void;
  pass(): void;
  closeDialog(): void;
  shown(): string | null;
  hint(): { x: number; y: number }[] | null;
}

const port = process.argv[2] ?? '5394';
const errors: string[] = [];

async function shot(page: Page, name: string, wait = 700): Promise<void> {
  await page.waitForTimeout(wait);
  // A middle dialog that came up during the wait is hidden so that it does not cover the picture;
  // the 100 ms after it let the scene draw without it.
  await act(page, (p) => p.closeDialog());
  await page.waitForTimeout(100);
  await page.screenshot({ path: `e2e/output/play-page-${name}.png` });
  console.log(`play-page-${name}.png`);
}

const act = (page: Page, fn: (p: Play) => void): Promise<void> => inPage(page, 'play', fn);

async function run(): Promise<void> {
  mkdirSync('e2e/output', { recursive: true });
  const browser = await launch();
  const page = await debugPage(browser, errors);
  await page.goto(`http://127.0.0.1:${port}/e2e/pages/play.html`);
  await page.waitForFunction(() => (window as unknown as { play?: Play }).play !== undefined);
  await page.waitForTimeout(1000);

  await act(page, (p) => {
    // First drink, second sub-level (both count from 0), with 80% of the drink's ink left.
    p.level(0, 1, 0.8);
    p.view('GameView');
  });
  await shot(page, 'game-first-drink', 1500);
  await act(page, (p) => {
    p.coins(150);
    p.level(1, 0, 0.6);
    p.view('GameView');
  });
  await shot(page, 'game-priced', 1500);
  // Works only while the game screen is up, since the page looks for the cup in the view shown
  // last.
  await act(page, (p) => p.pass());
  await shot(page, 'result', 2800);
  await act(page, (p) => {
    p.level(0, 3, 0.2);
    p.view('BigEndView');
  });
  await shot(page, 'complete-merge', 900);
  // The same screen again with nothing done in between: the first picture comes about 1 s after it
  // opens, this one some 3.6 s later.
  await shot(page, 'complete', 3500);
  console.log('errors:', errors);
  await browser.close();
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
