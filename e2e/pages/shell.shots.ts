// Screenshots of the shell page (e2e/output/shell-*.png), to be looked at:
//   npx vite --host 127.0.0.1 --port 5391 &   then   npx tsx e2e/pages/shell.shots.ts 5391
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { debugPage, launch } from '../support/browser';

/**
 * Photographs dialogs, the coin flight, the video result and the magnifier, each at a moment
 * chosen by a fixed wait. The run is split into three page loads, so what one group leaves open
 * does not show up in the next. Within a group the order matters, since some pictures are about
 * one layer lying over another. The interface lists the controls of shell.ts by hand and has to
 * follow changes there.
 */
interface Shell {
  view(name: 'MainView' | 'GameView'): void;
  skin(): void;
  notice(s: string): void;
  question(s: string): void;
  offline(minutes: number): void;
  gift(): void;
  videoToast(ok: boolean): void;
  gain(n: number): void;
  coinText(): string;
  flying(): number;
  pageOf(x: number, y: number): { x: number; y: number };
}
type W = { shell: Shell };

const port = process.argv[2] ?? '5391';
const errors: string[] = [];

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/output/shell-${name}.png` });
  console.log(`shell-${name}.png`);
}

async function run(): Promise<void> {
  mkdirSync('e2e/output', { recursive: true });
  const browser = await launch();
  const page = await debugPage(browser, errors);
  await page.goto(`http://127.0.0.1:${port}/e2e/pages/shell.html`);
  await page.waitForFunction(() => (window as unknown as W).shell !== undefined);
  await page.waitForTimeout(1500);
  // The page pretends the player left 30 minutes ago and then opens the dialog.
  await page.evaluate(() => (window as unknown as W).shell.offline(30));
  await page.waitForTimeout(600);
  await shot(page, 'offline-dialog');
  await page.evaluate(() => (window as unknown as W).shell.gift());
  await page.waitForTimeout(400);
  await shot(page, 'random-gift');
  // Asked without closing anything first, because the picture is of the question lying over an
  // open dialog.
  await page.evaluate(() => (window as unknown as W).shell.question('Spend 200 coins on this skin?'));
  await page.waitForTimeout(400);
  await shot(page, 'question-over-dialog');
  await page.reload();
  // A reload drops the old window with its `shell`, so the script has to wait again until the new
  // boot has set it.
  await page.waitForFunction(() => (window as unknown as W).shell !== undefined);
  await page.waitForTimeout(1200);

  await page.evaluate(() => (window as unknown as W).shell.skin());
  // The popup is opened first and the notice second, so the picture shows which of them lies on
  // top.
  await page.evaluate(() => (window as unknown as W).shell.notice('Not enough coins'));
  await page.waitForTimeout(500);
  await shot(page, 'notice-over-popup');
  await page.reload();
  await page.waitForFunction(() => (window as unknown as W).shell !== undefined);
  await page.waitForTimeout(1200);

  await page.evaluate(() => (window as unknown as W).shell.gain(300));
  // 550 ms is meant to catch the coins in the air; the further 1500 ms below let them land before
  // the label is read.
  await page.waitForTimeout(550);
  await shot(page, 'coin-flight');
  await page.waitForTimeout(1500);
  console.log(
    'coins after the flight:',
    await page.evaluate(() => (window as unknown as W).shell.coinText()),
  );
  await shot(page, 'coin-after');

  await page.evaluate(() => (window as unknown as W).shell.videoToast(true));
  // The first picture is taken early, during the build-up, and the second 1800 ms later, when the
  // result is up.
  await page.waitForTimeout(300);
  await shot(page, 'video-buildup');
  await page.waitForTimeout(1800);
  await shot(page, 'video-ok');
  // These are plain page pixels, unlike the points of the drag below, which are converted by
  // `pageOf`.
  await page.mouse.click(200, 360);
  await page.waitForTimeout(300);

  await page.evaluate(() => (window as unknown as W).shell.view('GameView'));
  await page.waitForTimeout(800);
  // The drag runs over the blocks drawn in shell.ts: (-110, -150) is a corner of the block in the
  // third column and second row, and (0, -80) lies on the edge of its right-hand neighbour.
  const a = await page.evaluate(() => (window as unknown as W).shell.pageOf(-110, -150));
  const b = await page.evaluate(() => (window as unknown as W).shell.pageOf(0, -80));
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Eight steps send moves along the way instead of one leap. The button stays down until after
  // the picture, so the magnifier is photographed during a touch.
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await page.waitForTimeout(300);
  await shot(page, 'magnifier');
  await page.mouse.up();
  await page.waitForTimeout(300);
  await shot(page, 'magnifier-released');
  await browser.close();
  console.log(errors.length ? `console errors:\n${errors.join('\n')}` : 'no console errors');
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
