// CPU profile of the playfield page's pour and flow in Chromium, written to
// prof/liquid-*.cpuprofile for profileSummary.ts.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import type { Vec2 } from '../../src/engine/core';
import type { PlayfieldPage } from '../../e2e/pages/playfield';
import { launch, phonePage } from '../../e2e/support/browser';
import { stroke } from '../../e2e/support/driver';

type W = { playfield: PlayfieldPage };
const pageOf = (page: Page, p: Vec2): Promise<Vec2> =>
  page.evaluate((q) => (window as unknown as W).playfield.pageOf(q), p);

const server = await createServer({ logLevel: 'silent', server: { host: '127.0.0.1', port: 5421 } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5421/';
const browser = await launch();
try {
  const page = await phonePage(browser);
  await page.goto(`${url}e2e/pages/playfield.html?bench=1`);
  await page.waitForFunction(() => (window as unknown as Partial<W>).playfield !== undefined);
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const a = { x: -250, y: 92 };
  const b = { x: 40, y: -200 };
  const path: Vec2[] = [];
  for (let i = 0; i <= 30; i++)
    path.push(await pageOf(page, { x: a.x + ((b.x - a.x) * i) / 30, y: a.y + ((b.y - a.y) * i) / 30 }));
  await stroke(page, path, 1);
  mkdirSync('prof', { recursive: true });
  for (const [phase, ms] of [
    ['pour', 850],
    ['flow', 2500],
  ] as const) {
    await cdp.send('Profiler.start');
    await page.waitForTimeout(ms);
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`prof/liquid-${phase}.cpuprofile`, JSON.stringify(profile));
  }
} finally {
  await browser.close();
  await server.close();
}
