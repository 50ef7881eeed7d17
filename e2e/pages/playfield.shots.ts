// Screenshots of the playfield page (e2e/output/playfield-*.png), to be looked at:
//   npx vite --host 127.0.0.1 --port 5410 &   then   npx tsx e2e/pages/playfield.shots.ts 5410
// A ramp drawn with the mouse under the bottle, photographed while the
// liquid pours and flows, then in the cup; and a touch inside a block that
// shows the blocked (red) feedback until the finger leaves it.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { debugPage, launch } from '../support/browser';
import type { Vec2 } from '../../src/engine/core';
import type { PlayfieldPage } from './playfield';

type W = { playfield?: PlayfieldPage };
const port = process.argv[2] ?? '5410';
const base = `http://127.0.0.1:${port}/e2e/pages/playfield.html`;
const errors: string[] = [];

async function open(page: Page, query = ''): Promise<void> {
  await page.goto(base + query);
  await page.waitForFunction(() => (window as unknown as W).playfield !== undefined);
  await page.waitForTimeout(1200);
}

const pageOf = (page: Page, p: Vec2): Promise<Vec2> =>
  page.evaluate((q) => (window as unknown as { playfield: PlayfieldPage }).playfield.pageOf(q), p);

/** Presses at the first point, drags through the rest a frame apart; lifts unless told not to. */
async function drag(page: Page, points: Vec2[], lift = true): Promise<void> {
  const first = await pageOf(page, points[0]);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of points.slice(1)) {
    const q = await pageOf(page, p);
    await page.mouse.move(q.x, q.y);
    await page.waitForTimeout(16);
  }
  if (lift) await page.mouse.up();
}

const line = (a: Vec2, b: Vec2, n: number): Vec2[] =>
  Array.from({ length: n + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / n,
    y: a.y + ((b.y - a.y) * i) / n,
  }));
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/output/playfield-${name}.png` });

/** A close-up of a world rectangle (centre and size in design units). */
async function closeUp(page: Page, name: string, at: Vec2, w: number, h: number): Promise<void> {
  const a = await pageOf(page, { x: at.x - w / 2, y: at.y + h / 2 });
  const b = await pageOf(page, { x: at.x + w / 2, y: at.y - h / 2 });
  await page.screenshot({
    path: `e2e/output/playfield-${name}.png`,
    clip: { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y },
  });
}
const state = (page: Page) =>
  page.evaluate(() => {
    const f = (window as unknown as { playfield: PlayfieldPage }).playfield;
    return { ...f.report(), ...f.drops() };
  });

async function run(): Promise<void> {
  mkdirSync('e2e/output', { recursive: true });
  const browser = await launch();
  const page = await debugPage(browser, errors);

  await open(page);
  await shot(page, 'before');
  await drag(page, line({ x: -250, y: 92 }, { x: 40, y: -200 }, 30));
  await page.waitForTimeout(350);
  await closeUp(page, 'pour-close', { x: -200, y: 200 }, 240, 320);
  await shot(page, 'pour');
  console.log('pouring:', await state(page));
  await page.waitForTimeout(600);
  await shot(page, 'flow');
  await page.waitForTimeout(1800);
  await shot(page, 'cup');
  await closeUp(page, 'cup-close', { x: 200, y: -450 }, 220, 220);
  console.log('in the cup:', await state(page));

  await open(page);
  await drag(page, line({ x: -262, y: 58 }, { x: -252, y: 64 }, 3), false);
  await closeUp(page, 'blocked', { x: -220, y: 80 }, 240, 160);
  await drag(page, line({ x: -252, y: 64 }, { x: -150, y: 120 }, 8).slice(1), false);
  await closeUp(page, 'left-block', { x: -220, y: 80 }, 240, 160);
  await page.mouse.up();

  await browser.close();
  console.log(errors.length ? `errors:\n${errors.join('\n')}` : 'no errors');
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
