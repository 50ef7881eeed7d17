// Pictures of the pour held a fixed number of frames in (the playfield page
// with fixed=1 and hold=N: the very same picture on every run and machine),
// to hold a change of the liquid's drawing against the tree before it:
//   npx tsx tools/bench/liquidShots.ts after [before]
// writes e2e/output/held-after-<N>.png for each N and, given a second label,
// counts the pixels that differ from e2e/output/held-before-<N>.png. Also
// prints the draw calls and the Pixi objects of the held frame.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import { launch, phonePage } from '../../e2e/support/browser';
import { drawRamp, type W } from './liquidRamp';

const HOLDS = [20, 45, 90, 200];

/** Counts the draw calls of each animation frame; the last frame's count is kept. */
const COUNT_DRAWS = (): void => {
  const counts = { current: 0, last: 0 };
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    for (const name of [
      'drawElements',
      'drawArrays',
      'drawElementsInstanced',
      'drawArraysInstanced',
    ] as const) {
      const fn = (proto as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
      if (!fn) continue;
      (proto as unknown as Record<string, unknown>)[name] = function (this: unknown, ...a: unknown[]) {
        counts.current++;
        return fn.apply(this, a);
      };
    }
  }
  const ask = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    ask((t) => {
      counts.current = 0;
      cb(t);
      if (counts.current > 0) counts.last = counts.current;
    });
  Object.assign(window, { drawCounts: counts });
};

/** Pixels that differ between two PNG files, decoded by the browser. */
async function differingPixels(page: Page, a: string, b: string): Promise<number> {
  const url = (f: string): string => `data:image/png;base64,${readFileSync(f).toString('base64')}`;
  return page.evaluate(
    async ([ua, ub]) => {
      const pixels = async (u: string): Promise<Uint8ClampedArray> => {
        const img = new Image();
        img.src = u;
        await img.decode();
        const c = new OffscreenCanvas(img.width, img.height);
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, img.width, img.height).data;
      };
      const [pa, pb] = [await pixels(ua), await pixels(ub)];
      if (pa.length !== pb.length) return Math.max(pa.length, pb.length) / 4;
      let n = 0;
      for (let i = 0; i < pa.length; i += 4)
        if (pa[i] !== pb[i] || pa[i + 1] !== pb[i + 1] || pa[i + 2] !== pb[i + 2] || pa[i + 3] !== pb[i + 3])
          n++;
      return n;
    },
    [url(a), url(b)],
  );
}

const [label = 'now', against] = process.argv.slice(2);
const server = await createServer({ logLevel: 'silent', server: { host: '127.0.0.1', port: 5423 } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5423/';
const browser = await launch();
try {
  mkdirSync('e2e/output', { recursive: true });
  for (const hold of HOLDS) {
    const page = await phonePage(browser);
    await page.addInitScript(COUNT_DRAWS);
    await page.goto(`${url}e2e/pages/playfield.html?fixed=1&hold=${hold}`);
    await page.waitForFunction(() => (window as unknown as Partial<W>).playfield !== undefined);
    await page.waitForTimeout(1500);
    await drawRamp(page);
    await page.waitForFunction(() => (window as unknown as W).playfield.held(), null, { timeout: 120_000 });
    // a frame for the last picture to reach the screen
    await page.waitForTimeout(200);
    const file = `e2e/output/held-${label}-${hold}.png`;
    await page.screenshot({ path: file });
    const draws = await page.evaluate(
      () => (window as unknown as { drawCounts: { last: number } }).drawCounts.last,
    );
    const objects = await page.evaluate(() => (window as unknown as W).playfield.displayObjects());
    let diff = '';
    const other = `e2e/output/held-${against}-${hold}.png`;
    if (against && existsSync(other)) {
      const same = readFileSync(file).equals(readFileSync(other));
      diff = same
        ? `, byte-identical to ${other}`
        : `, ${await differingPixels(page, file, other)} pixels differ from ${other}`;
    }
    console.log(`${file}: ${draws} draw calls, ${objects} Pixi objects${diff}`);
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}
