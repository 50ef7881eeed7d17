// CPU profile of the playfield page's pour and flow in Chromium, written to
// prof/liquid-*.cpuprofile for profileSummary.ts. With --heap, a sampled
// allocation profile instead (prof/liquid-*.heapprofile): what each phase
// allocated in all and a frame, and the functions that allocated most. The
// page advances 1/60 s a frame, so both phases are the same frames however
// busy the machine is.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';
import { createServer } from 'vite';
import { launch, phonePage } from '../../e2e/support/browser';
import { drawRamp, FLOW_MS, POUR_MS, type W } from './liquidRamp';

const FRAME_MS = 1000 / 60;

interface HeapNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: HeapNode[];
}

const heap = process.argv.includes('--heap');
/** With --warm, a pour that is not the page's first (see the page's `warm`). */
const warm = process.argv.includes('--warm');

async function start(cdp: CDPSession): Promise<void> {
  if (heap)
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 1024,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
  else await cdp.send('Profiler.start');
}

async function stop(cdp: CDPSession, phase: string, frames: number): Promise<void> {
  if (!heap) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`prof/liquid-${phase}.cpuprofile`, JSON.stringify(profile));
    return;
  }
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  writeFileSync(`prof/liquid-${phase}.heapprofile`, JSON.stringify(profile));
  const sites = new Map<string, number>();
  let total = 0;
  const walk = (n: HeapNode): void => {
    const f = n.callFrame;
    const site = `${f.functionName || '(anonymous)'} ${f.url.replace(/^.*\/(src|node_modules)\//, '$1/').replace(/\?.*$/, '')}:${f.lineNumber + 1}`;
    sites.set(site, (sites.get(site) ?? 0) + n.selfSize);
    total += n.selfSize;
    n.children.forEach(walk);
  };
  walk(profile.head as HeapNode);
  const kib = total / 1024;
  console.log(
    `${phase}: ${kib.toFixed(0)} KiB allocated, ${(kib / frames).toFixed(1)} KiB a frame; most by:`,
  );
  for (const [site, bytes] of [...sites].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`${(bytes / 1024).toFixed(0).padStart(7)} KiB  ${site}`);
}

const server = await createServer({ logLevel: 'silent', server: { host: '127.0.0.1', port: 5421 } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5421/';
const browser = await launch();
try {
  const page = await phonePage(browser);
  await page.goto(`${url}e2e/pages/playfield.html?fixed=1${warm ? '&warm=1' : ''}`);
  await page.waitForFunction(() => (window as unknown as Partial<W>).playfield !== undefined);
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send(heap ? 'HeapProfiler.enable' : 'Profiler.enable');
  if (!heap) await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await drawRamp(page);
  mkdirSync('prof', { recursive: true });
  for (const [phase, ms] of [
    ['pour', POUR_MS],
    ['flow', FLOW_MS],
  ] as const) {
    const frames = Math.round(ms / FRAME_MS);
    const until = (await page.evaluate(() => (window as unknown as W).playfield.frames())) + frames;
    await start(cdp);
    await page.waitForFunction((n) => (window as unknown as W).playfield.frames() >= n, until, {
      polling: 50,
      timeout: 120_000,
    });
    await stop(cdp, phase, frames);
  }
} finally {
  await browser.close();
  await server.close();
}
