// The cross-promotion panels as the MARLO_WX channel shows them (e2e/output/promo-*.png):
//   VITE_VENDOR=MARLO_WX VITE_PROMO_APP_IDS=wx00000000000000a1,wx00000000000000a2,wx00000000000000a3,wx00000000000000a4 \
//     npx vite --host 127.0.0.1 --port 5394 &   then   npx tsx e2e/pages/promo.shots.ts 5394
import { mkdirSync } from 'node:fs';
import { debugPage, launch } from '../support/browser';

/**
 * Photographs the promotion cells on the menu and on the result screen, and in between taps one
 * with the mouse to see whether the jump is recorded. What the page answers is printed, not
 * checked: the cell names, the recorded app ids and the console errors are there to be read. The
 * guide has to be hidden before the first picture and the tap, as its mask is part of the opening
 * menu.
 */
interface Promo {
  jumps(): string[];
  names(): string[];
  pageOf(name: string): { x: number; y: number } | null;
  hideGuide(): void;
  endView(): void;
}
type W = { promo: Promo };

const port = process.argv[2] ?? '5394';

async function run(): Promise<void> {
  mkdirSync('e2e/output', { recursive: true });
  const browser = await launch();
  const errors: string[] = [];
  const page = await debugPage(browser, errors);
  await page.goto(`http://127.0.0.1:${port}/e2e/pages/promo.html`);
  await page.waitForFunction(() => (window as unknown as W).promo !== undefined);
  await page.waitForTimeout(1500);
  await page.evaluate(() => (window as unknown as W).promo.hideGuide());
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/output/promo-menu.png' });
  console.log('cells on the menu:', await page.evaluate(() => (window as unknown as W).promo.names()));
  const cell = await page.evaluate(() => (window as unknown as W).promo.pageOf('JumperItem'));
  // A real mouse click, so the tap goes through the game's own input handling. When no cell is
  // found it is left out, and the list of jumps printed next comes out empty.
  if (cell) await page.mouse.click(cell.x, cell.y);
  console.log('jumps after a tap:', await page.evaluate(() => (window as unknown as W).promo.jumps()));
  await page.evaluate(() => (window as unknown as W).promo.endView());
  // The result screen gets longer than the menu did after the guide, 1200 ms against 500.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'e2e/output/promo-result.png' });
  await browser.close();
  console.log(errors.length ? `console errors:\n${errors.join('\n')}` : 'no console errors');
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
