// Thread CPU time of the playfield page's animation frames while 20 drops
// pour and flow (the same ramp as liquid-browser.bench.ts), from a Chromium
// trace: all of a frame's animation-frame callbacks together, so time taken
// from the processor by other work on a busy machine is left out. The page
// advances exactly 1/60 s a frame, so a late frame does not step the world
// more than once and a busy machine measures the very same frames as a
// quiet one. Prints p95 and mean per phase and the callbacks a frame;
// arguments: rounds (3), --frames to print each frame of each pour too
// (which frames of a pour cost most, run after run), --warm to measure a pour
// that is not the page's first (see the page's `warm`).
import { createServer } from 'vite';
import type { Browser } from 'playwright-core';
import { launch, phonePage } from '../../e2e/support/browser';
import { drawRamp, FLOW_MS, POUR_MS, type W } from './liquidRamp';

const FRAME_MS = 1000 / 60;
import { mean, percentile } from './report';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  tdur?: number;
}

/** Callbacks of one frame run back to back; the next frame starts at least this much later (µs). */
const SAME_FRAME_US = 4000;

/** Per frame: the thread CPU time (ms) of its callbacks, and how many there were. */
function frames(trace: Buffer): { cpu: number[]; callbacks: number[] } {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const fired = traceEvents
    .filter((e) => e.name === 'FireAnimationFrame' && e.ph === 'X' && e.tdur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const cpu: number[] = [];
  const callbacks: number[] = [];
  let start = -Infinity;
  for (const e of fired) {
    if (e.ts - start > SAME_FRAME_US) {
      start = e.ts;
      cpu.push(0);
      callbacks.push(0);
    }
    cpu[cpu.length - 1] += (e.tdur ?? 0) / 1000;
    callbacks[callbacks.length - 1]++;
  }
  return { cpu, callbacks };
}

async function traced(browser: Browser, run: () => Promise<void>): Promise<ReturnType<typeof frames>> {
  await browser.startTracing(undefined, { categories: ['devtools.timeline'] });
  await run();
  return frames(await browser.stopTracing());
}

const rounds = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 3);
const perFrame = process.argv.includes('--frames');
const warm = process.argv.includes('--warm');
const server = await createServer({
  logLevel: 'silent',
  server: { host: '127.0.0.1', port: 5422, strictPort: false },
});
await server.listen();
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5422/';
const browser = await launch();
try {
  const all = {
    pour: { cpu: [] as number[], callbacks: [] as number[] },
    flow: { cpu: [] as number[], callbacks: [] as number[] },
  };
  for (let r = 0; r < rounds; r++) {
    const page = await phonePage(browser);
    await page.goto(`${url}e2e/pages/playfield.html?fixed=1${warm ? '&warm=1' : ''}`);
    await page.waitForFunction(() => (window as unknown as Partial<W>).playfield !== undefined);
    await page.waitForTimeout(1500);
    await drawRamp(page);
    for (const [phase, ms] of [
      ['pour', POUR_MS],
      ['flow', FLOW_MS],
    ] as const) {
      const until = (await page.evaluate(() => (window as unknown as W).playfield.frames())) + ms / FRAME_MS;
      const f = await traced(browser, async () => {
        await page.waitForFunction((n) => (window as unknown as W).playfield.frames() >= n, until, {
          polling: 50,
          timeout: 120_000,
        });
      });
      all[phase].cpu.push(...f.cpu);
      if (perFrame && phase === 'pour')
        console.log(`pour frames (ms): ${f.cpu.map((t) => t.toFixed(1)).join(' ')}`);
      all[phase].callbacks.push(...f.callbacks);
    }
    await page.close();
  }
  for (const [phase, f] of Object.entries(all))
    console.log(
      `${phase}: frame thread CPU p95 ${percentile(f.cpu, 95).toFixed(2)} ms, mean ${mean(f.cpu).toFixed(2)} ms over ${f.cpu.length} frames; callbacks a frame at most ${Math.max(...f.callbacks)}`,
    );
} finally {
  await browser.close();
  await server.close();
}
