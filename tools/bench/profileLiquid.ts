// CPU profile of the playfield page's pour and flow in Chromium, written to
// prof/liquid-*.cpuprofile for profileSummary.ts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'vite';
import { launch, phonePage } from '../../e2e/support/browser';
import { drawRamp, FLOW_MS, POUR_MS, type W } from './liquidRamp';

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
  await drawRamp(page);
  mkdirSync('prof', { recursive: true });
  for (const [phase, ms] of [
    ['pour', POUR_MS],
    ['flow', FLOW_MS],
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
