// Screenshots of the drawing demo (e2e/output/draw-*.png), to be looked at:
//   npx vite --host 127.0.0.1 --port 5392 &   then   npx tsx e2e/pages/draw-demo.shots.ts 5392
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { debugPage, launch } from '../support/browser';

interface Demo {
  pageOf(x: number, y: number): { x: number; y: number };
  rectOf(path: string): { x: number; y: number; width: number; height: number } | null;
  text(path: string): string | null;
}
type W = { demo?: Demo; benchTimes?: number[] };

const port = process.argv[2] ?? '5392';
const base = `http://127.0.0.1:${port}/e2e/pages/draw-demo.html`;
const errors: string[] = [];
const warnings: string[] = [];

async function open(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // The page sets window.demo as its last step, after loading the scene and starting the loop, so
  // its presence means nodes can be looked up. Pictures arrive through callbacks, hence the
  // further fixed wait.
  await page.waitForFunction(() => (window as unknown as W).demo !== undefined);
  await page.waitForTimeout(1500);
}

/**
 * Turns a design point into page pixels through the demo's own renderer, so the clicks below stay
 * right whatever the window size and scale.
 */
const pageOf = (page: Page, x: number, y: number) =>
  page.evaluate(([a, b]) => (window as unknown as { demo: Demo }).demo.pageOf(a, b), [x, y]);

async function run(): Promise<void> {
  mkdirSync('e2e/output', { recursive: true });
  const browser = await launch();
  const page = await debugPage(browser, errors);
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
  await open(page, base);
  await page.screenshot({ path: 'e2e/output/draw-demo.png' });

  // a tap on a row clicks it; a drag over the rows scrolls and clicks nothing
  const row = await pageOf(page, -250, -290);
  // This is the centre of row 0: the view sits at y -360, the top of its content 100 above that,
  // and the row's centre 30 below the top, which gives -290.
  await page.mouse.click(row.x, row.y);
  await page.waitForTimeout(100);
  console.log(
    'tapped row:',
    await page.evaluate(() =>
      (window as unknown as { demo: Demo }).demo.text('Canvas/scroll/content/row0/text'),
    ),
  );
  // The drag starts inside row 2, whose centre is at -410, so that row's text is the one that
  // would read "tapped" if the drag counted as a click.
  const from = await pageOf(page, -250, -420);
  const to = await pageOf(page, -250, -280);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(1200);
  console.log(
    'row 2 after the drag:',
    await page.evaluate(() =>
      (window as unknown as { demo: Demo }).demo.text('Canvas/scroll/content/row2/text'),
    ),
  );
  const btn = await pageOf(page, -250, -160);
  await page.mouse.move(btn.x, btn.y);
  // The button is held down long enough to photograph its pressed look; the release then completes
  // the click, and the caption should read "Press 1".
  await page.mouse.down();
  await page.waitForTimeout(150);
  await page.screenshot({ path: 'e2e/output/draw-demo-pressed.png' });
  await page.mouse.up();
  await page.waitForTimeout(100);
  console.log(
    'button:',
    await page.evaluate(() => (window as unknown as { demo: Demo }).demo.text('Canvas/button/caption')),
  );

  // a wide window letterboxes the design left and right
  await page.setViewportSize({ width: 900, height: 500 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/output/draw-demo-wide.png' });

  // 405 by 720 has the same 9:16 shape as the 720 by 1280 design, so the bench runs without side
  // bars.
  await page.setViewportSize({ width: 405, height: 720 });
  await open(page, `${base}?bench=1`);
  await page.waitForTimeout(3000);
  const times = await page.evaluate(() => (window as unknown as W).benchTimes ?? []);
  // The first 30 frames are left out as warm-up. The comparator is needed because the default sort
  // compares numbers as text.
  const sorted = times.slice(30).sort((a, b) => a - b);
  // With 200 frames left the index is 190, the 191st smallest time. With none left the value is
  // NaN, which JSON prints as null.
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? NaN;
  console.log(
    JSON.stringify({
      bench: 'draw-demo twenty drops script ms p95',
      value: p95,
      unit: 'ms',
      frames: sorted.length,
    }),
  );
  await page.screenshot({ path: 'e2e/output/draw-demo-bench.png' });
  await browser.close();
  console.log(warnings.length ? `console warnings:\n${warnings.join('\n')}` : 'no console warnings');
  console.log(errors.length ? `console errors:\n${errors.join('\n')}` : 'no console errors');
}

// Exit code 1 comes from a rejected step, such as a wait that times out; console errors and
// warnings are printed without failing the run.
run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
