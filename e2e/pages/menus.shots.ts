// Screenshots of the menu screens (e2e/output/menus-*.png), to be looked at:
//   npx vite --host 127.0.0.1 --port 5393 &   then   npx tsx e2e/pages/menus.shots.ts 5393
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { debugPage, launch } from '../support/browser';
import { inPage } from '../support/driver';

/**
 * Puts the menus page through a fixed tour: `act` calls a function of the page's `menus` object,
 * then `shot` photographs what came of it. The interface is a hand-written copy of the object that
 * menus.ts puts on the window, reached by a cast, so a change of name or argument there has to be
 * repeated here. The tour runs in one page load, so unlocked drinks, ink and the current level
 * carry over from step to step and the order of the steps is part of each picture.
 */
interface Menus {
  view(name: 'MainView' | 'MapView' | 'EntryView'): void;
  hideGuide(): void;
  level(path: string[]): void;
  unlock(path: string[], stars?: number): void;
  ink(remain: number): void;
  coins(n: number): void;
  offer(path: string[]): void;
  gold(withShare: boolean): void;
  rank(n: number, own: number): void;
  closePopup(): void;
  scrollMap(y: number): void;
  shown(): { view: string | null; popup: string | null };
  pageOf(name: string): { x: number; y: number } | null;
}
type W = { menus: Menus };

const port = process.argv[2] ?? '5393';
const errors: string[] = [];

async function shot(page: Page, name: string): Promise<void> {
  // The wait sits here so that callers can photograph straight after a call; it gives the screen
  // change or popup 700 ms to finish moving.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `e2e/output/menus-${name}.png` });
  console.log(`menus-${name}.png`);
}

const act = (page: Page, fn: (m: Menus) => void): Promise<void> => inPage(page, 'menus', fn);

async function run(): Promise<void> {
  mkdirSync('e2e/output', { recursive: true });
  const browser = await launch();
  const page = await debugPage(browser, errors);
  await page.goto(`http://127.0.0.1:${port}/e2e/pages/menus.html`);
  // The page sets `menus` as the last step of its boot, after the scene has started, so its
  // presence means the scene can be driven.
  await page.waitForFunction(() => (window as unknown as W).menus !== undefined);
  await page.waitForTimeout(1500);
  await shot(page, 'main-guide');

  // a real click on the start button through the guide's hole
  const start = await page.evaluate(() => (window as unknown as W).menus.pageOf('startBtn'));
  // With no such button on the page `pageOf` gives null, the click is left out and the tour goes
  // on; the view name printed below then tells whether the click arrived.
  if (start) await page.mouse.click(start.x, start.y);
  await shot(page, 'entry-first');
  console.log('after the start click:', await page.evaluate(() => (window as unknown as W).menus.shown()));

  await act(page, (m) => {
    m.ink(300);
    m.level(['Scorching sun', 'Surreal metropolis', 'Cranberry juice']);
    m.view('EntryView');
  });
  await shot(page, 'entry-third');

  await act(page, (m) => {
    m.unlock(['Scorching sun', 'Surreal metropolis'], 3);
    m.unlock(['Scorching sun', 'Roaring vermilion border'], 2);
    m.unlock(['Scorching sun', 'Red Martini'], 1);
    // Without a star count the page only unlocks the drink and writes no stars, next to the 3, 2
    // and 1 above.
    m.unlock(['Splendid star sky', 'Viniq liqueur']);
    m.level(['Scorching sun', 'Queen Mary I the Bloody', 'Vodka']);
    m.view('MainView');
  });
  await shot(page, 'main');
  await act(page, (m) => m.view('MapView'));
  await shot(page, 'map-top');
  await act(page, (m) => m.scrollMap(600));
  await shot(page, 'map-scrolled');
  await act(page, (m) => m.scrollMap(6084 - 1100));
  await shot(page, 'map-end');

  // The popups from here to the ranking are opened one after another without closing the one
  // before; only the last is closed.
  await act(page, (m) => m.offer(['Scorching sun', 'Queen Mary I the Bloody']));
  await shot(page, 'unlock');
  await act(page, (m) => m.offer(['Vast world', 'Blue moon Martini']));
  await shot(page, 'unlock-no-story');
  await act(page, (m) => m.gold(false));
  await shot(page, 'gold-video');
  await act(page, (m) => m.gold(true));
  await shot(page, 'gold-share');
  await act(page, (m) => m.rank(10, 7));
  await shot(page, 'rank');
  await act(page, (m) => m.closePopup());
  await browser.close();
  console.log(errors.length ? `console errors:\n${errors.join('\n')}` : 'no console errors');
}

run().catch((e: unknown) => {
  // A step that throws ends the script with code 1, while errors collected from the page are only
  // printed and leave the code at 0.
  console.error(e);
  process.exit(1);
});
