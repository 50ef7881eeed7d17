// Script time per frame in the browser while 20 drops pour and flow as
// liquid down a ramp (e2e/pages/playfield.html, real Pixi renderer on
// headless Chromium's software WebGL); p95 in ms.
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import type { Vec2 } from '../../src/engine/core';
import type { PlayfieldPage } from '../../e2e/pages/playfield';
import { launch, phonePage } from '../../e2e/support/browser';
import { stroke } from '../../e2e/support/driver';
import { percentile, report } from './report';

const PORT = 5420;
/** After the lift, the pour is over by 0.8 s; the liquid flows down the ramp and into the cup after that. */
const SETTLE_MS = 900;
const MEASURE_MS = 2500;
/** Attempts pooled into the figures: one alone gives ~150 frames, too few for a steady p95. */
const ROUNDS = 4;

type W = { playfield: PlayfieldPage };
const pageOf = (page: Page, p: Vec2): Promise<Vec2> =>
  page.evaluate((q) => (window as unknown as W).playfield.pageOf(q), p);

async function drawRamp(page: Page): Promise<void> {
  const a = { x: -250, y: 92 };
  const b = { x: 40, y: -200 };
  const path: Vec2[] = [];
  for (let i = 0; i <= 30; i++)
    path.push(await pageOf(page, { x: a.x + ((b.x - a.x) * i) / 30, y: a.y + ((b.y - a.y) * i) / 30 }));
  await stroke(page, path, 1);
}

const server = await createServer({
  logLevel: 'silent',
  server: { host: '127.0.0.1', port: PORT, strictPort: false },
});
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${PORT}/`;
const browser = await launch();
/** One attempt on a fresh page: the frames recorded while the liquid flows. */
async function measureOnce(): Promise<{ times: number[]; physics: number[]; render: number[] }> {
  const page = await phonePage(browser);
  try {
    await page.goto(`${url}e2e/pages/playfield.html?bench=1`);
    await page.waitForFunction(() => (window as unknown as Partial<W>).playfield !== undefined, null, {
      timeout: 30000,
    });
    await page.waitForTimeout(1500);
    await drawRamp(page);
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => {
      const f = (window as unknown as W).playfield;
      for (const t of [f.frameTimes, f.physicsTimes, f.renderTimes]) t.length = 0;
    });
    await page.waitForTimeout(MEASURE_MS);
    const r = await page.evaluate(() => {
      const f = (window as unknown as W).playfield;
      return {
        times: [...f.frameTimes],
        physics: [...f.physicsTimes],
        render: [...f.renderTimes],
        alive: f.drops().alive,
      };
    });
    if (r.alive < 20) console.warn(`only ${r.alive} drops were in play while measuring`);
    return r;
  } finally {
    await page.close();
  }
}

try {
  const times: number[] = [];
  const physics: number[] = [];
  const render: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const r = await measureOnce();
    times.push(...r.times);
    physics.push(...r.physics);
    render.push(...r.render);
  }
  report('liquid_frame_script_p95', percentile(times, 95), 'ms');
  report('liquid_frame_script_mean', times.reduce((a, b) => a + b, 0) / Math.max(1, times.length), 'ms');
  report('liquid_frame_physics_p95', percentile(physics, 95), 'ms');
  report('liquid_frame_render_p95', percentile(render, 95), 'ms');
  // software WebGL often holds the page well under 60 frames a second; each late frame then steps the physics more than once
  report('liquid_frames_per_s', times.length / ((ROUNDS * MEASURE_MS) / 1000), 'frames/s');
} finally {
  await browser.close();
  await server.close();
}
