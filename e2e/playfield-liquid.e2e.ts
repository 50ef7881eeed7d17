/*
 * Checks on real pixels that the liquid is drawn where its drops are and in their colour. A Vite
 * server started for the suite serves the playfield page, which is held at a chosen frame while
 * its drops, its display object count and a screenshot are read. The test takes two such holds, an
 * early and a later one, and compares their counts. It then compares the later screenshot with the
 * drops' own colours.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { drawRamp, type W } from '../tools/bench/liquidRamp';
import { launch, phonePage } from './support/browser';

/** The colour of the drop picture's body, before the liquid's tint. */
const PICTURE_GREY = 0xee / 255;

/**
 * `drops` and `under` run in parallel: the colour at index i was read under the drop at index i.
 */
interface Held {
  objects: number;
  drops: { x: number; y: number; color: { r: number; g: number; b: number } }[];
  /** The screenshot's colour under each drop's centre. */
  under: { r: number; g: number; b: number }[];
}

/** The playfield page's pour held `frames` frames in: its display objects, its drops and what is under them. */
async function holdPour(page: Page, url: string, frames: number): Promise<Held> {
  await page.goto(`${url}e2e/pages/playfield.html?fixed=1&hold=${frames}`);
  await page.waitForFunction(() => (window as unknown as Partial<W>).playfield !== undefined);
  await page.waitForTimeout(1500);
  await drawRamp(page);
  await page.waitForFunction(() => (window as unknown as W).playfield.held(), null, { timeout: 60_000 });
  await page.waitForTimeout(200);
  const { objects, drops } = await page.evaluate(() => {
    const f = (window as unknown as W).playfield;
    return { objects: f.displayObjects(), drops: f.dropsOnPage() };
  });
  const png = (await page.screenshot()).toString('base64');
  // The screenshot goes back into the page because the browser can decode the PNG and read single
  // pixels through a canvas.
  const under = await page.evaluate(
    async ({ png, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const c = new OffscreenCanvas(img.width, img.height);
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Drops are in CSS pixels and the screenshot may be in device pixels. An 810 pixel image of
      // a 405 pixel window gives 2, so x = 100 is read at 200.
      const scale = img.width / window.innerWidth;
      return points.map((p) => {
        const [r, gr, b] = g.getImageData(Math.round(p.x * scale), Math.round(p.y * scale), 1, 1).data;
        return { r, g: gr, b };
      });
    },
    { png, points: drops },
  );
  return { objects, drops, under };
}

describe('the liquid on the playfield', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    server = await createServer({ logLevel: 'silent', server: { host: '127.0.0.1', port: 5424 } });
    await server.listen();
    url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5424/';
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('shows every drop in the liquid colour where it is, and drops joining the pour add no display objects', async () => {
    const page = await phonePage(browser);
    const early = await holdPour(page, url, 20);
    const later = await holdPour(page, url, 45);
    await page.close();
    expect(later.drops.length).toBeGreaterThan(early.drops.length);
    expect(later.objects).toBe(early.objects);
    const onScreen = later.drops.filter((d) => d.x > 0 && d.x < 405 && d.y > 0 && d.y < 720);
    expect(onScreen.length).toBeGreaterThan(5);
    for (const [i, d] of onScreen.entries()) {
      // Filtering keeps the same drop objects, so `indexOf` recovers the index in the full list;
      // `i` counts only the drops on screen.
      const seen = later.under[later.drops.indexOf(d)];
      // The tint multiplies the grey of the picture: a channel of 200 is expected as 200 × 238 /
      // 255, about 187.
      const want = { r: d.color.r * PICTURE_GREY, g: d.color.g * PICTURE_GREY, b: d.color.b * PICTURE_GREY };
      // The worst of the three channels decides, so one wrong channel is enough to fail a drop.
      const off = Math.max(Math.abs(seen.r - want.r), Math.abs(seen.g - want.g), Math.abs(seen.b - want.b));
      expect(
        off,
        `drop ${i} at ${Math.round(d.x)}, ${Math.round(d.y)}: ${JSON.stringify(seen)}`,
      ).toBeLessThan(8);
    }
  });
});
